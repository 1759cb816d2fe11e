/*
 * Draws one day taken from the week answer that arrives in the route params, and starts no request
 * itself. The selected date is looked up among the day pairs, and issues, sales, labour,
 * operational figures and shifts each become a titled section that is left out when its data is
 * missing. Every section except Issues also depends on the day's total. Pressing an issue hands
 * that whole issue object to the IssueDetail screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { ShadowContainer } from '../components/ShadowContainer';
import { entriesOf, findDayEntry, getLongestWaitTime, isEntriesCompatible } from '../functions';
import type { ShiftLogIssue, ShiftlogParamList } from '../types';
import { IssueContainer } from './IssueContainer';
import { LabourOverviewContainer } from './LabourOverviewContainer';
import { OperationalOverviewContainer } from './OperationalOverviewContainer';
import { Title } from './rows';
import { SalesOverviewContainer } from './SalesOverviewContainer';
import { ShiftSummaryContainer } from './ShiftSummaryContainer';

type Props = NativeStackScreenProps<ShiftlogParamList, 'ShiftlogSummary'>;

/**
 * Does not check for empty children: the caller decides whether a section exists, so a title never
 * stands over a block that was left out.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Title title={title} />
      {children}
    </View>
  );
}

/** One day of the week's answer in full; the day strip in the header picks the day. */
export function ShiftlogSummaryScreen({ route, navigation }: Props) {
  const { colors } = useTheme().theme;
  const { selectedDate, data } = route.params ?? {};
  // The param types promise both values, yet they are checked at run time. Without an array or a
  // date the lookup is skipped and day is undefined.
  const day = Array.isArray(data) && selectedDate ? findDayEntry(data, selectedDate) : undefined;

  // Has to come before the reads of day.issues and day.total, which would throw on an undefined
  // day.
  if (!isEntriesCompatible(day)) {
    return (
      <View style={[styles.empty, { backgroundColor: colors.background }]}>
        <Text h3 style={{ color: colors.grey1 }}>
          No Data!
        </Text>
      </View>
    );
  }

  // A field that is not an array counts as no issues, and entries failing the check are dropped
  // singly. With three entries of which one fails, two reach the card.
  const issues = Array.isArray(day.issues)
    ? day.issues.filter((issue): issue is ShiftLogIssue => isEntriesCompatible(issue))
    : [];
  const total = isEntriesCompatible(day.total) ? day.total : undefined;
  // Sales may be missing while the rest of total is present. Then just the Sales Overview drops
  // out, because the labour and operational sections test their own fields.
  const sales = total && isEntriesCompatible(total.sales) ? total.sales : undefined;

  // The longest wait is worked out from the whole day, not from total. The shift summaries combine
  // both sources: the shifts come from the day, their sales shares from total.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      {issues.length > 0 ? (
        <Section title="Issues">
          <ShadowContainer style={styles.card}>
            <IssueContainer
              issues={issues}
              onPress={(issue) => navigation.navigate('IssueDetail', { issue })}
            />
          </ShadowContainer>
        </Section>
      ) : null}
      {total && sales ? (
        <Section title="Sales Overview">
          <ShadowContainer style={styles.card}>
            <SalesOverviewContainer
              totalSales={sales.sales_total}
              targetSales={sales.target_sales}
              targetVersesPercentage={sales.versus_target}
              versesLastWeek={sales.versus_last_week_value}
              versesLastWeekPercentage={sales.versus_last_week}
              versesLastYear={sales.versus_last_year_value}
              versesLastYearPercentage={sales.versus_last_year}
              salesByArea={total.sales_by_area}
              salesByShift={total.sales_by_shift}
              customerNumbers={total.customer_numbers}
            />
          </ShadowContainer>
        </Section>
      ) : null}
      {total && entriesOf(total.labour_by_metric).length > 0 ? (
        <Section title="Labour Overview">
          <ShadowContainer style={styles.card}>
            <LabourOverviewContainer labour={total.labour_by_metric} />
          </ShadowContainer>
        </Section>
      ) : null}
      {total && entriesOf(total.operational).length > 0 ? (
        <Section title="Operational Overview">
          <ShadowContainer style={styles.card}>
            <OperationalOverviewContainer
              operational={total.operational}
              longestWaitTime={getLongestWaitTime(day)}
            />
          </ShadowContainer>
        </Section>
      ) : null}
      {total && entriesOf(day.shifts).length > 0 ? (
        <Section title="Shift Summaries">
          <ShiftSummaryContainer shifts={day.shifts} salesByShift={total.sales_by_shift} />
        </Section>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: 48 },
  content: { padding: 16, paddingBottom: 32 },
  section: { marginBottom: 24 },
  card: { paddingHorizontal: 16, paddingVertical: 8 },
});
