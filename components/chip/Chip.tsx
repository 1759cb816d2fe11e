/*
 * Draws a small rounded label whose variant decides background, text colour and icon. The look is
 * chosen from the theme's colours on each render, after which hasIcon, fontColor, size and
 * containerStyles adjust it.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DownArrow, UpArrow, Warning, type AppIcon } from '../icons';
import { Text } from '../typography';

export type ChipVariant = 'success' | 'error' | 'warning' | 'neutral';

export type ChipProps = {
  variant?: ChipVariant;
  text?: string;
  hasIcon?: boolean;
  /** Replaces the variant's text colour, not the icon's. */
  fontColor?: string;
  /**
   * Any value other than "large", including undefined, gets the small padding.
   */
  size?: 'large' | string;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Icon and its colour are optional because neutral and the fallback look have none.
 */
type ChipLook = { background: string; text: string; Icon?: AppIcon; iconColor?: string };

const ICON_SIZE = 12;

export function Chip({
  variant,
  text,
  hasIcon,
  fontColor,
  size,
  containerStyles,
  testID,
}: ChipProps) {
  const { colors } = useTheme().theme;
  const looks: Record<ChipVariant, ChipLook> = {
    success: {
      background: colors.successLight,
      text: colors.success,
      Icon: UpArrow,
      iconColor: colors.success,
    },
    error: {
      background: colors.errorLight,
      text: colors.error,
      Icon: DownArrow,
      iconColor: colors.error,
    },
    warning: {
      background: colors.warningLight,
      text: colors.warning,
      Icon: Warning,
      iconColor: colors.warningLittleBrighter,
    },
    neutral: { background: colors.dirtyWhite, text: colors.grey1 },
  };
  // A missing or unlisted variant lands here instead of failing on an undefined look.
  const look: ChipLook = (variant && looks[variant]) || {
    background: colors.warningLight,
    text: colors.grey1,
  };
  // Both conditions must hold: the caller asks for an icon and the look has one.
  const Icon = hasIcon ? look.Icon : undefined;

  return (
    <View
      style={[
        styles.chip,
        size === 'large' ? styles.large : styles.small,
        { backgroundColor: look.background },
        containerStyles,
      ]}
    >
      {Icon ? <Icon color={look.iconColor} size={ICON_SIZE} style={styles.icon} /> : null}
      <Text bold style={[styles.text, { color: fontColor ?? look.text }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The text's left margin of 2 separates it from the icon. Without an icon it evens out the small
 * chip: 6 + 2 = 8 on the left against 8 on the right.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  small: { paddingVertical: 4, paddingRight: 8, paddingLeft: 6 },
  large: { paddingVertical: 8, paddingRight: 12, paddingLeft: 8 },
  icon: { marginLeft: 2 },
  text: { fontSize: 12, fontWeight: '700', marginLeft: 2 },
});
