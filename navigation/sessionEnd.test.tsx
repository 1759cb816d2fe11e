/*
 * Drives the whole app, rendered over a fake server, through the end of a session and checks what
 * each ending leaves behind. Tests start from a store that is already signed in, end the session
 * through the side menu, a store action or a 401, and wait for the sign-in screen. They then count
 * requests, mock calls and crash-log lines to tell one clean-up from two. The server's request log
 * and the Firebase and chat mocks are shared by a whole test, so mocks that hold a reply back must
 * be set before the step that triggers them.
 */
import { DrawerActions } from '@react-navigation/native';
import { SendbirdUIKitContainer } from '@sendbird/uikit-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, TextInput } from 'react-native';

import { TestIDs } from '../components/TestIDs';
import { allFeaturesOn, signedInRoutes, signedInSession } from '../jest/companyRoutes';
import { fakeServer, type FakeReply, type FakeRequest, type FakeRoute } from '../jest/fakeServer';
import { crashlytics, messaging } from '../jest/mocks/firebase';
import { ConnectionState } from '../jest/mocks/sendbird';
import { connection, fakeSdk, resetFakeChat } from '../jest/mocks/sendbird-uikit';
import { renderApp, stateWith } from '../jest/renderApp';
import { SESSION_ENDED } from '../store/errors/errorFunctions';
import { setError } from '../store/errors/errorSlice';
import { logout } from '../store/user/userSlice';
import { navigationRef } from './navigationRef';

// The logout runs a chain of awaited steps; whole-app waits get room.
const LONG = { timeout: 8000 };
/**
 * Serves as a key in the fake server's route table and as the text that `sent` compares, so both
 * uses must keep the form "METHOD path".
 */
const OTP_CLEAR = 'DELETE users/otp_clear';

/**
 * Reads the second argument of each log call, which is where the text compared below sits.
 */
const crashLines = () => crashlytics.log.mock.calls.map((call) => call[1]);
const signInScreen = () => screen.findByTestId(TestIDs.authScreenLoginButton, {}, LONG);

/**
 * `extra` is spread last, so a route given there replaces the signed-in default of the same key.
 * `settings` is what the server answers, not store state.
 */
function enter(extra: Record<string, FakeRoute> = {}, settings: object = allFeaturesOn) {
  const server = fakeServer({ ...signedInRoutes({ settings }), ...extra });
  const view = renderApp(stateWith({ user: signedInSession }));
  return { server, ...view };
}

/**
 * Resolves once the confirm button is pressed, not when the logout is finished, so callers still
 * have to wait for the sign-in screen. The first of possibly several drawer buttons is taken, as a
 * single-match query would throw on two.
 */
async function confirmLogout() {
  fireEvent.press((await screen.findAllByTestId(TestIDs.drawerButton))[0]);
  fireEvent.press(await screen.findByTestId(TestIDs.logoutDrawerMenu));
  fireEvent.press(await screen.findByTestId(TestIDs.confirmLogoutButton));
}

const sent = (requests: FakeRequest[], route: string) =>
  requests.filter((r) => `${r.method} ${r.path}` === route).length;

beforeEach(() => resetFakeChat());

describe('a company without a usable chat application id', () => {
  it.each([
    ['null', null],
    ['the empty text', ''],
    ['a number', 42],
  ])('with %s still gets the signed-in area, without the chat kit', async (_case, appId) => {
    enter({}, { ...allFeaturesOn, messaging: { ...allFeaturesOn.messaging, app_id: appId } });
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
    // Means something only after the tab has appeared: before that, the kit would not have been
    // rendered in either case.
    expect(SendbirdUIKitContainer).not.toHaveBeenCalled();
  });

  it('ends its session all the same', async () => {
    const view = enter(
      { [OTP_CLEAR]: { body: {} } },
      { ...allFeaturesOn, messaging: { ...allFeaturesOn.messaging, app_id: '' } },
    );
    await confirmLogout();
    await signInScreen();
    expect(view.store.getState().user.token).toBeNull();
    // With no chat application id there is no chat cache to clear, yet the token is gone and the
    // sign-in screen shows.
    expect(fakeSdk.clearCachedData).not.toHaveBeenCalled();
  });
});

