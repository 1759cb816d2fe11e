/*
 * Presents the sales of one day: the total, three comparisons, and a collapsible part with
 * customer figures and the breakdowns by shift and by area. Amounts arrive untyped and are
 * narrowed before they reach the chips. The currency is read from the store once here and passed
 * down, so all amounts in the view are formatted alike.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PercentageChip, Text } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { selectCurrency } from '../../../store/user/userSlice';
import { entriesOf, toAmount } from '../functions';
import { formatMoney } from '../money';
import type { ShiftLogMetric, ShiftLogTotal } from '../types';
import { MetricRows } from './MetricRows';
import { Row, ShowMoreRow, SubTitle } from './rows';

/**
 * The fields are unknown because they come straight from the server's answer; each is narrowed
 * where it is used.
 */
export type SalesOverviewContainerProps = {
  totalSales?: unknown;
  targetSales?: unknown;
  targetVersesPercentage?: unknown;
  versesLastWeek?: unknown;
  versesLastWeekPercentage?: unknown;
  versesLastYear?: unknown;
  versesLastYearPercentage?: unknown;
  salesByArea?: unknown;
  salesByShift?: unknown;
  customerNumbers?: ShiftLogTotal['customer_numbers'] | null;
};

/**
 * Amounts may be numbers or texts; anything else becomes undefined for the chip.
 */
const amountOf = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
/**
 * Stricter than for amounts: a percentage sent as text is dropped.
 */
const percentageOf = (value: unknown) => (typeof value === 'number' ? value : undefined);
/**
 * The parsed amount only decides whether there is something to show; the text printed is the value
 * as sent. Null, undefined and 0 all end as "0".
 */
const countText = (value: unknown) => (toAmount(value) ? String(value) : '0');

/** The day's sales against target, last week and last year, with the breakdowns behind "Show More". */
export function SalesOverviewContainer(props: SalesOverviewContainerProps) {
  const { colors } = useTheme().theme;
  const currency = useAppSelector(selectCurrency);
  const customers = props.customerNumbers ?? undefined;
  // Both breakdowns become lists here so that their length can decide whether the sub-heading is
  // drawn at all.
  const byShift = entriesOf<ShiftLogMetric | null>(props.salesByShift);
  const byArea = entriesOf<ShiftLogMetric | null>(props.salesByArea);
  // Title, amount and percentage, in display order. The const assertion keeps each line a fixed
  // tuple, so the destructuring below gets exact types.
  const comparisons = [
    ['Target', props.targetSales, props.targetVersesPercentage],
    ['Last Week', props.versesLastWeek, props.versesLastWeekPercentage],
    ['Last Year', props.versesLastYear, props.versesLastYearPercentage],
  ] as const;

  // Missing values are treated in two ways: a missing total leaves its place empty, while a
  // missing average falls back to 0 and is formatted as an amount. Without any customer numbers
  // the four customer rows therefore still appear, with zeros.
  return (
    <View>
      <Text small style={{ color: colors.grey1 }}>
        Total Sales
      </Text>
      <Text h1 bold style={[styles.total, { color: colors.grey0 }]}>
        {formatMoney(props.totalSales, currency)}
      </Text>
      {comparisons.map(([title, amount, percentage], index) => (
        <Row
          key={title}
          title={title}
          isLast={index === comparisons.length - 1}
          content={
            <PercentageChip
              target={amountOf(amount)}
              percentage={percentageOf(percentage)}
              currency={currency}
            />
          }
        />
      ))}
      <ShowMoreRow
        noBottomLine="closed"
        hidedComponent={
          <>
            <SubTitle title="Customer Information" />
            <Row title="Total Customer" content={countText(customers?.covers)} />
            <Row title="Avg. Spend" content={formatMoney(customers?.avg_covers ?? 0, currency)} />
            <Row title="Total Checks/Receipts" content={countText(customers?.checks)} />
            <Row
              title="Avg. Check/Receipt Spend"
              content={formatMoney(customers?.avg_checks ?? 0, currency)}
              isLast
            />
            {byShift.length > 0 ? (
              <>
                <SubTitle title="Sales by Shift" />
                <MetricRows metricEntries={byShift} currency={currency} isLast />
              </>
            ) : null}
            {byArea.length > 0 ? (
              <>
                <SubTitle title="Sales by Area" />
                <MetricRows metricEntries={byArea} currency={currency} />
              </>
            ) : null}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  total: { marginTop: 4, marginBottom: 12 },
});
