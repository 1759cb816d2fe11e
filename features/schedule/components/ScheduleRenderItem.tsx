/*
 * Lays out one day of the week list, with the date on the left and the day's entries beside it.
 * ScheduleScreen hands over a day, and its entries go on to ShiftItem in the order they arrive; a
 * day with an empty list gets a line of text instead.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import type { ScheduleDay } from '../../../components/utils/schedule';
import { spacing } from '../../../theme';
import type { ScheduleItem } from '../types';
import { ItemDate } from './ItemDate';
import { ShiftItem } from './ShiftItem';

/** The text of a day without entries. */
export function NothingScheduled() {
  const { colors } = useTheme().theme;
  return <Text style={[styles.nothing, { color: colors.grey1 }]}>Nothing scheduled</Text>;
}

/** One day of the week: the day column and a card per entry. */
export function ScheduleRenderItem({ item }: { item: ScheduleDay<ScheduleItem> }) {
  // Cards are keyed by index, so React matches them by position. The index also decides the gap:
  // the first card has no top margin, and each later one is set off from the card above.
  return (
    <View style={styles.row}>
      <ItemDate date={item.date} />
      <View style={styles.entries}>
        {item.shifts.length === 0 ? (
          <NothingScheduled />
        ) : (
          item.shifts.map((shift, index) => (
            <ShiftItem key={index} shift={shift} style={index > 0 ? styles.next : undefined} />
          ))
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  entries: { flex: 1, marginLeft: spacing.xl },
  next: { marginTop: spacing.xl },
  nothing: { paddingTop: spacing.md },
});
