/*
 * Draws the two blocks of the clock-in sheet from one data record and an optional status: what was
 * clocked, then the planned shift. Both components ask the same predicate whether the clock block
 * has content; the first returns nothing when it says no, the second draws a separator above
 * itself when it says yes. Give both the same data and status, or the line may appear with nothing
 * above it. Nothing is held in state, so the output follows the props and the theme alone.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ExclamationMark, Warning } from '../icons';
import { Dot } from '../loaders';
import { TestIDs } from '../TestIDs';
import { Text } from '../typography';
import { format, formatCalendar, type CalendarTable } from '../utils/date';
import { formatTimeAbbreviation, formatTimeFullForm } from './formatTime';
import { ClockInStatus, type ClockInSheetData, type ClockInStatusRecord } from './types';

// Seconds are dropped from the due time: a shift that began under a minute ago is 0 minutes due.
const UNDER_A_MINUTE = '0 minutes';

/**
 * Days next to today get a word before the date, as in "Tomorrow, 09 May"; any other day shows the
 * date alone. The word is kept apart from the pattern so that its letters are not read as date
 * tokens.
 */
const SHIFT_DAY: CalendarTable = {
  sameDay: { prefix: 'Today, ', format: 'dd MMM' },
  nextDay: { prefix: 'Tomorrow, ', format: 'dd MMM' },
  lastDay: { prefix: 'Yesterday, ', format: 'dd MMM' },
  sameElse: 'dd MMM',
};

const time = (value: string | undefined) => format(value, 'HH:mm');

interface DetailsProps {
  data: ClockInSheetData;
  status?: ClockInStatusRecord | null;
}

function Row({
  label,
  value,
  testID,
  before,
}: {
  label: string;
  value: string;
  testID?: string;
  /**
   * Drawn inside the right-hand group, so it stands directly before the value and not beside the
   * label.
   */
  before?: React.ReactNode;
}) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.row}>
      <Text style={{ color: colors.grey1 }}>{label}</Text>
      <View style={styles.value}>
        {before}
        <Text bold testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** Whether the clock block has anything to show. */
export function hasClockDetails({ data, status }: DetailsProps) {
  // A missing clock-in counts without any times, since its message needs none. A late status does
  // not count by itself: its note hangs on the clock-in row, so at least one non-empty string must
  // be present.
  return (
    status?.type === ClockInStatus.NOT_CLOCK_IN ||
    [
      data.clock_in_time,
      data.clock_out_time,
      data.total_time_worked,
      data.break_time_start,
      data.break_time_end,
    ].some((value) => typeof value === 'string' && value !== '')
  );
}

export function ClockDetails({ data, status }: DetailsProps) {
  const { colors } = useTheme().theme;
  if (!hasClockDetails({ data, status })) return null;

  // Takes precedence over the rows: with this status, any recorded times are not shown.
  if (status?.type === ClockInStatus.NOT_CLOCK_IN) {
    // A past day ignores the duration. Otherwise 95 gives "Due 1 hour 35 minutes ago", while 0
    // formats to an empty string, which || (unlike ??) replaces with the fallback.
    const text = data.isPast
      ? 'Did not clock in'
      : `Due ${formatTimeFullForm(status.duration) || UNDER_A_MINUTE} ago`;
    return (
      <View style={[styles.row, styles.block]}>
        <ExclamationMark color={colors.error} size={18} />
        <Text bold style={[styles.notClockedIn, { color: colors.error }]}>
          {text}
        </Text>
      </View>
    );
  }

  // A duration of 125 gives "2hrs 5mins late"; no status or a zero duration leaves the note out.
  const late = status?.duration ? formatTimeAbbreviation(status.duration) : '';
  const lateNote = late ? (
    <>
      <Warning color={colors.warning} size={14} />
      <Text bold style={[styles.late, { color: colors.warning }]}>
        {`${late} late`}
      </Text>
      <Dot color={colors.grey1} style={styles.dot} />
    </>
  ) : null;

  // Array order is display order, and each label doubles as the React key, so labels must stay
  // unique.
  const rows: { label: string; value: string; testID?: string; before?: React.ReactNode }[] = [
    {
      label: 'Clocked In:',
      value: time(data.clock_in_time),
      testID: TestIDs.attendanceLogClockInTime,
      before: lateNote,
    },
    {
      label: 'Clocked Out:',
      value: time(data.clock_out_time),
      testID: TestIDs.attendanceLogClockOutTime,
    },
    { label: 'Break Start:', value: time(data.break_time_start) },
    { label: 'Break End:', value: time(data.break_time_end) },
    {
      label: 'Total Time Worked:',
      value: data.total_time_worked ?? '',
      testID: TestIDs.attendanceLogTotalTimeWorked,
    },
  ];
  return (
    <View style={styles.block}>
      {rows
        .filter((row) => row.value !== '')
        .map((row) => (
          <Row key={row.label} {...row} />
        ))}
    </View>
  );
}

function breakLine(minutes: ClockInSheetData['break_time']) {
  // The negated comparison also turns away NaN, which a "minutes <= 0" test would let through. So
  // 30 gives "30 mins break", 1 gives "1 min break", and 0 or null gives no line.
  if (typeof minutes !== 'number' || !(minutes > 0)) return '';
  return `${minutes} ${minutes > 1 ? 'mins' : 'min'} break`;
}

export function ShiftDetails({ data, status }: DetailsProps) {
  const { colors } = useTheme().theme;
  // The start time is required: without it the position, location and break are hidden too.
  const start = data.start_time ?? '';
  if (start === '') return null;
  // Missing and empty text become one case here, so the dot below appears only between two real
  // values.
  const position = data.position ?? '';
  const location = data.location ?? '';
  const pause = breakLine(data.break_time);
  const grey = { color: colors.grey1 };

  return (
    <>
      {hasClockDetails({ data, status }) ? (
        <View style={[styles.separator, { backgroundColor: colors.grey5 }]} />
      ) : null}
      <View style={styles.block}>
        <Text bold>Shift Details</Text>
        <View style={styles.line}>
          <Text style={grey}>{`${time(start)} - ${time(data.end_time)}`}</Text>
          <Dot color={colors.grey1} style={styles.dot} />
          <Text style={grey}>{formatCalendar(start, SHIFT_DAY)}</Text>
        </View>
        {position !== '' || location !== '' ? (
          <View style={styles.line}>
            {position !== '' ? <Text style={grey}>{position}</Text> : null}
            {position !== '' && location !== '' ? (
              <Dot color={colors.grey1} style={styles.dot} />
            ) : null}
            {location !== '' ? <Text style={grey}>{location}</Text> : null}
          </View>
        ) : null}
        {pause !== '' ? <Text style={grey}>{pause}</Text> : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { flexDirection: 'row', alignItems: 'center' },
  late: { marginLeft: 4 },
  notClockedIn: { flex: 1, marginLeft: 8 },
  dot: { marginHorizontal: 6 },
  separator: { height: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
