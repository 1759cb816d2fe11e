import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allFeaturesOn, signedInRoutes, signedInSession } from '../../jest/companyRoutes';
import { fakeServer, type FakeRoute } from '../../jest/fakeServer';
import { fakeChannel, fakeMessage, type FakeChannelFields } from '../../jest/mocks/sendbird';
import { connection, fakeChat, fakeSdk } from '../../jest/mocks/sendbird-uikit';
import { renderApp, stateWith } from '../../jest/renderApp';
import { styleOf } from '../../jest/styles';
import type { RootState } from '../../store';

/** The signed-in user as the chat service knows them. */
export const me = { userId: String(signedInSession.user_id), nickname: 'Ann Archer' };
export const bo = { userId: '71', nickname: 'Bo Brown' };
export const cy = { userId: '72', nickname: 'Cy Chen' };

export const smartGroupsData = {
  locations: [{ id: 1, name: 'Downtown' }],
  positions: [{ id: 2, name: 'Barista' }],
  schedules: [{ id: 3, name: 'Mornings' }],
};

type Messaging = Partial<(typeof allFeaturesOn)['messaging']>;

/** The company server of a signed-in user whose company chats. */
export function chatRoutes({
  messaging = {} as Messaging,
  roles = [] as unknown[],
  extra = {} as Record<string, FakeRoute>,
} = {}) {
  return fakeServer({
    ...signedInRoutes({
      settings: { ...allFeaturesOn, messaging: { ...allFeaturesOn.messaging, ...messaging } },
      roles,
    }),
    'GET sessions/smart_groups_data': { body: smartGroupsData },
    // The chat pickers' colleagues: nobody, unless a test says otherwise.
    'GET users': { body: { data: [], metadata: { page: 1, total_pages: 0 } } },
    // A granted notification permission sends the device token.
    'POST devices': { status: 201, body: {} },
    ...extra,
  });
}

/** A channel of the signed-in user on the chat service. */
export function serviceChannel(fields: FakeChannelFields) {
  const channel = fakeChannel({ members: [me, bo], ...fields });
  fakeChat.service.channels.push(channel);
  return channel;
}

export { fakeMessage };

/**
 * The signed-in app, opened on the Messages tab once the tab badge's first reading
 * (which connects for itself and disconnects again) is over and forgotten.
 */
export async function openMessages(
  state: Parameters<typeof stateWith>[0] = {},
  beforeOpening: () => void = () => undefined,
) {
  const view = renderApp(
    stateWith({ ...state, user: { ...signedInSession, ...state.user } }) as Partial<RootState>,
  );
  const tab = await screen.findByTestId('messagesTab');
  await waitFor(() => expect(fakeSdk.groupChannel.getTotalUnreadMessageCount).toHaveBeenCalled());
  await act(async () => undefined);
  connection.connect.mockClear();
  connection.disconnect.mockClear();
  beforeOpening();
  fireEvent.press(tab);
  return view;
}

/** Whether the bottom tab bar is drawn: a route may hide it. */
export function tabBarShown() {
  type Node = { props: { style?: unknown }; parent: Node | null };
  // A hidden bar is not drawn at all, or drawn with no display.
  let node = screen.queryByTestId('messagesTab') as Node | null;
  if (!node) return false;
  while (node) {
    if (styleOf(node).display === 'none') return false;
    node = node.parent;
  }
  return true;
}
