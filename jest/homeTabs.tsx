import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from './renderApp';
import type { makeStore } from './testUtils';

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

const OtherTab = () => <Text>Other tab</Text>;

export interface HostedTab {
  name: string;
  title: string;
  component: React.ComponentType;
  /** Options of the tab's own, such as a header that the tab draws itself. */
  options?: BottomTabNavigationOptions;
}

/**
 * A feature's tab (or tabs) as the app hosts it: beside a stand-in Schedule tab
 * in the bottom tabs, inside the side drawer, the first one shown.
 */
export function renderInHomeTabs(
  hosted: HostedTab | HostedTab[],
  app: ReturnType<typeof makeStore>,
  options?: Parameters<typeof renderWithProviders>[2],
) {
  const tabs = Array.isArray(hosted) ? hosted : [hosted];
  function HomeTabs() {
    return (
      <Tabs.Navigator initialRouteName={tabs[0].name} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="ScheduleStack" component={OtherTab} options={{ title: 'Schedule' }} />
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ title: tab.title, ...tab.options }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  return renderWithProviders(
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={HomeTabs} />
      </Drawer.Navigator>
    </NavigationContainer>,
    app,
    options,
  );
}
