/*
 * Renders the available, booked and taken figures side by side from one balance object. The
 * captions include the balance type when it is known, and the layout stays in place without any
 * balance, so the header can be drawn before the first answer.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { capitalised } from '../text';
import type { TimeOffBalance } from '../types';

/**
 * Each pair holds the balance field to read and the word for its caption; the order here is the
 * order on screen.
 */
const COLUMNS = [
  ['available', 'Available'],
  ['booked', 'Booked'],
  ['taken', 'Taken'],
] as const;

/**
 * A balance of 0 is shown as "0", while null, undefined and other types give an empty text.
 */
const shown = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** The holiday balance in three columns, with a thin line under it. */
export function BalanceHeader({ balance }: { balance: TimeOffBalance | null }) {
  const { colors } = useTheme().theme;
  // The type "holiday" gives "Holiday Available"; without a type the caption is just "Available".
  const type = capitalised(typeof balance?.type === 'string' ? balance.type : null);
  return (
    <View style={[styles.header, { borderBottomColor: colors.grey5 }]}>
      {COLUMNS.map(([field, word]) => (
        <View key={field} style={styles.column}>
          <Text bold style={styles.number}>
            {shown(balance?.[field])}
          </Text>
          <Text small style={{ color: colors.grey1 }}>
            {type ? `${type} ${word}` : word}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The minimum height of the number keeps the captions from moving up while there is no figure
 * above them.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  column: { flex: 1, alignItems: 'center' },
  number: { fontSize: 17, minHeight: 22 },
});
