import {
  CheckBox as KitCheckBox,
  useTheme,
  type CheckBoxProps as KitCheckBoxProps,
} from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Checked } from '../icons';

export type CheckboxProps = Omit<KitCheckBoxProps, 'title' | 'children'> & {
  title?: React.ReactNode;
  testID?: string;
};

const MARK_SIZE = 20;

/** A check box whose caller owns `checked` and flips it in `onPress`. */
export function Checkbox({ textStyle, containerStyle, title, ...rest }: CheckboxProps) {
  const { colors } = useTheme().theme;
  return (
    <KitCheckBox
      checkedIcon={<Checked color={colors.secondary} size={MARK_SIZE} />}
      uncheckedIcon={<View style={[styles.unchecked, { borderColor: colors.grey4 }]} />}
      textStyle={[styles.title, { color: colors.grey0 }, textStyle]}
      containerStyle={[styles.container, containerStyle]}
      title={title as KitCheckBoxProps['title']}
      // The web build reads the state from these; the kit sets only the native one.
      aria-checked={rest.checked === true}
      aria-disabled={rest.disabled === true}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  unchecked: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: 4, borderWidth: 1 },
  title: { fontFamily: 'lato-bold', fontWeight: '700' },
  container: {
    padding: 0,
    margin: 0,
    marginLeft: 0,
    marginRight: 0,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
});
