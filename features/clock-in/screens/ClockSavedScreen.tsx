/*
 * Confirms a clock event with a picture, a title and the time. The route's type parameter selects
 * the entry from a fixed table, and the same type decides whether an analytics event is logged on
 * focus. The screen sends nothing to the clock endpoints: the event has already been accepted when
 * it opens. It has no button of its own and leaves going back to useGoBackAfter.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Image, Text } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';
import { format } from '../../../components/utils/date';
import { useGoBackAfter } from '../../../navigation/useGoBackAfter';
import { getErrorMessage } from '../../../store/errors/errorFunctions';
import { analyticsService } from '../../../store/services/analytics';
import { AnalyticsEvents } from '../../../store/services/analyticsEvents';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { ClockInSavedType, type ClockStackParamList } from '../types';

const SAVED = require('../../../assets/images/saved.png') as ImageSourcePropType;
const CLOCKED_OUT = require('../../../assets/images/clocked-out.png') as ImageSourcePropType;
const BREAK_SAVED = require('../../../assets/images/break-saved.png') as ImageSourcePropType;

/**
 * Typed as a Record over the enum, so adding a saved type without a picture and title fails to
 * compile. Both break events share one picture.
 */
const CONFIRMATIONS: Record<ClockInSavedType, { picture: ImageSourcePropType; title: string }> = {
  [ClockInSavedType.ClockedIn]: { picture: SAVED, title: 'Clocked In' },
  [ClockInSavedType.ClockedOut]: { picture: CLOCKED_OUT, title: 'Clocked Out' },
  [ClockInSavedType.BreakStarted]: { picture: BREAK_SAVED, title: 'Break Started' },
  [ClockInSavedType.BreakEnded]: { picture: BREAK_SAVED, title: 'Break Ended' },
};

const PICTURE_SIZE = 120;

export function ClockSavedScreen() {
  const { type } = useRoute<RouteProp<ClockStackParamList, 'Saved'>>().params;
  const { colors } = useTheme().theme;
  // The initialiser runs once, on mount, so a later render keeps the time first shown. It is the
  // device's time, not one from the server's answer.
  const [time] = useState(() => format(new Date(), 'HH:mm'));
  // Route params are not checked at run time, so a type outside the table falls back to the
  // "Clocked In" entry instead of failing on undefined.
  const confirmation = CONFIRMATIONS[type] ?? CONFIRMATIONS[ClockInSavedType.ClockedIn];

  // useFocusEffect runs its callback again whenever the function changes; useCallback keeps it the
  // same between renders, so the event is logged once per focus.
  useFocusEffect(
    useCallback(() => {
      if (type !== ClockInSavedType.ClockedIn) return;
      // Not awaited: a failed log goes to the crash service and leaves the confirmation untouched.
      analyticsService
        .logEvent(AnalyticsEvents.clockInConfirmationScreen)
        .catch((error) => crashlyticsService.logError(getErrorMessage(error)));
    }, [type]),
  );

  useGoBackAfter();

  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <Image source={confirmation.picture} style={styles.picture} />
      <Text h1 testID={TestIDs.clockInConfirmationText} style={styles.title}>
        {confirmation.title}
      </Text>
      <Text style={{ color: colors.grey1 }}>{time}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: { marginTop: 24, marginBottom: 8, textAlign: 'center' },
});
