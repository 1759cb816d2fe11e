/*
 * Draws a radio option by giving a checkbox ring-shaped icons. The option holds no state: the
 * group passes in the chosen value and the press handler, and the comparison here is strict, so 1
 * does not match '1', and null can be a real choice.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox, type CheckboxProps } from '../checkbox';

export type RadioValue = string | number | boolean | null;

export type RadioButtonProps = Omit<CheckboxProps, 'checked' | 'onPress'> & {
  value: RadioValue;
  /** Supplied by the group. */
  selected?: RadioValue;
  /** Supplied by the group. */
  onPress?: () => void;
  /** Ignored: the group's `selected` decides. */
  checked?: boolean;
};

/**
 * The ring's border of 1 leaves 18 inside, so the centred dot of 12 has a gap of 3 on each side.
 */
const MARK_SIZE = 20;
const DOT_SIZE = 12;

/** One option of a RadioButtonGroup: checked exactly when its value is the group's. */
export function RadioButton({
  value,
  selected,
  onPress,
  checked: _checked,
  containerStyle,
  ...rest
}: RadioButtonProps) {
  // `checked` was taken out of `rest` above because `rest` is spread last and would otherwise
  // override the comparison.
  const { colors } = useTheme().theme;
  const ring = [styles.ring, { borderColor: colors.grey4 }];
  return (
    <Checkbox
      checked={value === selected}
      onPress={onPress}
      checkedIcon={
        <View style={ring}>
          <View style={[styles.dot, { backgroundColor: colors.secondary }]} />
        </View>
      }
      uncheckedIcon={<View style={ring} />}
      containerStyle={[styles.option, containerStyle]}
      {...rest}
    />
  );
}

/**
 * The side margins are repeated because a specific `marginLeft` or `marginRight` wins over
 * `margin` in React Native.
 */
const styles = StyleSheet.create({
  option: { margin: 2, marginLeft: 2, marginRight: 2 },
  ring: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
