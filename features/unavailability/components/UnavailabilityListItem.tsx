/*
 * Turns one unavailability record into the row shown in the list. The plain functions dateLine,
 * timeLine and weekdaysLine work out the text, and the components print it, leaving out the time
 * and weekday lines when their text is empty. Removal is passed up with the record's id, so the
 * row itself changes nothing.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';
import { format } from '../../../components/utils/date';
import { WORK_WEEK_DAYS, type UnavailabilityRecord, type Weekday } from '../types';

type RowProps = { unavailability: UnavailabilityRecord };

const SHORT_DAY_NAMES: Record<Weekday, string> = {
  friday: 'Fri',
  saturday: 'Sat',
  sunday: 'Sun',
  monday: 'Mon',
  tuesday: 'Tue',
  wednesday: 'Wed',
  thursday: 'Thu',
};

const DAY = 'd MMM';

/**
 * Treats null, undefined and the empty string alike as no text, and narrows the type so callers
 * can use the value as a string.
 */
const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The stored strings are compared first, so equal dates give "10 May". A missing end gives "10 May
 * - No End Date", and a different end gives "10 May - 12 May".
 */
export function dateLine({ start_date, end_date }: UnavailabilityRecord): string {
  const start = format(start_date, DAY);
  if (start_date === end_date) return start;
  if (!hasText(end_date)) return `${start} - No End Date`;
  return `${start} - ${format(end_date, DAY)}`;
}

/** Empty for an all-day record. */
export function timeLine(record: UnavailabilityRecord): string {
  if (record.all_day) return '';
  const { start_time_display: from, end_time_display: until } = record;
  // Both display times are needed. With "9:30 AM" but no end text, the raw times are formatted
  // instead, giving "09:30 - 17:05", so the two ends share one style.
  if (hasText(from) && hasText(until)) return `${from} - ${until}`;
  return `${format(record.start_time, 'HH:mm')} - ${format(record.end_time, 'HH:mm')}`;
}

/** "Fri, Mon": the set weekdays, Friday first; empty when none is set. */
export function weekdaysLine({ work_week_attributes: weekdays }: UnavailabilityRecord): string {
  // Filtering the constant list, not the record's keys, fixes the order. The optional access lets
  // a record without weekdays yield an empty string.
  return WORK_WEEK_DAYS.filter((day) => weekdays?.[day] === true)
    .map((day) => SHORT_DAY_NAMES[day])
    .join(', ');
}

export function DateText({ unavailability }: RowProps) {
  return (
    <Text bold testID={TestIDs.unavailabilityDate}>
      {dateLine(unavailability)}
    </Text>
  );
}

export function TimeText({ unavailability }: RowProps) {
  const line = timeLine(unavailability);
  // Returning null keeps an empty line, and the gap around it, out of an all-day row.
  if (line === '') return null;
  return (
    <Text bold testID={TestIDs.unavailabilityTime}>
      {line}
    </Text>
  );
}

export type UnavailabilityListItemProps = RowProps & { remove: (id: number) => void };

/** One record: dates, times, weekdays and note, with its "Remove". */
export function UnavailabilityListItem({ unavailability, remove }: UnavailabilityListItemProps) {
  const { colors } = useTheme().theme;
  const weekdays = weekdaysLine(unavailability);
  const note = hasText(unavailability.note) ? unavailability.note : 'No Note';
  const label = { color: colors.grey1 };
  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        <DateText unavailability={unavailability} />
        <TimeText unavailability={unavailability} />
        {weekdays !== '' ? (
          <Text testID={TestIDs.recurringDayChoices}>
            <Text style={label}>Every:</Text> {weekdays}
          </Text>
        ) : null}
        <Text testID={TestIDs.myUnavailabilityNoteText}>
          <Text style={label}>Note:</Text> {note}
        </Text>
      </View>
      <Pressable
        testID={TestIDs.myUnavailabilityRemoveButton}
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => remove(unavailability.id)}
      >
        <Text bold style={{ color: colors.error }}>
          Remove
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, gap: 4, marginRight: 16 },
});
