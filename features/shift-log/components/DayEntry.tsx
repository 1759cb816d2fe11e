/*
 * Puts a formatted date above whatever children it is given, so past and upcoming cards share one
 * heading; 6 May 2024 reads "Mon, 06 May".
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { format } from '../../../components/utils/date';

/** A day of the week list: its date above its card. */
export function DayEntry({ date, children }: { date: Date; children: React.ReactNode }) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.day}>
      <Text bold style={[styles.date, { color: colors.grey1 }]}>
        {format(date, 'eee, dd MMM')}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  day: { marginBottom: 16 },
  date: { marginBottom: 8 },
});
