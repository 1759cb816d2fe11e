import React from 'react';
import { StyleSheet, View } from 'react-native';

import { currencyFormatter } from '../utils/currencyFormatter';
import { Text } from '../typography';
import { Chip, type ChipVariant } from './Chip';

export type PercentageChipProps = {
  target: number | string | null | undefined;
  percentage?: number | null;
  currency: string | null | undefined;
};

function variantOf(percentage: number): ChipVariant {
  if (percentage > 0) return 'success';
  if (percentage === 0) return 'neutral';
  return 'error';
}

/** A change in percent: up on success, down on error, flat on neutral; the text is unsigned. */
export function PercentChangeChip({ percentage }: { percentage: number }) {
  // String() writes the shortest decimal that reads back as the same number.
  return <Chip hasIcon variant={variantOf(percentage)} text={`${String(Math.abs(percentage))}%`} />;
}

export function PercentageChip({ target, percentage, currency }: PercentageChipProps) {
  const hasPercentage = typeof percentage === 'number' && !Number.isNaN(percentage);
  return (
    <View style={styles.row}>
      <Text bold style={styles.amount}>
        {currencyFormatter(target, currency)}
      </Text>
      {hasPercentage ? <PercentChangeChip percentage={percentage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { marginRight: 12 },
});
