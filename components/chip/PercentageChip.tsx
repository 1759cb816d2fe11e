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

export function PercentageChip({ target, percentage, currency }: PercentageChipProps) {
  const hasPercentage = typeof percentage === 'number' && !Number.isNaN(percentage);
  return (
    <View style={styles.row}>
      <Text bold style={styles.amount}>
        {currencyFormatter(target, currency)}
      </Text>
      {hasPercentage ? (
        // String() writes the shortest decimal that reads back as the same number.
        <Chip hasIcon variant={variantOf(percentage)} text={`${String(Math.abs(percentage))}%`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { marginRight: 12 },
});
