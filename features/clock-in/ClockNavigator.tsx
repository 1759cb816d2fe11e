/*
 * Stacks three screens for clocking in: it opens on the clock screen, goes on to the map and ends
 * at a saved screen that slides up without a header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DrawerButton } from '../../components';
import { useHeaderOptions } from '../../navigation/useHeaderOptions';
import { ClockInScreen } from './screens/ClockInScreen';
import { ClockSavedScreen } from './screens/ClockSavedScreen';
import { MapConfirmationScreen } from './screens/MapConfirmationScreen';
import type { ClockStackParamList } from './types';

/**
 * Created once at module level, because a new stack on each render would remount its screens.
 */
const Stack = createNativeStackNavigator<ClockStackParamList>();

/** The content of the Clock In tab. */
export function ClockNavigator() {
  // Options on a single screen override these shared ones.
  const { commonOptions } = useHeaderOptions();
  return (
    <Stack.Navigator initialRouteName="Clock" screenOptions={commonOptions}>
      <Stack.Screen
        name="Clock"
        component={ClockInScreen}
        options={{ title: 'Clock In', headerLeft: (props) => <DrawerButton {...props} /> }}
      />
      <Stack.Screen name="Map" component={MapConfirmationScreen} options={{ title: 'Clock In' }} />
      <Stack.Screen
        name="Saved"
        component={ClockSavedScreen}
        options={{ headerShown: false, animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
