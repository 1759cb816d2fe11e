/*
 * Declares a native stack of three routes that starts on the week screen. Options shared by the
 * routes come from useHeaderOptions, and each route lays its own over them. The week and the day
 * summary draw their headers with components of their own, while the issue screen keeps the
 * stack's header and gets a back button that pops the route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DrawerButton } from '../../components';
import { useHeaderOptions } from '../../navigation/useHeaderOptions';
import { IssueDetailScreen } from './summary/IssueDetailScreen';
import { ShiftlogSummaryHeader } from './summary/ShiftlogSummaryHeader';
import { ShiftlogSummaryScreen } from './summary/ShiftlogSummaryScreen';
import type { ShiftlogParamList } from './types';
import { ShiftlogHeader } from './week/ShiftlogHeader';
import { ShiftlogScreen } from './week/ShiftlogScreen';

/**
 * Created once for the module: a stack made during render would be a new component type each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator<ShiftlogParamList>();

/** The content of the Shiftlog tab: the week, a day's summary and an issue. */
export function ShiftlogNavigator() {
  const { commonOptions, getBackButtonOptions } = useHeaderOptions();
  return (
    <Stack.Navigator
      initialRouteName="Shiftlog"
      screenOptions={{ ...commonOptions, animation: 'slide_from_right' }}
    >
      <Stack.Screen
        name="Shiftlog"
        component={ShiftlogScreen}
        options={{
          title: 'Shiftlog',
          header: (props) => <ShiftlogHeader {...props} />,
          headerLeft: () => <DrawerButton />,
        }}
      />
      <Stack.Screen
        name="ShiftlogSummary"
        component={ShiftlogSummaryScreen}
        options={{
          title: 'Shift Summary',
          header: (props) => <ShiftlogSummaryHeader {...props} />,
        }}
      />
      <Stack.Screen
        name="IssueDetail"
        component={IssueDetailScreen}
        options={({ navigation }) => ({
          title: 'Issue Details',
          ...getBackButtonOptions(() => navigation.goBack()),
        })}
      />
    </Stack.Navigator>
  );
}
