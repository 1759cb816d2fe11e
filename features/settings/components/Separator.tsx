import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The thin line between the entries of a settings screen. */
export function Separator() {
  const { colors } = useTheme().theme;
  return <View style={[styles.line, { backgroundColor: colors.grey4 }]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth * 2 },
});
