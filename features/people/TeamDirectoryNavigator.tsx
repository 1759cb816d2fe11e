/*
 * Builds a native stack of two screens: the list, shown first, and the profile pager that is
 * pushed above it. Both take the shared options from useHeaderOptions, and the list adds a title
 * and a back button.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useHeaderOptions } from '../../navigation/useHeaderOptions';
import { TeamScreen } from './directory/TeamScreen';
import { UsersTabsNavigator } from './profile/UsersTabsNavigator';
import type { TeamDirectoryStackParamList } from './types';

const Stack = createNativeStackNavigator<TeamDirectoryStackParamList>();

/** The drawer's Team: Team Directory and its profile pager. */
export function TeamDirectoryNavigator() {
  const { commonOptions, getBackButtonOptions } = useHeaderOptions();
  // The drawer's own navigation: back from the list leaves the drawer screen.
  const drawer = useNavigation();
  // UserDetails hides this stack's header, so a header over the profiles has to come from
  // UsersTabsNavigator itself.
  return (
    <Stack.Navigator initialRouteName="Users" screenOptions={commonOptions}>
      <Stack.Screen
        name="Users"
        component={TeamScreen}
        options={{ title: 'Team Directory', ...getBackButtonOptions(() => drawer.goBack()) }}
      />
      <Stack.Screen
        name="UserDetails"
        component={UsersTabsNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