let answerSettings: (reply: FakeReply) => void = () => undefined;
/**
 * Assigned anew before each test. The table of cases further down is built while the tests are
 * being collected, when this is still unset, so its route reads it through a function at request
 * time.
 */
let settingsOnTheirWay: Promise<FakeReply>;
beforeEach(() => {
  settingsOnTheirWay = new Promise((resolve) => {
    answerSettings = resolve;
  });
});
// Answers the held settings request so that it does not stay pending past its test. For tests that
// never asked, it resolves a promise nobody waits on.
afterEach(() => answerSettings({ body: { settings: allFeaturesOn } }));

describe('one clean-up per session end', () => {
  it('a second signal and the 401 of the clean-up’s own request join the running clean-up', async () => {
    const view = enter({ [OTP_CLEAR]: { status: 401, body: { error: 'Session expired' } } });
    const purge = jest.spyOn(view.persistor, 'purge');
    await confirmLogout();
    // A second confirm and an "unauthorized" entry in the same moment.
    act(() => {
      view.store.dispatch(logout());
      view.store.dispatch(setError({ title: 'Error!', message: 'unauthorized' }));
    });
    await signInScreen();
    // The counts below are read only after the query cache is empty as well, so that a second
    // clean-up has had its chance to show up in them.
    await waitFor(() => expect(view.store.getState().api.queries).toEqual({}));

    expect(purge).toHaveBeenCalledTimes(1);
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    expect(sent(view.server.requests, OTP_CLEAR)).toBe(1);
    expect(fakeSdk.clearCachedData).toHaveBeenCalledTimes(1);
    expect(crashLines().filter((line) => line === 'logout')).toHaveLength(1);
  });

  it.each([
    [
      'the entry loader',
      {},
      {
        // The feature settings are still on their way, so the loader shows.
        'GET settings': () => settingsOnTheirWay,
        'GET sessions/get_session_data_for_react': { status: 401, body: { error: 'Expired' } },
      },
    ],
    [
      'the second-factor check',
      { require_2fa: true, verified_2fa: false },
      { 'POST users/otp_verify': { status: 401, body: { error: 'Session expired' } } },
    ],
    [
      'the PIN screen',
      {},
      { 'GET employees/7': { status: 401, body: { error: 'Session expired' } } },
      { unlockMethod: { unlockWithPin: true, unlockWithBiometric: false }, pin: '1234' },
    ],
  ] as [string, object, Record<string, FakeRoute>, object?][])(
    'a 401 on %s ends the pending session on the sign-in screen',
    async (_case, user, routes, settings = {}) => {
      // The row's routes come last and win: the entry loader's 401 replaces the empty session data
      // set here, while the other rows keep it.
      const server = fakeServer({
        ...signedInRoutes(),
        'GET sessions/get_session_data_for_react': { body: {} },
        [OTP_CLEAR]: { body: {} },
        ...routes,
      });
      const view = renderApp(stateWith({ user: { ...signedInSession, ...user }, settings }));
      // Tests for the key, not its value, so only the second-factor row types a code. The other
      // two rows meet their 401 without any input.
      if ('require_2fa' in user) {
        await screen.findByText('Verify it’s you');
        fireEvent.changeText(screen.UNSAFE_getByType(TextInput), '123456');
      }
      await signInScreen();
      expect(view.store.getState().user.token).toBeNull();
      expect(sent(server.requests, OTP_CLEAR)).toBe(1);
      expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    },
  );
});

