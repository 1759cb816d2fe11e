/*
 * Builds the native stack behind the Time Off tab: the list, the request form, the details of one
 * request and a confirmation. A hook supplies the header options shared by the screens, and each
 * screen then overrides what differs. The list is the initial route, so the other screens open on
 * top of it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DrawerButton } from '../../components';
import { useHeaderOptions } from '../../navigation/useHeaderOptions';
import { RequestSaved } from './screens/RequestSaved';
import { RequestTimeOff } from './screens/RequestTimeOff';
import { TimeOffRequest } from './screens/TimeOffRequest';
import { TimeOffScreen } from './screens/TimeOffScreen';
import type { TimeOffStackParamList } from './types';

const Stack = createNativeStackNavigator<TimeOffStackParamList>();

/** The content of the Time Off tab. */
export function TimeOffNavigator() {
  const { commonOptions } = useHeaderOptions();
  return (
    <Stack.Navigator initialRouteName="Requests" screenOptions={commonOptions}>
      <Stack.Screen
        name="Requests"
        component={TimeOffScreen}
        options={{
          title: 'Time Off',
          headerShadowVisible: false,
          // As the root of the stack the list has no screen to go back to, so the left slot holds
          // the drawer button instead, with the header's own props handed on.
          headerLeft: (props) => <DrawerButton {...props} />,
        }}
      />
      <Stack.Screen
        name="Request"
        component={RequestTimeOff}
        options={{ title: 'Request Time Off' }}
      />
      <Stack.Screen
        name="Details"
        component={TimeOffRequest}
        options={{ title: 'Time Off Request' }}
      />
      <Stack.Screen
        name="Saved"
        component={RequestSaved}
        options={{ headerShown: false, animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
