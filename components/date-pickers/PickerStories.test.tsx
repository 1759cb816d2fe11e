/*
 * Runs the catalogue demos with the clock held at one evening, because their texts and starting
 * dates depend on the present day. The two formatters are called directly with tables of inputs.
 * The four demos are then rendered and driven through their real sheets, from the field press to
 * the text the choice leaves behind. A last case follows the week demo through two openings in a
 * row, since its second choice starts from the first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { TestIDs } from '../TestIDs';
import { WEEK_CALENDAR_TEST_ID } from './CalendarBottomSheet';
import { pressDay } from './calendar.test-utils';
import {
  DatePickerStory,
  formatDayRange,
  formatWeek,
  RangeDatePicker,
  TimePickerStory,
  WeekDatePicker,
} from './PickerStories';

// A Wednesday evening in New York, after the autumn clock change.
const NOW = new Date(2024, 10, 6, 22, 30);

// The clock must be set before a demo renders, as the sheets and formatWeek read the present time
// while drawing.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('catalogue demos', () => {
  it.each([
    ['one day', new Date(2024, 10, 6), new Date(2024, 10, 6, 18), '6 Nov'],
    ['a range within a month', new Date(2024, 10, 6), new Date(2024, 10, 9), '6 - 9 Nov'],
    ['a range across months', new Date(2024, 10, 28), new Date(2024, 11, 2), '28 Nov - 2 Dec'],
  ])('writes %s as %s', (_label, start, end, text) => {
    // The one-day row ends at 18:00, so it passes only if whole days are compared rather than
    // instants.
    expect(formatDayRange(start, end)).toBe(text);
  });

  // Counted from Wednesday 6 Nov: offset 2 lands on 20 Nov, whose week runs from Monday 18 to
  // Sunday 24, and offset -3 lands on 16 Oct, in the week of 14 to 20 Oct.
  it.each([
    [0, 'This week'],
    [-1, 'Last week'],
    [1, 'Next week'],
    [2, '18 Nov - 24 Nov'],
    [-3, '14 Oct - 20 Oct'],
  ])('writes week offset %s as %s', (offset, text) => {
    expect(formatWeek(offset)).toBe(text);
  });

  // The open and choose steps are functions because the screen can be queried only after the
  // render. The first three rows confirm without touching the sheet, so their texts are what each
  // sheet starts with.
  it.each([
    [
      'DatePickerStory',
      DatePickerStory,
      () => fireEvent.press(screen.getByText('Select Date')),
      () => fireEvent.press(screen.getByTestId(TestIDs.datePickerConfirmButton)),
      '6 Nov, 2024',
    ],
    [
      'TimePickerStory',
      TimePickerStory,
      () => fireEvent.press(screen.getByText('Select Time')),
      () => fireEvent.press(screen.getByTestId(TestIDs.timePickerConfirmButton)),
      '22:30',
    ],
    [
      'RangeDatePicker',
      RangeDatePicker,
      () => fireEvent.press(screen.getByText('Select Date Range')),
      () => fireEvent.press(screen.getByTestId(TestIDs.rangeDatePickerConfirmButton)),
      '6 - 7 Nov',
    ],
    [
      'WeekDatePicker',
      WeekDatePicker,
      () => fireEvent.press(screen.getByText('Select Week')),
      () => {
        // 28 Nov is a Thursday, so the field must widen it to its week, which crosses into
        // December.
        pressDay(WEEK_CALENDAR_TEST_ID, '2024-11-28');
        fireEvent.press(screen.getByText('Apply'));
      },
      '25 Nov - 1 Dec',
    ],
  ])(
    '%s opens its sheet, shows the choice and hides the sheet',
    (_name, Story, open, choose, shown) => {
      renderWithTheme(<Story />);
      // The text must be absent first, or finding it later would prove nothing about the choice.
      expect(screen.queryByText(shown)).toBeNull();
      open();
      choose();
      expect(screen.queryByTestId('bottom-sheet')).toBeNull();
      // The date demo shows its choice in the field.
      expect(screen.queryByText(shown) ?? screen.getByDisplayValue(shown)).toBeOnTheScreen();
    },
  );

  it('WeekDatePicker reads "This week" at first and after This Week', () => {
    renderWithTheme(<WeekDatePicker />);
    expect(screen.getByText('This week')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Select Week'));
    // A Thursday in the week of 11 Nov, one week after the week of NOW.
    pressDay(WEEK_CALENDAR_TEST_ID, '2024-11-14');
    fireEvent.press(screen.getByText('Apply'));
    expect(screen.getByText('Next week')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Select Week'));
    // Text matching is case-sensitive: "This Week" is the sheet's button, "This week" the demo's
    // own text. The button needs no "Apply" after it.
    fireEvent.press(screen.getByText('This Week'));
    expect(screen.getByText('This week')).toBeOnTheScreen();
  });
});
