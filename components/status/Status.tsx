/*
 * Draws a small labelled pill on top of the kit's `Chip`. The variant picks a background and a
 * content colour from the current theme, and the size picks the measures from `SIZES`. Both are
 * turned into the kit's style props, with the caller's styles placed after them so that they win.
 */
import { Chip as KitChip, useTheme, type ChipProps as KitChipProps } from '@rneui/themed';
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export type StatusVariant = 'neutral' | 'success' | 'error' | 'warning';

/**
 * Leaves only the object form of the kit's icon, because `Status` spreads it to add size and
 * colour.
 */
type KitIconDescription = Exclude<
  KitChipProps['icon'],
  React.ReactElement | boolean | null | undefined
>;
export type StatusIcon = KitIconDescription & { name?: string; size?: number; color?: string };

/**
 * The omitted props are declared again below with the types this component accepts.
 */
export type StatusProps = Omit<KitChipProps, 'size' | 'icon' | 'style' | 'children'> & {
  variant?: StatusVariant;
  size?: 'lg' | 'sm';
  /** The kit's icon description; the pill sets its size and colour. */
  icon?: StatusIcon;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const SIZES = {
  sm: { borderRadius: 8, paddingVertical: 4, paddingHorizontal: 8, fontSize: 11, iconSize: 8 },
  lg: { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 16, fontSize: 13, iconSize: 12 },
} as const;

/**
 * `rest` is spread last, so a prop not taken out here replaces the one set by the pill; `title`
 * and `testID` travel that way. `style` ends up in the container's list after `containerStyle` and
 * wins over it.
 */
export function Status({
  variant = 'neutral',
  size = 'lg',
  icon,
  style,
  buttonStyle,
  titleStyle,
  iconContainerStyle,
  containerStyle,
  ...rest
}: StatusProps) {
  const { colors } = useTheme().theme;
  // Built on each render, since the colours depend on the theme in use.
  const look = {
    success: { background: colors.successVeryBright, content: colors.success },
    error: { background: colors.errorVeryBright, content: colors.error },
    warning: { background: colors.warningVeryBright, content: colors.warningLittleBrighter },
    neutral: { background: colors.constantDirtyWhite, content: colors.neutralLittleBrighter },
  }[variant];
  const { borderRadius, paddingVertical, paddingHorizontal, fontSize, iconSize } = SIZES[size];

  return (
    <KitChip
      radius={borderRadius}
      icon={
        icon ? ({ ...icon, size: iconSize, color: look.content } as KitIconDescription) : undefined
      }
      buttonStyle={[
        { backgroundColor: look.background, borderRadius, paddingVertical, paddingHorizontal },
        buttonStyle,
      ]}
      titleStyle={[
        {
          color: look.content,
          fontFamily: 'lato-bold',
          fontWeight: '700',
          fontSize,
          paddingHorizontal: 0,
          paddingVertical: 0,
        },
        titleStyle,
      ]}
      iconContainerStyle={[{ marginLeft: 0, marginRight: icon ? 4 : 0 }, iconContainerStyle]}
      containerStyle={[{ alignSelf: 'center' }, containerStyle, style]}
      {...rest}
    />
  );
}
