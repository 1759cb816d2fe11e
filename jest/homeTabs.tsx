import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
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
}

/**
 * A feature's tab as the app hosts it: beside a stand-in Schedule tab in the
 * bottom tabs, inside the side drawer, and shown first.
 */
export function renderInHomeTabs(tab: HostedTab, app: ReturnType<typeof makeStore>) {
  function HomeTabs() {
    return (
      <Tabs.Navigator initialRouteName={tab.name} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="ScheduleStack" component={OtherTab} options={{ title: 'Schedule' }} />
        <Tabs.Screen name={tab.name} component={tab.component} options={{ title: tab.title }} />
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
  );
}
