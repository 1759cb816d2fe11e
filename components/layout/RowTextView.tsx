/*
 * Draws a single row with a grey label and a bold value pushed to opposite edges. Both text
 * elements are rendered even if one text is missing. The caller's `style` follows the row's own,
 * so it can replace the top margin of 16.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../typography';

export type RowTextViewProps = {
  leftText?: React.ReactNode;
  rightText?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A label at the left and its value in bold at the right. */
export function RowTextView({ leftText, rightText, style, testID }: RowTextViewProps) {
  const { colors } = useTheme().theme;
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Text style={{ color: colors.grey1 }}>{leftText}</Text>
      <Text bold>{rightText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
});
