/*
 * Draws a back chevron that fades to half opacity while held. It can be touched up to 8 units
 * beyond its edges, which helps with so small a target.
 */
import { useNavigation } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ChevronBackward } from '../icons';
import { TestIDs } from '../TestIDs';

/**
 * A given `onPress` replaces the step back, so that handler has to navigate itself if the screen
 * should close.
 */
export type HeaderBackButtonProps = { onPress?: () => void };

/** Runs `onPress`, or without one takes the stack back by one screen. */
export function HeaderBackButton({ onPress }: HeaderBackButtonProps) {
  const navigation = useNavigation();
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={TestIDs.headerBackButton}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress ?? (() => navigation.goBack())}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <ChevronBackward color={colors.grey0} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
});
