import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components';
import { ChevronForward, type AppIcon } from '../../../components/icons';

export type SettingsRowProps = {
  label: string;
  /** Carried by the label, where the automation looks for it. */
  testID: string;
  onPress: () => void;
  Icon?: AppIcon;
  /** Greyed and inert. */
  disabled?: boolean;
};

/** A settings entry that opens a screen: icon, bold label and a forward chevron. */
export function SettingsRow({ label, testID, onPress, Icon, disabled = false }: SettingsRowProps) {
  const { colors } = useTheme().theme;
  const tint = disabled ? colors.grey3 : colors.grey0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {Icon ? <Icon color={tint} /> : null}
      <Text bold testID={testID} style={[styles.label, { color: tint }]}>
        {label}
      </Text>
      <ChevronForward color={disabled ? colors.grey3 : colors.grey2} size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, gap: 12 },
  label: { flex: 1 },
  pressed: { opacity: 0.5 },
});
