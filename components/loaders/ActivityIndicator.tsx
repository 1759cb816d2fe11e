import React from 'react';
import {
  ActivityIndicator as PlatformActivityIndicator,
  StyleSheet,
  type ActivityIndicatorProps as PlatformActivityIndicatorProps,
} from 'react-native';

import { useColorScheme } from '../hooks/useColorScheme';

// Indicator colours by system scheme; gray is the same in both.
const INDICATOR_COLOURS = {
  light: { gray: '#c4c4c4' },
  dark: { gray: '#c4c4c4' },
} as const;

export type ActivityIndicatorProps = PlatformActivityIndicatorProps & {
  lightColor?: string;
  darkColor?: string;
};

/** The platform indicator, coloured by the system scheme rather than the app's theme. */
export function ActivityIndicator({
  style,
  lightColor,
  darkColor,
  ...rest
}: ActivityIndicatorProps) {
  const scheme = useColorScheme();
  const color = (scheme === 'dark' ? darkColor : lightColor) ?? INDICATOR_COLOURS[scheme].gray;
  return (
    <PlatformActivityIndicator
      animating
      color={color}
      style={[styles.indicator, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  indicator: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
