import { useTheme } from '@rneui/themed';
import React, { useState } from 'react';

import { FONT_BOLD } from '../../theme';
import type { WheelProps } from './Wheel.types';
import { clampDate, fieldText, fromFieldText } from './wheelValues';

type FieldEvent = { target: { value: string } };

/**
 * The browser's own date or time field in place of the phone's wheel. It keeps
 * the wheel's test id (as `data-testid`), so a browser test fills it
 * ("2024-05-10" or "14:30") and then presses the sheet's confirm button.
 */
export function Wheel({ mode, value, onChange, minimumDate, maximumDate, testID }: WheelProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // The field's own text, so that a date typed part by part is not overwritten.
  const [text, setText] = useState(() => fieldText(value, mode));
  const [shown, setShown] = useState(value.getTime());
  if (!Object.is(shown, value.getTime())) {
    setShown(value.getTime());
    setText(fieldText(value, mode));
  }

  const bounds =
    mode === 'date'
      ? {
          min: minimumDate ? fieldText(minimumDate, mode) : undefined,
          max: maximumDate ? fieldText(maximumDate, mode) : undefined,
        }
      : {};

  return React.createElement('input', {
    type: mode,
    'data-testid': testID,
    value: text,
    ...bounds,
    onChange: (event: FieldEvent) => {
      setText(event.target.value);
      const next = fromFieldText(event.target.value, mode, value);
      if (!next) return;
      const bounded = clampDate(next, minimumDate, maximumDate);
      // A date outside the bounds shows the bound it was held to.
      if (bounded.getTime() !== next.getTime()) setText(fieldText(bounded, mode));
      onChange(bounded);
    },
    style: {
      alignSelf: 'center',
      minWidth: 200,
      padding: '10px 16px',
      border: `1px solid ${colors.grey3}`,
      borderRadius: 12,
      background: colors.white,
      color: colors.grey0,
      colorScheme: theme.mode === 'dark' ? 'dark' : 'light',
      fontFamily: FONT_BOLD,
      fontSize: 15,
    },
  });
}
