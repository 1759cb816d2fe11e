/*
 * Drives the date and time sheets with the phone's wheel, turning columns by taps, flings and slow
 * drags, and checks what the caller is told. The date sheet is shown with `visible` fixed to true,
 * which reveals that it never hides itself. The time sheet runs inside a small caller that clears
 * its flag on every result, because the number and order of calls around closing are what matter
 * there. The clock is faked, so starting values are known and the settle delay can be stepped
 * through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button } from 'react-native';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { lightColors } from '../../theme';
import { TestIDs } from '../TestIDs';
import { DatePickerBottomSheet, type DatePickerBottomSheetProps } from './DatePickerBottomSheet';
import { TimePicker } from './TimePicker';

/**
 * The 15 seconds are there to show what becomes of them: the date sheet keeps them, while a time
 * turned on the wheel comes out at whole minutes.
 */
const NOW = new Date(2024, 10, 6, 22, 30, 15);

/** What each column of the wheel shows. */
const wheel = (...columns: string[]) =>
  columns.map((label) => screen.getByLabelText(label).props.accessibilityValue.text);

/** Turns one column to a row, by a tap on it. */
function turn(wheelID: string, column: string, row: string) {
  // The search stays inside one column, since the same text can stand in two: "14" is both an hour
  // and a minute.
  fireEvent.press(within(screen.getByTestId(`${wheelID}-${column}`)).getByText(row));
}

