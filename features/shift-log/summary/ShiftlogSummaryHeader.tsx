/*
 * Draws the header of the day summary and lets the user move between the days of one week. The
 * selected day lives in the route's params, not in local state: the strip is computed from it, and
 * a press writes the new day back, which renders the header again. Days later than the opening
 * moment cannot be pressed.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderBackButton, HeaderTitle, Text } from '../../../components';
import { format, isSame } from '../../../components/utils/date';
import { TopBar } from '../components/TopBar';
import { getDaysOfWeek, toSelectedDate } from '../functions';
import type { ShiftlogParamList } from '../types';

/**
 * Partial because the header may be drawn for a route without params; the date can then be
 * missing.
 */
type SummaryParams = Partial<ShiftlogParamList['ShiftlogSummary']>;

/**
 * Side length of the day's circle; the radius is half of it, 16, which makes the square round.
 */
const CIRCLE = 32;

/** The day summary's header: the back button and title above the week's day strip. */
export function ShiftlogSummaryHeader({ route, navigation, options }: NativeStackHeaderProps) {
  const { colors } = useTheme().theme;
  const { selectedDate } = (route.params ?? {}) as SummaryParams;
  const title = typeof options.title === 'string' ? options.title : 'Shift Summary';
  // Later days are greyed against the moment the summary opened.
  const [now] = useState(() => Date.now());
  // Without a date the strip stays empty and only the top bar is filled.
  const days = selectedDate ? getDaysOfWeek(selectedDate) : [];

  return (
    <View style={{ backgroundColor: colors.white }}>
      <TopBar
        renderTitle={() => <HeaderTitle style={{ color: colors.grey0 }}>{title}</HeaderTitle>}
        renderLeft={() => <HeaderBackButton onPress={() => navigation.goBack()} />}
      />
      <View style={styles.strip}>
        {days.map((day) => {
          // The fallback text just satisfies the type: with no selected date there are no days to
          // loop over.
          const selected = isSame(day, selectedDate ?? '', 'day');
          // Compares exact moments, not calendar days, so the time of day carried by each strip
          // date matters here.
          const later = day.getTime() > now;
          // A press changes the params of the current route, so no new screen is pushed and the
          // back button still leaves the summary. For the day number, selected wins over later: a
          // selected later day is white on the dark circle, not grey.
          return (
            <Pressable
              key={day.toISOString()}
              accessibilityRole="button"
              accessibilityLabel={format(day, 'EEEE d MMMM')}
              accessibilityState={{ selected, disabled: later }}
              disabled={later}
              onPress={() => navigation.setParams({ selectedDate: toSelectedDate(day) })}
              style={({ pressed }) => [styles.day, pressed && styles.pressed]}
            >
              <Text small style={{ color: colors.grey1 }}>
                {format(day, 'eee')}
              </Text>
              <View style={[styles.circle, selected && { backgroundColor: colors.grey0 }]}>
                <Text
                  bold
                  style={{ color: selected ? colors.white : later ? colors.grey2 : colors.black }}
                >
                  {format(day, 'dd')}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    paddingBottom: 12,
  },
  day: { alignItems: 'center', flex: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  pressed: { opacity: 0.5 },
});
