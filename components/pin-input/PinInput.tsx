/*
 * Shows a code as a row of cells while a hidden text field does the actual typing. The caller owns
 * the code: a keystroke goes from the field to `setCode`, and the cells change once the new `code`
 * comes back as a prop. A tap on the row focuses the field, which opens the keyboard.
 */
import { useTheme } from '@rneui/themed';
import React, { useEffect, useRef } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../typography';

export type PinInputProps = {
  code: string;
  /**
   * Receives the whole new text, not the last character, and it may hold more than digits: the
   * number pad is only a keyboard choice.
   */
  setCode: (code: string) => void;
  maximumLength: number;
  variant?: 'pin' | 'otp';
  style?: StyleProp<ViewStyle>;
  styleSplitPinContainer?: StyleProp<ViewStyle>;
};

/** PIN dots or one-time-code boxes over an invisible numeric field that holds the entry. */
export function PinInput({
  code,
  setCode,
  maximumLength,
  variant = 'pin',
  style,
  styleSplitPinContainer,
}: PinInputProps) {
  const { colors } = useTheme().theme;
  const field = useRef<TextInput>(null);

  // After the keyboard is closed with the system back control, a tap on the
  // cells must be able to open it again.
  useEffect(() => {
    // Hiding the keyboard can leave the field focused, and focusing a field that already has focus
    // would not bring the keyboard back, hence the blur.
    const subscription = Keyboard.addListener('keyboardDidHide', () => field.current?.blur());
    return () => subscription.remove();
  }, []);

  const cells = Array.from({ length: Math.max(0, maximumLength) }, (_, index) => index);
  // Index of the next box to fill, held at the last one: with a length of 6, three characters give
  // 3 and six give min(6, 5) = 5.
  const highlighted = Math.min(code.length, maximumLength - 1);

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        onPress={() => field.current?.focus()}
        style={({ pressed }) => [
          styles.row,
          variant === 'otp' && styles.fullWidth,
          styleSplitPinContainer,
          pressed && styles.pressed,
        ]}
      >
        {cells.map((index) =>
          variant === 'otp' ? (
            <View
              key={index}
              style={[
                styles.box,
                {
                  borderColor: index === highlighted ? colors.secondary : colors.constantDirtyWhite,
                },
              ]}
            >
              <Text h1 allowFontScaling={false}>
                {code.charAt(index)}
              </Text>
            </View>
          ) : (
            <View
              key={index}
              style={[
                styles.dot,
                { backgroundColor: index < code.length ? colors.secondary : colors.grey3 },
              ]}
            />
          ),
        )}
      </Pressable>
      <TextInput
        ref={field}
        value={code}
        onChangeText={setCode}
        maxLength={maximumLength}
        keyboardType="number-pad"
        autoFocus
        caretHidden
        style={styles.field}
      />
    </View>
  );
}

/**
 * The field is shrunk and made transparent instead of being left out, because it must stay mounted
 * to take focus and input.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fullWidth: { width: '100%' },
  pressed: { opacity: 0.5 },
  dot: { width: 12, height: 12, borderRadius: 6, margin: 16 },
  box: {
    minWidth: 48,
    minHeight: 60,
    padding: 16,
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0 },
});
