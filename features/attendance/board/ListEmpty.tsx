/*
 * Shown in place of the attendance list when no section has anyone in it: a clock icon, a heading
 * and a caption, with colours taken from the current theme.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { ClockWhite } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';

/** The board with nobody on it. */
export function ListEmpty() {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.container} testID={TestIDs.attendanceEmptyState}>
      <ClockWhite color={colors.grey5} size={64} />
      <Text h1 style={styles.title}>
        Nothing to see yet
      </Text>
      <Text style={[styles.caption, { color: colors.grey1 }]}>
        As soon as an employee clocks in at this location, you’ll see their attendance here!
      </Text>
    </View>
  );
}

/**
 * `flex: 1` with both centrings puts the block in the middle only if the parent has a height to
 * give. The caption's `maxWidth` makes its long sentence wrap on wide screens instead of running
 * to the edges.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { marginTop: 24 },
  caption: { marginTop: 12, maxWidth: 310, textAlign: 'center' },
});
