/*
 * Draws the labour figures of a day, one block of two lines each: name and value, then the share
 * of the total. The input is untyped, so it is first turned into name and metric pairs and
 * filtered; rendering works on what is left.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { View } from 'react-native';

import { Text } from '../../../components';
import { entriesOf, isEntriesCompatible } from '../functions';
import type { ShiftLogMetric } from '../types';
import { blockStyles as styles } from './blockStyles';
import { percentText } from './MetricRows';

/** One block per labour figure: its value as sent and its share of the total. */
export function LabourOverviewContainer({ labour }: { labour: unknown }) {
  const { colors } = useTheme().theme;
  // Filtering comes first so that the blocks can read the metric's fields without null checks, and
  // so that index 0 is the first block shown, the one without a rule above it.
  const metrics = entriesOf<ShiftLogMetric | null>(labour).filter(([, metric]) =>
    isEntriesCompatible(metric),
  ) as [string, ShiftLogMetric][];
  // A value of 0 is printed as "0"; only null and undefined leave the place blank. A percentage
  // that is not a number also gives an empty text.
  return (
    <>
      {metrics.map(([name, metric], index) => (
        <View
          key={name}
          style={[styles.block, index > 0 && [styles.rule, { borderTopColor: colors.dirtyWhite }]]}
        >
          <View style={styles.line}>
            <Text bold style={{ color: colors.grey0 }}>
              {name}
            </Text>
            <Text bold style={{ color: colors.grey0 }}>
              {metric.value === null || metric.value === undefined ? '' : String(metric.value)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text small style={{ color: colors.grey1 }}>
              Total Breakdown
            </Text>
            <Text small style={{ color: colors.grey1 }}>
              {percentText(metric.percentage)}
            </Text>
          </View>
        </View>
      ))}
    </>
  );
}
