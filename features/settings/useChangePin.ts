/*
 * Holds the state behind PIN entry: the current step, the text typed so far and the new PIN that
 * waits for its confirmation. Each text change goes through changeEntry, which hands an entry that
 * has just become full to decide. That moves to the next step, refuses the entry with a toast, or
 * stores the PIN and replaces the screen with PinSaved. The store is written at the end of a path,
 * so leaving between steps keeps the old PIN.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { useErrorToast } from '../auth/unlock/useErrorToast';
import { PIN_LENGTH } from '../auth/unlock/PinScreen';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectPin,
  selectUnlockMethod,
  setPin,
  setUnlockMethod,
} from '../../store/settings/settingsSlice';
import { PinStep, type SettingsStackParamList } from './types';

export const PIN_STEP_HEADINGS: Record<PinStep, string> = {
  [PinStep.Create]: 'Create your PIN',
  [PinStep.Auth]: 'Enter your existing PIN',
  [PinStep.EnteringPin]: 'Enter your new PIN',
  [PinStep.Confirmation]: 'Confirm your new PIN',
};

/**
 * The PIN flow: create a first PIN, or check the existing one and then take
 * the new one twice. A full entry decides the step at once.
 */
export function useChangePin() {
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  const dispatch = useAppDispatch();
  const storedPin = useAppSelector(selectPin);
  const unlockMethod = useAppSelector(selectUnlockMethod);
  const showError = useErrorToast();
  // Read once at mount: a PIN dispatched later changes storedPin but does not move the step.
  const [step, setStep] = useState(() => (storedPin ? PinStep.Auth : PinStep.Create));
  const [entry, setEntry] = useState('');
  // A ref is enough, since this value is compared in the next step but never drawn.
  const newPin = useRef('');

  // A wrong entry stays full, so that nothing more can be typed, until its toast has gone.
  const refuse = (text: string) => showError(text, () => setEntry(''));

  const decide = (full: string) => {
    switch (step) {
      case PinStep.Create:
        dispatch(setPin(full));
        dispatch(setUnlockMethod({ ...unlockMethod, unlockWithPin: true }));
        navigation.replace('PinSaved');
        return;
      case PinStep.Auth:
        if (full !== storedPin) {
          refuse('Wrong PIN');
          return;
        }
        setStep(PinStep.EnteringPin);
        setEntry('');
        return;
      case PinStep.EnteringPin:
        newPin.current = full;
        setStep(PinStep.Confirmation);
        setEntry('');
        return;
      case PinStep.Confirmation:
        if (full !== newPin.current) {
          refuse("PIN doesn't match");
          return;
        }
        dispatch(setPin(full));
        navigation.replace('PinSaved');
    }
  };

  const changeEntry = (text: string) => {
    const next = text.slice(0, PIN_LENGTH);
    setEntry(next);
    // Deciding needs the change from short to full, so a change made while a refused entry still
    // stands cannot raise a second toast.
    if (next.length === PIN_LENGTH && entry.length < PIN_LENGTH) decide(next);
  };

  return { heading: PIN_STEP_HEADINGS[step], entry, changeEntry };
}
