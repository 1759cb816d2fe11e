import { useTheme } from '@rneui/themed';
import { addDays } from 'date-fns';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Calendar, type DateData as CalendarDay } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import type { AppColors } from '../../theme';
import { ChevronBackward, ChevronForward } from '../icons';
import { Text } from '../typography';
import './calendarLocale';
import { localDayKey, pressedDay, type DateData } from './dateData';

export type { MarkedDates };

/**
 * The days from `start` through `start` plus `lastIndex` days, keyed by local day,
 * drawn as one period. Calendar days, not 24-hour steps, so a daylight-saving
 * change inside the period moves nothing.
 */
export function periodMarking(
  start: number | Date,
  lastIndex: number,
  colors: Pick<AppColors, 'grey5' | 'black'>,
): MarkedDates {
  const marked: MarkedDates = {};
  for (let i = 0; i <= lastIndex; i += 1) {
    marked[localDayKey(addDays(start, i))] = {
      selected: true,
      color: colors.grey5,
      textColor: colors.black,
      startingDay: i === 0,
      endingDay: i === lastIndex,
    };
  }
  return marked;
}

export type MonthCalendarProps = {
  testID: string;
  /** 1 Monday … 7 or 0 Sunday. */
  firstDay: number;
  markedDates: MarkedDates;
  /** The pressed day at local midnight. */
  onDayPress: (day: DateData) => void;
  /** Earliest day that can be pressed, "yyyy-MM-dd". */
  minDate?: string;
  /** A day of the month shown first, "yyyy-MM-dd"; a new one shows its month. */
  initialDate?: string;
  /** Draws today's number in the secondary colour. */
  markToday?: boolean;
};

/** A month calendar with the app's header, arrows, fonts and period marking. */
export function MonthCalendar({
  testID,
  firstDay,
  markedDates,
  onDayPress,
  minDate,
  initialDate,
  markToday = false,
}: MonthCalendarProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const calendarTheme = useMemo(
    () => ({
      calendarBackground: colors.white,
      dayTextColor: colors.black,
      todayTextColor: markToday ? colors.secondary : colors.black,
      textDisabledColor: colors.grey3,
      textSectionTitleColor: colors.grey1,
      textDayFontFamily: 'lato-bold',
      textDayFontWeight: '700' as const,
      textDayFontSize: 15,
      textDayHeaderFontFamily: 'lato-bold',
    }),
    [colors, markToday],
  );

  return (
    <Calendar
      // The calendar reads its theme once, so a new mode draws a new calendar.
      key={theme.mode}
      testID={testID}
      markingType="period"
      firstDay={firstDay}
      minDate={minDate}
      initialDate={initialDate}
      markedDates={markedDates}
      theme={calendarTheme}
      headerStyle={[styles.header, { borderBottomColor: colors.grey5 }]}
      renderHeader={(month?: { toString: (pattern: string) => string }) => (
        <Text h2 bold>
          {month?.toString('MMMM')}
        </Text>
      )}
      renderArrow={(direction) =>
        direction === 'left' ? (
          <ChevronBackward color={colors.grey1} />
        ) : (
          <ChevronForward color={colors.grey1} />
        )
      }
      onDayPress={(day: CalendarDay) => onDayPress(pressedDay(day))}
    />
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 1 },
});
