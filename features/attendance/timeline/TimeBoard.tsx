/*
 * Shows how far the day has got with three absolute layers: a shade from the left edge, a dot and
 * a thin line. They share the offset `x`, and they let touches through to what lies beneath.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TestIDs } from '../../../components/TestIDs';
import { ONE_HOUR_WIDTH } from './geometry';
import { TimelineTestIDs } from './testIDs';

const LIGHT_SHADE = '#EEECF5';
/**
 * Tied to the fixed offsets below: 22 plus half of 8 and 25 plus half the line's width of 2 both
 * give 26, which centres the dot on the line.
 */
const DOT_SIZE = 8;

export interface TimeBoardProps {
  /** The present time of day in hours. */
  timeInDecimal: number;
  /** Hour 0 of the box: the first mark's hour. */
  startHour: number;
}

/** The part of today that has passed, shaded, with a dot and a line at now. */
export function TimeBoard({ timeInDecimal, startHour }: TimeBoardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // At 10.5 with `startHour` 6, x is 112.5, so the line begins at 137.5. Before `startHour` x is
  // negative, hence the clamp on the shade's width.
  const x = ONE_HOUR_WIDTH * (timeInDecimal - startHour);
  return (
    <>
      <View
        testID={TestIDs.scheduleTimeBoard}
        pointerEvents="none"
        style={[
          styles.shade,
          {
            width: Math.max(0, 28 + x),
            backgroundColor: theme.mode === 'dark' ? colors.dirtyWhite : LIGHT_SHADE,
          },
        ]}
      />
      <View
        testID={TimelineTestIDs.nowDot}
        pointerEvents="none"
        style={[styles.dot, { left: 22 + x, backgroundColor: colors.secondary }]}
      />
      <View
        testID={TimelineTestIDs.nowLine}
        pointerEvents="none"
        style={[styles.line, { left: 25 + x, backgroundColor: colors.secondary }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  dot: {
    position: 'absolute',
    top: 30,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
  line: { position: 'absolute', top: 32, bottom: 0, width: 2 },
});
