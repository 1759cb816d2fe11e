// Catalogue demos of the date and time sheets: each is a field that opens its
// sheet when pressed and shows the choice. The component catalogue alone shows them.
import { useTheme } from '@rneui/themed';
import { addWeeks } from 'date-fns';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Input } from '../input';
import { Text } from '../typography';
import { diff, format, formatCalendar, isSame } from '../utils/date';
import { getEndOfWeekWithFirstDay, getStartOfWeekWithFirstDay } from '../utils/schedule';
import { CalendarBottomSheet } from './CalendarBottomSheet';
import { CalendarRangeBottomSheet } from './CalendarRangeBottomSheet';
import { dateToDateData, type DateData } from './dateData';
import { DatePickerBottomSheet } from './DatePickerBottomSheet';
import { TimePicker } from './TimePicker';

/**
 * Weekdays count from 0 for Sunday. The label and the offset must both use this first day, or a
 * Sunday would be counted in one week and shown in another.
 */
const MONDAY = 1;

/**
 * Holds no state: the demo around it owns the choice and passes an empty string until there is
 * one.
 */
function ChoiceField({
  label,
  choice,
  onPress,
}: {
  label: string;
  choice: string;
  onPress: () => void;
}) {
  const { colors, spacing } = useTheme().theme;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ padding: spacing.xl }}>
      <Text small style={{ color: colors.grey1 }}>
        {label}
      </Text>
      <Text bold>{choice}</Text>
    </Pressable>
  );
}

/**
 * The date sheet does not close itself on a result, and a drag reaches only `onDismiss`, so both
 * callbacks clear the flag. The input is not editable because the Pressable around it takes the
 * press.
 */
export function DatePickerStory() {
  const [open, setOpen] = useState(false);
  const [date, setDate] = useState<Date>();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.field}>
        <Input
          label="Select Date"
          editable={false}
          value={date ? format(date, 'd MMM, yyyy') : ''}
        />
      </Pressable>
      <DatePickerBottomSheet
        title="Select Date"
        visible={open}
        onResult={(chosen) => {
          setOpen(false);
          // "Cancel" reports no date, and the earlier choice then stays.
          if (chosen) setDate(chosen);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

/** "3 May", "3 - 9 May", or "28 May - 3 Jun". */
export function formatDayRange(start: Date | number, end: Date | number): string {
  // Compares calendar days, so 6 Nov 00:00 to 6 Nov 18:00 reads "6 Nov" and not "6 - 6 Nov".
  if (isSame(start, end, 'day')) return format(start, 'd MMM');
  // The first month is left out only when both ends share it: 6 and 9 Nov give "6 - 9 Nov", while
  // 28 Nov and 2 Dec keep both months. The year is never written.
  const first = format(start, isSame(start, end, 'month') ? 'd' : 'd MMM');
  return `${first} - ${format(end, 'd MMM')}`;
}

/**
 * The range is formatted from the timestamps, since the other fields of a DateData mean different
 * things depending on where the record was made.
 */
export function RangeDatePicker() {
  const [open, setOpen] = useState(false);
  // Made once, on the first render, so the sheet gets the same object on every later one instead
  // of a minimum that moves with the clock.
  const [minDate] = useState(() => dateToDateData(new Date()));
  const [range, setRange] = useState<{ start: DateData; end: DateData }>();
  return (
    <>
      <ChoiceField
        label="Select Date Range"
        choice={range ? formatDayRange(range.start.timestamp, range.end.timestamp) : ''}
        onPress={() => setOpen(true)}
      />
      <CalendarRangeBottomSheet
        minDate={minDate}
        isVisible={open}
        onResult={(start, end) => {
          setOpen(false);
          // A call missing either end closes the sheet but keeps the range chosen before.
          if (start && end) setRange({ start, end });
        }}
      />
    </>
  );
}

/**
 * Confirming runs `onResult` twice, first with the time and then with nothing as the sheet closes.
 * The handler therefore has to bear a second call.
 */
export function TimePickerStory() {
  const [open, setOpen] = useState(false);
  const [time, setTime] = useState<Date>();
  return (
    <>
      <ChoiceField
        label="Select Time"
        choice={time ? format(time, 'HH:mm') : ''}
        onPress={() => setOpen(true)}
      />
      <TimePicker
        title="Select Time"
        isVisible={open}
        onResult={(chosen) => {
          setOpen(false);
          // Without this check the closing call would wipe the time just chosen.
          if (chosen) setTime(chosen);
        }}
      />
    </>
  );
}

/** "This week", "Last week", "Next week", or the week's Monday and Sunday. */
export function formatWeek(weekOffset: number): string {
  // Adding whole weeks keeps the weekday, so offset 0 is today itself and takes the `sameDay`
  // text, while 1 and -1 are exactly seven days away. Offsets further out fall to `sameElse`,
  // which widens the day to its week.
  return formatCalendar(addWeeks(new Date(), weekOffset), {
    sameDay: () => 'This week',
    lastWeek: () => 'Last week',
    nextWeek: () => 'Next week',
    sameElse: (date) =>
      `${format(getStartOfWeekWithFirstDay(date, MONDAY), 'd MMM')} - ${format(
        getEndOfWeekWithFirstDay(date, MONDAY),
        'd MMM',
      )}`,
  });
}

export function WeekDatePicker() {
  const [open, setOpen] = useState(false);
  // Kept as a distance from the current week, not as a date, so the label is worked out afresh
  // from the clock on each render.
  const [weekOffset, setWeekOffset] = useState(0);
  return (
    <>
      <ChoiceField
        label="Select Week"
        choice={formatWeek(weekOffset)}
        onPress={() => setOpen(true)}
      />
      <CalendarBottomSheet
        isVisible={open}
        weekOffset={weekOffset}
        onApply={(date) => {
          setOpen(false);
          if (date) {
            // Counted from this week's Monday rather than from today. With today on Wednesday 6
            // Nov, Monday 11 Nov is only five days off, less than a week, but it is a full seven
            // days after Monday 4 Nov.
            setWeekOffset(diff(date, getStartOfWeekWithFirstDay(new Date(), MONDAY), 'weeks'));
          }
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { padding: 16 },
});
