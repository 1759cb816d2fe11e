/*
 * Runs usePushPermissions in a mounted component with a prepared store, while the server,
 * Firebase, notifee and the chat SDK are fakes. setUp builds the starting state and hands back
 * readers for the hook's result and the settings. The tests call the hook's handlers inside act,
 * or emit app-state and token events, and then check the stored settings, the requests received
 * and the calls made on the mocks. One-shot mock answers are set after mounting and before the
 * step that uses them.
 */
import notifee, { AuthorizationStatus as SystemPermission } from '@notifee/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { role, signedInSession } from '../../jest/companyRoutes';
import { fakeServer, type FakeRequest } from '../../jest/fakeServer';
import { AuthorizationStatus, crashlytics, messaging } from '../../jest/mocks/firebase';
import { connection, fakeSdk, resetFakeChat } from '../../jest/mocks/sendbird-uikit';
import { renderWithProviders, stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import type { RootState } from '../../store';
import { initialFeatures } from '../../store/settings/settingsSlice';
import { ChatKitContext } from '../messaging/chatKit';
import type { ChatKit } from '../messaging/chatKitTypes';
import { usePushPermissions } from './usePushPermissions';

/**
 * Holds just the SDK and the connection calls; the cast hides the rest of ChatKit, so a newly used
 * member would be undefined here.
 */
const kit = {
  sdk: fakeSdk,
  connect: connection.connect,
  disconnect: connection.disconnect,
} as unknown as ChatKit;

interface SetUp {
  /**
   * Passed straight to the hook; when left out, neither of its listeners is set up.
   */
  watch?: boolean;
  /** The company's messaging, with an application id. */
  companyChat?: boolean;
  /**
   * The default empty list does not bar the user from chatting, as the first test shows by
   * expecting a chat registration.
   */
  roles?: unknown[];
  /**
   * Starting value of the stored permission; null and false are kept apart because some tests must
   * tell an untouched value from a written one.
   */
  notificationsPermissions?: boolean | null;
}

async function setUp({
  watch = false,
  companyChat = true,
  roles = [],
  notificationsPermissions = false,
}: SetUp = {}) {
  // Device registration is the one route given an answer, as it is the request these tests expect.
  const server = fakeServer({ 'POST devices': { status: 201, body: {} } });
  const app = makeStore(
    stateWith({
      user: signedInSession,
      permissions: { user_roles: roles } as Partial<RootState['permissions']>,
      settings: {
        notificationsPermissions,
        features: {
          ...initialFeatures,
          messaging: { ...initialFeatures.messaging, enabled: companyChat, app_id: 'CHAT-APP' },
        },
      },
    }),
  );
  // Refilled at each render of Host, so hook() returns the latest handlers instead of ones that
  // closed over older state.
  const hook: { current?: ReturnType<typeof usePushPermissions> } = {};
  function Host() {
    hook.current = usePushPermissions(watch);
    return null;
  }
  const view = renderWithProviders(
    <ChatKitContext.Provider value={kit}>
      <Host />
    </ChatKitContext.Provider>,
    app,
  );
  // The persistence gate draws once the saved state is restored.
  await waitFor(() => expect(hook.current).toBeDefined());
  // Reads the store at the time of the call, so each assertion sees the state after the preceding
  // act.
  const settings = () => app.store.getState().settings;
  return { server, view, settings, hook: () => hook.current! };
}

/**
 * Keeps the bodies of device registrations in order of arrival and drops other requests, so that
 * toEqual also proves their number.
 */
const devices = (requests: FakeRequest[]) =>
  requests.filter((r) => `${r.method} ${r.path}` === 'POST devices').map((r) => r.body);
/**
 * The error is the second argument of recordError; the messages come out in the order of the
 * calls.
 */
const crashErrors = () => crashlytics.recordError.mock.calls.map((call) => call[1].message);
/**
 * Affects a single permission request; later ones get the mock's standing answer again.
 */
const refuseSystemDialog = () =>
  (notifee.requestPermission as jest.Mock).mockResolvedValueOnce({
    authorizationStatus: SystemPermission.DENIED,
  });

// The chat fakes are module-level objects shared by the tests, and exact call counts are asserted
// on them.
beforeEach(() => resetFakeChat());

describe('turning notifications on', () => {
  it('with the permission: the choice, one token to the company server and one to the chat service', async () => {
    const { server, settings, hook } = await setUp();
    // Awaiting the handler covers the chat registration, which the hook awaits too, but not the
    // request to the company server.
    await act(() => hook().handleNotification(true));

    expect(notifee.requestPermission).toHaveBeenCalledWith({ alert: true, sound: true });
    expect(settings().notifications).toBe(true);
    // Stored as granted only at the next reading of the system.
    expect(settings().notificationsPermissions).toBe(false);
    // The hook starts this request without awaiting it, so it may arrive after handleNotification
    // has resolved.
    await waitFor(() =>
      expect(devices(server.requests)).toEqual([
        { device: { token: 'fcm-test-token', platform: 'android' } },
      ]),
    );
    expect(fakeSdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledTimes(1);
    expect(fakeSdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledWith('fcm-test-token');
    // Connected for the purpose and disconnected again.
    expect(connection.connect).toHaveBeenCalledTimes(1);
    expect(connection.disconnect).toHaveBeenCalledTimes(1);
  });

  // The two cases stop at different gates: without company chat the hook skips the connection
  // wrapper, while a barred role is turned away inside that wrapper.
  it.each([
    ['the company has no chat', { companyChat: false }],
    ['the user’s role may not chat', { roles: [role(1, { messaging: false })] }],
  ])('when %s, the token goes to the company server only', async (_case, options) => {
    const { server, settings, hook } = await setUp(options);
    await act(() => hook().handleNotification(true));
    expect(settings().notifications).toBe(true);
    // Also shows that a missing chat registration does not hold back the company server's token.
    await waitFor(() => expect(devices(server.requests)).toHaveLength(1));
    expect(connection.connect).not.toHaveBeenCalled();
    expect(fakeSdk.registerFCMPushTokenForCurrentUser).not.toHaveBeenCalled();
  });

  it('refused: the error toast, whose press opens the system settings; the permission is stored as not granted', async () => {
    // Starts from null so that the false expected below must come from the refusal; with the
    // default of false that check would prove nothing.
    const { server, settings, hook } = await setUp({ notificationsPermissions: null });
    refuseSystemDialog();
    await act(() => hook().handleNotification(true));

    const toast = await screen.findByTestId('toast-error');
    expect(screen.getByText("Couldn't enable notifications.")).toBeTruthy();
    expect(screen.getByText('Press here to enable notifications in settings')).toBeTruthy();
    fireEvent.press(toast);
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(settings()).toMatchObject({ notifications: false, notificationsPermissions: false });
    // The refused branch does not reach sendToken, so no device is registered.
    expect(devices(server.requests)).toEqual([]);
  });

  // The failures hit different points of sendToken: the first before any request is made, the
  // second after the company server's request has started.
  it.each([
    [
      'the device token cannot be read',
      () => messaging.getToken.mockRejectedValueOnce(new Error('No token') as never),
      'No token',
    ],
    [
      'the chat service refuses the token',
      () => fakeSdk.registerFCMPushTokenForCurrentUser.mockRejectedValueOnce(new Error('Refused')),
      'Refused',
    ],
  ])(
    'a failure (%s) turns the choice off and goes to the crash log',
    async (_case, fail, message) => {
      const { settings, hook } = await setUp();
      // Set up after mounting, so the one-shot rejection is used by the call under test.
      fail();
      await act(() => hook().handleNotification(true));
      // The hook stores true before it sends the token, so false here shows that its catch block
      // took the choice back.
      expect(settings().notifications).toBe(false);
      expect(crashErrors()).toEqual([message]);
    },
  );

  it('setChecked starts the same without waiting', async () => {
    const { server, settings, hook } = await setUp({ companyChat: false });
    // setChecked returns nothing to await, hence the plain act and the waitFor on both results
    // below.
    act(() => hook().setChecked(true));
    await waitFor(() => expect(settings().notifications).toBe(true));
    await waitFor(() => expect(devices(server.requests)).toHaveLength(1));
  });
});

describe('turning notifications off', () => {
  it('with the permission granted: one removal from the chat service, then the token is deleted', async () => {
    const { server, settings, hook } = await setUp({ notificationsPermissions: true });
    await act(() => hook().handleNotification(false));
    expect(settings().notifications).toBe(false);
    expect(fakeSdk.unregisterFCMPushTokenForCurrentUser).toHaveBeenCalledTimes(1);
    expect(fakeSdk.unregisterFCMPushTokenForCurrentUser).toHaveBeenCalledWith('fcm-test-token');
    // The hook does not wait for the deletion to finish, but it starts it before its own promise
    // resolves, so the call is already counted.
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    // The company server is not told.
    expect(server.requests).toEqual([]);
  });

  // The hook compares the stored permission with true, so a refusal and an unknown state both skip
  // the chat service.
  it.each([[false], [null]])(
    'with the permission stored as %s: no chat call; the token is still deleted',
    async (notificationsPermissions) => {
      const { hook } = await setUp({ notificationsPermissions });
      await act(() => hook().handleNotification(false));
      expect(connection.connect).not.toHaveBeenCalled();
      expect(fakeSdk.unregisterFCMPushTokenForCurrentUser).not.toHaveBeenCalled();
      expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed removal goes to the crash log and is not retried; the token is still deleted', async () => {
    const { hook } = await setUp({ notificationsPermissions: true });
    // Rejects the first attempt alone; a retry would succeed and show up as a second call in the
    // count below.
    fakeSdk.unregisterFCMPushTokenForCurrentUser.mockRejectedValueOnce(new Error('Offline'));
    await act(() => hook().handleNotification(false));
    expect(crashErrors()).toEqual(['Offline']);
    expect(fakeSdk.unregisterFCMPushTokenForCurrentUser).toHaveBeenCalledTimes(1);
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
  });
});

describe('reading the system permission', () => {
  it.each([
    ['granted', true, AuthorizationStatus.AUTHORIZED],
    ['denied', false, AuthorizationStatus.DENIED],
    ['not yet asked', false, AuthorizationStatus.NOT_DETERMINED],
  ])('%s is stored as %s', async (_case, stored, status) => {
    // From null, both true and false are visible changes, so each row proves that the reading was
    // stored.
    const { settings, hook } = await setUp({ notificationsPermissions: null });
    messaging.hasPermission.mockResolvedValueOnce(status as never);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await hook().getPhonePemissionsStatus();
    });
    expect(answer).toBe(stored);
    expect(settings().notificationsPermissions).toBe(stored);
    // Reading the status must not bring up the system's permission dialog.
    expect(notifee.requestPermission).not.toHaveBeenCalled();
  });

  it('a failed reading keeps the stored value and goes to the crash log', async () => {
    const { settings, hook } = await setUp({ notificationsPermissions: null });
    messaging.hasPermission.mockRejectedValueOnce(new Error('No service') as never);
    // Begins as true so that undefined can only have come from the hook's failed reading.
    let answer: boolean | undefined = true;
    await act(async () => {
      answer = await hook().getPhonePemissionsStatus();
    });
    expect(answer).toBeUndefined();
    // A failure is not taken for a refusal: false here would mean that the unknown state had been
    // overwritten.
    expect(settings().notificationsPermissions).toBeNull();
    expect(crashErrors()).toEqual(['No service']);
  });

  it('stores the prompt’s answers', async () => {
    const { settings, hook } = await setUp();
    act(() => {
      // setUp stores false by default, so finding null afterwards proves the write.
      hook().changeNotificationsPermissionsStatus(null);
      hook().setModalShown(true);
    });
    expect(settings()).toMatchObject({
      notificationsPermissions: null,
      notificationsModalShown: true,
    });
  });
});

describe('watching', () => {
  // Replaces AppState's subscription with a set of listeners, so that a test can send state
  // changes and see whether the hook is still subscribed.
  function captureAppState() {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      const typed = listener as (state: AppStateStatus) => void;
      listeners.add(typed);
      // Calling remove takes the listener out of the set, which is how count() notices that the
      // hook has unsubscribed.
      return { remove: () => listeners.delete(typed) } as never;
    });
    return {
      // The listeners return no promise, so the async act gives the work they start a chance to
      // settle before the test goes on.
      emit: (state: AppStateStatus) => act(async () => listeners.forEach((l) => l(state))),
      count: () => listeners.size,
    };
  }

  it('a permission granted in the system settings turns notifications on at the return to the app', async () => {
    // Must come before setUp, because the hook subscribes in an effect when it mounts.
    const appState = captureAppState();
    const { server, settings } = await setUp({ watch: true, companyChat: false });
    // Denies the first return only; the second 'active' gets the mock's default answer, which
    // counts as granted.
    messaging.hasPermission.mockResolvedValueOnce(AuthorizationStatus.DENIED as never);
    await appState.emit('active');
    expect(settings().notifications).toBe(false);
    // A denied reading leaves the listener in place for the next return.
    expect(appState.count()).toBe(1);

    await appState.emit('background');
    await appState.emit('active');
    await waitFor(() => expect(settings().notifications).toBe(true));
    expect(settings().notificationsPermissions).toBe(true);
    await waitFor(() => expect(devices(server.requests)).toHaveLength(1));
    // Granted: nothing listens to the app's state any more.
    expect(appState.count()).toBe(0);
  });

  it('sends each refreshed token while the permission is granted; a failure goes to the crash log', async () => {
    // With the permission already stored as granted, the hook follows token refreshes from the
    // start instead of the app's state.
    const { server, view } = await setUp({ watch: true, notificationsPermissions: true });
    expect(messaging.onTokenRefresh).toHaveBeenCalledTimes(1);
    // The hook's handler is the second argument of onTokenRefresh; calling it plays the part of
    // Firebase issuing a new token.
    const refreshed = (messaging.onTokenRefresh.mock.calls[0] as unknown[])[1] as (
      t: string,
    ) => void;
    // The chat registration comes after the company server's request has started, so this
    // rejection does not prevent the device request expected below.
    fakeSdk.registerFCMPushTokenForCurrentUser.mockRejectedValueOnce(new Error('Refused'));
    await act(async () => refreshed('fcm-new-token'));
    await waitFor(() =>
      expect(devices(server.requests)).toEqual([
        { device: { token: 'fcm-new-token', platform: 'android' } },
      ]),
    );
    await waitFor(() => expect(crashErrors()).toEqual(['Refused']));

    // What onTokenRefresh returned serves as the effect's cleanup, so unmounting has to call it.
    const unsubscribe = messaging.onTokenRefresh.mock.results[0].value as jest.Mock;
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('without watching, follows neither the app’s state nor token refreshes', async () => {
    const appState = captureAppState();
    // Both stored values are mounted because each would arm a different listener if watch were on:
    // true the token refresh, false the app state.
    await setUp({ notificationsPermissions: true });
    await setUp({ notificationsPermissions: false });
    expect(appState.count()).toBe(0);
    expect(messaging.onTokenRefresh).not.toHaveBeenCalled();
  });
});
