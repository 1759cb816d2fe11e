/*
 * Uses the range sheet as a caller would: days are pressed, then the marks, the count line and the
 * values given to onResult are read back. Caller clears its open flag on each result, so
 * confirming gives one call with two records and then an empty one as the sheet closes. Presses
 * follow a cycle held inside the sheet: one starts a one-day range, and the next either ends it or
 * starts again. The clock is fixed before each test, and the default minimum is that same moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { lightColors } from '../../theme';
import { TestIDs } from '../TestIDs';
import { columnNames, markedDays, pressDay, shownMonth } from './calendar.test-utils';
import { CalendarRangeBottomSheet, RANGE_CALENDAR_TEST_ID } from './CalendarRangeBottomSheet';
import { dateToDateData, type DateData } from './dateData';

const CAL = RANGE_CALENDAR_TEST_ID;
// The calendar hides its arrows from screen readers, which adjust the header instead.
const HIDDEN = { includeHiddenElements: true };
// Late evening in New York: UTC is already on the next day.
const NOW = new Date(2024, 9, 30, 22, 30);

function Caller({
  minDate,
  onResult,
}: {
  minDate: DateData;
  onResult: (start?: DateData, end?: DateData) => void;
}) {
  // Starts open, so the Open button is needed only after a closing.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Button title="Open" onPress={() => setOpen(true)} />
      <CalendarRangeBottomSheet
        minDate={minDate}
        isVisible={open}
        onResult={(start, end) => {
          onResult(start, end);
          setOpen(false);
        }}
      />
    </>
  );
}

function show(minDate = dateToDateData(NOW)) {
  const onResult = jest.fn();
  const view = renderWithTheme(<Caller minDate={minDate} onResult={onResult} />);
  return { ...view, onResult };
}

/** The count line, with the count itself in bold. */
function expectCount(text: string) {
  // The first query matches the outer text joined with its nested part; the second finds the
  // nested element alone, whose font makes it bold.
  expect(screen.getByText(`Days selected: ${text}`)).toBeOnTheScreen();
  expect(styleOf(screen.getByText(text))).toMatchObject({ fontFamily: 'lato-bold' });
}
/**
 * The month counts from 1, to read like the day keys: (2024, 11, 2) is 2 November at 00:00 local
 * time.
 */
const localMidnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('CalendarRangeBottomSheet', () => {
  it('first shows the minimum day and the next as a two-day range, and confirms them untouched', () => {
    const minDate = dateToDateData(NOW);
    const { onResult } = show(minDate);

    expectCount('2 Days');
    expect(markedDays(CAL)).toEqual(['2024-10-30 start', '2024-10-31 end']);
    expect(columnNames(CAL)).toBe('M T W T F S S');
    expect(shownMonth(CAL)).toBe('October');

    fireEvent.press(screen.getByTestId(TestIDs.rangeDatePickerConfirmButton));
    const [start, end] = onResult.mock.calls[0];
    // Identity, not just equality: until a day is pressed, the sheet hands back the very record it
    // was given.
    expect(start).toBe(minDate);
    // The next calendar day, with the minimum's time of day.
    expect(new Date(end.timestamp)).toEqual(new Date(2024, 9, 31, 22, 30));
    // Closing after the choice reports once more, without values.
    expect(onResult.mock.calls).toEqual([[start, end], []]);
  });

  it('starts, extends and restarts the range as days are pressed', () => {
    const { onResult } = show();

    // The range first shown is not waiting for an end, so this press starts a new one instead of
    // extending the range from 30 October.
    pressDay(CAL, '2024-11-01');
    expectCount('1 Day');
    expect(markedDays(CAL)).toEqual(['2024-11-01 start end']);

    // Across the autumn clock change: every calendar day once, none skipped.
    pressDay(CAL, '2024-11-05');
    // New York's clocks go back on 3 November, so the two midnights are 97 hours apart. The count
    // is taken in calendar days: a difference of 4, plus 1 for the first day.
    expectCount('5 Days');
    expect(markedDays(CAL)).toEqual([
      '2024-11-01 start',
      '2024-11-02',
      '2024-11-03',
      '2024-11-04',
      '2024-11-05 end',
    ]);

    // A third press starts anew, even inside the range.
    pressDay(CAL, '2024-11-03');
    expect(markedDays(CAL)).toEqual(['2024-11-03 start end']);

    // A second press before the start starts anew there.
    pressDay(CAL, '2024-11-02');
    // The 2nd lies before the held start, the 3rd, so it replaces the start and the sheet still
    // waits for an end, which the press on the 4th supplies.
    expect(markedDays(CAL)).toEqual(['2024-11-02 start end']);
    pressDay(CAL, '2024-11-04');
    expectCount('3 Days');

    fireEvent.press(screen.getByTestId(TestIDs.rangeDatePickerConfirmButton));
    const [start, end] = onResult.mock.calls[0];
    // Both ends were pressed, so their timestamps are local midnights, unlike the untouched range,
    // which keeps the minimum's time of day.
    expect(start).toMatchObject({
      dateString: '2024-11-02',
      timestamp: localMidnight(2024, 11, 2),
    });
    expect(end).toMatchObject({ dateString: '2024-11-04', timestamp: localMidnight(2024, 11, 4) });
  });

  it('takes the minimum day itself but no day before it', () => {
    // The minimum is late in its day on purpose. A press on the 12th gives midnight, which is
    // earlier than 23:45, yet it must be accepted because the limit is passed to the calendar as a
    // day, not a time.
    show(dateToDateData(new Date(2024, 10, 12, 23, 45)));
    pressDay(CAL, '2024-11-11');
    // Still the range first shown, so the press on the 11th had no effect.
    expect(markedDays(CAL)).toEqual(['2024-11-12 start', '2024-11-13 end']);
    pressDay(CAL, '2024-11-12');
    expect(markedDays(CAL)).toEqual(['2024-11-12 start end']);
  });

  it('moves the earliest day to a new minimum but keeps the held range', () => {
    const onResult = jest.fn();
    const view = renderWithTheme(<Caller minDate={dateToDateData(NOW)} onResult={onResult} />);
    // Leaves the sheet waiting for an end, with the 31st as its start.
    pressDay(CAL, '2024-10-31');
    view.rerender(<Caller minDate={dateToDateData(new Date(2024, 10, 2))} onResult={onResult} />);
    expect(markedDays(CAL)).toEqual(['2024-10-31 start end']);
    pressDay(CAL, '2024-11-01');
    // The 1st is after the held start and would have ended the range, but it lies before the new
    // minimum and is refused.
    expect(markedDays(CAL)).toEqual(['2024-10-31 start end']);
    pressDay(CAL, '2024-11-02');
    // The refused press left the range waiting, so this one ends it. The start may stay earlier
    // than the new minimum.
    expect(markedDays(CAL)).toEqual(['2024-10-31 start', '2024-11-01', '2024-11-02 end']);
  });

  it('reports no values when dragged closed, and opens again from the cleared flag', () => {
    const { onResult } = show();
    pressDay(CAL, '2024-11-01');
    fireEvent(screen.getByTestId('bottom-sheet'), 'panDownToClose');
    // Clearing the flag after a drag must not report a second time.
    expect(onResult.mock.calls).toEqual([[]]);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    fireEvent.press(screen.getByText('Open'));
    // The held range survives the closing.
    expect(markedDays(CAL)).toEqual(['2024-11-01 start end']);
  });

  it('draws the range in grey5 with black numbers, and today in the secondary colour', () => {
    show();
    const calendar = screen.UNSAFE_getByType(Calendar);
    // Each marked day gets the same two colours, so the first day stands for the whole range.
    expect(calendar.props.markedDates['2024-10-30']).toMatchObject({
      color: lightColors.grey5,
      textColor: lightColors.black,
    });
    expect(calendar.props.theme).toMatchObject({
      todayTextColor: lightColors.secondary,
      dayTextColor: lightColors.black,
      calendarBackground: lightColors.white,
      textDayFontFamily: 'lato-bold',
      textDayFontWeight: '700',
      textDayFontSize: 15,
    });
  });

  it('pages through months with its arrows', () => {
    show();
    fireEvent.press(screen.getByTestId(`${CAL}.header.rightArrow`, HIDDEN));
    expect(shownMonth(CAL)).toBe('November');
    fireEvent.press(screen.getByTestId(`${CAL}.header.leftArrow`, HIDDEN));
    fireEvent.press(screen.getByTestId(`${CAL}.header.leftArrow`, HIDDEN));
    // Two steps back from November pass October, so a minimum of 30 October limits which days can
    // be pressed but not which months can be shown.
    expect(shownMonth(CAL)).toBe('September');
  });
});
