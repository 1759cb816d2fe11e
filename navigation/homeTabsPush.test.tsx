/*
 * Renders the app for a signed-in user against a fake server and a fake chat SDK, then checks the
 * unread badge of the Messages tab and the dialog that asks for notifications. The tests enter
 * through one helper that seeds the store and the server, so chat state and mocked readings have
 * to be set before it runs. Badge tests start with the prompt marked as shown, which keeps it out
 * of their way; prompt tests start from empty settings unless a case is about a setting.
 */
import notifee from '@notifee/react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TestIDs } from '../components/TestIDs';
import { signedInRoutes, signedInSession } from '../jest/companyRoutes';
import { fakeServer, type FakeRoute } from '../jest/fakeServer';
import { ConnectionState } from '../jest/mocks/sendbird';
import { fakeSdk, resetFakeChat } from '../jest/mocks/sendbird-uikit';
import { renderApp, stateWith } from '../jest/renderApp';
import type { RootState } from '../store';
import { pushMessaging } from '../store/services/pushMessaging';
import { logout } from '../store/user/userSlice';

// Dialogs animate in and out before they leave the screen.
const DIALOG_WAIT = { timeout: 8000 };
const PROMPT_TITLE = 'Notifications are disabled';
const readings = fakeSdk.groupChannel.getTotalUnreadMessageCount;

type Settings = Partial<RootState['settings']>;

/**
 * The given routes are spread last, so a test can replace a standard answer, as the failing 'GET
 * permissions' case does, or add one that the signed-in set lacks.
 */
function enter(settings: Settings = {}, routes: Record<string, FakeRoute> = {}) {
  const server = fakeServer({ ...signedInRoutes(), ...routes });
  const view = renderApp(stateWith({ user: signedInSession, settings }));
  return { server, ...view };
}

// The fake SDK is one object shared by the tests, and some of them overwrite its user and
// connection state, hence the reset before each.
beforeEach(() => resetFakeChat());

describe('the Messages tab’s unread badge', () => {
  it.each([
    ['0 shows no badge', 0, null],
    ['5 shows 5', 5, '5'],
  ])('a count of %s', async (_case, count, badge) => {
    readings.mockResolvedValue(count);
    enter({ notificationsModalShown: true });
    const tab = await screen.findByTestId(TestIDs.messagesTab);
    // A missing badge proves nothing until the count has been asked for, so the zero case waits
    // for the reading first.
    await waitFor(() => expect(readings).toHaveBeenCalled());
    if (badge) expect(await within(tab).findByText(badge)).toBeTruthy();
    else expect(within(tab).queryByText(String(count))).toBeNull();
  });

  it('is read again on every move in the tabs while the chat connection is open', async () => {
    fakeSdk.currentUser = { userId: '70' };
    fakeSdk.connectionState = ConnectionState.OPEN;
    readings.mockResolvedValue(1);
    enter({ notificationsModalShown: true }, { 'GET clock_in_records/last_clockin': { body: {} } });
    await screen.findByTestId(TestIDs.messagesTab);
    await waitFor(() => expect(readings).toHaveBeenCalled());
    // Drops the readings made at start, so the count of 1 below belongs to the tab press alone.
    // The mocked result of 1 survives mockClear.
    readings.mockClear();

    fireEvent.press(screen.getByTestId(TestIDs.clockInTab));
    await waitFor(() => expect(readings).toHaveBeenCalledTimes(1));

    // With the connection closed, a move reads nothing.
    fakeSdk.currentUser = null;
    fakeSdk.connectionState = ConnectionState.CLOSED;
    readings.mockClear();
    fireEvent.press(screen.getByTestId(TestIDs.scheduleTab));
    // An absence cannot be waited for, so real time passes here to let a late reading show up
    // before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(readings).not.toHaveBeenCalled();
  });
});

describe('the notifications prompt', () => {
  it('comes once the permissions are in; Dismiss stores the permission as undecided', async () => {
    const view = enter();
    expect(await screen.findByText(PROMPT_TITLE)).toBeTruthy();
    expect(
      screen.getByText(
        'To receive notifications, you’ll need to allow notifications for Korvanel.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIDs.notificationsModalDismissButton));

    await waitFor(() => expect(screen.queryByText(PROMPT_TITLE)).toBeNull(), DIALOG_WAIT);
    // Dismissing leaves the permission at null rather than false, while the shown flag alone keeps
    // the prompt from coming back.
    expect(view.store.getState().settings).toMatchObject({
      notificationsPermissions: null,
      notificationsModalShown: true,
    });
    expect(notifee.requestPermission).not.toHaveBeenCalled();
  });

  it('Allow asks the system and sends the device token', async () => {
    const view = enter({}, { 'POST devices': { status: 201, body: {} } });
    fireEvent.press(await screen.findByTestId(TestIDs.notificationsModalAllowButton));
    await waitFor(() => expect(screen.queryByText(PROMPT_TITLE)).toBeNull(), DIALOG_WAIT);
    expect(notifee.requestPermission).toHaveBeenCalledTimes(1);
    // The dialog may be gone before the token request reaches the server, so the request is
    // awaited separately.
    await waitFor(() =>
      expect(view.server.requests.filter((r) => r.path === 'devices')).toHaveLength(1),
    );
    expect(view.store.getState().settings).toMatchObject({
      notifications: true,
      notificationsModalShown: true,
    });
    expect(fakeSdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledTimes(1);
  });

  it('does not return until the next sign-in', async () => {
    // Routes for the round trip of signing out and in again. With require_2fa false, the prompt is
    // expected straight after the login press.
    const view = enter(
      {},
      {
        'DELETE users/otp_clear': { body: {} },
        'POST sessions': { body: { ...signedInSession, require_2fa: false } },
      },
    );
    fireEvent.press(await screen.findByTestId(TestIDs.notificationsModalDismissButton));
    await waitFor(() => expect(screen.queryByText(PROMPT_TITLE)).toBeNull(), DIALOG_WAIT);
    act(() => {
      view.store.dispatch(logout());
    });
    fireEvent.changeText(
      await screen.findByTestId(TestIDs.authScreenEmailInput, {}, DIALOG_WAIT),
      'ann@shop.test',
    );
    fireEvent.changeText(screen.getByTestId(TestIDs.authScreenPasswordInput), 'secret');
    fireEvent.press(screen.getByTestId(TestIDs.authScreenLoginButton));
    expect(await screen.findByText(PROMPT_TITLE, {}, DIALOG_WAIT)).toBeTruthy();
  });

  // Each case removes one condition for the prompt: an undecided permission, a prompt not yet
  // answered, or permissions that loaded.
  it.each([
    ['the stored permission is granted', { notificationsPermissions: true }, {}],
    ['it has been answered', { notificationsModalShown: true }, {}],
    ['the permissions request failed', {}, { 'GET permissions': { status: 500, body: {} } }],
  ] as [string, Settings, Record<string, FakeRoute>][])(
    'does not come when %s',
    async (_case, settings, routes) => {
      enter(settings, routes);
      // The failed request shows a Retry text, so that case cannot wait for the tabs as the others
      // do.
      if ('GET permissions' in routes) await screen.findByText('Retry');
      else await screen.findByTestId(TestIDs.messagesTab);
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
    },
  );

  it('does not come where there is no push messaging (the browser)', async () => {
    // Replaced before the app renders, so that it is already false when the prompt's conditions
    // are first looked at.
    jest.replaceProperty(pushMessaging, 'available', false);
    enter();
    await screen.findByTestId(TestIDs.messagesTab);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText(PROMPT_TITLE)).toBeNull();
  });
});
