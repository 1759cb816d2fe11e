// Screens as the app hosts them, drawn over a store that has taken an answer.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SignedInAreaBoundary } from '../../navigation/chat/SignedInAreaBoundary';
import { CustomDrawerContent } from '../../navigation/CustomDrawerContent';
import { forgetShownError } from '../../navigation/errors/errorPopupMemory';
import { Navigation } from '../../navigation/Navigation';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootState } from '../../store';
import { setCurrentRole, type Portal } from '../../store/settings/settingsSlice';
import { onTestCleanup } from '../cleanups';
import type { HostedTab } from '../homeTabs';
import { renderWithProviders } from '../renderApp';
import type { App, ScreenHost } from './harness';

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const OtherTab = () => <Text>Other tab</Text>;

/** The whole app from its root stack, in the given portal: the drawer, the tabs, the popup. */
export function appHost(name: string, portal: Portal = 'Employee'): ScreenHost {
  return {
    name,
    render(app: App) {
      onTestCleanup(forgetShownError);
      app.store.dispatch(setCurrentRole(portal));
      return renderWithProviders(<Navigation />, app);
    },
  };
}

/**
 * A feature's tab beside a stand-in tab, inside the side drawer with its real
 * content, all below the signed-in area's error boundary.
 */
export function tabHost(name: string, tab: HostedTab): ScreenHost {
  function HomeTabs() {
    return (
      <Tabs.Navigator initialRouteName={tab.name} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Other" component={OtherTab} />
        <Tabs.Screen
          name={tab.name}
          component={tab.component}
          options={{ title: tab.title, ...tab.options }}
        />
      </Tabs.Navigator>
    );
  }
  return {
    name,
    render: (app: App) =>
      renderWithProviders(
        <SignedInAreaBoundary>
          <NavigationContainer>
            <Drawer.Navigator
              screenOptions={{ headerShown: false }}
              drawerContent={(props) => <CustomDrawerContent {...props} />}
            >
              <Drawer.Screen name="Home" component={HomeTabs} />
            </Drawer.Navigator>
          </NavigationContainer>
        </SignedInAreaBoundary>,
        app,
      ),
  };
}

/**
 * A screen that a list opens, opened straight away with what the list would
 * hand it, taken from the resulting state; a stand-in list screen lies below it.
 */
export function detailHost<P extends object>(
  name: string,
  component: React.ComponentType<never>,
  params: (state: RootState) => P | undefined,
): ScreenHost {
  return {
    name,
    render(app: App) {
      const given = params(app.store.getState());
      return renderWithProviders(
        <SignedInAreaBoundary>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={given ? 'Detail' : 'List'}>
              <Stack.Screen name="List" component={OtherTab} />
              <Stack.Screen
                name="Detail"
                component={component as React.ComponentType<object>}
                initialParams={given}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </SignedInAreaBoundary>,
        app,
      );
    },
  };
}

/** The whole app, then one of its routes opened as a press in the tabs or the drawer would. */
export function appRouteHost(
  name: string,
  portal: Portal,
  ...route: [string, object?]
): ScreenHost {
  return {
    ...appHost(name, portal),
    then() {
      (navigationRef as unknown as { navigate: (...args: unknown[]) => void }).navigate(...route);
    },
  };
}

/** A host, then a press on the first element with the test id, when there is one. */
export function pressingFirst(name: string, host: ScreenHost, testID: string): ScreenHost {
  return {
    ...host,
    name,
    then() {
      const [first] = screen.queryAllByTestId(testID);
      if (first) fireEvent.press(first);
    },
  };
}
