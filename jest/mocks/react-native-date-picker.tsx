// Hand mock of react-native-date-picker: its inline Android spinner as one host
// view (the library's own prop checks included). A person spins it with the
// view's native `change` event, `{nativeEvent: {date: ISO text}}` (jest/pickers
// does that): in date mode only the day, month and year move, in time mode only
// the hour and minute; the wheels hold whole minutes. A spin past
// `minimumDate` or `maximumDate` turns back to that bound (cut to the minute),
// and only a date within the bounds is reported to `onDateChange`, as the
// spinner does. A new `date` from the app moves the wheels to it. The view
// shows its columns as the spinner does on a 24-hour, en-US phone:
// "November", "6", "2024" or "22", "30".
import { format } from 'date-fns';
import React, { useState } from 'react';
import { Text } from 'react-native';
import type { DatePickerProps } from 'react-native-date-picker';

type Mode = NonNullable<DatePickerProps['mode']>;

function refuseInvalidProps(props: DatePickerProps) {
  const fail = (text: string) => {
    throw new Error(`${text} Check usage of react-native-date-picker.`);
  };
  if (!(props.date instanceof Date)) fail('Invalid or missing Date prop. Must be a Date object.');
  if (props.mode && !['datetime', 'date', 'time'].includes(props.mode)) {
    fail("Invalid mode. Valid modes: 'datetime', 'date', 'time'");
  }
  if (props.theme && !['light', 'dark', 'auto'].includes(props.theme)) {
    fail("Invalid theme. Valid options: 'light', 'dark', 'auto'");
  }
}

const toMinute = (date: Date) => {
  const cut = new Date(date.getTime());
  cut.setSeconds(0, 0);
  return cut;
};

/** Where the wheels come to rest after a spin towards `to`. */
function spun(shown: Date, to: Date, mode: Mode, min?: Date, max?: Date): Date {
  const next = toMinute(shown);
  if (mode !== 'time') next.setFullYear(to.getFullYear(), to.getMonth(), to.getDate());
  if (mode !== 'date') next.setHours(to.getHours(), to.getMinutes());
  if (min && next.getTime() < toMinute(min).getTime()) return toMinute(min);
  if (max && next.getTime() > toMinute(max).getTime()) return toMinute(max);
  return next;
}

function columns(shown: Date, mode: Mode): string[] {
  const date = [format(shown, 'LLLL'), format(shown, 'd'), format(shown, 'yyyy')];
  const time = [format(shown, 'HH'), format(shown, 'mm')];
  if (mode === 'date') return date;
  return mode === 'time' ? time : [...date, ...time];
}

export default function DatePicker(props: DatePickerProps) {
  refuseInvalidProps(props);
  const { date, mode = 'datetime', minimumDate, maximumDate, onDateChange, modal } = props;
  const [shown, setShown] = useState(date);
  const [given, setGiven] = useState(date.getTime());
  if (!Object.is(given, date.getTime())) {
    setGiven(date.getTime());
    setShown(date);
  }
  // The modal variant draws nothing in place.
  if (modal) return null;

  const onChange = (event: { nativeEvent: { date: string } }) => {
    const next = spun(shown, new Date(event.nativeEvent.date), mode, minimumDate, maximumDate);
    setShown(next);
    onDateChange?.(next);
  };
  // The library's native view, as a host element of its own name.
  return React.createElement(
    'RNDatePicker',
    { testID: props.testID, style: props.style, onChange },
    columns(shown, mode).map((column, index) => <Text key={index}>{column}</Text>),
  );
}
