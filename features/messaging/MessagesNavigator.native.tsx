/*
 * Builds the native stack of the Messages tab, with the channel list as its first route and the
 * create, conversation, details and invite screens above it. Shared header options come from
 * useHeaderOptions, and single screens override the title. One listener function serves all routes
 * and hides the surrounding tab bar when a route from WITHOUT_TAB_BAR gains focus.
 */
import { useNavigation, type EventArg } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { DrawerButton } from '../../components';
import type { MessagesParamList } from '../../navigation/types';
import { useHeaderOptions } from '../../navigation/useHeaderOptions';
import { GroupChannelListScreen } from './channel-list/GroupChannelListScreen';
import { GroupChannelScreen } from './conversation/GroupChannelScreen';
import { OneToOneChannelCreateScreen } from './create/OneToOneChannelCreateScreen';
import { PrivateGroupChannelCreateScreen } from './create/PrivateGroupChannelCreateScreen';
import { GroupDetailsScreen } from './group-details/GroupDetailsScreen';
import { GroupChannelInviteScreen } from './invite/GroupChannelInviteScreen';
import { SmartGroupCreateScreen } from './smart-group/SmartGroupCreateScreen';
import { useConnectOnFocus } from './useConnectOnFocus';

const Stack = createNativeStackNavigator<MessagesParamList>();

// Routes above the list that hide the tab bar when they gain focus; details and
// invite are reached only from a conversation, where it is already hidden.
const WITHOUT_TAB_BAR = new Set<keyof MessagesParamList>([
  'PrivateGroupChannelCreate',
  'OneToOneChannelCreate',
  'SmartGroupCreate',
  'GroupChannel',
]);
const HIDDEN_TAB_BAR = { display: 'none' } as const;

/** The Messages tab: the channel list and every chat screen above it. */
export function MessagesNavigator() {
  const { commonOptions } = useHeaderOptions();
  // Called outside Stack.Navigator, so this is the navigation object of the screen that holds the
  // stack, not of a route inside it. That is why setOptions below reaches the tab's own
  // tabBarStyle.
  const tab = useNavigation();
  useConnectOnFocus();

  // The navigator calls this function per route to get that route's listeners. It only ever hides
  // the bar: focusing GroupChannelList or GroupDetailsScreen changes nothing here, so a bar hidden
  // by GroupChannel stays hidden when details open above it.
  const screenListeners = useMemo(
    () =>
      ({ route }: { route: { name: keyof MessagesParamList } }) => ({
        focus: (_event: EventArg<'focus'>) => {
          if (WITHOUT_TAB_BAR.has(route.name)) tab.setOptions({ tabBarStyle: HIDDEN_TAB_BAR });
        },
      }),
    [tab],
  );

  // In the header an empty headerTitle wins over title, so PrivateGroupChannelCreate shows no text
  // although its title is 'Private Group'. With neither option set, the header would fall back to
  // the route's name.
  const emptyTitle: NativeStackNavigationOptions = { headerTitle: '' };

  return (
    <Stack.Navigator
      initialRouteName="GroupChannelList"
      screenOptions={commonOptions}
      screenListeners={screenListeners}
    >
      <Stack.Screen
        name="GroupChannelList"
        component={GroupChannelListScreen}
        options={{ title: 'Messages', headerLeft: (props) => <DrawerButton {...props} /> }}
      />
      <Stack.Screen
        name="PrivateGroupChannelCreate"
        component={PrivateGroupChannelCreateScreen}
        options={{ title: 'Private Group', ...emptyTitle }}
      />
      <Stack.Screen
        name="OneToOneChannelCreate"
        component={OneToOneChannelCreateScreen}
        options={{ title: 'New 1:1 Chat' }}
      />
      <Stack.Screen
        name="SmartGroupCreate"
        component={SmartGroupCreateScreen}
        options={{ title: 'Smart Group' }}
      />
      <Stack.Screen name="GroupDetailsScreen" component={GroupDetailsScreen} options={emptyTitle} />
      {/* The conversation writes its header; without a channel it stays empty. */}
      <Stack.Screen name="GroupChannel" component={GroupChannelScreen} options={{ title: '' }} />
      <Stack.Screen
        name="GroupChannelInvite"
        component={GroupChannelInviteScreen}
        options={emptyTitle}
      />
    </Stack.Navigator>
  );
}
