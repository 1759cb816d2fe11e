/*
 * Draws one full-width pressable row of icon, label and forward chevron, followed by a thin line
 * unless `withSeparator` is false. It keeps no state: a press goes straight to the caller's
 * `onPress`, and the colours are read from the current theme on each render.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronForward, type AppIcon } from '../icons';
import { Text } from '../typography';

export type DrawerContentButtonProps = {
  onPress: () => void;
  Icon: AppIcon;
  label: string;
  withSeparator?: boolean;
  testID?: string;
};

/** One row of the side menu, with a separator line below unless told otherwise. */
export function DrawerContentButton({
  onPress,
  Icon,
  label,
  withSeparator = true,
  testID,
}: DrawerContentButtonProps) {
  const { colors } = useTheme().theme;
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Icon color={colors.grey2} />
        <Text style={[styles.label, { color: colors.grey0 }]}>{label}</Text>
        <ChevronForward color={colors.grey2} width={20} height={20} />
      </Pressable>
      {withSeparator ? (
        <View style={[styles.separator, { backgroundColor: colors.divider }]} />
      ) : null}
    </>
  );
}

/**
 * The label's `flex: 1` takes the width left over by both icons, which keeps the chevron at the
 * right edge. The separator takes 24 + 1 + 24 = 49 units of height, so it also provides the gap
 * between rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  label: { flex: 1, fontSize: 14, fontWeight: 'normal', marginHorizontal: 12 },
  separator: { height: 1, marginVertical: 24 },
});
