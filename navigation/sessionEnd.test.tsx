/*
 * Runs the whole app through the end of a session, with a fake server answering requests and chat
 * and Firebase mocks recording calls. The tests mount a signed-in app and end the session by the
 * logout dialog, a dispatched signal or a 401. They wait for the sign-in button before the final
 * checks, because the clean-up goes on after the press that starts it. The recorded calls then
 * show that each clean-up step ran once and in the right order.
 */
import { SendbirdUIKitContainer } from '@sendbird/uikit-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { TestIDs } from '../components/TestIDs';
import { allFeaturesOn, signedInRoutes, signedInSession } from '../jest/companyRoutes';
import { fakeServer, type FakeReply, type FakeRequest, type FakeRoute } from '../jest/fakeServer';
import { crashlytics, messaging } from '../jest/mocks/firebase';
import { connection, fakeSdk, resetFakeChat } from '../jest/mocks/sendbird-uikit';
import { renderApp, stateWith } from '../jest/renderApp';
import { setError } from '../store/errors/errorSlice';
import { logout } from '../store/user/userSlice';

// The logout runs a chain of awaited steps; whole-app waits get room.
const LONG = { timeout: 8000 };
const OTP_CLEAR = 'DELETE users/otp_clear';

/**
 * The logged text is the second argument of each call, so the first one is skipped.
 */
const crashLines = () => crashlytics.log.mock.calls.map((call) => call[1]);
const signInScreen = () => screen.findByTestId(TestIDs.authScreenLoginButton, {}, LONG);

/**
 * Routes in `extra` are spread last, so a test's answer replaces the signed-in one under the same
 * "METHOD path" key.
 */
function enter(extra: Record<string, FakeRoute> = {}, settings: object = allFeaturesOn) {
  const server = fakeServer({ ...signedInRoutes({ settings }), ...extra });
  const view = renderApp(stateWith({ user: signedInSession }));
  return { server, ...view };
}

/**
 * Resolves once the confirm button is pressed, not when the clean-up is done, so callers still
 * have to wait for the sign-in screen. Several drawer buttons can be drawn at once; the first is
 * pressed.
 */
async function confirmLogout() {
  fireEvent.press((await screen.findAllByTestId(TestIDs.drawerButton))[0]);
  fireEvent.press(await screen.findByTestId(TestIDs.logoutDrawerMenu));
  fireEvent.press(await screen.findByTestId(TestIDs.confirmLogoutButton));
}

/**
 * Counts exact matches of method and path, so a GET on the same path is not counted for a DELETE.
 */
const sent = (requests: FakeRequest[], route: string) =>
  requests.filter((r) => `${r.method} ${r.path}` === route).length;

beforeEach(() => resetFakeChat());

describe('a company without a usable chat application id', () => {
  it.each([
    ['null', null],
    ['the empty text', ''],
    ['a number', 42],
  ])('with %s still gets the signed-in area, without the chat kit', async (_case, appId) => {
    // Both spreads are needed: without the inner one the other messaging settings would vanish
    // along with the application id.
    enter({}, { ...allFeaturesOn, messaging: { ...allFeaturesOn.messaging, app_id: appId } });
    // Waiting for a tab first gives the next check its meaning; before the area is drawn the kit
    // would be uncalled anyway.
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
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
    // With no chat kit started, the clean-up has to finish without touching the chat cache.
    expect(fakeSdk.clearCachedData).not.toHaveBeenCalled();
  });
});

let answerSettings: (reply: FakeReply) => void = () => undefined;
let settingsOnTheirWay: Promise<FakeReply>;
// Makes a new unanswered settings reply for each test. A promise runs its executor at once, so
// `answerSettings` is already the right resolver when the hook returns.
beforeEach(() => {
  settingsOnTheirWay = new Promise((resolve) => {
    answerSettings = resolve;
  });
});
// Releases a settings request that a test left hanging; where nothing waits for the promise, this
// has no effect.
afterEach(() => answerSettings({ body: { settings: allFeaturesOn } }));

describe('one clean-up per session end', () => {
  it('a second signal and the 401 of the clean-up’s own request join the running clean-up', async () => {
    // The clean-up's own request is answered with a 401, itself a signal to end the session, so a
    // clean-up that restarted on it would show up in the counts below.
    const view = enter({ [OTP_CLEAR]: { status: 401, body: { error: 'Session expired' } } });
    const purge = jest.spyOn(view.persistor, 'purge');
    await confirmLogout();
    // A second confirm and an "unauthorized" entry in the same moment.
    act(() => {
      view.store.dispatch(logout());
      view.store.dispatch(setError({ title: 'Error!', message: 'unauthorized' }));
    });
    await signInScreen();
    // The counts are read only after the API cache is empty as well, not as soon as the sign-in
    // button shows.
    await waitFor(() => expect(view.store.getState().api.queries).toEqual({}));

    expect(purge).toHaveBeenCalledTimes(1);
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    expect(sent(view.server.requests, OTP_CLEAR)).toBe(1);
    expect(fakeSdk.clearCachedData).toHaveBeenCalledTimes(1);
    expect(crashLines().filter((line) => line === 'logout')).toHaveLength(1);
  });

  // Each row holds a name, changes to the stored user, the routes that answer 401, and optionally
  // the stored settings, which default to an empty object.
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
      // The row's routes come last, so the entry loader's 401 replaces the empty session data
      // reply set just above it.
      const server = fakeServer({
        ...signedInRoutes(),
        'GET sessions/get_session_data_for_react': { body: {} },
        [OTP_CLEAR]: { body: {} },
        ...routes,
      });
      const view = renderApp(stateWith({ user: { ...signedInSession, ...user }, settings }));
      // Only the second-factor row has this key. Typing the six digits is enough to send the
      // check; no button is pressed.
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
    // Only the first removal is held back, until `answer` is called; later calls get the mock's
    // usual behaviour.
    fakeSdk.unregisterFCMPushTokenForCurrentUser.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    enter({ [OTP_CLEAR]: { body: {} } });
    await screen.findByTestId(TestIDs.messagesTab);
    await confirmLogout();
    await waitFor(() => expect(fakeSdk.unregisterFCMPushTokenForCurrentUser).toHaveBeenCalled());
    // Forgets earlier disconnects, so the check below and the order at the end see only those made
    // from here on.
    connection.disconnect.mockClear();
    // Gives a clean-up that did not wait for the removal 100 ms to run ahead and be caught.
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
    // The same two signals as in the joining test, but sent when the clean-up is over and there is
    // nothing left to join.
    act(() => {
      view.store.dispatch(logout());
      view.store.dispatch(setError({ title: 'Error!', message: 'unauthorized' }));
    });
    // Something that must not happen gives no event to wait for, hence the fixed pause before
    // counting.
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

    // Looks at all recorded requests, the clean-up's own included. Comparing names with an empty
    // list makes a failure say which request went out without the header.
    const withoutSession = view.server.requests.filter((r) => !r.headers.get('Authorization'));
    expect(withoutSession.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });
});
