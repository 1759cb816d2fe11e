/*
 * Draws a pressable row with a plus icon in a circle and hands the tap to onPress, so where it
 * leads is up to the caller.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { PlusIcon } from '../../../components/icons';

/** The row that leads to picking more participants for a group. */
export function AddParticipants({ onPress }: { onPress: () => void }) {
  // Colours are read while rendering and laid over the static styles, so the row follows the
  // current theme.
  const { colors } = useTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.grey5 },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.circle, { backgroundColor: colors.lightBlue }]}>
        <PlusIcon color={colors.secondary} size={20} />
      </View>
      <Text bold style={[styles.text, { color: colors.secondary }]}>
        Add More Participants
      </Text>
    </Pressable>
  );
}

/**
 * Sets width and height and, halved, the corner radius: 40 with a radius of 20 gives a full
 * circle.
 */
const CIRCLE = 40;

const styles = StyleSheet.create({
  row: { height: 64, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 12 },
  pressed: { opacity: 0.5 },
});
