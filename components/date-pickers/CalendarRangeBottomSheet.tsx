// A span of whole days on a Monday-first month calendar, in a bottom sheet shown
// while `isVisible` is true. `minDate` (make it with `dateToDateData`) is the
// earliest day that can be pressed and the start of the range first shown, which
// runs to the next day. The first press starts a new one-day range, the second
// (on or after the start) ends it. `onResult` is also the sheet's dismissal:
// "Confirm" calls it with the start and end records, and every closing calls it
// with nothing, so act only on a call with values and clear the flag on each:
//
//   <CalendarRangeBottomSheet
//     minDate={dateToDateData(new Date())}
//     isVisible={open}
//     onResult={(start, end) => { setOpen(false); if (start && end) setRange(start, end); }}
//   />
//
// Read only `timestamp` of the records: a pressed day is its local midnight.
// The calendar's days carry the test ids `rangeCalendar.day_yyyy-MM-dd`.
import { useTheme } from '@rneui/themed';
import { addDays } from 'date-fns';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../bottom-sheet';
import { Button } from '../buttons';
import { TestIDs } from '../TestIDs';
import { Text } from '../typography';
import { diff } from '../utils/date';
import { dateToDateData, localDayKey, type DateData } from './dateData';
import { MonthCalendar, periodMarking } from './MonthCalendar';

export const RANGE_CALENDAR_TEST_ID = 'rangeCalendar';
const MONDAY = 1;

export type CalendarRangeBottomSheetProps = {
  minDate: DateData;
  isVisible: boolean;
  /** The chosen first and last day on "Confirm"; nothing on every dismissal. */
  onResult: (start?: DateData, end?: DateData) => void;
};

type HeldRange = { start: DateData; end: DateData; awaitingEnd: boolean };

export function CalendarRangeBottomSheet({
  minDate,
  isVisible,
  onResult,
}: CalendarRangeBottomSheetProps) {
  const { colors, spacing } = useTheme().theme;
  const [range, setRange] = useState<HeldRange>(() => ({
    start: minDate,
    end: dateToDateData(addDays(minDate.timestamp, 1)),
    awaitingEnd: false,
  }));
  const { start, end } = range;

  const pressDay = (day: DateData) =>
    setRange((held) =>
      held.awaitingEnd && day.timestamp >= held.start.timestamp
        ? { ...held, end: day, awaitingEnd: false }
        : { start: day, end: day, awaitingEnd: true },
    );

  const lastIndex = diff(end.timestamp, start.timestamp, 'days');
  const markedDates = useMemo(
    () => periodMarking(start.timestamp, lastIndex, colors),
    [start.timestamp, lastIndex, colors],
  );
  const count = lastIndex + 1;

  return (
    <BottomSheet visible={isVisible} onDismiss={() => onResult()}>
      <MonthCalendar
        testID={RANGE_CALENDAR_TEST_ID}
        firstDay={MONDAY}
        markToday
        minDate={localDayKey(minDate.timestamp)}
        initialDate={localDayKey(start.timestamp)}
        markedDates={markedDates}
        onDayPress={pressDay}
      />
      <View style={[styles.footer, { padding: spacing.xl }]}>
        <Text>
          Days selected: <Text bold>{`${count} Day${count === 1 ? '' : 's'}`}</Text>
        </Text>
        <Button
          testID={TestIDs.rangeDatePickerConfirmButton}
          title="Confirm"
          onPress={() => onResult(start, end)}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
