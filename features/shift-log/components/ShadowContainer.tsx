/*
 * Draws children on a white rounded card and exports the card style for components that need a
 * different root element.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ShadowContainerProps = { children?: React.ReactNode; style?: StyleProp<ViewStyle> };

/** The shift log's white card with a light shadow. */
export function ShadowContainer({ children, style }: ShadowContainerProps) {
  const { colors } = useTheme().theme;
  // The caller's style comes last, so it can override the card's values, background included.
  return (
    <View style={[cardStyles.card, { backgroundColor: colors.white }, style]}>{children}</View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    borderRadius: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.24,
    shadowRadius: 1,
  },
});
