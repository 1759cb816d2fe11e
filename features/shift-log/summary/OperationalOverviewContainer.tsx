/*
 * Shows the day's operational figures, which come in two shapes under one object. A plain number
 * becomes a single line with a readable title, and a metric becomes a money line with its
 * percentage below. Entries of neither shape are filtered out before rendering, so the type check
 * inside the loop has just these two cases to tell apart.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { entriesOf, getOperationTitle, isEntriesCompatible } from '../functions';
import { useMoney } from '../money';
import type { ShiftLogMetric } from '../types';
import { blockStyles } from './blockStyles';
import { percentText } from './MetricRows';

export type OperationalOverviewContainerProps = {
  operational: unknown;
  /**
   * Replaces the number sent under "wait_time". It is shown only if that entry exists and is
   * itself a number.
   */
  longestWaitTime: number;
};

/** Counts and times of the day, and money figures with their share of the total. */
export function OperationalOverviewContainer({
  operational,
  longestWaitTime,
}: OperationalOverviewContainerProps) {
  const { colors } = useTheme().theme;
  const money = useMoney();
  const figures = entriesOf<number | ShiftLogMetric | null>(operational).filter(
    ([, figure]) => typeof figure === 'number' || isEntriesCompatible(figure),
  ) as [string, number | ShiftLogMetric][];

  // With wait_time 12 and a longestWaitTime of 25 the line reads "25"; other numbers print as they
  // are. The comparison uses the raw key, not the title made from it. Metric entries keep their
  // raw key followed by "value".
  return (
    <>
      {figures.map(([key, figure], index) => (
        <View
          key={key}
          style={[
            blockStyles.block,
            styles.block,
            index > 0 && [blockStyles.rule, { borderTopColor: colors.dirtyWhite }],
          ]}
        >
          {typeof figure === 'number' ? (
            <View style={blockStyles.line}>
              <Text bold style={{ color: colors.grey0 }}>
                {getOperationTitle(key)}
              </Text>
              <Text bold style={{ color: colors.grey0 }}>
                {String(key === 'wait_time' ? longestWaitTime : figure)}
              </Text>
            </View>
          ) : (
            <>
              <View style={blockStyles.line}>
                <Text bold style={{ color: colors.grey0 }}>{`${key} value`}</Text>
                <Text bold style={{ color: colors.grey0 }}>
                  {money(figure.value)}
                </Text>
              </View>
              <View style={blockStyles.line}>
                <Text small style={{ color: colors.grey1 }}>
                  Percentage of total
                </Text>
                <Text small style={{ color: colors.grey1 }}>
                  {percentText(figure.percentage)}
                </Text>
              </View>
            </>
          )}
        </View>
      ))}
    </>
  );
}

/**
 * Laid over the shared block style, so a one-line figure keeps a minimum height and is centred in
 * it.
 */
const styles = StyleSheet.create({
  block: { minHeight: 50, justifyContent: 'center' },
});
