import React from 'react';

import { getPercentageNumber, isEntriesCompatible } from '../functions';
import { formatMoney } from '../money';
import type { ShiftLogMetric } from '../types';
import { Row } from './rows';

export type MetricRowsProps = {
  metricEntries: [string, ShiftLogMetric | null][];
  currency: string | undefined;
  /** Whether the breakdown's last row closes with a rule. */
  isLast?: boolean;
};

export const percentText = (percentage: unknown) =>
  typeof percentage === 'number' ? `${getPercentageNumber(percentage)}%` : '';

/** Two rows per entry of a sales breakdown: its total and, when given, its share. */
export function MetricRows({ metricEntries, currency, isLast }: MetricRowsProps) {
  const rows = metricEntries.flatMap(([name, metric]) => {
    if (!isEntriesCompatible(metric)) return [];
    const lines = [{ key: `${name} Total`, content: formatMoney(metric.value, currency) }];
    if (typeof metric.percentage === 'number') {
      lines.push({ key: `${name} Percentage`, content: percentText(metric.percentage) });
    }
    return lines;
  });
  return (
    <>
      {rows.map((row, index) => (
        <Row
          key={row.key}
          title={row.key}
          content={row.content}
          isLast={isLast && index === rows.length - 1}
        />
      ))}
    </>
  );
}