describe('after the end', () => {
  it('the chat push token’s first removal is answered before the chat cache goes and the connection closes', async () => {
    let answer: (state: string) => void = () => undefined;
    // `answer` does nothing until the mock is called and hands over its resolver, which is why the
    // test waits for that call before answering.
    fakeSdk.unregisterFCMPushTokenForCurrentUser.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    enter({ [OTP_CLEAR]: { body: {} } });
    await screen.findByTestId(TestIDs.messagesTab);
    await confirmLogout();
    await waitFor(() => expect(fakeSdk.unregisterFCMPushTokenForCurrentUser).toHaveBeenCalled());
    // Drops earlier disconnects, so that the check below sees only those made while the removal is
    // pending, and the first recorded call order belongs to this logout.
    connection.disconnect.mockClear();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(fakeSdk.clearCachedData).not.toHaveBeenCalled();
    expect(connection.disconnect).not.toHaveBeenCalled();

    act(() => answer('success'));
    await signInScreen();
    // Jest numbers calls across all mocks in one sequence, so the first calls of two different
    // mocks can be compared.
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0];
    expect(order(fakeSdk.clearCachedData)).toBeLessThan(order(connection.disconnect));
  });

  it('a late signal starts no second clean-up', async () => {
    const view = enter({ [OTP_CLEAR]: { body: {} } });
    const purge = jest.spyOn(view.persistor, 'purge');
    await confirmLogout();
    await signInScreen();
    await waitFor(() => expect(view.store.getState().api.queries).toEqual({}));
    act(() => {
      view.store.dispatch(logout());
      view.store.dispatch(setError({ title: 'Error!', message: 'unauthorized' }));
    });
    // Gives a wrongly started clean-up time to reach the mocks; without the pause the counts could
    // still read 1.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    expect(purge).toHaveBeenCalledTimes(1);
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    expect(sent(view.server.requests, OTP_CLEAR)).toBe(1);
    expect(crashLines().filter((line) => line === 'logout')).toHaveLength(1);
  });

  it('nothing that needs the session leaves the app', async () => {
    const view = enter({
      [OTP_CLEAR]: { body: {} },
      'GET clock_in_records/last_clockin': { body: { uuid: 'u1', store_id: 1 } },
    });
    // A tab with its own subscription, and the side menu left open at the logout.
    fireEvent.press(await screen.findByTestId(TestIDs.clockInTab));
    await screen.findByTestId(TestIDs.lastClockInRecord);
    await confirmLogout();
    await signInScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    // Looks at the whole log from the start, the clean-up's own request included. Comparing route
    // names with an empty list makes a failure print the offending request.
    const withoutSession = view.server.requests.filter((r) => !r.headers.get('Authorization'));
    expect(withoutSession.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });
});

describe('logging out from a tab that reports its own failures', () => {
  const withChat = allFeaturesOn;
  // Copies the nested messaging part too, because the shared settings object is used by the other
  // tests.
  const withoutChat = (appId: unknown) => ({
    ...allFeaturesOn,
    messaging: { ...allFeaturesOn.messaging, app_id: appId },
  });
  const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  it.each([
    ['Clock In', 'with a chat app id', TestIDs.clockInTab, withChat],
    ['Clock In', 'without a chat app id', TestIDs.clockInTab, withoutChat(null)],
    ['Time Off', 'with a chat app id', TestIDs.timeOffTab, withChat],
    ['Time Off', 'without a chat app id', TestIDs.timeOffTab, withoutChat(null)],
    // Without an application id there is no Messages tab.
    ['Messages', 'with a chat app id', TestIDs.messagesTab, withChat],
  ])(
    '%s, %s, ends on the sign-in screen alone, with no error and nothing asked again',
    async (_tab, _chat, tabId, settings) => {
      const view = enter(
        {
          [OTP_CLEAR]: { body: {} },
          'GET clock_in_records/last_clockin': { body: { uuid: 'u1', store_id: 1 } },
          'GET employee/time_off_requests': { body: { time_off_requests: [] } },
          'GET sessions/smart_groups_data': { body: {} },
        },
        settings,
      );
      fireEvent.press(await screen.findByTestId(tabId));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('Home'));
      // The slot is compared with its content before the logout, so it need not be empty for the
      // check to hold.
      const errorsBefore = view.store.getState().errors;
      await confirmLogout();
      await signInScreen();
      await waitFor(() => expect(view.store.getState().api.queries).toEqual({}));
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

      // A route left beside the sign-in screen would make this list longer.
      expect(rootRoutes()).toEqual(['Auth']);
      expect(view.store.getState().errors).toEqual(errorsBefore);
      // The signed-in area stood still until it went: none of its screens asked again.
      expect(crashLines().filter((line) => line.includes(SESSION_ENDED))).toEqual([]);
    },
  );
});

