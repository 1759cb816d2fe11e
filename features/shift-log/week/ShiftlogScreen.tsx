/*
 * Lays out what useShiftlogWeek returns: a spinner, the offline page, or the past and upcoming
 * days in one scroll view with the totals bar below it. It keeps no state itself; pulling to
 * refresh and pressing a past day both call back into the hook.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../../components/loaders';
import { OfflineState } from '../../../components/offline-state';
import { ShiftlogListContainer } from '../components/ShiftlogListContainer';
import { UpcomingShiftListContainer } from '../components/UpcomingShiftListContainer';
import { WeekTotalsBar } from '../components/WeekTotalsBar';
import { useShiftlogWeek } from './useShiftlogWeek';

// Room for the last card to scroll clear of the totals bar.
const BAR_CLEARANCE = 80;

export function ShiftlogScreen() {
  const { colors } = useTheme().theme;
  const week = useShiftlogWeek();

  // The hook reports loading for every running fetch, so a refresh or a change of week also swaps
  // the list for the spinner.
  if (week.loading) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  if (week.offline) return <OfflineState onRefresh={week.refresh} />;

  // Drives the spacing: the divider needs days on both sides, and the upcoming list gets its own
  // top margin only when it comes first.
  const hasPast = week.pastDays.length > 0;
  // The refresh control can stay at false because the loading branch replaces this whole body
  // while a request runs.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={week.refresh} />}
      >
        <ShiftlogListContainer
          dateArr={week.pastDays}
          shiftDataByDays={week.entries}
          onPress={week.openDay}
        />
        {hasPast && week.upcomingDays.length > 0 ? (
          <View
            testID="shiftlogDivider"
            style={[styles.divider, { backgroundColor: colors.grey4 }]}
          />
        ) : null}
        <UpcomingShiftListContainer
          dateArr={week.upcomingDays}
          shiftDataByDays={week.entries}
          hasMarginTop={!hasPast}
        />
        <View style={{ height: BAR_CLEARANCE }} />
      </ScrollView>
      <WeekTotalsBar {...week.totals} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  content: { padding: 16 },
  divider: { height: 1, marginBottom: 16 },
});
