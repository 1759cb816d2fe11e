/*
 * Chooses what the manager's schedule tab shows for the day in its route: an error state, a
 * spinner, an empty state or the timeline. The hook does the fetching and layout work, and this
 * component only picks a branch from its flags. The order matters: failure is tested first, then
 * loading, then emptiness, so "nothing scheduled" is not shown while an answer is still awaited.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActivityIndicator } from '../../../components/loaders';
import { OfflineState } from '../../../components/offline-state';
import type { HomeTabParamList } from '../../../navigation/types';
import { NoSchedule } from './NoSchedule';
import { ScheduleTimelineList } from './ScheduleTimelineList';
import { useManagerSchedule } from './useManagerSchedule';

type Props = BottomTabScreenProps<HomeTabParamList, 'ManagerSchedule'>;

/** The chosen day's shifts at the current location, against who clocked in. */
export function ManagerScheduleScreen({ route }: Props) {
  const { colors } = useTheme().theme;
  // `params` may be undefined on the first rendering, since the header sets `selectedDate` in an
  // effect.
  const { frame, isToday, nowPosition, refresh, isFetching, failed, empty } = useManagerSchedule(
    route.params?.selectedDate,
  );

  // Any failure, not only a lost network: a day shown without its answer would mislead.
  if (failed) {
    return (
      <SafeAreaView
        edges={['left', 'right']}
        style={[styles.fill, { backgroundColor: colors.background }]}
      >
        <OfflineState onRefresh={refresh} />
      </SafeAreaView>
    );
  }

  // Only the side insets are applied here; the header already pads for the top one.
  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={[styles.container, { backgroundColor: colors.background }]}
    >
      {isFetching ? (
        <ActivityIndicator size="large" />
      ) : empty ? (
        <NoSchedule />
      ) : (
        <ScheduleTimelineList
          frame={frame}
          isToday={isToday}
          nowPosition={nowPosition}
          refreshing={isFetching}
          onRefresh={refresh}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * `container` centres the spinner vertically, while `fill` leaves the placing to the offline view.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1 },
});
