/*
 * Draws the schedule's header and lets the person change weeks with the arrows or the calendar
 * sheet. The route params are the shared state: the header reads the title, shift count, first day
 * and week offset from them, but writes back the offset alone. A changed offset therefore reaches
 * the screen through the params, and the new title and count return the same way. The one piece of
 * local state is whether the calendar is open.
 */
import { useTheme as useNavigationTheme } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CalendarBottomSheet, Text } from '../../../components';
import { CalendarSmall, ChevronBackward, ChevronForward } from '../../../components/icons';
import { spacing } from '../../../theme';
import { ScheduleTestIDs } from '../testIDs';
import type { ScheduleParams } from '../types';
import { weekOffsetOf } from '../week';

const BAR_HEIGHT = 56;
// Before the first answer has named the week's first day.
const DEFAULT_FIRST_DAY = 1;
/**
 * Extends the touch area of the arrow icons by 12 on each side without changing the layout.
 */
const HIT_SLOP = 12;

/** The Schedule route's header: the bar with the drawer button, then the week row. */
export function ScheduleHeader({ navigation, route, options }: NativeStackHeaderProps) {
  const { colors } = useTheme().theme;
  const { colors: navigationColors } = useNavigationTheme();
  const insets = useSafeAreaInsets();
  // Any param may still be missing, so each is given a fallback where it is used.
  const params = (route.params ?? {}) as Partial<ScheduleParams>;
  const weekOffset = typeof params.weekOffset === 'number' ? params.weekOffset : 0;
  const firstDay = typeof params.firstDay === 'number' ? params.firstDay : DEFAULT_FIRST_DAY;
  const [calendarVisible, setCalendarVisible] = useState(false);

  // The screen waits for a number: it sees 0 from the start.
  useEffect(() => {
    // Writes just when the param is not yet a number: undefined becomes 0, after which the two are
    // equal and the effect does not write again.
    if (params.weekOffset !== weekOffset) navigation.setParams({ weekOffset });
  }, [navigation, params.weekOffset, weekOffset]);

  // setParams merges, so the old title, count and first day stay in place until they are replaced.
  const moveTo = (offset: number) => navigation.setParams({ weekOffset: offset });

  const onApply = (date?: Date) => {
    setCalendarVisible(false);
    // The sheet can close without a date, and the week then stays. With firstDay 3 in the week of
    // 6 March, picking 22 March gives offset 2, as its week starts on 20 March.
    if (date) moveTo(weekOffsetOf(date, firstDay));
  };

  // This header replaces the native one, so it adds the top inset itself to stay clear of the
  // status bar.
  return (
    <View style={{ backgroundColor: navigationColors.card, paddingTop: insets.top }}>
      <View style={styles.bar}>
        {options.headerLeft?.({ canGoBack: false, tintColor: colors.grey0 })}
      </View>
      <View style={styles.week}>
        <Pressable
          testID={ScheduleTestIDs.previousWeek}
          accessibilityRole="button"
          accessibilityLabel="Previous week"
          hitSlop={HIT_SLOP}
          onPress={() => moveTo(weekOffset - 1)}
        >
          <ChevronBackward color={colors.grey0} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.middle}
          onPress={() => setCalendarVisible(true)}
        >
          <View style={styles.titleLine}>
            <Text h3 testID={ScheduleTestIDs.weekTitle}>
              {params.title ?? ''}
            </Text>
            <Text> </Text>
            <CalendarSmall color={colors.secondary} size={16} />
          </View>
          <Text testID={ScheduleTestIDs.shiftsNumber} style={{ color: colors.grey1 }}>
            {`${params.shiftsNumber ?? 0} shifts`}
          </Text>
        </Pressable>
        <Pressable
          testID={ScheduleTestIDs.nextWeek}
          accessibilityRole="button"
          accessibilityLabel="Next week"
          hitSlop={HIT_SLOP}
          onPress={() => moveTo(weekOffset + 1)}
        >
          <ChevronForward color={colors.grey0} />
        </Pressable>
      </View>
      <CalendarBottomSheet
        isVisible={calendarVisible}
        weekOffset={weekOffset}
        firstDay={firstDay}
        onApply={onApply}
      />
    </View>
  );
}

/**
 * space-between holds the arrows at the two edges while the title between them changes width.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  week: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.lg,
  },
  middle: { alignItems: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
});
