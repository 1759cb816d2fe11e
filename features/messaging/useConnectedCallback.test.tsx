/*
 * Checks what a chat call does to the connection around it: whether it connects first, whether the
 * action runs, and whether the connection is closed afterwards. setUp renders the hook over a
 * store and the kit's fakes and hands back the callback, while trace turns the mocks' call records
 * into one ordered list of steps. The tests share fakeSdk and connection, and a currentUser set on
 * fakeSdk before the call is what makes the hook take the connection as already open.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeServer } from '../../jest/fakeServer';
import { connection, fakeSdk, resetFakeChat } from '../../jest/mocks/sendbird-uikit';
import { makeStore } from '../../jest/testUtils';
import type { RootState } from '../../store';
import { permissionsApi } from '../../store/permissions/permissionsApi';
import { initialFeatures, initialSettings } from '../../store/settings/settingsSlice';
import { initialUserSession } from '../../store/user/userSlice';
import { ChatKitContext } from './chatKit';
import type { ChatKit } from './chatKitTypes';
import { useConnectedCallback } from './useConnectedCallback';

const signedIn = {
  ...initialUserSession,
  token: 't',
  user_id: 42,
  first_name: 'Ann',
  last_name: 'Lee',
  sendbird_token: 'chat-access',
};

// What the kit's container hands down, over the kit's fakes.
const kit = { sdk: fakeSdk, connect: connection.connect, disconnect: connection.disconnect };

/**
 * mayChat becomes the company's enabled flag. The app id has to be there as well, or the right to
 * chat is refused whatever the flag says. withKit false provides a null kit, the hook's other
 * reason to return early.
 */
function setUp({
  mayChat = true,
  user = signedIn,
  withKit = true,
}: { mayChat?: boolean; user?: object; withKit?: boolean } = {}) {
  const { store } = makeStore({
    user: user as RootState['user'],
    settings: {
      ...initialSettings,
      features: {
        ...initialFeatures,
        messaging: { ...initialFeatures.messaging, enabled: mayChat, app_id: 'APP-1' },
      },
    },
  } as Partial<RootState>);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ChatKitContext.Provider value={withKit ? (kit as unknown as ChatKit) : null}>
        {children}
      </ChatKitContext.Provider>
    </Provider>
  );
  const { result } = renderHook(() => useConnectedCallback(), { wrapper });
  // The callback is taken from the first render, so a test that changes the store afterwards still
  // calls this same function.
  return { call: result.current, store };
}

// What happened, in order: connects, the action (with whether a user was connected), disconnects.
function trace() {
  const labels = new Map<number, string>();
  // The action labels itself while it runs, because currentUser has to be read at that moment;
  // after a disconnect it would no longer tell whether the action had a user.
  const action = jest.fn(async () => {
    labels.set(
      action.mock.invocationCallOrder.at(-1)!,
      fakeSdk.currentUser ? 'action as connected user' : 'action without user',
    );
  });
  // Jest numbers calls across all mocks with one shared counter, so sorting by that number puts
  // connects, actions and disconnects into their true order. Call it after the awaited call, when
  // every record is in.
  const steps = () => {
    connection.connect.mock.calls.forEach(([userId], index) =>
      labels.set(connection.connect.mock.invocationCallOrder[index], `connect ${userId}`),
    );
    connection.disconnect.mock.invocationCallOrder.forEach((order) =>
      labels.set(order, 'disconnect'),
    );
    return [...labels.entries()].sort(([a], [b]) => a - b).map(([, label]) => label);
  };
  return { steps, action };
}

// Tests below change currentUser and count calls on fakes that the whole module shares.
beforeEach(() => resetFakeChat());

