/*
 * Draws a pressable word for a stack header, coloured from the theme, and hands each press
 * straight to the caller's onPress; it keeps no state of its own.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components';

export type HeaderTextButtonProps = { title: string; onPress: () => void; testID: string };

/** A bold word in the secondary colour on the right of a stack header: "Edit", "Save". */
export function HeaderTextButton({ title, onPress, testID }: HeaderTextButtonProps) {
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={12}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text bold style={{ color: colors.secondary }}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum height of 40 plus the hitSlop of 12 above and below gives a short word a touch
 * height of about 64.
 */
const styles = StyleSheet.create({
  button: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.5 },
});
