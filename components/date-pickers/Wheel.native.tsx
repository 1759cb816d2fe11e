/*
 * Draws a date or a time as turning columns and reports each turn as a whole new Date. Wheel
 * splits the value into columns and holds no state of its own. A column turns a scroll offset, a
 * tap or a screen reader action into a row index, then into that row's value. Wheel builds the
 * next date from it, clamps it to the bounds and hands it to `onChange`. The caller must pass that
 * date back as `value`, which then moves the columns to their new rows.
 */
import { useTheme } from '@rneui/themed';
import { getDaysInMonth } from 'date-fns';
import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
// The gesture handler's scroll view takes drags inside the sheet, whose own pan
// gesture would otherwise win on Android.
import { ScrollView } from 'react-native-gesture-handler';

import { format } from '../utils/date';
import { Text } from '../typography';
import type { WheelProps } from './Wheel.types';
import { clampDate, withDay, withTime } from './wheelValues';

/**
 * Row height, snap interval and every offset calculation share this number: row n rests at offset
 * n * 40.
 */
const ITEM_HEIGHT = 40;
/**
 * An odd count leaves one row in the middle. With 5, two rows of padding sit above and below, so
 * the first and last options can also reach the band.
 */
const VISIBLE_ROWS = 5;
const PADDING_ROWS = Math.floor(VISIBLE_ROWS / 2);
// A drag released without a fling settles after this pause.
const SETTLE_DELAY_MS = 120;
/**
 * Calendar years, not counts: the ends of the year column where no minimum or maximum is given.
 */
const YEARS_BEFORE = 1900;
const YEARS_AFTER = 2100;

/**
 * The value is what gets reported and can differ from the row index: day 1 sits at index 0.
 */
type Option = { label: string; value: number };

/**
 * Both ends are included, so range(1, 30, String) gives 30 options.
 */
const range = (from: number, to: number, label: (n: number) => string): Option[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ label: label(from + i), value: from + i }));

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Values are JavaScript months, 0 to 11. The first of the month is used because it exists in all
 * twelve.
 */
const monthOptions = range(0, 11, (month) => format(new Date(2000, month, 1), 'MMM'));
const hourOptions = range(0, 23, twoDigits);
const minuteOptions = range(0, 59, twoDigits);

/**
 * `selected` and `onSelect` speak in option values; row indexes stay inside the column.
 */
type ColumnProps = {
  label: string;
  options: Option[];
  selected: number;
  onSelect: (value: number) => void;
  testID?: string;
};

