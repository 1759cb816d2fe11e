/*
 * Sets up the stack behind the Schedule tab: the week screen first, then one details screen each
 * for shifts, unavailabilities and time off. The shared header options apply to all of them, and
 * the week screen replaces the standard header with its own. That header and the screen
 * communicate through the Schedule route's params, which is why the route starts with values.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DrawerButton } from '../../components';
import { useHeaderOptions } from '../../navigation/useHeaderOptions';
import { ScheduleHeader } from './components/ScheduleHeader';
import { ScheduleScreen } from './screens/ScheduleScreen';
import { ShiftDetailsScreen } from './screens/ShiftDetailsScreen';
import { TimeOffDetailsScreen } from './screens/TimeOffDetailsScreen';
import { UnavailabilityDetailsScreen } from './screens/UnavailabilityDetailsScreen';
import type { ScheduleStackParamList } from './types';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its screens.
 */
const Stack = createNativeStackNavigator<ScheduleStackParamList>();

/** The content of the Schedule tab. */
export function ScheduleNavigator() {
  const { commonOptions } = useHeaderOptions();
  return (
    <Stack.Navigator initialRouteName="Schedule" screenOptions={commonOptions}>
      <Stack.Screen
        name="Schedule"
        component={ScheduleScreen}
        // The header would write weekOffset 0 itself, but on the web a route update
        // made while the tabs first mount can miss the screen's render.
        initialParams={{ shiftsNumber: 0, weekOffset: 0 }}
        options={{
          title: '',
          // A custom header replaces the whole native bar, so ScheduleHeader has to draw
          // headerLeft itself from the options it is given.
          header: (props) => <ScheduleHeader {...props} />,
          headerLeft: (props) => <DrawerButton {...props} />,
        }}
      />
      <Stack.Screen
        name="ShiftDetails"
        component={ShiftDetailsScreen}
        options={{ title: 'Shift Details' }}
      />
      <Stack.Screen
        name="UnavailabilityDetails"
        component={UnavailabilityDetailsScreen}
        options={{ title: 'Unavailability Details' }}
      />
      <Stack.Screen
        name="TimeOffDetails"
        component={TimeOffDetailsScreen}
        options={{ title: 'Time Off Details' }}
      />
    </Stack.Navigator>
  );
}
