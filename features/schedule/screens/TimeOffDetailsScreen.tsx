/*
 * Shows a time off record as read-only fields with its totals below. Whether the record is open
 * ended is worked out once from its end display, and that single answer decides both the notice at
 * the top and the text of "Date until", so the two agree.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Input, Text } from '../../../components';
import { format } from '../../../components/utils/date';
import { spacing } from '../../../theme';
import { OpenEndedInfo } from '../components/OpenEndedInfo';
import { numberText, textOf } from '../text';
import type { ScheduleItem, ScheduleStackParamList } from '../types';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'TimeOffDetails'>;

// The server shows "00:00" as the end of a closed record; anything else is still open.
const CLOSED_END = '00:00';
const DATE = 'dd/MM/yyyy';

/**
 * The match is exact: "17:00", the empty text and undefined all give true, and only "00:00" gives
 * false.
 */
export function isOpenEnded(timeOff: ScheduleItem): boolean {
  return timeOff.end_time_display !== CLOSED_END;
}

export function TimeOffDetailsScreen({ route }: Props) {
  const { colors } = useTheme().theme;
  const { timeOff } = route.params;
  const open = isOpenEnded(timeOff);
  // When the record is open, end_time is not formatted at all, so its value does not matter then.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      {open ? <OpenEndedInfo /> : null}
      <Input label="Time off type" editable={false} value={textOf(timeOff.type)} />
      <View style={styles.dates}>
        <View style={styles.date}>
          <Input
            label="Date from"
            editable={false}
            value={format(textOf(timeOff.start_time), DATE)}
          />
        </View>
        <View style={styles.date}>
          <Input
            label="Date until"
            editable={false}
            value={open ? 'Open' : format(textOf(timeOff.end_time), DATE)}
          />
        </View>
      </View>
      <Text style={styles.total}>
        {'Total days: '}
        <Text bold>{`${numberText(timeOff.total_days)} days`}</Text>
      </Text>
      <Text style={styles.total}>
        {'Total hours: '}
        <Text bold>{`${numberText(timeOff.total_hours)} hours`}</Text>
      </Text>
    </ScrollView>
  );
}

/**
 * The negative margin of the row cancels the outer padding of the two dates, which keeps them in
 * line with the full-width field above and leaves twice spacing.sm between them.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl },
  dates: { flexDirection: 'row', marginHorizontal: -spacing.sm },
  date: { flex: 1, paddingHorizontal: spacing.sm },
  total: { marginTop: spacing.xl },
});
