/*
 * Draws the stored clock-in record as a scrolling card: day and place, a state badge, then the
 * times of the shift and its breaks. The record and the employee's stores both come from Redux,
 * and the place name is found by matching the record's store id against that list. The component
 * fetches and changes nothing, so it follows the slice. Fields of the record may be missing, and
 * each row or icon that depends on one is guarded or left out.
 */
import { Divider, useTheme } from '@rneui/themed';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RowTextView, Status, Text } from '../../../components';
import { CalendarSmallO, LocationSmall } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { format, isSame } from '../../../components/utils/date';
import { selectEmployeeStores } from '../../../store/stores/storesSlice';
import { selectLastClockInRecord } from '../slice';
import { ClockState, type ClockOutBreakRecord } from '../types';
import { textOf } from '../../../components/utils/text';

// Fixed badge backgrounds, the same in both colour modes.
const CLOCKED_IN_BACKGROUND = '#DCF6E5';
const ON_BREAK_BACKGROUND = '#FDF4D7';
/**
 * Hours and minutes on the 24-hour clock, shared by the clock-in, break and clock-out rows.
 */
const TIME = 'HH:mm';

/**
 * Compares calendar days, not elapsed hours. A shift begun on Monday 4 March gets the "Today, "
 * prefix with "4 March" while that day lasts, and the pattern for "Mon, 4 March" from midnight on.
 */
function dayOf(clockInTime: string | null | undefined): string {
  // A missing time gives no day text, and the card then leaves out the calendar icon as well.
  if (!clockInTime) return '';
  return isSame(clockInTime, new Date(), 'day')
    ? format(clockInTime, { prefix: 'Today, ', format: 'd MMMM' })
    : format(clockInTime, 'eee, d MMMM');
}

/**
 * Tests for null and undefined only, so an id of 0 still counts as present where a plain truth
 * test would drop it.
 */
const isPresent = (value: unknown) => value !== null && value !== undefined;

/** The stored last clock-in record as a card. */
export function LastClockOutRecord() {
  const { colors } = useTheme().theme;
  const record = useSelector(selectLastClockInRecord);
  const stores = useSelector(selectEmployeeStores);
  // Decides both the caption at the top and the clock-out row, from the time itself and not from
  // clockState.
  const closed = isPresent(record.clock_out_time);
  const day = dayOf(record.clock_in_time);
  // Ids are compared as text, so a store id of 1 matches a record holding "1". The presence check
  // comes first because a store without an id would otherwise match a record without one, both
  // reading "undefined".
  const store = stores.find(
    (entry) => isPresent(entry?.id) && String(entry.id) === String(record.store_id),
  );
  // The field can be absent or hold something other than a list, and null items are dropped
  // because the rows below read properties of each entry.
  const breaks: ClockOutBreakRecord[] = Array.isArray(record.clock_out_break_records)
    ? record.clock_out_break_records.filter((entry) => entry && typeof entry === 'object')
    : [];
  // Picks the badge's words and colours. ClockedOut hides the badge, and any other state than
  // OnBreak reads "Clocked in".
  const onBreak = record.clockState === ClockState.OnBreak;

  // Rows follow the shift: clock in, the breaks in list order, clock out, total. A break still
  // running has only its "Break out" row, because its clock_in_time is not there yet.
  return (
    <ScrollView
      testID={TestIDs.lastClockInRecord}
      style={styles.scroll}
      contentContainerStyle={[styles.card, { backgroundColor: colors.card }]}
    >
      {closed ? (
        <>
          <Text small bold style={[styles.caption, { color: colors.grey1 }]}>
            Last clock record
          </Text>
          <Divider />
        </>
      ) : null}
      <View style={styles.summary}>
        <View style={styles.left}>
          <View style={styles.line}>
            {day ? (
              <>
                <CalendarSmallO size={16} color={colors.grey1} />
                <Text bold style={styles.lineText}>
                  {day}
                </Text>
              </>
            ) : null}
          </View>
          <View style={styles.line}>
            <LocationSmall size={16} color={colors.grey1} />
            <Text bold style={styles.lineText}>
              {textOf(store?.location_name)}
            </Text>
          </View>
        </View>
        {record.clockState !== ClockState.ClockedOut ? (
          <Status
            testID={TestIDs.clockInStatus}
            size="sm"
            title={onBreak ? 'On Break' : 'Clocked in'}
            buttonStyle={{
              backgroundColor: onBreak ? ON_BREAK_BACKGROUND : CLOCKED_IN_BACKGROUND,
            }}
            titleStyle={{ color: onBreak ? colors.warningLittleBrighter : colors.success }}
          />
        ) : null}
      </View>
      <Divider />
      <RowTextView
        testID={TestIDs.clockInTime}
        leftText="Clock in time:"
        rightText={format(record.clock_in_time, TIME)}
      />
      {breaks.map((entry, index) => (
        // By place: an answer may repeat a break's uuid, and each entry is drawn.
        <React.Fragment key={index}>
          <RowTextView leftText="Break out time:" rightText={format(entry.clock_out_time, TIME)} />
          {isPresent(entry.clock_in_time) ? (
            <RowTextView leftText="Break in time:" rightText={format(entry.clock_in_time, TIME)} />
          ) : null}
        </React.Fragment>
      ))}
      {closed ? (
        <RowTextView
          testID={TestIDs.clockOutTime}
          leftText="Clock out time:"
          rightText={format(record.clock_out_time, TIME)}
        />
      ) : null}
      {record.totalWorkTime !== null && record.totalWorkTime !== undefined ? (
        <RowTextView
          testID={TestIDs.totalWorkedTime}
          leftText="Total time worked:"
          rightText={record.totalWorkTime}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: { margin: 16, padding: 16, borderRadius: 12 },
  caption: { marginBottom: 8 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  left: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22, marginVertical: 2 },
  lineText: { marginLeft: 8 },
});
