/*
 * Builds the native stack behind My Unavailability, opening on the list and registering the add
 * form and the confirmation beside it. Header options come from useHeaderOptions: the common ones
 * apply to the whole stack, and single screens override them. The list is the stack's first
 * screen, so its back button is wired to the enclosing navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useHeaderOptions } from '../../navigation/useHeaderOptions';
import { AddUnavailability } from './screens/AddUnavailability';
import { UnavailabilitySaved } from './screens/UnavailabilitySaved';
import { UnavailabilityScreen } from './screens/UnavailabilityScreen';
import type { UnavailabilityStackParamList } from './types';

const Stack = createNativeStackNavigator<UnavailabilityStackParamList>();

/** The drawer's My Unavailability: the list, the add form and the confirmation. */
export function UnavailabilityNavigator() {
  // useNavigation runs here in the component that renders the stack, outside its screens, so it
  // resolves to the parent navigator and not to this stack.
  const { commonOptions, getBackButtonOptions } = useHeaderOptions();
  // The drawer's own navigation: back from the list leaves the drawer screen.
  const drawer = useNavigation();
  return (
    <Stack.Navigator initialRouteName="MyUnavailability" screenOptions={commonOptions}>
      <Stack.Screen
        name="MyUnavailability"
        component={UnavailabilityScreen}
        options={{ title: 'My Unavailability', ...getBackButtonOptions(() => drawer.goBack()) }}
      />
      <Stack.Screen
        name="Add"
        component={AddUnavailability}
        options={{ title: 'Add Unavailability' }}
      />
      <Stack.Screen
        name="Saved"
        component={UnavailabilitySaved}
        options={{ headerShown: false, animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
