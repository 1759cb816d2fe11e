import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders, stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import { TimeOffNavigator } from './TimeOffNavigator';
import type { TimeOffState } from './types';

export const LIST_ROUTE = 'GET employee/time_off_requests';

export const pending = {
  time_off_category_id: 2,
  start_date: '2025-03-10',
  end_date: '2025-03-12',
  status: 'pending',
  status_reason: null,
  reason: 'Family visit',
};
export const approved = {
  time_off_category_id: 2,
  start_date: '2025-02-03',
  end_date: '2025-02-03',
  status: 'approved',
  status_reason: 'Enjoy!',
  reason: null,
};

/** The list answer with requests keyed by id. */
export function listAnswer(
  requests: Record<string, object> = { '12': pending, '7': approved },
  extra: object = {},
) {
  return {
    body: {
      time_off_requests: requests,
      vacation_days_in_advance: 3,
      balance: { type: 'holiday', available: 17, booked: 3, taken: 5 },
      ...extra,
    },
  };
}

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const OtherTab = () => <Text>Other tab</Text>;

function HomeTabs() {
  return (
    <Tabs.Navigator initialRouteName="TimeOff" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ScheduleStack" component={OtherTab} options={{ title: 'Schedule' }} />
      <Tabs.Screen name="TimeOff" component={TimeOffNavigator} options={{ title: 'Time Off' }} />
    </Tabs.Navigator>
  );
}

/** The Time Off stack as the app hosts it: a tab of the bottom tabs inside the side drawer. */
export function renderTimeOff(stored?: Partial<TimeOffState>) {
  const app = makeStore(
    stateWith({
      user: { token: 'tok-1', email: 'emma@shop.test', employee_id: 7 },
      ...(stored ? { timeOffRequests: stored } : {}),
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
