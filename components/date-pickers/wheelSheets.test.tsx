/*
 * Renders both wheel sheets with a fixed clock and checks them from two sides: the props that
 * reach the native picker, and the arguments the caller's callbacks receive. A test turns the
 * wheel through the shared picker helpers, presses a sheet button, then compares the recorded
 * calls. The date sheet is driven by fixed or re-rendered props and stays open after a result,
 * while the time sheet sits in a small stateful caller, because its closing depends on the caller
 * clearing the flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button } from 'react-native';
import DatePicker from 'react-native-date-picker';

import { turn, turnDay, wheel } from '../../jest/pickers';
import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { lightColors } from '../../theme';
import { TestIDs } from '../TestIDs';
import { DatePickerBottomSheet, type DatePickerBottomSheetProps } from './DatePickerBottomSheet';
import { TimePicker } from './TimePicker';

/**
 * Months count from 0, so this is 6 November 2024. The 15 seconds matter: they are still there in
 * the value first handed to the picker, and gone from a date reported after a turn.
 */
const NOW = new Date(2024, 10, 6, 22, 30, 15);

/** What the sheet hands the native picker. */
const handed = () => screen.UNSAFE_getByType(DatePicker).props;

// The clock must be set before a render, since the sheets take their starting value from it when
// no other date is given.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('DatePickerBottomSheet', () => {
  type Props = Omit<DatePickerBottomSheetProps, 'onResult' | 'title'>;
  // The given props are spread last, so they win over the defaults. Both callbacks stay the same
  // mocks across re-renders, so their call counts cover the whole test.
  async function show(props: Props = {}) {
    const onResult = jest.fn();
    const onDismiss = jest.fn();
    const view = renderWithTheme(
      <DatePickerBottomSheet
        title="Date from"
        visible
        onResult={onResult}
        onDismiss={onDismiss}
        {...props}
      />,
    );
    // Replaces the props instead of merging them: a bound or `initDate` left out of `next` becomes
    // undefined, even if the first render had it.
    const rerender = (next: Props) =>
      view.rerender(
        <DatePickerBottomSheet
          title="Date from"
          visible
          onResult={onResult}
          onDismiss={onDismiss}
          {...next}
        />,
      );
    // Lets the sheet read the reduce-motion setting before the test goes on.
    await act(async () => undefined);
    return { onResult, onDismiss, rerender };
  }
  const confirm = () => fireEvent.press(screen.getByTestId(TestIDs.datePickerConfirmButton));

  const D = TestIDs.datePicker;

  it('starts at the present date, reports the turned date on Confirm and stays open', async () => {
    const { onResult } = await show();
    expect(screen.getByText('Date from')).toBeOnTheScreen();
    expect(handed()).toMatchObject({ mode: 'date', date: NOW, theme: 'light' });
    expect(handed().minimumDate).toBeUndefined();
    expect(handed().maximumDate).toBeUndefined();
    expect(wheel(D)).toEqual(['November', '6', '2024']);

    turn(D, new Date(2024, 0, 20));
    expect(wheel(D)).toEqual(['January', '20', '2024']);
    confirm();
    // The date changes, its time of day stays (the wheels hold whole minutes).
    expect(onResult).toHaveBeenLastCalledWith(new Date(2024, 0, 20, 22, 30));
    expect(screen.getByTestId('bottom-sheet')).toBeOnTheScreen();
  });

  it('draws the wheel in the dark mode of the app', async () => {
    renderWithTheme(<DatePickerBottomSheet title="Date from" visible onResult={jest.fn()} />, {
      mode: 'dark',
    });
    await act(async () => undefined);
    expect(handed().theme).toBe('dark');
  });

  it('reports nothing on Cancel, stays open, and gives a drag only to onDismiss', async () => {
    const { onResult, onDismiss } = await show();
    fireEvent.press(screen.getByTestId(TestIDs.datePickerCancelButton));
    expect(onResult.mock.calls).toEqual([[]]);
    expect(screen.getByTestId('bottom-sheet')).toBeOnTheScreen();

    fireEvent(screen.getByTestId('bottom-sheet'), 'panDownToClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('starts at initDate over minDate, and a later minDate moves the wheel to it', async () => {
    const minDate = new Date(2024, 10, 1);
    const { onResult, rerender } = await show({ minDate, initDate: new Date(2024, 10, 15) });
    expect(handed()).toMatchObject({ date: new Date(2024, 10, 15), minimumDate: minDate });
    expect(wheel(D)).toEqual(['November', '15', '2024']);

    // The same `initDate` is passed again, so only the bound moves. The held 15 November is now
    // below 3 December, and the wheel has to follow without being turned.
    rerender({ minDate: new Date(2024, 11, 3), initDate: new Date(2024, 10, 15) });
    expect(handed().minimumDate).toEqual(new Date(2024, 11, 3));
    expect(wheel(D)).toEqual(['December', '3', '2024']);
    confirm();
    expect(onResult).toHaveBeenLastCalledWith(new Date(2024, 11, 3));
  });

  // With no `initDate` the wheel starts at `minDate`, not at the present date. The second
  // `minDate` is a new object for the same instant, so a comparison by reference would count it as
  // a change and could throw away the turn to the 9th. The result is at midnight because the
  // starting value was.
  it('keeps the turned date when the caller hands the same dates made afresh', async () => {
    const { onResult, rerender } = await show({ minDate: new Date(2024, 10, 1) });
    expect(wheel(D)).toEqual(['November', '1', '2024']);
    turnDay(9);
    rerender({ minDate: new Date(2024, 10, 1) });
    expect(wheel(D)).toEqual(['November', '9', '2024']);
    confirm();
    expect(onResult).toHaveBeenLastCalledWith(new Date(2024, 10, 9));
  });

  // The hours make the check stricter: a turn past a bound must report the bound's own instant,
  // 9:00 or 18:00, not just its day.
  const bounds = { minDate: new Date(2024, 10, 5, 9), maxDate: new Date(2025, 1, 10, 18) };
  it.each([
    ['before minDate', new Date(2024, 11, 31), new Date(2024, 9, 2), ['November', '5', '2024']],
    ['after maxDate', new Date(2024, 11, 31), new Date(2025, 5, 1), ['February', '10', '2025']],
    // The wheel already at the bound turns back to it: it shows what it reports.
    ['before minDate from minDate', undefined, new Date(2024, 10, 3), ['November', '5', '2024']],
  ])('a turn %s shows the bound and reports it', async (_case, initDate, to, shown) => {
    const { onResult } = await show({ ...bounds, initDate });
    expect(handed()).toMatchObject({
      minimumDate: bounds.minDate,
      maximumDate: bounds.maxDate,
    });
    turn(D, to);
    expect(wheel(D)).toEqual(shown);
    confirm();
    // The rows end in either November or February, so the month shown is enough to tell which
    // bound was reached.
    const bound = shown[0] === 'November' ? bounds.minDate : bounds.maxDate;
    expect(onResult).toHaveBeenLastCalledWith(bound);
  });

  it('lays out title, rule, wheel and the Cancel and Confirm row', async () => {
    await show();
    expect(styleOf(screen.getByText('Date from'))).toMatchObject({
      textAlign: 'center',
      fontFamily: 'lato-bold',
    });
    expect(styleOf(screen.getByText('Cancel'))).toMatchObject({ color: lightColors.grey1 });
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
  });
});

