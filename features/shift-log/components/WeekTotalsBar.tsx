/*
 * Shows already computed week totals in a bar at the bottom: sales on the left, target and
 * percentage chip on the right. It does no arithmetic of its own; the props have the shape that
 * getWeekTotals returns, where a target of 0 gives a percentage of 0.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { PercentChangeChip } from '../../../components/chip';
import type { WeekTotals } from '../functions';
import { useMoney } from '../money';

/** The week's summed sales against its summed target, fixed to the foot of the screen. */
export function WeekTotalsBar({ total, target, percentage }: WeekTotals) {
  const { colors } = useTheme().theme;
  const money = useMoney();
  return (
    <View testID="weekTotals" style={[styles.bar, { backgroundColor: colors.white }]}>
      <View>
        <Text small style={{ color: colors.grey1 }}>
          Total Sales:
        </Text>
        <Text h3 bold style={{ color: colors.grey0 }}>
          {money(total)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text small style={[styles.target, { color: colors.grey1 }]}>
          {`Target: ${money(target)}`}
        </Text>
        <PercentChangeChip percentage={percentage} />
      </View>
    </View>
  );
}

/**
 * Absolute positioning takes the bar out of the layout, so content scrolling behind it needs its
 * own bottom space to stay readable. The negative shadow height casts the shadow upwards, onto
 * that content; elevation does the work on Android.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  right: { alignItems: 'flex-end' },
  target: { marginBottom: 4 },
});
