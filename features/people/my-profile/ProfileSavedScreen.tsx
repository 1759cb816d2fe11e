/*
 * Shows a short confirmation that closes itself. The save replaces the form with this screen, so
 * going back one step lands on My Profile and not on the form.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Saved } from '../../../components/icons';
import { Text } from '../../../components';
import { useGoBackAfter } from '../../../navigation/useGoBackAfter';

const DRAWING_SIZE = 120;

/** "Changes Saved", then back to My Profile. */
export function ProfileSavedScreen() {
  const { colors } = useTheme().theme;
  // Called without a delay, so the hook's default holds; the edit-form tests expect the return
  // after 2000 ms.
  useGoBackAfter();
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <Saved size={DRAWING_SIZE} color={colors.success} />
      <Text h1 style={[styles.title, { color: colors.grey2 }]}>
        Changes Saved
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 24, textAlign: 'center' },
});