describe('TimePicker', () => {
  const T = TestIDs.timePicker;

  // Follows the contract of `onResult`: it clears the flag on every call but stores only a call
  // with a value. The button title exposes the stored time, with minutes unpadded, so 14:05 reads
  // "Chosen 14:5".
  function Caller({ onResult }: { onResult: (time?: Date) => void }) {
    const [open, setOpen] = useState(false);
    const [time, setTime] = useState<Date>();
    return (
      <>
        <Button
          title={time ? `Chosen ${time.getHours()}:${time.getMinutes()}` : 'Open'}
          onPress={() => setOpen(true)}
        />
        <TimePicker
          title="Time from"
          isVisible={open}
          onResult={(chosen) => {
            onResult(chosen);
            setOpen(false);
            if (chosen) setTime(chosen);
          }}
        />
      </>
    );
  }

  it('reports the time on Confirm, then once without a value as it closes', () => {
    const onResult = jest.fn();
    renderWithTheme(<Caller onResult={onResult} />);
    fireEvent.press(screen.getByText('Open'));
    expect(handed()).toMatchObject({ mode: 'time', date: NOW });
    expect(handed().minimumDate).toBeUndefined();
    expect(wheel(T)).toEqual(['22', '30']);

    // Only the hour and minute of this date count. Its day in 2000 must not show up in the result,
    // which stays on 6 November 2024.
    turn(T, new Date(2000, 0, 1, 14, 5));
    fireEvent.press(screen.getByTestId(TestIDs.timePickerConfirmButton));

    // The time changes, the day stays.
    expect(onResult.mock.calls).toEqual([[new Date(2024, 10, 6, 14, 5)], []]);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // The closing call leaves the choice as it was.
    expect(screen.getByText('Chosen 14:5')).toBeOnTheScreen();

    // The wheel keeps the last time between openings.
    fireEvent.press(screen.getByText('Chosen 14:5'));
    expect(wheel(T)).toEqual(['14', '05']);
  });

  // The closing actions are functions because the table is built before any sheet is rendered,
  // when there is nothing to query yet. The last column is the number of calls expected: a drag is
  // itself the dismissal, so it gives one.
  it.each([
    // Cancel reports, the caller hides the sheet, and the closing reports again.
    ['Cancel', () => fireEvent.press(screen.getByTestId(TestIDs.timePickerCancelButton)), 2],
    ['a drag', () => fireEvent(screen.getByTestId('bottom-sheet'), 'panDownToClose'), 1],
  ])('reports no time after %s', (_label, close, calls) => {
    const onResult = jest.fn();
    renderWithTheme(<Caller onResult={onResult} />);
    fireEvent.press(screen.getByText('Open'));
    close();
    // The caller passes its argument on explicitly, so each call is recorded with one undefined
    // argument.
    expect(onResult.mock.calls).toEqual(Array(calls).fill([undefined]));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // The title would read "Chosen" if any of these calls had stored a time.
    expect(screen.getByText('Open')).toBeOnTheScreen();
  });
});
