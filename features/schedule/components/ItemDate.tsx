/*
 * Draws the date column beside a day's entries from the day key alone, using the week helpers to
 * turn the key into a date and to recognise today.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../components';
import { format } from '../../../components/utils/date';
import { dayOfKey, isTodayKey } from '../week';

export type ItemDateProps = { date: string; style?: StyleProp<ViewStyle> };

const TODAY_DOT = 6;

/** The day column of a day row: weekday, day of the month and today's dot. */
export function ItemDate({ date, style }: ItemDateProps) {
  const { colors } = useTheme().theme;
  // The key is converted once and formatted twice: 4 March 2024 gives "Mon" above "04".
  const day = dayOfKey(date);
  return (
    <View style={[styles.column, style]}>
      <Text style={{ color: colors.grey1 }}>{format(day, 'eee')}</Text>
      <Text h1>{format(day, 'dd')}</Text>
      {isTodayKey(date) ? (
        <View testID="todayDot" style={[styles.dot, { backgroundColor: colors.secondary }]} />
      ) : null}
    </View>
  );
}

/**
 * Half of TODAY_DOT as the radius makes the square a circle. minWidth keeps narrow and wide day
 * texts in the same column width.
 */
const styles = StyleSheet.create({
  column: { minWidth: 32, alignItems: 'center' },
  dot: { width: TODAY_DOT, height: TODAY_DOT, borderRadius: TODAY_DOT / 2, marginTop: 4 },
});