describe('a later session', () => {
  // Needs the sign-in screen already showing, as the fields are looked up without waiting. The
  // token is only passed through; the one stored comes from the server's reply.
  function signInAgain(token: string) {
    fireEvent.changeText(screen.getByTestId(TestIDs.authScreenEmailInput), 'ann@shop.test');
    fireEvent.changeText(screen.getByTestId(TestIDs.authScreenPasswordInput), 'pw');
    fireEvent.press(screen.getByTestId(TestIDs.authScreenLoginButton));
    return screen.findByTestId(TestIDs.scheduleTab, {}, LONG).then(() => token);
  }
  const sessionRoutes = (): Record<string, FakeRoute> => ({
    [OTP_CLEAR]: { body: {} },
    'POST sessions': { body: { ...signedInSession, token: 'tok-2' } },
  });

  // Holds back only the next deletion, so call it before the logout. The returned function looks
  // up `release` when it is run; returning `release` itself would hand out the initial no-op.
  function holdTokenDeletion() {
    let release: () => void = () => undefined;
    messaging.deleteToken.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))),
    );
    return () => act(() => release());
  }

  it('is ended by its own Logout while the last session’s push-token deletion still runs', async () => {
    holdTokenDeletion();
    const view = enter(sessionRoutes());
    await confirmLogout();
    await signInScreen();
    await signInAgain('tok-2');
    expect(view.store.getState().user.token).toBe('tok-2');

    await confirmLogout();
    await signInScreen();
    expect(view.store.getState().user.token).toBeNull();
    // One request for each of the two logouts, though the first deletion is never released here.
    expect(sent(view.server.requests, OTP_CLEAR)).toBe(2);
  });

  it('is left alone when the last session’s push-token deletion settles', async () => {
    const releaseOldDeletion = holdTokenDeletion();
    const view = enter(sessionRoutes());
    await confirmLogout();
    await signInScreen();
    await signInAgain('tok-2');
    // The first session already asked for permissions once, so a second request shows that the new
    // session is loading before the snapshots are taken.
    await waitFor(() => expect(sent(view.server.requests, 'GET permissions')).toBeGreaterThan(1));
    // Used as an index: what the log holds from here on was sent after the old deletion settled.
    const before = view.server.requests.length;
    const cache = view.store.getState().api.queries;

    await releaseOldDeletion();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(view.store.getState().user.token).toBe('tok-2');
    expect(view.store.getState().api.queries).toEqual(cache);
    expect(view.server.requests.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });
});

describe('a session entered through a link', () => {
  it('unregisters the chat push token at Logout though Home was never opened', async () => {
    // Must be set before rendering, since the starting link is read as the app comes up.
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce('myapp://settings');
    fakeSdk.currentUser = { userId: '70' };
    fakeSdk.connectionState = ConnectionState.OPEN;
    enter({ [OTP_CLEAR]: { body: {} } });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AllSettings'));
    // The side menu opened by a swipe: the settings show a back button, not the menu's.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(await screen.findByTestId(TestIDs.logoutDrawerMenu));
    fireEvent.press(await screen.findByTestId(TestIDs.confirmLogoutButton));
    await signInScreen();
    expect(fakeSdk.unregisterFCMPushTokenForCurrentUser).toHaveBeenCalled();
    expect(fakeSdk.clearCachedData).toHaveBeenCalledTimes(1);
  });
});
