/*
 * Shows the outcome of adding or removing an unavailability and then leaves without a button
 * press. The route's `type` decides title, drawing and colour together, and the useGoBackAfter
 * hook takes care of the leaving.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { Removed, Saved } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { useGoBackAfter } from '../../../navigation/useGoBackAfter';
import { UnavailabilitySavedType, type UnavailabilityStackParamList } from '../types';

const DRAWING_SIZE = 120;

/** "Unavailability Added" or "Unavailability Removed", then back to the list. */
export function UnavailabilitySaved() {
  const { type } = useRoute<RouteProp<UnavailabilityStackParamList, 'Saved'>>().params;
  const { colors } = useTheme().theme;
  // Any type other than Deleted is shown as an addition, so a further saved type would need its
  // own case here.
  const removed = type === UnavailabilitySavedType.Deleted;
  // The capital letter matters: JSX takes a lower-case tag for the name of a built-in element, not
  // for a variable.
  const Drawing = removed ? Removed : Saved;

  useGoBackAfter();

  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <Drawing size={DRAWING_SIZE} color={removed ? colors.error : colors.success} />
      <Text h1 testID={TestIDs.myUnavailabilitySavedText} style={styles.title}>
        {removed ? 'Unavailability Removed' : 'Unavailability Added'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 24, textAlign: 'center' },
});
