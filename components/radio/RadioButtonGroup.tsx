import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { RadioButtonProps, RadioValue } from './RadioButton';

export type RadioButtonGroupProps<V extends RadioValue = RadioValue> = ViewProps & {
  selected?: V;
  /** Called with the pressed option's value, also when it is already chosen. */
  onChange?: (value: V) => void;
  variant?: 'default' | 'inline';
};

/** Gives each RadioButton child the chosen value and a press that reports its own value. */
export function RadioButtonGroup<V extends RadioValue = RadioValue>({
  selected,
  onChange,
  variant = 'default',
  style,
  children,
  ...rest
}: RadioButtonGroupProps<V>) {
  const options = React.Children.toArray(children).filter(
    (child): child is React.ReactElement<RadioButtonProps> => React.isValidElement(child),
  );
  if (options.length === 0) return null;
  return (
    <View style={[variant === 'inline' ? styles.inline : styles.column, style]} {...rest}>
      {options.map((option) =>
        React.cloneElement(option, {
          selected,
          onPress: () => onChange?.(option.props.value as V),
        }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  inline: { flexDirection: 'row', flexWrap: 'wrap' },
});