/** One turning column; a tap on a row or the screen reader's adjust turns it too. */
function WheelColumn({ label, options, selected, onSelect, testID }: ColumnProps) {
  const { colors } = useTheme().theme;
  const scroll = useRef<ScrollView>(null);
  // A ref, so that starting or clearing the timer causes no render.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A value missing from the options gives -1, which is raised to 0 so that the offset stays
  // valid.
  const selectedIndex = Math.max(
    0,
    options.findIndex((option) => option.value === selected),
  );

  // Follows changes that did not come from this column's own scrolling, such as a tap, or a clamp
  // after another column turned.
  useEffect(() => {
    scroll.current?.scrollTo({ y: selectedIndex * ITEM_HEIGHT, animated: false });
  }, [selectedIndex]);
  // A timer left running would report a row after the column is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Takes any index and holds it to the existing rows. When the row is already selected the effect
  // above will not run, so the column is lined up here: released at offset 812 with row 20
  // selected, it glides back to 800. Otherwise it only reports, and the new value moves the
  // column.
  const select = (index: number) => {
    const bounded = Math.min(Math.max(index, 0), options.length - 1);
    if (bounded === selectedIndex) {
      scroll.current?.scrollTo({ y: bounded * ITEM_HEIGHT, animated: true });
    } else {
      onSelect(options[bounded].value);
    }
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The fling's resting place replaces any settle still waiting from the drag.
    clearTimeout(settleTimer.current);
    select(Math.round(event.nativeEvent.contentOffset.y / ITEM_HEIGHT));
  };
  // The end of a drag may or may not be followed by a fling. The timer covers the case without
  // one, and the start of momentum cancels it. An offset of 332 gives 8.3 and settles on row 8.
  const settleLater = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => select(Math.round(y / ITEM_HEIGHT)), SETTLE_DELAY_MS);
  };
  // Moves one row at a time; at either end `select` holds the index, so the columns do not wrap
  // round.
  const adjust = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') select(selectedIndex + 1);
    if (event.nativeEvent.actionName === 'decrement') select(selectedIndex - 1);
  };

  // The column is a single element to a screen reader, which reads the selected label and adjusts
  // it instead of stepping through the rows.
  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: options[selectedIndex]?.label }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={adjust}
    >
      <ScrollView
        ref={scroll}
        testID={testID}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selectedIndex * ITEM_HEIGHT }}
        contentContainerStyle={styles.content}
        onScrollEndDrag={settleLater}
        onMomentumScrollBegin={() => clearTimeout(settleTimer.current)}
        onMomentumScrollEnd={settle}
      >
        {options.map((option, index) => (
          <Pressable key={option.value} style={styles.item} onPress={() => select(index)}>
            <Text
              h3
              bold={index === selectedIndex}
              style={{ color: index === selectedIndex ? colors.grey0 : colors.grey2 }}
            >
              {option.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The spinner wheel of the phone: day, month and year, or hour and minute. */
export function Wheel({ mode, value, onChange, minimumDate, maximumDate, testID }: WheelProps) {
  const { colors } = useTheme().theme;
  // Every column reports through here, so no date outside the bounds reaches the caller.
  const change = (next: Date) => onChange(clampDate(next, minimumDate, maximumDate));
  const year = value.getFullYear();
  const month = value.getMonth();

  // The day column is as long as the value's month, 29 rows in February 2024. The year column is
  // stretched to take in the value's own year: with no minimum, a value in 1890 makes it start at
  // 1890 and not 1900.
  const columns: ColumnProps[] =
    mode === 'date'
      ? [
          {
            label: 'Day',
            options: range(1, getDaysInMonth(value), String),
            selected: value.getDate(),
            onSelect: (day) => change(withDay(value, year, month, day)),
          },
          {
            label: 'Month',
            options: monthOptions,
            selected: month,
            // The current day is passed along and may not exist in the new month; 31 January
            // turned to February 2024 becomes the 29th.
            onSelect: (nextMonth) => change(withDay(value, year, nextMonth, value.getDate())),
          },
          {
            label: 'Year',
            options: range(
              Math.min(minimumDate?.getFullYear() ?? YEARS_BEFORE, year),
              Math.max(maximumDate?.getFullYear() ?? YEARS_AFTER, year),
              String,
            ),
            selected: year,
            onSelect: (nextYear) => change(withDay(value, nextYear, month, value.getDate())),
          },
        ]
      : [
          {
            label: 'Hour',
            options: hourOptions,
            selected: value.getHours(),
            // Hour and minute each pass the other's present value, so turning one leaves the other
            // alone.
            onSelect: (hours) => change(withTime(value, hours, value.getMinutes())),
          },
          {
            label: 'Minute',
            options: minuteOptions,
            selected: value.getMinutes(),
            onSelect: (minutes) => change(withTime(value, value.getHours(), minutes)),
          },
        ];

  // The band is drawn first and so lies behind the columns. Each column's test id is the wheel's
  // id with its lower-case label added, such as "-hour".
  return (
    <View testID={testID} style={styles.wheel}>
      <View style={[styles.band, { borderColor: colors.grey4 }]} />
      {columns.map((column) => (
        <WheelColumn
          key={column.label}
          {...column}
          testID={testID ? `${testID}-${column.label.toLowerCase()}` : undefined}
        />
      ))}
    </View>
  );
}

/**
 * The band's top is 80, below two rows, which is where the padding places the selected row.
 */
const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', justifyContent: 'center', height: ITEM_HEIGHT * VISIBLE_ROWS },
  band: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_HEIGHT * PADDING_ROWS,
    height: ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  column: { width: 72, height: ITEM_HEIGHT * VISIBLE_ROWS },
  content: { paddingVertical: ITEM_HEIGHT * PADDING_ROWS },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
