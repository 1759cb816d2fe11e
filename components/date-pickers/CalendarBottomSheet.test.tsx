/*
 * Checks the week sheet from its caller's side: which seven days are marked, which month is shown
 * and what onApply receives. Caller holds the open flag and clears it on each report, so pressing
 * a footer button gives two calls, one with a date and then an empty one from the closing. The
 * clock is fixed before each test, and the expected marks are built separately and compared with
 * those read from the calendar.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button } from 'react-native';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { CalendarBottomSheet, WEEK_CALENDAR_TEST_ID } from './CalendarBottomSheet';
import { columnNames, markedDays, pressDay, shownMonth } from './calendar.test-utils';

const CAL = WEEK_CALENDAR_TEST_ID;
// A Wednesday, late evening in New York: UTC is already on Thursday.
const NOW = new Date(2024, 10, 6, 22, 30);

type CallerProps = { firstDay?: number; weekOffset?: number; onApply: (date?: Date) => void };

function Caller({ firstDay, weekOffset = 0, onApply }: CallerProps) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Button title="Open" onPress={() => setOpen(true)} />
      <CalendarBottomSheet
        isVisible={open}
        firstDay={firstDay}
        weekOffset={weekOffset}
        onApply={(date) => {
          onApply(date);
          setOpen(false);
        }}
      />
    </>
  );
}

function show(props: Omit<CallerProps, 'onApply'> = {}) {
  const onApply = jest.fn();
  const view = renderWithTheme(<Caller {...props} onApply={onApply} />);
  return { ...view, onApply };
}

/**
 * Expected marks of one week, in the form markedDays returns. The month counts from 1, and Date
 * carries days past the end of a month: week(31, 10) runs from "2024-10-31 start" to "2024-11-06
 * end". The year in the key is fixed text, so a week must not run past 31 December.
 */
const week = (first: number, month = 11) =>
  Array.from({ length: 7 }, (_, i) => {
    const day = new Date(2024, month - 1, first + i);
    const key = `2024-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    return i === 0 ? `${key} start` : i === 6 ? `${key} end` : key;
  });

// The clock has to be set before rendering, because the sheet reads the present moment when it
// creates its state.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('CalendarBottomSheet', () => {
  it.each([
    ['absent (Monday)', undefined, 'M T W T F S S', week(4), new Date(2024, 10, 4)],
    ['1 (Monday)', 1, 'M T W T F S S', week(4), new Date(2024, 10, 4)],
    ['0 (Sunday)', 0, 'S M T W T F S', week(3), new Date(2024, 10, 3)],
    ['7 (Sunday)', 7, 'S M T W T F S', week(3), new Date(2024, 10, 3)],
    // Wednesday evening is still Wednesday here, so the week began last Thursday.
    ['4 (Thursday)', 4, 'T F S S M T W', week(31, 10), new Date(2024, 9, 31)],
  ])(
    'with firstDay %s marks the present week and applies its first day',
    (_l, firstDay, columns, marked, start) => {
      const { onApply } = show({ firstDay });
      expect(columnNames(CAL)).toBe(columns);
      expect(markedDays(CAL)).toEqual(marked);

      fireEvent.press(screen.getByText('Apply'));
      expect(onApply.mock.calls).toEqual([[start], []]);
    },
  );

  it('with weekOffset 2 marks the week two weeks ahead, and This Week reports the present moment', () => {
    const { onApply } = show({ weekOffset: 2 });
    expect(markedDays(CAL)).toEqual(week(18));

    fireEvent.press(screen.getByText('This Week'));
    // The date is the moment of the press, not a day of the marked week of 18 November, and it
    // equals NOW because the faked clock has not moved.
    expect(onApply.mock.calls).toEqual([[NOW], []]);
  });

  it('first shows the month of the selected week', () => {
    show({ weekOffset: 4 });
    // Four weeks after 6 November is 4 December, whose Monday is the 2nd.
    expect(shownMonth(CAL)).toBe('December');
    expect(markedDays(CAL)).toEqual(week(2, 12));
  });

  it('marks the week of a pressed day, taken at its local midnight', () => {
    const { onApply } = show();
    // The calendar's own timestamp for a Monday is Sunday evening here.
    pressDay(CAL, '2024-11-25');
    // Read from the calendar's own timestamp, the press would fall on Sunday the 24th and mark the
    // week of the 18th.
    expect(markedDays(CAL)).toEqual(week(25));

    fireEvent.press(screen.getByText('Apply'));
    expect(onApply.mock.calls[0]).toEqual([new Date(2024, 10, 25)]);
  });

  it('follows a new weekOffset or firstDay, dropping a pressed day', () => {
    const onApply = jest.fn();
    const view = renderWithTheme(<Caller weekOffset={0} onApply={onApply} />);
    pressDay(CAL, '2024-11-20');
    view.rerender(<Caller weekOffset={1} onApply={onApply} />);
    // The offset counts from the present week, not the pressed one: a week after 6 November is the
    // 13th, so the marks start on Monday the 11th rather than the 25th.
    expect(markedDays(CAL)).toEqual(week(11));

    pressDay(CAL, '2024-11-27');
    view.rerender(<Caller weekOffset={1} firstDay={7} onApply={onApply} />);
    // The Sunday-first week holding 6 November starts on the 3rd, and the offset of one week moves
    // that to the 10th.
    expect(markedDays(CAL)).toEqual(week(10));
  });

  it('reports nothing when dragged closed, and opens again', () => {
    const { onApply } = show();
    fireEvent(screen.getByTestId('bottom-sheet'), 'panDownToClose');
    // The sheet closes itself here, so there is one empty call and no date before it.
    expect(onApply.mock.calls).toEqual([[]]);
    fireEvent.press(screen.getByText('Open'));
    expect(markedDays(CAL)).toEqual(week(4));
  });
});
