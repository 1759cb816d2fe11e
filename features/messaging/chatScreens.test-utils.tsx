/*
 * Gives the chat screen tests a ready app: a navigation stack like that of the Messages tab, a
 * store with chats switched on and a fake company server. renderChatScreen builds the server and
 * the store, then renders the tree made by chatStack and returns the view together with the
 * server. Tests act on the screen and afterwards read the server's recorded requests, with formOf
 * for multipart bodies. The channel list and the conversation are plain texts, so a test can tell
 * where navigation ended up.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { UIKitThemeProvider } from '@sendbird/uikit-react-native-foundation';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  fakeServer,
  type FakeFilePart,
  type FakeRequest,
  type FakeRoute,
} from '../../jest/fakeServer';
import { renderWithProviders, stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import { ChatContainer } from '../../navigation/chat/ChatContainer';
import type { MessagesParamList } from '../../navigation/types';
import { useHeaderOptions } from '../../navigation/useHeaderOptions';
import { initialFeatures } from '../../store/settings/settingsSlice';
import type { DirectoryUser } from '../../store/users/usersSlice';
import { sendbirdLightTheme } from '../../theme/chatTheme';
import { OneToOneChannelCreateScreen } from './create/OneToOneChannelCreateScreen';
import { PrivateGroupChannelCreateScreen } from './create/PrivateGroupChannelCreateScreen';
import { GroupDetailsScreen } from './group-details/GroupDetailsScreen';
import { GroupChannelInviteScreen } from './invite/GroupChannelInviteScreen';
import { SmartGroupCreateScreen } from './smart-group/SmartGroupCreateScreen';

export const ME = { user_id: 70, first_name: 'Ann', last_name: 'Archer' };
export const OWN_STORES = [
  { id: 3, location_name: 'Harbour Street', clocked_in_count: 0, time_zone_identifier: null },
  { id: 9, location_name: 'Riverside', clocked_in_count: 0, time_zone_identifier: null },
];

/**
 * A directory user with one main position and one main location, the latter being the first of the
 * own stores. The fields are spread last, so a test overrides just what it is about; a list such
 * as locations is replaced whole, not merged.
 */
export const colleague = (id: number, nickname: string, fields: Partial<DirectoryUser> = {}) =>
  ({
    id,
    nickname,
    first_name: nickname,
    last_name: '',
    profile_url: '',
    last_seen: null,
    positions: [{ id: 4, name: 'Chef', main: true }],
    locations: [{ id: 3, name: 'Harbour Street', main: true }],
    ...fields,
  }) satisfies DirectoryUser;

/**
 * A server reply holding one page of users. By default it is page 1 of 1, so a list that loads by
 * page finds nothing further to ask for; pass total_pages above page to test loading more.
 */
export const usersPage = (data: DirectoryUser[], page = 1, total_pages = 1) => ({
  body: { data, metadata: { page, total_pages } },
});

/**
 * The reply to a successful channel creation. A test can look for the same channel URL in the
 * conversation's text to see that the new chat was opened.
 */
export const created = (channel_url = 'sendbird_group_channel_1_new') => ({
  status: 201,
  body: { channel: { channel_url } },
});

/** The conversation's stand-in: it shows which channel it was opened for. */
function Conversation() {
  // The URL is printed as text because a test can query text, but not the route's params.
  const { channelUrl } = useRoute().params as { channelUrl: string };
  return <Text>{`Conversation ${channelUrl}`}</Text>;
}
const ChannelList = () => <Text>Channel list</Text>;

const Stack = createNativeStackNavigator<MessagesParamList>();
export type ChatScreenName = Exclude<keyof MessagesParamList, 'GroupChannelList' | 'GroupChannel'>;

// The chat screens with the titles the Messages stack gives them.
const SCREENS: Record<ChatScreenName, { component: React.ComponentType; title: string }> = {
  OneToOneChannelCreate: { component: OneToOneChannelCreateScreen, title: 'New 1:1 Chat' },
  PrivateGroupChannelCreate: { component: PrivateGroupChannelCreateScreen, title: '' },
  SmartGroupCreate: { component: SmartGroupCreateScreen, title: 'Smart Group' },
  GroupDetailsScreen: { component: GroupDetailsScreen, title: '' },
  GroupChannelInvite: { component: GroupChannelInviteScreen, title: '' },
};

// What lies beneath a screen in the stack: details and invite open from a conversation.
const BENEATH: Record<ChatScreenName, ChatScreenName[]> = {
  OneToOneChannelCreate: [],
  PrivateGroupChannelCreate: [],
  SmartGroupCreate: [],
  GroupDetailsScreen: [],
  GroupChannelInvite: ['GroupDetailsScreen'],
};

/**
 * Registers every route that a screen may navigate to, including the two plain ones. An empty
 * title is turned into an empty headerTitle, since without any title option the navigator would
 * show the route's name instead.
 */
