/*
 * Lists the coming days under one heading, pairing each date with its entry in the answer and
 * handing the sales figures to a card. Cards follow the order of dateArr.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { findDayEntry } from '../functions';
import type { ShiftLogDay } from '../types';
import { UpcomingShiftCard } from './UpcomingShiftCard';

export type UpcomingShiftListContainerProps = {
  dateArr: Date[];
  shiftDataByDays: [string, ShiftLogDay][];
  hasMarginTop?: boolean;
};

/** The heading and one card per coming day that has an entry; nothing without coming days. */
export function UpcomingShiftListContainer({
  dateArr,
  shiftDataByDays,
  hasMarginTop,
}: UpcomingShiftListContainerProps) {
  const { colors } = useTheme().theme;
  // Only an empty date list hides the section. When dates are given but none has an entry, the
  // heading still stands alone.
  if (dateArr.length === 0) return null;
  // When hasMarginTop is false or left out, the style is falsy and React Native ignores it.
  return (
    <View style={hasMarginTop && styles.spaced}>
      <Text h3 bold style={[styles.heading, { color: colors.grey0 }]}>
        Upcoming Shifts
      </Text>
      {dateArr.map((day) => {
        // The entry is found by calendar day, so the time within the date does not matter.
        const entry = findDayEntry(shiftDataByDays, day);
        if (!entry) return null;
        const sales = entry.total?.sales;
        return (
          <UpcomingShiftCard
            key={day.toISOString()}
            date={day}
            salesTarget={sales?.target_sales}
            recordLastWeek={sales?.versus_last_week_value}
            recordLastYear={sales?.versus_last_year_value}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 16 },
  heading: { marginBottom: 12 },
});