describe('useConnectedCallback', () => {
  it.each([
    ['the user may not chat', { mayChat: false }],
    ['there is no chat kit (a company without a chat application id)', { withKit: false }],
  ])('skips the call entirely when %s', async (_case, options) => {
    // The skipped call resolves instead of rejecting, so callers need no check of their own before
    // calling.
    const { call } = setUp(options);
    const { steps, action } = trace();
    await call(action);
    expect(action).not.toHaveBeenCalled();
    expect(steps()).toEqual([]);
  });

  it('connects as the signed-in user, runs the call, and closes the connection it opened', async () => {
    const { call } = setUp();
    const { steps, action } = trace();
    await call(action);
    expect(steps()).toEqual(['connect 42', 'action as connected user', 'disconnect']);
    // The session's numeric id 42 reaches the chat service as text, and the nickname is first and
    // last name joined by a space.
    expect(connection.connect).toHaveBeenCalledWith('42', {
      nickname: 'Ann Lee',
      accessToken: 'chat-access',
    });
  });

  it('stays connected when the caller asks to', async () => {
    const { call } = setUp();
    const { steps, action } = trace();
    await call(action, false);
    expect(steps()).toEqual(['connect 42', 'action as connected user']);
    expect(fakeSdk.currentUser).toMatchObject({ userId: '42' });
  });

  it.each([true, false])(
    'leaves an open connection alone (disconnect-after %s)',
    async (disconnectAfter) => {
      // With a user already there, wasConnected is true, so closeAfter is false for either value
      // of disconnectAfter and no connect is made.
      fakeSdk.currentUser = { userId: '42' };
      const { call } = setUp();
      const { steps, action } = trace();
      await call(action, disconnectAfter);
      expect(steps()).toEqual(['action as connected user']);
    },
  );

  it('connects without an access token when the session has none', async () => {
    // The session stores a missing token as null; the hook passes it on as undefined.
    const { call } = setUp({ user: { ...signedIn, sendbird_token: null } });
    await call(async () => undefined);
    expect(connection.connect).toHaveBeenCalledWith('42', {
      nickname: 'Ann Lee',
      accessToken: undefined,
    });
  });

  // A missing id skips only the connect, not the action. wasConnected is still false and
  // disconnectAfter defaults to true, so closeAfter holds and disconnect is called although
  // nothing was opened.
  it('without a user id runs the call unconnected and still disconnects', async () => {
    const { call } = setUp({ user: { ...signedIn, user_id: null } });
    const { steps, action } = trace();
    await call(action);
    expect(steps()).toEqual(['action without user', 'disconnect']);
  });

  it('a failing call reaches the caller and closes the connection it opened', async () => {
    const { call } = setUp();
    await expect(
      call(async () => {
        throw new Error('unread count failed');
      }),
    ).rejects.toThrow('unread count failed');
    expect(connection.disconnect).toHaveBeenCalledTimes(1);
    // The fake clears its user on disconnect, so this shows the closing took effect and was not
    // merely requested.
    expect(fakeSdk.currentUser).toBeNull();
  });

  it('a failing call whose closing fails too reaches the caller with its own failure', async () => {
    const { call } = setUp();
    // The hook swallows this rejection and rethrows the action's error; otherwise 'socket gone'
    // would hide the failure the caller has to hear of.
    connection.disconnect.mockRejectedValueOnce(new Error('socket gone'));
    await expect(
      call(async () => {
        throw new Error('unread count failed');
      }),
    ).rejects.toThrow('unread count failed');
  });

  // Each row turns off one half of closeAfter. In the first the call opened the connection but
  // disconnectAfter is false; in the second disconnectAfter is true but the user was connected
  // before.
  it.each([
    ['asked to stay connected', false, false],
    ['already connected', true, true],
  ])('a failing call leaves the connection open when %s', async (_case, disconnectAfter, was) => {
    if (was) fakeSdk.currentUser = { userId: '42' };
    const { call } = setUp();
    await expect(
      call(async () => {
        throw new Error('unread count failed');
      }, disconnectAfter),
    ).rejects.toThrow('unread count failed');
    expect(connection.disconnect).not.toHaveBeenCalled();
    expect(fakeSdk.currentUser).toMatchObject({ userId: '42' });
  });

  it('a failing connect reaches the caller and the call does not run', async () => {
    const { call } = setUp();
    // Connecting is awaited before the action's try block, so its rejection leaves the hook
    // directly and the action is never reached.
    connection.connect.mockRejectedValueOnce(new Error('no chat service'));
    const action = jest.fn(async () => undefined);
    await expect(call(action)).rejects.toThrow('no chat service');
    expect(action).not.toHaveBeenCalled();
  });

  it('decides from the chat right as it stands when the call begins', async () => {
    const { call, store } = setUp();
    // The company flag stays on here; the role's own messaging: false outranks it, since the
    // flag's yes stands only where no role names the permission.
    fakeServer({
      'GET permissions': {
        body: { user_roles: [{ store_id: 1, role_name: 'R', permissions: { messaging: false } }] },
      },
    });
    await store.dispatch(permissionsApi.endpoints.getPermissions.initiate());
    const action = jest.fn(async () => undefined);
    // The role arrived after the hook handed out this function. It is still refused because the
    // hook reads the store on every call rather than keeping the right from render time.
    await call(action);
    expect(action).not.toHaveBeenCalled();
  });
});
