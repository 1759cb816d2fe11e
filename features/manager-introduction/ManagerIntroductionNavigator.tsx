/*
 * Sets up the walkthrough's two pages as a native stack without headers, opening on the welcome
 * page, from which the slides can be reached.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ManagerIntroductionScreen } from './screens/ManagerIntroductionScreen';
import { WelcomeScreen } from './screens/WelcomeScreen';
import type { ManagerIntroductionParamList } from './types';

/**
 * The param list ties route names to their parameters, so a misspelt screen name fails type
 * checking.
 */
const Stack = createNativeStackNavigator<ManagerIntroductionParamList>();

/** The one-time walkthrough that stands in for the manager's tabs until it is finished. */
export function ManagerIntroductionNavigator() {
  return (
    <Stack.Navigator initialRouteName="WelcomeScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <Stack.Screen name="Introduction" component={ManagerIntroductionScreen} />
    </Stack.Navigator>
  );
}