function Screens() {
  const { commonOptions } = useHeaderOptions();
  return (
    <Stack.Navigator screenOptions={commonOptions}>
      <Stack.Screen name="GroupChannelList" component={ChannelList} />
      <Stack.Screen name="GroupChannel" component={Conversation} />
      {Object.entries(SCREENS).map(([name, { component, title }]) => (
        <Stack.Screen
          key={name}
          name={name as ChatScreenName}
          component={component}
          options={title ? { title } : { headerTitle: '' }}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * A chat screen in a stack as the Messages tab holds it, above the channel list
 * (and, for group screens, the conversation), inside the chat kit's container.
 */
export function chatStack(route: ChatScreenName, params?: { channelUrl: string }) {
  // Params mark a screen as belonging to an existing chat, which puts the conversation beneath it.
  // Invite with params thus gives the list, the conversation, the details and the invite screen on
  // top; a creation screen without params lies directly on the list.
  const inGroup = params ? [{ name: 'GroupChannel', params }] : [];
  // The order matters: the last route is the one shown, and going back walks towards the front.
  // Each chat screen gets the same params, so the details beneath an invite show the same channel.
  const stack = [
    { name: 'GroupChannelList' },
    ...inGroup,
    ...[...BENEATH[route], route].map((name) => ({ name, params })),
  ];
  // The stack is set as initial state, so the tested screen is open from the first render without
  // navigating there.
  return (
    <ChatContainer appId="CHAT-APP">
      <UIKitThemeProvider theme={sendbirdLightTheme}>
        <NavigationContainer initialState={{ routes: stack }}>
          <Screens />
        </NavigationContainer>
      </UIKitThemeProvider>
    </ChatContainer>
  );
}

interface ChatStackOptions {
  route: ChatScreenName;
  params?: { channelUrl: string };
  routes?: Record<string, FakeRoute>;
  /** Feature settings' messaging flags laid over chats that are on. */
  messaging?: object;
  /**
   * The user's roles in the permissions slice; empty unless a test gives some.
   */
  roles?: unknown[];
  /**
   * Whole slices that replace those built below. A test passing settings here has to include the
   * messaging flags itself, as the ones from this helper are then dropped.
   */
  state?: Parameters<typeof stateWith>[0];
}

/** A chat screen as `chatStack` draws it, over the company server's fake. */
export function renderChatScreen({
  route,
  params,
  routes = {},
  messaging = {},
  roles = [],
  state = {},
}: ChatStackOptions) {
  // A test's routes come after the default, so it can answer the stores request differently under
  // the same key.
  const server = fakeServer({ 'GET stores': { body: { stores: OWN_STORES } }, ...routes });
  // The signed-in user has employee id 7 but user id 70, so mixing up the two ids shows in a test.
  // The messaging flags are layered: the initial features, then chats and all three creation kinds
  // on, then the test's own flags, which may switch any of them off again.
  const app = makeStore(
    stateWith({
      user: { token: 't', employee_id: 7, ...ME },
      employee: {
        employee: { main_position: 'Barista', avatar_url: 'https://pics.test/ann.png' } as never,
      },
      stores: { employeeStores: OWN_STORES as never, allStores: [], currentStore: null },
      permissions: { user_roles: roles } as never,
      settings: {
        features: {
          ...initialFeatures,
          messaging: {
            ...initialFeatures.messaging,
            enabled: true,
            app_id: 'CHAT-APP',
            create_1_to_1_chats: true,
            create_private_group_chats: true,
            create_smart_group: true,
            ...messaging,
          },
        } as never,
      },
      ...state,
    }),
  );

  // The server and the store must exist before this, because the screens may send requests as soon
  // as they mount.
  const view = renderWithProviders(chatStack(route, params), app);
  return { ...view, server };
}

/** The parts of the one request to a path, as [name, value] with files by name. */
export function formOf(requests: FakeRequest[], method: string, path: string) {
  // Method and path have to match exactly. Zero matches or several throw with the count, so a
  // missing request or a double submit fails here instead of a later check reading the wrong form.
  const matching = requests.filter((request) => request.method === method && request.path === path);
  if (matching.length !== 1) throw new Error(`${matching.length} requests to ${method} ${path}`);
  // The result stays a list of pairs, so repeated field names and their order survive, which an
  // object would lose. A request without a form gives an empty list.
  return (matching[0].form ?? []).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : (value as FakeFilePart),
  ]);
}

/** Presses the header's text button, which is drawn only in the navigation header. */
export function pressHeaderButton(title: string) {
  // getByRole throws when no button or more than one has this name, so the press can't silently
  // miss.
  fireEvent.press(screen.getByRole('button', { name: title }));
}

/**
 * A button without an accessibility state, or with no disabled flag in it, counts as enabled. A
 * missing button throws rather than giving false.
 */
export const isDisabled = (title: string) =>
  screen.getByRole('button', { name: title }).props.accessibilityState?.disabled === true;
