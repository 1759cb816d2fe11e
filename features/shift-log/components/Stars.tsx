/*
 * Draws a fixed row of star icons, filled up to the rating, and gives the row one spoken label.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyStar, FilledStar } from '../../../components/icons';

const STAR_COUNT = 5;

export type StarsProps = { rating: number; size?: number };

/** Five stars, the first `rating` of them filled. */
export function Stars({ rating, size = 16 }: StarsProps) {
  const { colors } = useTheme().theme;
  // A star is filled while its index is below the rating: 3 fills indexes 0 to 2. A fraction would
  // round up, as 3.5 fills four, so callers should pass whole numbers.
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`Rated ${rating} of ${STAR_COUNT}`}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) =>
        index < rating ? (
          <FilledStar key={index} size={size} color={colors.warning} />
        ) : (
          <EmptyStar key={index} size={size} color={colors.grey3} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
