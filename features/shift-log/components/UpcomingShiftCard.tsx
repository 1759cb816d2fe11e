/*
 * Renders a day that cannot be pressed, with its sales target on the left and two comparison
 * figures on the right. The target is parsed to choose between an amount and a placeholder, while
 * the comparisons go to the money formatter as they came.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip, Text } from '../../../components';
import { toAmount } from '../functions';
import { DayEntry } from './DayEntry';
import { useMoney } from '../money';
import { ShadowContainer } from './ShadowContainer';

export type UpcomingShiftCardProps = {
  date: Date;
  salesTarget?: unknown;
  recordLastWeek?: unknown;
  recordLastYear?: unknown;
};

/** A coming day: its target beside the same day last week and last year. */
export function UpcomingShiftCard({
  date,
  salesTarget,
  recordLastWeek,
  recordLastYear,
}: UpcomingShiftCardProps) {
  const { colors } = useTheme().theme;
  const money = useMoney();
  // Order here is the order on screen. The const assertion keeps each pair a tuple, so the label
  // stays a string usable as a key while the value stays unknown.
  const comparisons = [
    ['LW', recordLastWeek],
    ['LY', recordLastYear],
  ] as const;

  // A target of 0 reads "No Data", just like a missing or unreadable one.
  return (
    <DayEntry date={date}>
      <ShadowContainer style={styles.card}>
        <View style={styles.left}>
          <Text h1 bold style={{ color: colors.grey1 }}>
            {toAmount(salesTarget) ? money(salesTarget) : 'No Data'}
          </Text>
          <Text small style={{ color: colors.grey1 }}>
            Target
          </Text>
        </View>
        {comparisons.map(([label, value]) => (
          <View key={label} style={styles.comparison}>
            <Text small style={[styles.label, { color: colors.grey1 }]}>
              {label}
            </Text>
            <Chip variant="neutral" fontColor={colors.grey0} text={money(value)} />
          </View>
        ))}
      </ShadowContainer>
    </DayEntry>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  left: { flex: 1 },
  comparison: { alignItems: 'center', marginLeft: 12 },
  label: { marginBottom: 4 },
});
