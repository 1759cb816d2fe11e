/*
 * Keeps the top-level screen in step with the store: a selector derives one route name, the stack
 * opens on it, and an effect resets the stack when that name changes. A change of stored state is
 * therefore enough to move between sign-in, unlock and the signed-in area. The component also runs
 * the error and notification hooks and shares the logout steps with its screens through context.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { AuthScreen } from '../features/auth/AuthScreen';
import { VerifyTwoFaScreen } from '../features/auth/twoFa/VerifyTwoFaScreen';
import { PinScreen as BiometricPinScreen } from '../features/auth/unlock/BiometricPinScreen';
import { PinScreen } from '../features/auth/unlock/PinScreen';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { endSession } from '../store/sessionThunks';
import { SignedInArea } from './SignedInArea';
import { MessagePopup } from './errors/MessagePopup';
import { useErrorInfo } from './errors/useErrorInfo';
import { navigationRef } from './navigationRef';
import { useNotificationRouting } from './notificationRouting';
import { deriveRootScreen } from './rootScreen';
import type { RootStackParamList } from './types';
import { useHeaderOptions } from './useHeaderOptions';
import { LogoutStepsContext, useLogoutCleanup } from './useLogoutCleanup';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: its screen follows the stored session and unlock settings. */
export function RootNavigator() {
  useErrorInfo();
  useNotificationRouting();
  const logoutSteps = useLogoutCleanup();
  const dispatch = useAppDispatch();
  // A failure here is already in the crash log through the rejected action.
  const leaveSecondFactor = () => dispatch(endSession());
  const derived = useAppSelector(deriveRootScreen);
  const { commonOptions, getBackButtonOptions } = useHeaderOptions();
  // State keeps the first derived name, so initialRouteName stays the same on later renders; a
  // later name reaches the stack through the reset below.
  const [initial] = useState(derived);

  // Replace everything, popup included, so nothing of the previous state stays mounted below.
  useEffect(() => {
    // A reset needs a ready container. On the first run the stack opens on this same name anyway,
    // so returning loses nothing.
    if (!navigationRef.isReady()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    // A reset would remount a screen that already stands alone. If Pin lies under ErrorPopUp when
    // the name becomes Root, the length is 2 and the reset leaves Root by itself.
    if (routes.length === 1 && routes[0].name === derived) return;
    navigationRef.reset({ index: 0, routes: [{ name: derived }] });
  }, [derived]);

  return (
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={{ headerShown: false }}
      // Every screen, the signed-in area's included, can add its steps to the logout clean-up.
      layout={({ children }) => (
        <LogoutStepsContext.Provider value={logoutSteps}>{children}</LogoutStepsContext.Provider>
      )}
    >
      <Stack.Screen name="Auth" component={AuthScreen} />
      <Stack.Screen name="Pin" component={PinScreen} />
      <Stack.Screen name="Biometric" component={BiometricPinScreen} />
      <Stack.Screen name="Root" component={SignedInArea} />
      <Stack.Screen
        name="TwoFa"
        component={VerifyTwoFaScreen}
        options={{
          ...commonOptions,
          headerShown: true,
          title: '',
          ...getBackButtonOptions(leaveSecondFactor),
        }}
      />
      <Stack.Screen
        name="ErrorPopUp"
        component={MessagePopup}
        options={{ presentation: 'transparentModal', animation: 'none' }}
      />
    </Stack.Navigator>
  );
}
