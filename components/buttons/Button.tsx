/*
 * Wraps the kit's button with this app's colours, sizes and title font. The variant picks a
 * background pair from the current theme, the size picks font and padding, and both become style
 * arrays in which the caller's entry comes last and so wins. Other props pass straight through to
 * the kit.
 */
import { Button as KitButton, useTheme, type ButtonProps as KitButtonProps } from '@rneui/themed';
import React from 'react';

export type ButtonVariant = 'action' | 'destructive' | 'warning';
export type ButtonSize = 'lg' | 'sm';

export type ButtonProps = Omit<KitButtonProps, 'size' | 'children'> & {
  children?: React.ReactNode;
  variant?: ButtonVariant;
  size?: ButtonSize;
};

const DESTRUCTIVE_BACKGROUND = '#36343B';
const TITLE_COLOUR = '#FFFFFF';

const SIZES = {
  sm: { fontSize: 11, paddingHorizontal: 16, paddingVertical: 8 },
  lg: { fontSize: 13, paddingHorizontal: 24, paddingVertical: 12 },
} as const;

export function Button({
  variant = 'action',
  size = 'lg',
  buttonStyle,
  disabledStyle,
  titleStyle,
  disabledTitleStyle,
  ...rest
}: ButtonProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // Built on each render because the colours follow the theme. Destructive in dark mode, for
  // example, gives #36343B enabled and grey4 disabled.
  const look = {
    action: { background: colors.primary, disabled: colors.primaryDisabled },
    destructive: {
      background: DESTRUCTIVE_BACKGROUND,
      disabled: theme.mode === 'dark' ? colors.grey4 : colors.grey1,
    },
    warning: { background: colors.warning, disabled: colors.warningDisabled },
  }[variant];
  // Any size but "sm" is drawn large.
  const { fontSize, paddingHorizontal, paddingVertical } = SIZES[size === 'sm' ? 'sm' : 'lg'];

  // The four style props are taken out of rest, so spreading it last cannot wipe out the merged
  // arrays.
  return (
    <KitButton
      size={size}
      buttonStyle={[
        { backgroundColor: look.background, borderRadius: 12, paddingHorizontal, paddingVertical },
        buttonStyle,
      ]}
      disabledStyle={[{ backgroundColor: look.disabled }, disabledStyle]}
      titleStyle={[
        {
          color: TITLE_COLOUR,
          fontFamily: 'lato-bold',
          fontWeight: '700',
          fontSize,
          marginHorizontal: 8,
        },
        titleStyle,
      ]}
      disabledTitleStyle={[{ color: TITLE_COLOUR }, disabledTitleStyle]}
      {...rest}
    />
  );
}
