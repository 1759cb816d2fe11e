import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders, stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import type { StoreRecord } from '../../store/stores/storesSlice';
import { ClockNavigator } from './ClockNavigator';
import type { ClockInRecord } from './types';

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

const OtherTab = () => <Text>Other tab</Text>;

function HomeTabs() {
  return (
    <Tabs.Navigator initialRouteName="ClockIn" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ScheduleStack" component={OtherTab} options={{ title: 'Schedule' }} />
      <Tabs.Screen name="ClockIn" component={ClockNavigator} options={{ title: 'Clock In' }} />
    </Tabs.Navigator>
  );
}

export const HARBOUR: StoreRecord = {
  id: 1,
  location_name: 'Harbour Street',
  clocked_in_count: 0,
  time_zone_identifier: 'America/New_York',
};
export const RIVERSIDE: StoreRecord = {
  id: 2,
  location_name: 'Riverside',
  clocked_in_count: 3,
  time_zone_identifier: 'America/New_York',
};

export interface ClockSetup {
  employeeId?: number | null;
  stores?: StoreRecord[];
  record?: Partial<ClockInRecord> & Record<string, unknown>;
  firstName?: string | null;
}

/** The clock stack as the app hosts it: a tab of the bottom tabs inside the side drawer. */
export function renderClock({
  employeeId = 7,
  stores = [HARBOUR],
  record,
  firstName = 'Emma',
}: ClockSetup = {}) {
  const app = makeStore(
    stateWith({
      user: { token: 'tok-1', email: 'emma@shop.test', employee_id: employeeId },
      stores: { employeeStores: stores },
      employee: { employee: { first_name: firstName } as never },
      ...(record ? { lastClockInRecord: record as never } : {}),
    }),
  );
  return renderWithProviders(
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={HomeTabs} />
      </Drawer.Navigator>
    </NavigationContainer>,
    app,
  );
}
