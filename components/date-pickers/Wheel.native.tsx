import { useTheme } from '@rneui/themed';
import React from 'react';
import DatePicker from 'react-native-date-picker';

import type { WheelProps } from './Wheel.types';

/**
 * The platform's own spinner, drawn inline: on Android the native spinner wheels.
 * It keeps a turn within the bounds itself and reports only what it shows.
 */
export function Wheel({ mode, value, onChange, minimumDate, maximumDate, testID }: WheelProps) {
  const { theme } = useTheme();
  return (
    <DatePicker
      testID={testID}
      mode={mode}
      date={value}
      onDateChange={onChange}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      theme={theme.mode === 'dark' ? 'dark' : 'light'}
    />
  );
}
