/*
 * Compares the typed digits with the stored PIN as soon as four are in, without a confirm button.
 * A match opens the signed-in area; a mismatch shows a toast and empties the entry after a short
 * delay. The help dialog is the other way out: it purges the session, which leads back to sign-in.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FullScreenContainer, Modal, PinInput, Text } from '../../../components';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { purgeSession } from '../../../store/sessionThunks';
import { selectPin } from '../../../store/settings/settingsSlice';
import { enterSignedInArea } from './enterSignedInArea';
import { UnlockGreeting } from './UnlockGreeting';
import { useErrorToast } from './useErrorToast';

/**
 * Shared by the length check, the input and the cut of longer text; these have to agree or a full
 * entry would not be compared.
 */
export const PIN_LENGTH = 4;
/** How long a wrong entry stays on screen before it is cleared. */
export const WRONG_PIN_CLEAR_MS = 250;

/** Unlock with the stored 4-digit PIN (route "Pin"). */
export function PinScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { colors } = useTheme().theme;
  const pin = useAppSelector(selectPin);
  const showError = useErrorToast();
  // Held as text and cut to PIN_LENGTH on input, so '0123' keeps its zero and a pasted '01234'
  // becomes '0123'.
  const [entry, setEntry] = useState('');
  const [helpShown, setHelpShown] = useState(false);

  useEffect(() => {
    // With the PIN '0123', the entry '012' stops here; '1234' goes on to the toast and the timer.
    if (entry.length < PIN_LENGTH) return;
    // No stored PIN matches nothing; the help dialog leads back to sign-in.
    if (typeof pin === 'string' && entry === pin) {
      enterSignedInArea(navigation);
      return;
    }
    showError('Wrong PIN');
    // Emptying the entry re-runs the effect, which then stops at the length check.
    const timer = setTimeout(() => setEntry(''), WRONG_PIN_CLEAR_MS);
    // If the entry changes or the screen goes within the 250 ms, the timer is cancelled, so it
    // cannot wipe newly typed digits.
    return () => clearTimeout(timer);
  }, [entry, navigation, pin, showError]);

  const backToLogin = () => {
    setHelpShown(false);
    dispatch(purgeSession());
  };

  return (
    <FullScreenContainer noScroll>
      <UnlockGreeting caption="Enter your personal PIN" />
      <PinInput
        code={entry}
        setCode={(text) => setEntry(text.slice(0, PIN_LENGTH))}
        maximumLength={PIN_LENGTH}
        variant="pin"
        style={styles.entry}
      />
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        onPress={() => setHelpShown(true)}
        hitSlop={8}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <Text h3 bold style={{ color: colors.primary }}>
          Forgot PIN?
        </Text>
      </Pressable>
      <Modal.Container
        isVisible={helpShown}
        onBackdropPress={() => setHelpShown(false)}
        onBackButtonPress={() => setHelpShown(false)}
      >
        <Modal.Header title="Forgot PIN" />
        <Modal.Body>
          To log in to your account and reset your PIN, please re-enter your email address &
          password
        </Modal.Body>
        <Modal.Footer>
          <Modal.FooterButton variant="action" onPress={backToLogin}>
            Back to Login
          </Modal.FooterButton>
        </Modal.Footer>
      </Modal.Container>
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', marginTop: 32 },
  spacer: { flex: 1 },
  link: { alignSelf: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.5 },
});
