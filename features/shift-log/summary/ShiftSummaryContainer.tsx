/*
 * Builds a card for each shift of a day. The head joins the shift with its sales, which come from
 * a separate object keyed by the same shift name, and shows the rating as stars. The report behind
 * "Show More" goes through the shift's sections in a fixed order; most are left out when empty,
 * but "Shift Report" keeps its heading. Nearly all input is untyped, so each section is turned
 * into name and value pairs before it is drawn.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { ShadowContainer } from '../components/ShadowContainer';
import { Stars } from '../components/Stars';
import {
  entriesOf,
  getPercentageNumber,
  getShiftOperationTitle,
  getShiftRating,
  isEntriesCompatible,
  toAmount,
} from '../functions';
import { useMoney } from '../money';
import type { ShiftLogMetric, ShiftLogShift } from '../types';
import { percentText } from './MetricRows';
import { Row, ShowMoreRow, SubTitle, VerticalRow } from './rows';

export type ShiftSummaryContainerProps = { shifts: unknown; salesByShift: unknown };

/**
 * Operational entries shown as money. The names are compared with the server's title, before it is
 * translated for display, so they must match it exactly, including case and spaces.
 */
const MONEY_OPERATIONS = new Set([
  'Take Away',
  'Wastage',
  'Voids',
  'Tips',
  'Discounts',
  'Delivery',
]);
/**
 * Left out of the report's overview rows, as the card's head already shows the rating as stars.
 */
const SHIFT_RATING = 'Shift Rating';
/**
 * The overview row with this title closes its group, wherever it stands in the list.
 */
const SHIFT_SYNOPSIS = 'Shift Synopsis';

/** One card per shift of the day: its head, and its full report behind "Show More". */
export function ShiftSummaryContainer({ shifts, salesByShift }: ShiftSummaryContainerProps) {
  // Falls back to an empty object so that the lookup by shift name below cannot fail on null. A
  // shift without an entry gets undefined, and its head then shows the "Total Sales" label with no
  // amount.
  const byShift = isEntriesCompatible(salesByShift)
    ? (salesByShift as Record<string, ShiftLogMetric | null>)
    : {};
  return (
    <>
      {entriesOf<ShiftLogShift | null>(shifts).map(([name, shift]) => (
        <ShadowContainer key={name} style={styles.card}>
          <ShiftHead name={name} shift={shift} sales={byShift[name]} />
          <ShowMoreRow noBottomLine="always" hidedComponent={<ShiftReport shift={shift} />} />
        </ShadowContainer>
      ))}
    </>
  );
}

