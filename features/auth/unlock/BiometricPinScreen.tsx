/*
 * Asks for the device's own check as soon as the screen mounts and again when the app returns from
 * the background. Success replaces the navigation state through enterSignedInArea; a failure
 * reveals links to retry, to use the PIN if that is switched on, and to end the session if the
 * device cannot check anyone. Refs rather than state carry the running prompt, the app state and
 * the mounted flag, because the listener and the awaited code must read their current values.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import * as LocalAuthentication from 'expo-local-authentication';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { FullScreenContainer, Text } from '../../../components';
import type { RootStackParamList } from '../../../navigation/types';
import { getErrorMessage } from '../../../store/errors/errorFunctions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { purgeSession } from '../../../store/sessionThunks';
import { selectUnlockMethod } from '../../../store/settings/settingsSlice';
import { enterSignedInArea } from './enterSignedInArea';
import { UnlockGreeting } from './UnlockGreeting';

/**
 * Resolves to false for a refusal and for an exception alike, so unlock needs no error handling of
 * its own.
 */
async function promptSucceeded(): Promise<boolean> {
  try {
    return (await LocalAuthentication.authenticateAsync()).success === true;
  } catch (error) {
    crashlyticsService.logError(getErrorMessage(error));
    return false;
  }
}

/**
 * Enrolment is asked only if there is hardware; an exception counts as unavailable, which offers
 * the way back to sign-in.
 */
async function canCheckBiometrics(): Promise<boolean> {
  try {
    return (
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync())
    );
  } catch {
    return false;
  }
}

function Link({ title, onPress }: { title: string; onPress: () => void }) {
  const { colors } = useTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text h3 bold style={{ color: colors.primary }}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Unlock with the device's biometric check (route "Biometric"). */
export function PinScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { unlockWithPin } = useAppSelector(selectUnlockMethod);
  const [failed, setFailed] = useState(false);
  const [unavailable, setUnavailable] = useState(false);
  const prompting = useRef(false);
  // The prompt itself can send the app to the background (the device-credential
  // screen does); coming back from that must not prompt again.
  const awayDuringPrompt = useRef(false);
  const lastAppState = useRef(AppState.currentState);
  const mounted = useRef(true);

  const unlock = useCallback(async () => {
    // A second call during an open prompt, from the link or the listener, ends here, so prompts do
    // not stack.
    if (prompting.current) return;
    prompting.current = true;
    setFailed(false);
    const success = await promptSucceeded();
    prompting.current = false;
    // The screen may have gone during the wait; a late success must not reset the navigation then.
    if (!mounted.current) return;
    if (success) {
      enterSignedInArea(navigation);
      return;
    }
    const available = await canCheckBiometrics();
    if (!mounted.current) return;
    setUnavailable(!available);
    setFailed(true);
  }, [navigation]);

  useEffect(() => {
    // Set again here because the effect can run more than once for one mount, and its cleanup
    // clears the flag.
    mounted.current = true;
    void unlock();
    return () => {
      mounted.current = false;
    };
  }, [unlock]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      lastAppState.current = next;
      if (next === 'background' && prompting.current) awayDuringPrompt.current = true;
      // Only background to active counts: a short spell as inactive, then active, does not prompt.
      if (previous !== 'background' || next !== 'active') return;
      const causedByPrompt = awayDuringPrompt.current;
      // Cleared on this one return, so the next trip to the background prompts normally.
      awayDuringPrompt.current = false;
      // Only the focused screen prompts, so nothing asks from under the signed-in area.
      if (!causedByPrompt && navigation.isFocused()) void unlock();
    });
    return () => subscription.remove();
  }, [navigation, unlock]);

  return (
    <FullScreenContainer noScroll>
      <UnlockGreeting caption="Unlock Korvanel with biometrics" />
      <View style={styles.spacer} />
      {failed ? (
        <View style={styles.retry}>
          <Link title="Try again" onPress={() => void unlock()} />
          {unlockWithPin ? (
            <>
              <Text h3 style={styles.or}>
                or
              </Text>
              <Link title="Use PIN instead" onPress={() => navigation.navigate('Pin')} />
            </>
          ) : null}
          {unavailable ? (
            <Link title="Back to Login" onPress={() => dispatch(purgeSession())} />
          ) : null}
        </View>
      ) : null}
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  spacer: { flex: 1 },
  retry: { alignItems: 'center' },
  or: { marginVertical: 8 },
  link: { paddingVertical: 8 },
  pressed: { opacity: 0.5 },
});
