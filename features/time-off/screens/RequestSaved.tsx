/*
 * Confirms that a request was submitted or removed, with a drawing and a title, and then leaves by
 * itself. One route parameter chooses between the two outcomes, so both flows share this screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { Removed, Saved } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { useGoBackAfter } from '../../../navigation/useGoBackAfter';
import { TimeOffSavedType, type TimeOffStackParamList } from '../types';

const DRAWING_SIZE = 120;

export function RequestSaved() {
  // Required: whoever navigates here must pass the type, as there is no default for missing
  // params.
  const { type } = useRoute<RouteProp<TimeOffStackParamList, 'Saved'>>().params;
  const { colors } = useTheme().theme;
  // Any type other than Deleted is shown as a submitted request.
  const deleted = type === TimeOffSavedType.Deleted;
  const Drawing = deleted ? Removed : Saved;

  // The route hides its header, so this timed return stands in for a back button.
  useGoBackAfter();

  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <Drawing size={DRAWING_SIZE} color={deleted ? colors.error : colors.success} />
      <Text h1 testID={TestIDs.timeOffConfirmationText} style={styles.title}>
        {deleted ? 'Request Removed' : 'Request Submitted'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 24, textAlign: 'center' },
});
