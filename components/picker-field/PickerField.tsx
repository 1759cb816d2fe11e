import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Input } from '../input';

export type PickerFieldProps = {
  label: string;
  /** What the field shows; the empty text while nothing is chosen. */
  value: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  children?: React.ReactNode;
};

/** A read-only input that opens a picker when pressed. */
export function PickerField({
  label,
  value,
  onPress,
  disabled,
  testID,
  children,
}: PickerFieldProps) {
  return (
    <View style={styles.field}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={onPress}
      >
        <Input label={label} value={value} editable={false} disabled={disabled} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
});
