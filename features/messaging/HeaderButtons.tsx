import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components';
import { LeftArrow } from '../../components/icons';

const DISABLED_OPACITY = 0.56;

/** The left arrow of the chat screens' own headers. */
export function HeaderArrowButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="headerArrowButton"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <LeftArrow color={colors.grey0} />
    </Pressable>
  );
}

export interface HeaderTextButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** Dimmed while disabled; otherwise a disabled button shows in the disabled colour. */
  dimWhenDisabled?: boolean;
}

/** A text button on the right of a chat screen's header, in the secondary colour. */
export function HeaderTextButton({
  title,
  onPress,
  disabled = false,
  dimWhenDisabled = true,
}: HeaderTextButtonProps) {
  const { colors } = useTheme().theme;
  const color = disabled && !dimWhenDisabled ? colors.secondaryDisabled : colors.secondary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [
        styles.text,
        disabled && dimWhenDisabled && styles.dimmed,
        pressed && styles.pressed,
      ]}
    >
      <Text bold style={{ color }}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { minWidth: 24, minHeight: 24, justifyContent: 'center' },
  dimmed: { opacity: DISABLED_OPACITY },
  pressed: { opacity: 0.5 },
});
