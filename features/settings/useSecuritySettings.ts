import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as LocalAuthentication from 'expo-local-authentication';
import { useCallback, useEffect, useState } from 'react';

import { getErrorMessage } from '../../store/errors/errorFunctions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { crashlyticsService } from '../../store/services/crashlytics';
import {
  selectPin,
  selectUnlockMethod,
  setUnlockMethod,
  type UnlockMethod,
} from '../../store/settings/settingsSlice';
import { selectRequireTwoFa } from '../../store/user/userSlice';
import type { SettingsStackParamList } from './types';

/** Whether the device has biometrics enrolled; false until it has said so. */
function useBiometricsEnrolled() {
  const [enrolled, setEnrolled] = useState(false);
  useEffect(() => {
    let mounted = true;
    LocalAuthentication.isEnrolledAsync()
      .then((answer) => {
        if (mounted) setEnrolled(answer === true);
      })
      .catch((error) => crashlyticsService.logError(getErrorMessage(error)));
    return () => {
      mounted = false;
    };
  }, []);
  return enrolled;
}

/** The security settings: unlock methods, the way to the PIN flow and the second factor. */
export function useSecuritySettings() {
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  const dispatch = useAppDispatch();
  const unlockMethod = useAppSelector(selectUnlockMethod);
  const hasPin = Boolean(useAppSelector(selectPin));
  const requireTwoFa = useAppSelector(selectRequireTwoFa) === true;
  const biometricsEnrolled = useBiometricsEnrolled();

  // PIN unlock without a PIN starts by creating one; that step switches it on.
  const updateUnlockMethod = useCallback(
    (asked: UnlockMethod) => {
      if (asked.unlockWithPin && !hasPin) {
        navigation.navigate('ChangePin');
        return;
      }
      dispatch(setUnlockMethod(asked));
    },
    [dispatch, hasPin, navigation],
  );

  return {
    unlockMethod,
    biometricsEnrolled,
    requireTwoFa,
    setPinUnlock: (on: boolean) => updateUnlockMethod({ ...unlockMethod, unlockWithPin: on }),
    setBiometricUnlock: (on: boolean) =>
      updateUnlockMethod({ ...unlockMethod, unlockWithBiometric: on }),
    openChangePin: () => navigation.navigate('ChangePin'),
    // The switch keeps showing the session's flag until the server has changed it.
    setTwoFa: (on: boolean) => navigation.navigate(on ? 'SetTwoFa' : 'DisableTwoFa'),
  };
}
