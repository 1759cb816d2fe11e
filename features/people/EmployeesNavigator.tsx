/*
 * Sets up a native stack of two screens that opens on the list. The shared header options apply to
 * both, but the details screen hides the stack's header. The list's back button acts on the
 * surrounding navigator, since the list is the first screen of this stack.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { LocationDropdown } from '../../components';
import { useHeaderOptions } from '../../navigation/useHeaderOptions';
import { EmployeesScreen } from './directory/EmployeesScreen';
import { EmployeesTabsNavigator } from './profile/EmployeesTabsNavigator';
import type { EmployeesStackParamList } from './types';

const Stack = createNativeStackNavigator<EmployeesStackParamList>();

/** The drawer's Employees: the directory of the current location and its profile pager. */
export function EmployeesNavigator() {
  const { commonOptions, getBackButtonOptions } = useHeaderOptions();
  // The drawer's own navigation: back from the list leaves the drawer screen.
  const drawer = useNavigation();
  return (
    <Stack.Navigator initialRouteName="Employees" screenOptions={commonOptions}>
      <Stack.Screen
        name="Employees"
        component={EmployeesScreen}
        options={{
          title: 'Employees',
          // Shown in the header in place of the title text; options spread in after it would
          // replace keys of the same name.
          headerTitle: () => <LocationDropdown />,
          ...getBackButtonOptions(() => drawer.goBack()),
        }}
      />
      <Stack.Screen
        name="EmployeeDetails"
        component={EmployeesTabsNavigator}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