function ShiftHead({
  name,
  shift,
  sales,
}: {
  name: string;
  shift: ShiftLogShift | null;
  sales: ShiftLogMetric | null | undefined;
}) {
  const { colors } = useTheme().theme;
  const money = useMoney();
  // Narrowed once, so an unusable entry hides the amount and the percentage together. The dot
  // belongs to the percentage and disappears with it.
  const metric = isEntriesCompatible(sales) ? sales : undefined;
  return (
    <View style={styles.head}>
      <View style={styles.headLeft}>
        <Text h2 bold style={{ color: colors.grey0 }}>
          {name}
        </Text>
        <Stars rating={getShiftRating(shift)} />
      </View>
      <View style={styles.headRight}>
        <Text style={{ color: colors.grey1 }}>Total Sales</Text>
        {metric ? (
          <View style={styles.sales}>
            <Text bold style={{ color: colors.grey0 }}>
              {money(metric.value)}
            </Text>
            {typeof metric.percentage === 'number' ? (
              <>
                <View style={[styles.dot, { backgroundColor: colors.grey3 }]} />
                <Text bold style={{ color: colors.grey0 }}>
                  {percentText(metric.percentage)}
                </Text>
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

function ShiftReport({ shift }: { shift: ShiftLogShift | null }) {
  const { colors } = useTheme().theme;
  const money = useMoney();
  // A null shift becomes an empty report: its sections are then undefined, and entriesOf has to
  // take that as input.
  const report = isEntriesCompatible(shift) ? shift : {};

  // Areas whose value is a text carry no figure; the rest share the shift's sales.
  const areas = entriesOf<{ value?: unknown } | string | null>(report.sales_area).filter(
    ([, area]) => isEntriesCompatible(area),
  ) as [string, { value?: unknown }][];
  // The base for the shares is the sum of the areas listed here, not the shift's sales in the
  // head. An area without a usable amount adds 0.
  const areaSum = areas.reduce((sum, [, area]) => sum + (toAmount(area.value) ?? 0), 0);
  // Areas of 300 and 100 give a sum of 400, so the first share is 300 * 100 / 400 = 75 and the
  // second 25. When the sum is 0 or less, each area shows "-", which also avoids dividing by zero.
  const share = (value: unknown) =>
    areaSum > 0 ? `${getPercentageNumber(((toAmount(value) ?? 0) * 100) / areaSum)}%` : '-';

  const labour = entriesOf<{ value?: unknown } | null>(report.labor);
  // Only null and undefined are dropped; a metric of 0 stays and is shown as money.
  const metrics = entriesOf<unknown>(report.additional_metrics).filter(
    ([, value]) => value !== null && value !== undefined,
  );
  const keyStaff = entriesOf<string | null>(report.key_staff);
  // The rating is removed before the rows are built, so the list holds just what is drawn.
  const overview = entriesOf<unknown>(report.overview).filter(([title]) => title !== SHIFT_RATING);
  const marketing = entriesOf<unknown>(report.marketing);
  const operational = entriesOf<unknown>(report.operational);
  const questions = entriesOf<unknown>(report.additional_questions);
  const isLastOf = (list: unknown[], index: number) => index === list.length - 1;

  return (
    <>
      {areas.length > 0 ? (
        <>
          <SubTitle title="Sales Overview" />
          {areas.map(([area, { value }], index) => (
            <React.Fragment key={area}>
              <Row title={`${area} Total`} content={money(value)} />
              <Row
                title={`${area} Percentage`}
                content={share(value)}
                isLast={isLastOf(areas, index)}
              />
            </React.Fragment>
          ))}
        </>
      ) : null}

      {labour.length > 0 ? (
        <>
          <SubTitle title="Labour Breakdown" />
          {labour.map(([title, line]) => {
            const value = isEntriesCompatible(line) ? line.value : undefined;
            // 0 counts as entered and prints "0". A line that is null gives a grey, plain "Nothing
            // Entered"; a line that exists but has no value gives the same grey text in bold.
            const entered = value !== undefined && value !== null && value !== '';
            return (
              <Row
                key={title}
                title={title}
                content={entered ? String(value) : 'Nothing Entered'}
                contentColor={line === null || !entered ? colors.grey1 : undefined}
                isContentBold={line !== null}
              />
            );
          })}
        </>
      ) : null}

      {metrics.length > 0 ? (
        <>
          <SubTitle title="Additional Metrics" />
          {metrics.map(([title, value], index) => (
            <Row
              key={title}
              title={title}
              content={money(value)}
              isLast={isLastOf(metrics, index)}
            />
          ))}
        </>
      ) : null}

      <SubTitle title="Shift Report" />
      {keyStaff.map(([role, person]) => (
        <Row
          key={role}
          title={role}
          content={person === null ? 'Nothing Entered' : String(person ?? '')}
          contentColor={person === null || person === '' ? colors.grey1 : undefined}
          isContentBold={person !== null}
        />
      ))}
      {overview.map(([title, value]) => (
        <VerticalRow key={title} title={title} value={value} isLast={title === SHIFT_SYNOPSIS} />
      ))}

      <AnswerRows title="Marketing" answers={marketing} />

      {operational.length > 0 ? (
        <>
          <SubTitle title="Operational" />
          {operational.map(([title, value], index) => {
            const shownTitle = getShiftOperationTitle(title);
            const isLast = isLastOf(operational, index);
            // Everything outside the money set is a free answer, drawn vertically with the value
            // passed on as it came.
            if (!MONEY_OPERATIONS.has(title)) {
              return <VerticalRow key={title} title={shownTitle} value={value} isLast={isLast} />;
            }
            const missing = value === null || value === undefined;
            // An amount of 0 is treated as not entered: a "Tips" of 0 shows "Nothing Entered"
            // under a grey title, still bold because the value was sent. With null the text is not
            // bold either. A value of 12.5 is formatted as money with the normal title colour.
            const entered = !missing && toAmount(value) !== 0;
            return (
              <Row
                key={title}
                title={shownTitle}
                content={entered ? money(value) : 'Nothing Entered'}
                titleColor={entered ? undefined : colors.grey1}
                isContentBold={!missing}
                isLast={isLast}
              />
            );
          })}
        </>
      ) : null}

      <AnswerRows title="Additional Questions" answers={questions} />
    </>
  );
}

/** A sub-heading and one free answer per question, the last closing with a rule. */
function AnswerRows({ title, answers }: { title: string; answers: [string, unknown][] }) {
  // Leaves out the sub-heading too, so callers can pass an empty list without checking.
  if (answers.length === 0) return null;
  return (
    <>
      <SubTitle title={title} />
      {answers.map(([question, answer], index) => (
        <VerticalRow
          key={question}
          title={question}
          value={answer}
          isLast={index === answers.length - 1}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  headLeft: { flexShrink: 1 },
  headRight: { alignItems: 'flex-end' },
  sales: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
});
