/*
 * Draws one request of the list as a pressable row, with its texts on the left and the status
 * badge on the right. The wording comes from shared text helpers, and a press hands the request's
 * id to the parent, which decides what to open.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';
import { capitalised, requestDayCount, requestTitle, timeOffTypeLabel } from '../text';
import type { TimeOffRequestRecord } from '../types';
import { TimeOffStatusBadge } from './TimeOffStatusBadge';

export type TimeOffListItemProps = {
  timeOffRequest: TimeOffRequestRecord;
  onPress: (id: number) => void;
};

export function TimeOffListItem({ timeOffRequest, onPress }: TimeOffListItemProps) {
  const { colors } = useTheme().theme;
  // A note that is null, missing or empty is shown as "No Note".
  const note = timeOffRequest.reason;
  // Null when the days cannot be counted, as without an end date; the Total line is then left out.
  // From 10 to 12 March the text is "3 Days", as both end days count.
  const total = requestDayCount(timeOffRequest);
  return (
    <Pressable
      testID={TestIDs.timeOffListItem}
      accessibilityRole="button"
      accessibilityLabel={`${requestTitle(timeOffRequest)}, ${capitalised(timeOffRequest.status)}`}
      onPress={() => onPress(timeOffRequest.id)}
      style={[styles.row, { borderBottomColor: colors.grey5 }]}
    >
      <View style={styles.texts}>
        <Text bold style={styles.title}>
          {requestTitle(timeOffRequest)}
        </Text>
        <Text style={{ color: colors.grey1 }}>
          Type: <Text bold>{timeOffTypeLabel(timeOffRequest.time_off_category_id)}</Text>
        </Text>
        <Text style={{ color: colors.grey1 }} numberOfLines={2}>
          Note: <Text bold>{typeof note === 'string' && note !== '' ? note : 'No Note'}</Text>
        </Text>
        {total !== null ? (
          <Text style={{ color: colors.grey1 }}>
            Total: <Text bold>{total}</Text>
          </Text>
        ) : null}
      </View>
      <TimeOffStatusBadge status={timeOffRequest.status} />
    </Pressable>
  );
}

/**
 * The texts take the width the badge leaves over, so a long note wraps, up to two lines, instead
 * of pushing the badge out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingBottom: 16,
    borderBottomWidth: 1,
  },
  texts: { flex: 1, marginRight: 12, gap: 4 },
  title: { marginBottom: 4 },
});
