/*
 * Draws one row of the attendance board: the avatar and name, the scheduled hours, and on the
 * right the worked time of the last clock record. The texts come from the employee prop through
 * the duration and board helpers, and a press hands the content for the detail sheet to the owner
 * through onItemClick. The row is memoised, so texts that depend on the clock stay as they are
 * until a prop or the theme changes.
 */
import { useTheme } from '@rneui/themed';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, Text } from '../../../components';
import type {
  ClockInSheetData,
  ClockInStatusRecord,
} from '../../../components/clockin-bottom-sheet/types';
import { TestIDs } from '../../../components/TestIDs';
import { format, formatDurationAsHoursAndMinutes } from '../../../components/utils/date';
import { getLastClockInDuration } from '../durations';
import type { ClockedInEmployee, StoreEmployee } from '../types';
import { boardSheetContent, breakMinutes, firstEntry } from './boardData';

export interface AttendanceListItemProps {
  employee: ClockedInEmployee;
  /**
   * Undefined when no store details match the employee; the avatar then gets no photo address.
   */
  storeEmployee?: StoreEmployee;
  /** The day on the board. */
  day: Date;
  /**
   * Should keep its identity between draws, or memo cannot spare the row a redraw.
   */
  onItemClick: (content: { status?: ClockInStatusRecord; data: ClockInSheetData }) => void;
}

const time = (value: string | null | undefined) => format(value, 'HH:mm');

/**
 * Uses the first shift alone: one shown from 09:00 to 17:30 reads "09:00 - 17:30", and later
 * shifts of the day do not appear in the row.
 */
function scheduledText(employee: ClockedInEmployee) {
  const entry = firstEntry(employee);
  if (!entry) return 'Unscheduled';
  return `${time(entry.start_time)} - ${time(entry.end_time)}`;
}

/** One employee of the board; times that follow the clock are worked out as it draws. */
export const AttendanceListItem = memo(function AttendanceListItem({
  employee,
  storeEmployee,
  day,
  onItemClick,
}: AttendanceListItemProps) {
  const { colors } = useTheme().theme;
  // Null when nothing was recorded, and then the whole right column is left out.
  const last = employee.lastClockInRecord;
  // Compared with null below rather than tested for truth, so a break that has just begun can read
  // "On Break - 0min".
  const pause = breakMinutes(employee);

  // The sheet content is built at the press, not at the draw, so it is worked out from the clock
  // of that moment. An empty duration text becomes "---", and missing names become empty strings
  // instead of "undefined". The clock-out time follows in its own colour once the last record is
  // closed.
  return (
    <Pressable
      testID={TestIDs.attendanceListItem}
      accessibilityRole="button"
      onPress={() => onItemClick(boardSheetContent(employee, storeEmployee, day))}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.white },
        pressed && styles.pressed,
      ]}
    >
      <Avatar
        size={40}
        testID={TestIDs.attendanceListItemAvatar}
        employee={{
          first_name: employee.first_name,
          last_name: employee.last_name,
          avatar_url: storeEmployee?.photo,
        }}
      />
      <View style={styles.middle}>
        <Text h3 style={{ color: colors.grey1 }} testID={TestIDs.attendanceListItemName}>
          {`${employee.first_name ?? ''} ${employee.last_name ?? ''}`}
        </Text>
        <Text h3 bold testID={TestIDs.attendanceListItemScheduled}>
          {scheduledText(employee)}
        </Text>
      </View>
      {last ? (
        <View style={styles.right}>
          <Text
            h3
            style={{ color: colors.grey1 }}
            testID={TestIDs.attendanceListItemTotalClockInTime}
          >
            {formatDurationAsHoursAndMinutes(getLastClockInDuration(employee)) || '---'}
          </Text>
          <Text h3 bold>
            <Text
              h3
              bold
              style={{ color: colors.success }}
              testID={TestIDs.attendanceListItemClockInTime}
            >
              {time(last.clock_in_time)}
            </Text>
            {last.clock_out_time ? (
              <Text
                h3
                bold
                style={{ color: colors.error }}
                testID={TestIDs.attendanceListItemClockOutTime}
              >
                {` - ${time(last.clock_out_time)}`}
              </Text>
            ) : null}
          </Text>
          {pause !== null ? (
            <Text
              h3
              style={{ color: colors.warning }}
              testID={TestIDs.attendanceListItemOnBreakTime}
            >
              {`On Break - ${pause}min`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The middle column takes the free width, which keeps the times at the right edge whatever the
 * length of the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  middle: { flex: 1, marginLeft: 12 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  pressed: { opacity: 0.5 },
});