/** Turns one column by a fling that comes to rest on the row at `index`. */
function fling(wheelID: string, column: string, index: number) {
  // The index counts rows from 0, so month 0 is January and minute 5 is "05". The 40 must equal
  // the wheel's row height, or the fling would rest on another row.
  fireEvent(screen.getByTestId(`${wheelID}-${column}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * 40 } },
  });
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('DatePickerBottomSheet', () => {
  type Props = Omit<DatePickerBottomSheetProps, 'onResult' | 'title'>;
  // Renders the date sheet with recording callbacks. The given props come last and so override the
  // defaults.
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
    // Keeps the same two mocks, so calls add up across renders. The new props replace the earlier
    // ones entirely; a bound left out here is gone.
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

  it('starts at the present date, reports the turned date on Confirm and stays open', async () => {
    const { onResult } = await show();
    expect(screen.getByText('Date from')).toBeOnTheScreen();
    expect(screen.getByTestId(TestIDs.datePicker)).toBeOnTheScreen();
    expect(wheel('Day', 'Month', 'Year')).toEqual(['6', 'Nov', '2024']);

    turn(TestIDs.datePicker, 'day', '20');
    // Each turn builds on the one before: 6 Nov becomes 20 Nov, then 20 Jan of the same year.
    fling(TestIDs.datePicker, 'month', 0);
    confirm();
    // The date changes, its time of day stays.
    expect(onResult).toHaveBeenLastCalledWith(new Date(2024, 0, 20, 22, 30, 15));
    // Closing is left to the caller, and nothing here clears `visible`.
    expect(screen.getByTestId('bottom-sheet')).toBeOnTheScreen();
  });

  it('reports nothing on Cancel, stays open, and gives a drag only to onDismiss', async () => {
    const { onResult, onDismiss } = await show();
    fireEvent.press(screen.getByTestId(TestIDs.datePickerCancelButton));
    // Exactly one call, and it carries no date.
    expect(onResult.mock.calls).toEqual([[]]);
    expect(screen.getByTestId('bottom-sheet')).toBeOnTheScreen();

    fireEvent(screen.getByTestId('bottom-sheet'), 'panDownToClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Still the single call from "Cancel": the drag added none.
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('starts at initDate over minDate, and a later minDate moves the wheel to it', async () => {
    const minDate = new Date(2024, 10, 1);
    const { onResult, rerender } = await show({ minDate, initDate: new Date(2024, 10, 15) });
    expect(wheel('Day', 'Month', 'Year')).toEqual(['15', 'Nov', '2024']);

    // The new minimum, 3 Dec, is later than the unchanged `initDate` of 15 Nov, so the wheel
    // cannot stay there and moves to the minimum.
    rerender({ minDate: new Date(2024, 11, 3), initDate: new Date(2024, 10, 15) });
    expect(wheel('Day', 'Month', 'Year')).toEqual(['3', 'Dec', '2024']);
    confirm();
    expect(onResult).toHaveBeenLastCalledWith(new Date(2024, 11, 3));
  });

  // Callers often build their dates inline, giving a new object with the same time on each render.
  // Treating that as a change would throw the turned date away.
  it('keeps the turned date when the caller hands the same dates made afresh', async () => {
    const { onResult, rerender } = await show({ minDate: new Date(2024, 10, 1) });
    expect(wheel('Day')).toEqual(['1']);
    turn(TestIDs.datePicker, 'day', '9');
    rerender({ minDate: new Date(2024, 10, 1) });
    confirm();
    expect(onResult).toHaveBeenLastCalledWith(new Date(2024, 10, 9));
  });

  it('holds the turned date within minDate and maxDate', async () => {
    const { onResult } = await show({
      minDate: new Date(2024, 10, 5),
      maxDate: new Date(2025, 1, 10),
      initDate: new Date(2024, 11, 31),
    });
    // The years offered run from the minimum's to the maximum's.
    expect(within(screen.getByTestId(`${TestIDs.datePicker}-year`)).queryByText('2023')).toBeNull();
    // 31 Dec 2024 turned to January lies before the minimum of 5 Nov 2024, so all the columns jump
    // there, not just the month.
    turn(TestIDs.datePicker, 'month', 'Jan');
    expect(wheel('Day', 'Month', 'Year')).toEqual(['5', 'Nov', '2024']);
    // From 5 Nov 2024 the year alone would give 5 Nov 2025, past the maximum, so the date is held
    // to 10 Feb 2025.
    turn(TestIDs.datePicker, 'year', '2025');
    expect(wheel('Day', 'Month', 'Year')).toEqual(['10', 'Feb', '2025']);
    confirm();
    expect(onResult).toHaveBeenLastCalledWith(new Date(2025, 1, 10));
  });

  // 2024 is a leap year, so the 31st becomes the 29th instead of running over into March.
  it('keeps the day within a shorter month', async () => {
    const { onResult } = await show({ initDate: new Date(2024, 0, 31) });
    turn(TestIDs.datePicker, 'month', 'Feb');
    expect(wheel('Day', 'Month')).toEqual(['29', 'Feb']);
    confirm();
    expect(onResult).toHaveBeenLastCalledWith(new Date(2024, 1, 29));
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
  // Stands in for a real user of TimePicker: it clears the flag on every call and stores only a
  // call with a value. Each call is recorded before the state changes, so the mock keeps them in
  // order.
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
    expect(wheel('Hour', 'Minute')).toEqual(['22', '30']);

    turn(TestIDs.timePicker, 'hour', '14');
    fling(TestIDs.timePicker, 'minute', 5);
    fireEvent.press(screen.getByTestId(TestIDs.timePickerConfirmButton));

    // The time comes first; clearing the flag then closes the sheet, which reports once more
    // without one.
    expect(onResult.mock.calls).toEqual([[new Date(2024, 10, 6, 14, 5)], []]);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // The closing call leaves the choice as it was.
    expect(screen.getByText('Chosen 14:5')).toBeOnTheScreen();

    // The wheel keeps the last time between openings.
    fireEvent.press(screen.getByText('Chosen 14:5'));
    // The wheel pads its minutes to two digits, while the caller's button prints the bare number,
    // hence "05" here and "14:5" there.
    expect(wheel('Hour', 'Minute')).toEqual(['14', '05']);
  });

  // The last column is the number of calls expected. A drag closes the sheet directly and so
  // reports once.
  it.each([
    // Cancel reports, the caller hides the sheet, and the closing reports again.
    ['Cancel', () => fireEvent.press(screen.getByTestId(TestIDs.timePickerCancelButton)), 2],
    ['a drag', () => fireEvent(screen.getByTestId('bottom-sheet'), 'panDownToClose'), 1],
  ])('reports no time after %s', (_label, close, calls) => {
    const onResult = jest.fn();
    renderWithTheme(<Caller onResult={onResult} />);
    fireEvent.press(screen.getByText('Open'));
    close();
    expect(onResult.mock.calls).toEqual(Array(calls).fill([undefined]));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // The button would read "Chosen" if either path had passed a time.
    expect(screen.getByText('Open')).toBeOnTheScreen();
  });

  it('settles a slow drag released without a fling', () => {
    const onResult = jest.fn();
    renderWithTheme(<Caller onResult={onResult} />);
    fireEvent.press(screen.getByText('Open'));
    // The drag ends at 332, twelve past row 8, and no momentum event follows, so only the settle
    // timer can finish the turn.
    fireEvent(screen.getByTestId(`${TestIDs.timePicker}-hour`), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 8 * 40 + 12 } },
    });
    // Nothing is reported at the moment of release, as a fling could still follow.
    expect(wheel('Hour')).toEqual(['22']);
    // 200 ms is past the wheel's 120 ms pause. The timer changes state, so it has to run inside
    // `act`.
    act(() => jest.advanceTimersByTime(200));
    expect(wheel('Hour')).toEqual(['08']);
  });
});
