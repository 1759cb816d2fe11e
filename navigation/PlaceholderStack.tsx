/*
 * Builds stack components on demand: the caller gives a title and the kind of left header button
 * and gets back a component to register as a screen. The components share one native stack and the
 * app's common header options, and each shows PlaceholderScreen.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DrawerButton } from '../components';
import { PlaceholderScreen } from './PlaceholderScreen';
import { useHeaderOptions } from './useHeaderOptions';

const Stack = createNativeStackNavigator();

/**
 * A one-screen stack with the app's header, standing in for a feature stack
 * that is not part of this build yet.
 */
export function makePlaceholderStack(title: string, left: 'drawer' | 'back') {
  // Each call of the factory makes a new component type, so calling it during a render would
  // remount the stack every time.
  function PlaceholderStack() {
    const { commonOptions, getBackButtonOptions } = useHeaderOptions();
    // Read outside this stack's own screen, so goBack acts through the navigator that encloses the
    // stack.
    const navigation = useNavigation();
    const leftOptions =
      left === 'drawer'
        ? { headerLeft: () => <DrawerButton /> }
        : getBackButtonOptions(() => navigation.goBack());
    return (
      <Stack.Navigator screenOptions={commonOptions}>
        <Stack.Screen name={`${title}Placeholder`} options={{ title, ...leftOptions }}>
          {() => <PlaceholderScreen title={title} />}
        </Stack.Screen>
      </Stack.Navigator>
    );
  }
  // Strips everything but letters, digits and underscores: "My Team" gives "MyTeamStack".
  PlaceholderStack.displayName = `${title.replace(/\W/g, '')}Stack`;
  return PlaceholderStack;
}
