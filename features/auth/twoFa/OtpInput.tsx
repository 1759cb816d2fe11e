/*
 * Takes a second-factor code by typing or by pasting. The parent owns the code, and both ways hand
 * it over through setTwoFaCode.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { PinInput, Text } from '../../../components';
import { showToast } from '../../../components/toast/ToastHost';
import { getErrorMessage } from '../../../store/errors/errorFunctions';
import { crashlyticsService } from '../../../store/services/crashlytics';

export const WRONG_CODE_FORMAT = 'Wrong code format';

export type OtpInputProps = {
  twoFaCode: string;
  setTwoFaCode: (code: string) => void;
  /**
   * The number of boxes, and also the exact length a pasted code must have.
   */
  maximumCodeLength: number;
  disabled?: boolean;
};

/**
 * Resolves to an empty string when loading the module or reading fails, so paste needs no error
 * handling of its own.
 */
async function readClipboard(): Promise<string> {
  try {
    // Loaded at the first paste: a start never needs it.
    const Clipboard = await import('expo-clipboard');
    // Awaited here so that a rejected read lands in the catch below.
    return await Clipboard.getStringAsync();
  } catch (error) {
    crashlyticsService.logError(getErrorMessage(error));
    return '';
  }
}

/** One box per digit of a second-factor code, with a paste link under it. */
export function OtpInput({
  twoFaCode,
  setTwoFaCode,
  maximumCodeLength,
  disabled = false,
}: OtpInputProps) {
  const { colors } = useTheme().theme;
  // For a length of 6, "123456" passes, while "12345" and "123 456" do not.
  const onlyDigits = new RegExp(`^\\d{${maximumCodeLength}}$`);

  // Replaces the whole code or changes nothing; a failed read ends in the same toast as a wrong
  // format.
  const paste = async () => {
    const text = await readClipboard();
    if (onlyDigits.test(text)) setTwoFaCode(text);
    else showToast({ type: 'error', text1: WRONG_CODE_FORMAT });
  };

  return (
    <Pressable accessible={false} disabled={disabled} onPress={Keyboard.dismiss}>
      <PinInput
        code={twoFaCode}
        setCode={setTwoFaCode}
        maximumLength={maximumCodeLength}
        variant="otp"
      />
      <Pressable
        accessibilityRole="button"
        onPress={paste}
        hitSlop={8}
        style={({ pressed }) => [styles.paste, pressed && styles.pressed]}
      >
        <Text bold style={{ color: colors.primary }}>
          Paste
        </Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  paste: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 4 },
  pressed: { opacity: 0.5 },
});
