/*
 * Draws a fixed 4 by 4 point circle whose fill is settled by style order: the theme's black first,
 * then the caller's `style`, then a non-empty `color`, a later entry overriding an earlier one.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export type DotProps = ViewProps & { color?: string };

/** A small round separator; `color` wins over any background in `style`. */
export function Dot({ color, style, ...rest }: DotProps) {
  const { colors } = useTheme().theme;
  return (
    <View
      style={[
        styles.dot,
        { backgroundColor: colors.black },
        style,
        color ? { backgroundColor: color } : null,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 4, height: 4, borderRadius: 2, alignSelf: 'center' },
});
