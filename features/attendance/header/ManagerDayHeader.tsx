/*
 * Draws the location switcher and day stepper above a manager's day screen and owns the day that
 * screen shows. Arrows and picker both change one `chosen` state; an effect then writes it to the
 * route as an ISO string, from which the screen reads it. Nothing flows back, so a `selectedDate`
 * set from elsewhere does not move the title. `upToToday` is the one switch between the two uses:
 * it closes the forward arrow and caps the picker at the present moment.
 */
import type { BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { useTheme as useNavigationTheme } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { addDays } from 'date-fns';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DatePickerBottomSheet, LocationDropdown, Text } from '../../../components';
import { CalendarSmall, ChevronBackward, ChevronForward } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { formatCalendar, isSame, type CalendarTable } from '../../../components/utils/date';

const BAR_HEIGHT = 56;
/**
 * Widens the touch area of the two small arrows by this much on every side without changing the
 * layout.
 */
const HIT_SLOP = 12;

/**
 * With 7 May 2024 as today, 6 May reads "Yesterday, 06 May", while 3 May falls to the last row and
 * reads "Fri, 03 May".
 */
const DAY_TITLE: CalendarTable = {
  sameDay: { prefix: 'Today, ', format: 'dd MMM' },
  nextDay: { prefix: 'Tomorrow, ', format: 'dd MMM' },
  lastDay: { prefix: 'Yesterday, ', format: 'dd MMM' },
  sameElse: 'EEE, dd MMM',
};

/**
 * The navigator supplies everything but `upToToday`, so each tab needs a small wrapper that fixes
 * that flag.
 */
export type ManagerDayHeaderProps = BottomTabHeaderProps & {
  /** The board never looks past today; the schedule looks ahead too. */
  upToToday: boolean;
};

/**
 * The header of the two manager day screens: the drawer button and the
 * location switcher, then the chosen day with its stepper and date picker.
 * The day lives here and reaches the screen as its `selectedDate` parameter.
 */
export function ManagerDayHeader({ navigation, options, upToToday }: ManagerDayHeaderProps) {
  const { colors } = useTheme().theme;
  const { colors: navigationColors } = useNavigationTheme();
  const insets = useSafeAreaInsets();
  // The initialiser runs once, on mounting. The day then changes only through a step or a picked
  // date, so it does not move on by itself when midnight passes.
  const [chosen, setChosen] = useState(() => new Date());
  const [pickerVisible, setPickerVisible] = useState(false);

  // Runs after mounting too, so the screen receives a day without any press; until then its
  // parameter can be undefined. The date goes as text because route parameters should stay
  // serialisable. Setting parameters leaves `chosen` untouched, so the effect does not feed
  // itself.
  useEffect(() => {
    navigation.setParams({ selectedDate: chosen.toISOString() });
  }, [chosen, navigation]);

  // One reading per rendering, shared by the arrow and the picker's limit.
  const now = new Date();
  // The same-day test is needed besides the time comparison: at 10:30 on 7 May, a day chosen at
  // 09:00 that morning is earlier than `now`, yet a step would reach tomorrow. From 6 May the
  // arrow is open, and one step to 7 May closes it. The second test also covers a chosen day
  // beyond today.
  const forwardDisabled =
    upToToday && (isSame(chosen, now, 'day') || chosen.getTime() >= now.getTime());
  // Steps keep the time of day.
  const step = (days: number) => setChosen((day) => addDays(day, days));

  // A result without a date closes the sheet and keeps the day as it was.
  const onResult = (date?: Date) => {
    setPickerVisible(false);
    if (date) setChosen(date);
  };

  return (
    <View style={{ backgroundColor: navigationColors.card, paddingTop: insets.top }}>
      <View style={styles.bar}>
        <View style={[styles.side, styles.left]}>
          {options.headerLeft?.({ tintColor: colors.grey0 })}
        </View>
        <View style={styles.title}>
          <LocationDropdown />
        </View>
        <View style={styles.side} />
      </View>
      <View style={styles.day}>
        <Pressable
          testID={TestIDs.leftArrow}
          accessibilityRole="button"
          accessibilityLabel="Previous day"
          hitSlop={HIT_SLOP}
          onPress={() => step(-1)}
          style={pressedLook}
        >
          <ChevronBackward color={colors.grey0} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={(state) => [styles.middle, pressedLook(state)]}
          onPress={() => setPickerVisible(true)}
        >
          <Text h3 bold testID={TestIDs.scheduleTimeText}>
            {formatCalendar(chosen, DAY_TITLE)}
          </Text>
          <CalendarSmall color={colors.secondary} size={16} style={styles.calendar} />
        </Pressable>
        <Pressable
          testID={TestIDs.rightArrow}
          accessibilityRole="button"
          accessibilityLabel="Next day"
          accessibilityState={{ disabled: forwardDisabled }}
          aria-disabled={forwardDisabled}
          disabled={forwardDisabled}
          hitSlop={HIT_SLOP}
          onPress={() => step(1)}
          style={pressedLook}
        >
          <ChevronForward color={forwardDisabled ? colors.grey5 : colors.grey0} />
        </Pressable>
      </View>
      <DatePickerBottomSheet
        title="Select Date"
        visible={pickerVisible}
        initDate={chosen}
        maxDate={upToToday ? now : undefined}
        onResult={onResult}
        onDismiss={() => setPickerVisible(false)}
      />
    </View>
  );
}

/**
 * Shared by all three pressables. It reads `styles`, declared below, which works because it is
 * called only while rendering, after the module has loaded.
 */
function pressedLook({ pressed }: { pressed: boolean }) {
  return pressed ? styles.pressed : null;
}

/**
 * Both `side` columns take equal shares of the bar, the right one empty, so that the location
 * switcher stays centred whatever the drawer button's width.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, paddingHorizontal: 20 },
  left: { alignItems: 'flex-start' },
  title: { maxWidth: '60%', alignItems: 'center' },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  middle: { flexDirection: 'row', alignItems: 'center' },
  calendar: { marginLeft: 4 },
  pressed: { opacity: 0.5 },
});
