/*
 * Draws a ring with one transparent side and spins it by looping an animated value from 0 to 1,
 * which is mapped to an angle. The loop starts on mount and stops on unmount.
 */
import { useTheme } from '@rneui/themed';
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export type SpinnerProps = { size?: number; color?: string; thickness?: number };

const TURN_MS = 1000;

/** An open ring turning clockwise, one turn a second, while it is shown. */
export function Spinner({ size, color, thickness = 1 }: SpinnerProps) {
  const { colors } = useTheme().theme;
  // The state initialiser creates the value once, so a rerender with a new colour or size does not
  // restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed even where one turn meets the next.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const ringColour = color ?? colors.white;
  // Only a missing size takes the defaults. A radius of 0.75 times the size is more than half of
  // it, so the ring is round: 40 gives 30.
  const dimensions =
    size === undefined
      ? { width: 12, height: 12, borderRadius: 9.5 }
      : { width: size, height: size, borderRadius: size * 0.75 };
  // 0.25 becomes 90deg, and 360deg looks the same as 0deg, so the restart does not show.
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );

  return (
    <View style={styles.box}>
      <Animated.View
        style={[
          dimensions,
          {
            borderWidth: thickness,
            borderTopColor: ringColour,
            borderRightColor: ringColour,
            borderBottomColor: ringColour,
            borderLeftColor: 'transparent',
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
