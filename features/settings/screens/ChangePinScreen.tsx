/*
 * Draws a single PIN entry whose heading and digits both come from `useChangePin`. The screen
 * holds no step or digits itself: typing goes to `changeEntry`, and the hook answers with a new
 * heading or entry.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { PinInput, Text } from '../../../components';
import { Pin } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { PIN_LENGTH } from '../../auth/unlock/PinScreen';
import { useChangePin } from '../useChangePin';

const DRAWING_SIZE = 64;

/** Creates the first PIN, or changes it after the existing one. */
export function ChangePinScreen() {
  const { colors } = useTheme().theme;
  const { heading, entry, changeEntry } = useChangePin();

  // Pressing outside the field closes the keyboard. `accessible={false}` keeps the full-screen
  // pressable from being read as one element that swallows the input inside it.
  return (
    <Pressable
      testID={TestIDs.pinScreen}
      accessible={false}
      onPress={Keyboard.dismiss}
      style={[styles.screen, { backgroundColor: colors.white }]}
    >
      <Pin color={colors.secondary} size={DRAWING_SIZE} />
      <Text h2 style={styles.heading}>
        {heading}
      </Text>
      <PinInput
        code={entry}
        setCode={changeEntry}
        maximumLength={PIN_LENGTH}
        variant="pin"
        style={styles.entry}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 16 },
  heading: { marginTop: 24, textAlign: 'center' },
  entry: { alignItems: 'center', marginTop: 24 },
});
