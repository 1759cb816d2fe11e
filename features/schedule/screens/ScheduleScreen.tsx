/*
 * Shows the week as a scrolling list of days, or the offline state in its place. useScheduleWeek
 * takes the navigation object and the route's optional weekOffset, and returns the days, the flags
 * that choose what is drawn and one refresh function, used by both the offline view and the pull
 * gesture.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { FullScreenLoader } from '../../../components';
import { OfflineState } from '../../../components/offline-state';
import { spacing } from '../../../theme';
import { ScheduleRenderItem } from '../components/ScheduleRenderItem';
import type { ScheduleStackParamList } from '../types';
import { useScheduleWeek } from '../useScheduleWeek';

type Props = NativeStackScreenProps<ScheduleStackParamList, 'Schedule'>;

const DaySpace = () => <View style={styles.daySpace} />;

/** The employee's own week, day by day. */
export function ScheduleScreen({ navigation, route }: Props) {
  const { colors } = useTheme().theme;
  const { days, isFetching, waiting, offline, refresh } = useScheduleWeek(
    navigation,
    route.params?.weekOffset,
  );

  // Being offline takes precedence: the list is not drawn then, even if there are days to show.
  if (offline) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <OfflineState onRefresh={refresh} />
      </View>
    );
  }

  // The two loading signs exclude each other: an empty list shows the full-screen loader while
  // waiting, and the pull spinner turns only when days are already listed. Each date serves as a
  // row key, so it must occur once.
  return (
    <FlatList
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      data={days}
      keyExtractor={(day) => day.date}
      renderItem={({ item }) => <ScheduleRenderItem item={item} />}
      ItemSeparatorComponent={DaySpace}
      ListEmptyComponent={waiting ? <FullScreenLoader /> : null}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl refreshing={isFetching && days.length > 0} onRefresh={refresh} />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At least as tall as the screen, so an empty list can be pulled to refresh.
  content: { flexGrow: 1, padding: spacing.xl },
  daySpace: { height: spacing.xl },
});
