/*
 * Draws a one-line heading with the title at the left edge and the count at the right, reading
 * nothing but its props and the theme. The two numbers are printed as given, so an empty list
 * reads "0/0".
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';

export interface TitleWithCountProps {
  title: string;
  count: number;
  total: number;
}

/** A section's title, and how many of all rows it holds, as "3/8". */
export function TitleWithCount({ title, count, total }: TitleWithCountProps) {
  const { theme } = useTheme();
  // One colour serves both texts, so title and count cannot drift apart when the theme changes.
  const colour = theme.mode === 'dark' ? theme.colors.constantGrey : theme.colors.grey0;
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { color: colour }]}>{title}</Text>
      <Text style={[styles.text, { color: colour }]}>{`${count}/${total}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 32,
    marginBottom: 12,
  },
  text: { fontFamily: 'lato-bold', fontSize: 13, lineHeight: 18, fontWeight: '700' },
});
