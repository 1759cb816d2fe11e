// One week on a month calendar, in a bottom sheet shown while `isVisible` is
// true. Weeks start on `firstDay` (1 Monday … 7 or 0 Sunday; 1 when absent). The
// sheet marks the week `weekOffset` weeks from the present one, and a pressed day
// marks its week. `onApply` is also the sheet's dismissal: "Apply" calls it with
// the first day of the marked week (local midnight), "This Week" with the present
// moment, and every closing with nothing. So act only on a call with a date and
// clear the flag on each:
//
//   <CalendarBottomSheet
//     isVisible={open}
//     firstDay={firstDay}
//     weekOffset={weekOffset}
//     onApply={(date) => { setOpen(false); if (date) setWeekOffset(weeksFromNow(date)); }}
//   />
//
// The calendar's days carry the test ids `weekCalendar.day_yyyy-MM-dd`.
import { useTheme } from '@rneui/themed';
import { addWeeks } from 'date-fns';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../bottom-sheet';
import { Button } from '../buttons';
import { Text } from '../typography';
import { getStartOfWeekWithFirstDay } from '../utils/schedule';
import { dateToDateData, localDayKey, type DateData } from './dateData';
import { MonthCalendar, periodMarking } from './MonthCalendar';

export const WEEK_CALENDAR_TEST_ID = 'weekCalendar';
const DAYS_AFTER_FIRST = 6;

export type CalendarBottomSheetProps = {
  isVisible: boolean;
  firstDay?: number;
  weekOffset: number;
  /** A date of the chosen week on "Apply" or "This Week"; nothing on every dismissal. */
  onApply: (date?: Date) => void;
};

export function CalendarBottomSheet({
  isVisible,
  firstDay = 1,
  weekOffset,
  onApply,
}: CalendarBottomSheetProps) {
  const { colors, spacing } = useTheme().theme;
  const [selected, setSelected] = useState<DateData>(() =>
    dateToDateData(addWeeks(new Date(), weekOffset)),
  );
  const [given, setGiven] = useState({ weekOffset, firstDay });
  if (given.weekOffset !== weekOffset || given.firstDay !== firstDay) {
    setGiven({ weekOffset, firstDay });
    setSelected(
      dateToDateData(
        given.weekOffset !== weekOffset
          ? addWeeks(new Date(), weekOffset)
          : addWeeks(getStartOfWeekWithFirstDay(new Date(), firstDay), weekOffset),
      ),
    );
  }

  const weekStart = getStartOfWeekWithFirstDay(selected.timestamp, firstDay).getTime();
  const markedDates = useMemo(
    () => periodMarking(weekStart, DAYS_AFTER_FIRST, colors),
    [weekStart, colors],
  );

  return (
    <BottomSheet visible={isVisible} onDismiss={() => onApply()}>
      <MonthCalendar
        testID={WEEK_CALENDAR_TEST_ID}
        firstDay={firstDay}
        initialDate={localDayKey(selected.timestamp)}
        markedDates={markedDates}
        onDayPress={setSelected}
      />
      <View style={[styles.footer, { padding: spacing.xl }]}>
        <Pressable accessibilityRole="button" onPress={() => onApply(new Date())}>
          <Text h3 bold style={{ color: colors.primary }}>
            This Week
          </Text>
        </Pressable>
        <Button title="Apply" onPress={() => onApply(new Date(weekStart))} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
