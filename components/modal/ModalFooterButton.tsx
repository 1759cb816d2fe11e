/*
 * Draws one pressable dialog button whose label colour depends on its variant and on whether it is
 * disabled.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text, type TextProps } from '../typography';

export type ModalFooterButtonVariant = 'default' | 'action' | 'destructive';

export type ModalFooterButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  variant?: ModalFooterButtonVariant;
  disabled?: boolean;
  children?: React.ReactNode;
  textProps?: TextProps;
  style?: StyleProp<ViewStyle>;
};

/** A full-width dialog button under a thin rule. */
export function ModalFooterButton({
  variant = 'default',
  disabled = false,
  children,
  textProps,
  style,
  ...rest
}: ModalFooterButtonProps) {
  const { colors } = useTheme().theme;
  // Each variant brings both colours, so a disabled destructive button shows `errorDisabled` and
  // not a common grey.
  const look = {
    default: { enabled: colors.black, disabled: colors.grey4 },
    action: { enabled: colors.secondary, disabled: colors.secondaryDisabled },
    destructive: { enabled: colors.error, disabled: colors.errorDisabled },
  }[variant];
  // The label's style is taken out and merged last. Left among the other text props, it would
  // replace the centring and the colour outright.
  const { style: textStyle, ...otherTextProps } = textProps ?? {};

  // `rest` is spread after the accessibility props, so a caller may replace them; `disabled` and
  // `style` were taken out beforehand.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.button, { borderTopColor: colors.grey5 }, style]}
      {...rest}
    >
      <Text
        bold
        style={[styles.label, { color: disabled ? look.disabled : look.enabled }, textStyle]}
        {...otherTextProps}
      >
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  label: { textAlign: 'center' },
});
