import { useTheme } from '@rneui/themed';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

export const DOT_WIDTH = 8;
export const ACTIVE_DOT_WIDTH = 24;
export const DOT_ANIMATION_MS = 200;

export type PageDotProps = { active: boolean; label: string };

/** One dot of the slide indicator; it widens while its slide is the current one. */
export function PageDot({ active, label }: PageDotProps) {
  const { colors } = useTheme().theme;
  const [width] = useState(() => new Animated.Value(active ? ACTIVE_DOT_WIDTH : DOT_WIDTH));

  useEffect(() => {
    const animation = Animated.timing(width, {
      toValue: active ? ACTIVE_DOT_WIDTH : DOT_WIDTH,
      duration: DOT_ANIMATION_MS,
      // Width is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, width]);

  return (
    <Animated.View
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={[styles.dot, { width, backgroundColor: active ? colors.primary : colors.grey3 }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { height: 8, borderRadius: 4, marginRight: 6 },
});
