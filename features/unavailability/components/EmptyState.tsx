/*
 * Renders a centred heading and two lines of explanation, with room below for an optional action
 * passed as children. When no children are given, the action's wrapper is left out too, so its top
 * margin takes no space.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';

/** Shown while no record is stored, also while the first list is on its way. */
export function EmptyState({ children }: { children?: React.ReactNode }) {
  const { colors } = useTheme().theme;
  const description = [styles.centred, { color: colors.grey1 }];
  return (
    <View style={styles.container}>
      <Text h2 bold style={[styles.centred, styles.heading]}>
        No unavailability added
      </Text>
      <Text style={description}>When you add your unavailability,</Text>
      <Text style={description}>you’ll find it here</Text>
      {children ? <View style={styles.action}>{children}</View> : null}
    </View>
  );
}

/**
 * The container's flex of 1 lets it fill its parent, which is what gives justifyContent the height
 * to centre the text in.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  heading: { marginBottom: 8 },
  action: { marginTop: 38 },
});
