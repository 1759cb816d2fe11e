/*
 * Draws the centred clock picture and the hint that the clock screen shows once the server has
 * answered that the employee has no clock-in records; it takes no props and reads only the theme.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { ClockWhite } from '../../../components/icons';

/**
 * Goes to the icon as a prop, so the style sheet holds no size for it.
 */
const DRAWING_SIZE = 120;

export function EmptyState() {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.container}>
      <ClockWhite size={DRAWING_SIZE} color={colors.grey5} />
      <Text bold style={styles.title}>
        No clock-in records
      </Text>
      <Text h3 style={styles.centred}>
        Press “Clock-in” to start a shift
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, lineHeight: 24, marginTop: 24, marginBottom: 8, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
