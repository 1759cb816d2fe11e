/*
 * Lays out the settings area as a native stack that opens on the settings list. The screens share
 * the common header options and add their own titles, except PinSaved, which hides the header and
 * slides up from the bottom. The two-factor screens belong to the auth feature and are only given
 * their routes here.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useHeaderOptions } from '../../navigation/useHeaderOptions';
import { SetTwoFaScreen } from '../auth/twoFa/SetTwoFaScreen';
import { VerifyTwoFaScreen } from '../auth/twoFa/VerifyTwoFaScreen';
import { NotificationScreen } from './notifications/NotificationScreen';
import { AppearanceScreen } from './screens/AppearanceScreen';
import { ChangePinScreen } from './screens/ChangePinScreen';
import { PinSavedScreen } from './screens/PinSavedScreen';
import { SecurityScreen } from './screens/SecurityScreen';
import { SettingsScreen } from './screens/SettingsScreen';
import type { SettingsStackParamList } from './types';

/**
 * Created once at module level: a stack made inside the component would be a new component type on
 * each render and would remount its screens. The param list type lets the compiler check the route
 * names.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The drawer's Settings: the list and the notification, security and appearance screens. */
export function SettingsNavigator() {
  const { commonOptions, getBackButtonOptions } = useHeaderOptions();
  // The drawer's own navigation: back from the list leaves the drawer screen.
  const drawer = useNavigation();
  // AllSettings is the first route, with nothing beneath it in this stack, so its back button
  // calls the drawer's goBack. A screen's own options win over screenOptions, which is how
  // PinSaved loses the header.
  return (
    <Stack.Navigator initialRouteName="AllSettings" screenOptions={commonOptions}>
      <Stack.Screen
        name="AllSettings"
        component={SettingsScreen}
        options={{ title: 'Settings', ...getBackButtonOptions(() => drawer.goBack()) }}
      />
      <Stack.Screen
        name="Notifications"
        component={NotificationScreen}
        options={{ title: 'Notifications' }}
      />
      <Stack.Screen name="Security" component={SecurityScreen} options={{ title: 'Security' }} />
      <Stack.Screen
        name="Appearance"
        component={AppearanceScreen}
        options={{ title: 'Appearance' }}
      />
      <Stack.Screen
        name="ChangePin"
        component={ChangePinScreen}
        options={{ title: 'Change PIN' }}
      />
      <Stack.Screen
        name="SetTwoFa"
        component={SetTwoFaScreen}
        options={{ title: 'Two Factor Authentication' }}
      />
      <Stack.Screen
        name="DisableTwoFa"
        component={VerifyTwoFaScreen}
        options={{ title: 'Disable Two Factor Authentication' }}
      />
      <Stack.Screen
        name="PinSaved"
        component={PinSavedScreen}
        options={{ headerShown: false, animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
