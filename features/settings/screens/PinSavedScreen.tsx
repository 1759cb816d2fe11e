/*
 * Shows a confirmation with no control of its own and leaves it to a timed hook to go back.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { Saved } from '../../../components/icons';
import { useGoBackAfter } from '../../../navigation/useGoBackAfter';

const DRAWING_SIZE = 120;

/** "PIN Saved", then back to the security settings. */
export function PinSavedScreen() {
  const { colors } = useTheme().theme;
  // Called without arguments, so the delay is the hook's own default; the settings tests expect
  // the screen to stay for 1999 ms and go at 2000.
  useGoBackAfter();
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <Saved size={DRAWING_SIZE} color={colors.success} />
      <Text h1 style={styles.title}>
        PIN Saved
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 24, textAlign: 'center' },
});
