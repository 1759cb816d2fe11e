/*
 * Renders one pressable day card from loosely typed figures. Sales and target are parsed with
 * toAmount only to decide what to show, while the raw values go to the money formatter. Issues and
 * rating share a badge row under the sales, and the target and percentage chip stand on the right.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chip, Text } from '../../../components';
import { PercentChangeChip } from '../../../components/chip';
import { toAmount } from '../functions';
import { DayEntry } from './DayEntry';
import type { ShiftLogIssue } from '../types';
import { useMoney } from '../money';
import { cardStyles } from './ShadowContainer';
import { Stars } from './Stars';

export type ShiftlogCardProps = {
  date: Date;
  onPress: () => void;
  /**
   * Shown only when it is a real number; a numeric text such as "12" gives no chip, whereas sales
   * and target also accept numeric texts.
   */
  diffPercentage?: unknown;
  salesTotal?: unknown;
  salesTarget?: unknown;
  issues?: ShiftLogIssue[] | null;
  rating?: number;
};

const issueCount = (count: number) => (count === 1 ? '1 Issue' : `${count} Issues`);

/** A past day of the week: its sales against target, issues and rating. */
export function ShiftlogCard({
  date,
  onPress,
  diffPercentage,
  salesTotal,
  salesTarget,
  issues,
  rating,
}: ShiftlogCardProps) {
  const { colors } = useTheme().theme;
  const money = useMoney();
  // Zero and unreadable sales are both falsy here, so both end up as "No Entry".
  const sales = toAmount(salesTotal);
  const target = toAmount(salesTarget);
  // Null, missing or non-list issues count as 0, which hides the chip.
  const issuesCount = Array.isArray(issues) ? issues.length : 0;

  // The target is compared with undefined, so a target of 0 is still printed, unlike sales of 0.
  // The rating is tested the same way: 0 draws five empty stars and undefined draws none. Without
  // issues and rating the whole badge row is dropped, so its top margin leaves no gap.
  return (
    <DayEntry date={date}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          cardStyles.card,
          styles.card,
          { backgroundColor: colors.white },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.left}>
          {sales ? (
            <Text h1 bold style={{ color: colors.grey0 }}>
              {money(salesTotal)}
            </Text>
          ) : (
            <Text h2 style={{ color: colors.grey1 }}>
              No Entry
            </Text>
          )}
          <Text small style={{ color: colors.grey1 }}>
            Total Sales
          </Text>
          {issuesCount > 0 || rating !== undefined ? (
            <View style={styles.badges}>
              {issuesCount > 0 ? (
                <Chip hasIcon variant="warning" text={issueCount(issuesCount)} />
              ) : null}
              {rating !== undefined ? <Stars rating={rating} /> : null}
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          {target !== undefined ? (
            <Text small style={{ color: colors.grey1 }}>
              Target of{' '}
              <Text small bold style={{ color: colors.grey0 }}>
                {money(salesTarget)}
              </Text>
            </Text>
          ) : null}
          {typeof diffPercentage === 'number' ? (
            <View style={styles.chip}>
              <PercentChangeChip percentage={diffPercentage} />
            </View>
          ) : null}
        </View>
      </Pressable>
    </DayEntry>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 16 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', justifyContent: 'flex-start', marginLeft: 12 },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  chip: { marginTop: 8 },
  pressed: { opacity: 0.5 },
});
