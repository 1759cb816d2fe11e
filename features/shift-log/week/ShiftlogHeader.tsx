/*
 * Draws the week header and turns arrow presses and calendar choices into a new weekOffset route
 * param. That param is the shared state: the header writes it, and the week hook reads it and
 * writes back the title shown between the arrows. Locally the header keeps nothing but whether the
 * calendar is visible.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CalendarBottomSheet, DrawerButton, LocationDropdown, Text } from '../../../components';
import { CalendarSmall, ChevronBackward, ChevronForward } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { TopBar } from '../components/TopBar';
import { getWeekOffset } from '../functions';
import type { ShiftlogParamList } from '../types';

/**
 * The route may have no params at all; removing undefined from the type lets the fields be read
 * directly.
 */
type WeekParams = NonNullable<ShiftlogParamList['Shiftlog']>;

/** The week screen's header: location switcher above the week stepper. */
export function ShiftlogHeader({ route, navigation, options }: NativeStackHeaderProps) {
  const { colors } = useTheme().theme;
  // The header props are typed for any route, hence the cast. The empty object covers a route
  // opened without params.
  const params = (route.params ?? {}) as WeekParams;
  const weekOffset = params.weekOffset ?? 0;
  const [calendarVisible, setCalendarVisible] = useState(false);

  // The week screen reads the offset from the route, so it is always written there.
  useEffect(() => {
    // Opened without an offset, the route gets 0 here; the next run finds 0 on both sides and
    // writes nothing.
    if (params.weekOffset !== weekOffset) navigation.setParams({ weekOffset });
  }, [params.weekOffset, weekOffset, navigation]);

  // setParams merges, so title and firstDay survive a step. Counting starts from the rendered
  // offset: from 0, "Previous week" gives -1. No limit is applied in either direction.
  const step = (by: number) => navigation.setParams({ weekOffset: weekOffset + by });

  // The sheet reports every closing too, without a date: hide it each time.
  const onApply = (date?: Date) => {
    setCalendarVisible(false);
    // The offset of the chosen date replaces the current one and is not added to it.
    if (date) navigation.setParams({ weekOffset: getWeekOffset(date) });
  };

  // A headerLeft option takes precedence; the drawer button appears when there is none or when it
  // returns null or undefined.
  return (
    <View style={{ backgroundColor: colors.white }}>
      <TopBar
        renderTitle={() => <LocationDropdown />}
        renderLeft={() =>
          options.headerLeft?.({ canGoBack: false, tintColor: colors.grey0 }) ?? <DrawerButton />
        }
      />
      <View style={styles.stepper}>
        <Pressable
          testID={TestIDs.leftArrow}
          accessibilityRole="button"
          accessibilityLabel="Previous week"
          hitSlop={12}
          onPress={() => step(-1)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ChevronBackward color={colors.grey0} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setCalendarVisible(true)}
          style={({ pressed }) => [styles.week, pressed && styles.pressed]}
        >
          <Text h3 bold testID={TestIDs.shiftlogTimeText} style={{ color: colors.grey0 }}>
            {params.title ?? 'This week'}
          </Text>
          <CalendarSmall size={16} color={colors.grey1} style={styles.calendar} />
        </Pressable>
        <Pressable
          testID={TestIDs.rightArrow}
          accessibilityRole="button"
          accessibilityLabel="Next week"
          hitSlop={12}
          onPress={() => step(1)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ChevronForward color={colors.grey0} />
        </Pressable>
      </View>
      <CalendarBottomSheet
        isVisible={calendarVisible}
        weekOffset={weekOffset}
        firstDay={params.firstDay}
        onApply={onApply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  week: { flexDirection: 'row', alignItems: 'center' },
  calendar: { marginLeft: 6 },
  pressed: { opacity: 0.5 },
});
