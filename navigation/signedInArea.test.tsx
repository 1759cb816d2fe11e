/*
 * Drives the signed-in part of the app through its screens and checks what it sends, shows and
 * stores: the requests on entry, the tabs, the settings gate, the side menu, the end of a session
 * and the error screen. Nearly all tests go through `enter`, which lays a test's own answers over
 * the usual routes of a fake server and renders the app with a prepared store. They then compare
 * the server's request log, the store and `navigationRef` with what is on screen. Tests of
 * recovery let a route or component read a local flag, which they change before they press the
 * retry button.
 */
import { SendbirdUIKitContainer } from '@sendbird/uikit-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text, TextInput } from 'react-native';

import { TestIDs } from '../components/TestIDs';
import {
  MANAGER_LOCATION,
  managerDayRoutes,
  role,
  signedInRoutes,
  signedInSession,
} from '../jest/companyRoutes';
import { fakeServer, type FakeRoute } from '../jest/fakeServer';
import { analytics, crashlytics } from '../jest/mocks/firebase';
import { renderApp, renderWithProviders, stateWith } from '../jest/renderApp';
import { setUnlockMethod } from '../store/settings/settingsSlice';
import { SignedInAreaBoundary } from './chat/SignedInAreaBoundary';
import { navigationRef } from './navigationRef';

type Setup = Parameters<typeof signedInRoutes>[0] & {
  user?: object;
  settingsState?: object;
  extra?: Record<string, FakeRoute>;
};

/**
 * Later spreads win: a route in `extra` replaces the usual one with the same key, and `user`
 * changes single fields of the session, so `{ employee_id: null }` keeps its token. The returned
 * `server` holds the requests sent so far and grows while the test runs.
 */
function enter({ user, settingsState, extra, ...routes }: Setup = {}) {
  const server = fakeServer({ ...signedInRoutes(routes), ...extra });
  const view = renderApp(
    stateWith({ user: { ...signedInSession, ...user }, settings: settingsState ?? {} }),
  );
  return { server, ...view };
}

/**
 * The ids come in the order of this list, not in the order on screen, and the list is empty while
 * no tab is drawn.
 */
const tabIds = () =>
  [
    TestIDs.newsFeedTab,
    TestIDs.scheduleTab,
    TestIDs.clockInTab,
    TestIDs.timeOffTab,
    TestIDs.messagesTab,
    TestIDs.attendanceTab,
    TestIDs.shiftlogTab,
  ].filter((id) => screen.queryByTestId(id));

/**
 * Follows the first route of the root and then that route's first route down to the state that
 * holds the tabs. While a level has no state yet the result is undefined instead of an exception,
 * so `waitFor` can poll it.
 */
const focusedTab = () => {
  const home = navigationRef.getRootState()?.routes[0].state?.routes[0].state;
  return home?.routes[home.index ?? 0]?.name;
};

/**
 * Waiting for the text comes first because the lookup by type does not wait, and it throws unless
 * exactly one TextInput is drawn.
 */
async function findPinEntry() {
  await screen.findByText('Enter your personal PIN');
  return screen.UNSAFE_getByType(TextInput);
}

/**
 * Takes the first match, since a lookup for a single element would throw when more than one drawn
 * screen has the button.
 */
async function openDrawer() {
  fireEvent.press((await screen.findAllByTestId(TestIDs.drawerButton))[0]);
}

/**
 * Gives the handler of the latest `addEventListener` call, its second argument. Call it after the
 * app is rendered: before that there may be no handler to find.
 */
const linkListener = () =>
  (Linking.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as (e: { url: string }) => void;

/**
 * Carries its own `extra`. A test that spreads this and also sets `extra` replaces these routes,
 * so it has to spread `managerLocation.extra` into its own.
 */
const managerLocation = { stores: [MANAGER_LOCATION], extra: managerDayRoutes() };

describe('entering the signed-in area', () => {
  it('asks for settings, session data, locations, the own record and the permissions', async () => {
    const { server } = enter();
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
    const paths = server.requests.map((r) => r.path);
    // The order counts here: these four must be the first to go out, one after the other as
    // listed. The permissions request is checked only for being sent, wherever it falls.
    expect(paths.slice(0, 4)).toEqual([
      'settings',
      'sessions/get_session_data_for_react',
      'stores',
      'employees/7',
    ]);
    expect(paths).toContain('permissions');
    // The area is drawn once: these go out once (the side menu asks for the record too).
    for (const path of paths.slice(0, 3)) {
      expect(paths.filter((sent) => sent === path)).toHaveLength(1);
    }
  });

  it('starts the chat kit with the company’s chat application id', async () => {
    enter();
    await screen.findByTestId(TestIDs.scheduleTab);
    const container = SendbirdUIKitContainer as unknown as jest.Mock;
    // Looks at the props of the latest draw, so earlier draws with other props do not matter.
    expect(container.mock.calls.at(-1)?.[0].appId).toBe('CHAT-APP');
  });

  it('without a verified second factor leaves the own record to the side menu', async () => {
    const { server } = enter({ user: { verified_2fa: false, require_2fa: false } });
    await screen.findByTestId(TestIDs.scheduleTab);
    // Only the side menu's own request remains.
    expect(server.requests.filter((r) => r.path === 'employees/7')).toHaveLength(1);
  });
});

describe('tabs', () => {
  const noFeatures = {};
  // Each row gives the routes, the roles, the stored portal, the exact set of tabs and the tab in
  // focus at first. In the attendance-only row the settings turn `news_feed` on, yet the role
  // lacks that right, so attendanceTab is the only one expected.
  it.each([
    [
      'an employee with everything on',
      {},
      [],
      'Employee',
      ['newsFeedTab', 'scheduleTab', 'clockInTab', 'timeOffTab', 'messagesTab'],
      'ScheduleStack',
    ],
    [
      'an employee with everything off',
      { settings: noFeatures },
      [],
      'Employee',
      ['scheduleTab'],
      'ScheduleStack',
    ],
    [
      'a manager with attendance only',
      { settings: { ...noFeatures, apps: { news_feed: true } }, ...managerLocation },
      [role(1, { attendance: true })],
      'Manager',
      ['attendanceTab'],
      'Attendance',
    ],
    [
      'a manager with every right',
      managerLocation,
      [role(1, { attendance: true, scheduling: true, shift_log: true, news_feed: true })],
      'Manager',
      ['newsFeedTab', 'scheduleTab', 'messagesTab', 'attendanceTab', 'shiftlogTab'],
      'Attendance',
    ],
    [
      // An unreadable first answer keeps the sign-in's portal and no roles.
      'an administrator who may chat, without attendance',
      {
        user: { employee_id: null },
        extra: {
          'GET permissions': { body: { apps: {}, user_roles: { admin: true } } },
          // The chat list it opens on asks for the smart group options.
          'GET sessions/smart_groups_data': {
            body: { locations: [], positions: [], schedules: [] },
          },
        },
      },
      [],
      'Manager',
      ['messagesTab'],
      'Messages',
    ],
  ])('%s', async (_case, routes, roles, portal, tabs, first) => {
    // `roles` stands after the spread, so the row's third column decides. The introduction counts
    // as seen in every row, because a manager who has not seen it gets no tabs at all.
    enter({
      ...routes,
      roles,
      settingsState: { currentRole: portal, sawManagerIntroduction: true },
    });
    // Both sides are sorted, as only the set matters, and one tab too many fails as well as one
    // missing. `map` copies the row's list first, because `sort` reorders an array in place. The
    // names in the table must equal the values of the test ids.
    await waitFor(() => expect(tabIds().sort()).toEqual(tabs.map((t) => t).sort()));
    expect(focusedTab()).toBe(first);
  });

  it('asks for the permissions again each time the tabs come back', async () => {
    const view = enter({ settingsState: { pin: '1234' } });
    await screen.findByTestId(TestIDs.scheduleTab);
    // A function, so that each call counts the log as it stands at that moment.
    const permissionRequests = () =>
      view.server.requests.filter((r) => r.path === 'permissions').length;
    expect(permissionRequests()).toBe(1);
    // Turning PIN unlock on leaves the signed-in area for the PIN screen and back.
    act(() => {
      view.store.dispatch(setUnlockMethod({ unlockWithPin: true, unlockWithBiometric: false }));
    });
    // The text equals the `pin` put into the settings above; entering it is enough, with no button
    // to press.
    fireEvent.changeText(await findPinEntry(), '1234');
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
    await waitFor(() => expect(permissionRequests()).toBe(2));
  });

  it('before the introduction a manager sees only the introduction', async () => {
    enter({ roles: [role(1, { attendance: true })], settingsState: { currentRole: 'Manager' } });
    expect(
      await screen.findByText('Welcome to your new Manager Experience in Korvanel'),
    ).toBeOnTheScreen();
    // The introduction's text has been found by now, so the empty list means that the tabs are
    // withheld and not that the area is still loading.
    expect(tabIds()).toEqual([]);
    expect(focusedTab()).toBe('ManagerIntroductionStack');
  });

  it('a failed permissions request shows the error screen until Retry succeeds', async () => {
    // Read anew on every request, so the same route fails at first and succeeds once the flag is
    // cleared. It must be cleared before Retry is pressed, or the new request fails too.
    let fail = true;
    enter({
      extra: {
        'GET permissions': () =>
          fail ? { network: true } : { body: { apps: {}, user_roles: [] } },
      },
    });
    expect(await screen.findByText('Error fetching your data.\nPlease try again.')).toBeTruthy();
    // One crash-log entry for the failure, however often the screen is drawn.
    expect(crashlytics.recordError).toHaveBeenCalledTimes(1);
    expect(crashlytics.recordError.mock.calls[0][1].message).toBe('FETCH_ERROR');
    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
  });
});

describe('feature settings gate', () => {
  it('offline shows the offline state over the whole area; retry recovers', async () => {
    let offline = true;
    enter({
      extra: {
        'GET settings': () => (offline ? { network: true } : { body: { settings: {} } }),
      },
    });
    expect(await screen.findByText('You’re offline')).toBeTruthy();
    // The tabs must be absent, not just covered: the gate holds back the area until the settings
    // arrive.
    expect(screen.queryByTestId(TestIDs.scheduleTab)).toBeNull();
    offline = false;
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
  });

  it('another failure is reported and the stored features are used', async () => {
    // An answer with status 500, unlike the lost connection above, must not block the area: its
    // message is shown, and after Ok the tabs appear.
    const view = enter({ extra: { 'GET settings': { status: 500, body: { error: 'Down' } } } });
    expect(await screen.findByText('Down')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId(TestIDs.clockInTab, {}, { timeout: 8000 })).toBeTruthy();
    // The request failed, so this value can only come from the state the app already had.
    expect(view.store.getState().settings.features.clockIn).toBe(true);
  });
});

describe('side menu', () => {
  // Each row gives changes to the user, the roles, and the texts that must and must not appear. In
  // the third row neither role holds all three rights of the administrator's role, but together
  // they do, and Employees takes the place of Team.
  it.each([
    [
      'an employee',
      {},
      [],
      {
        visible: ['View profile', 'Settings', 'My Unavailability', 'Team'],
        hidden: ['Employees', 'Switch to Manager Portal'],
      },
    ],
    [
      'an administrator',
      { employee_id: null, email: 'admin@shop.test' },
      [
        role(
          null,
          { hr_profiles: true, hr_profiles_view_work: true, hr_profiles_view_details: true },
          'Admin',
        ),
      ],
      {
        visible: ['admin@shop.test', 'Settings', 'Employees'],
        hidden: [
          'View profile',
          'My Unavailability',
          'Team',
          'Switch to Manager Portal',
          'Switch to Employee Portal',
        ],
      },
    ],
    [
      'an employee with the employees right',
      {},
      [
        role(1, { hr_profiles: true, hr_profiles_view_details: true }),
        role(2, { hr_profiles_view_work: true }),
      ],
      { visible: ['Employees'], hidden: ['Team'] },
    ],
    [
      'a manager in the Employee portal',
      {},
      [role(1, { attendance: true })],
      { visible: ['Switch to Manager Portal'], hidden: [] },
    ],
  ])('rows for %s', async (_case, user, roles, { visible, hidden }) => {
    // A user without an employee id starts in the Manager portal with the introduction seen, as
    // otherwise the introduction would be all there is. The other rows keep the default portal.
    const settingsState =
      (user as { employee_id?: null }).employee_id === null
        ? { currentRole: 'Manager', sawManagerIntroduction: true }
        : {};
    enter({ user, roles, settingsState });
    await openDrawer();
    // The visible rows are awaited first. The check for hidden ones does not wait and would pass
    // on a menu that is not drawn yet.
    for (const text of visible) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('opening it asks for the permissions and the own record again', async () => {
    const { server } = enter();
    await screen.findByTestId(TestIDs.scheduleTab);
    // Marks the end of the entry requests, so that only those sent after the drawer opens are
    // compared. The list is sorted because either may go first, and a repeated request would fail
    // the comparison.
    const before = server.requests.length;
    await openDrawer();
    await waitFor(() =>
      expect(
        server.requests
          .slice(before)
          .map((r) => r.path)
          .sort(),
      ).toEqual(['employees/7', 'permissions']),
    );
  });

  it('the portal switch closes the drawer, flips its label and lands on Attendance', async () => {
    const view = enter({
      ...managerLocation,
      roles: [role(1, { attendance: true })],
      settingsState: { sawManagerIntroduction: true },
    });
    await openDrawer();
    fireEvent.press(await screen.findByText('Switch to Manager Portal'));
    expect(await screen.findByText('Switch to Employee Portal')).toBeTruthy();
    await waitFor(() => expect(focusedTab()).toBe('Attendance'));
    expect(view.store.getState().settings.currentRole).toBe('Manager');
    expect(analytics.logEvent).toHaveBeenCalledWith({}, 'switchRole', undefined);
    // React Navigation keeps a `drawer` entry in the navigator's history while the drawer is open,
    // so its absence shows that the drawer has closed.
    await waitFor(() =>
      expect(
        navigationRef
          .getRootState()
          ?.routes[0].state?.history?.some((h) => (h as { type?: string }).type === 'drawer'),
      ).toBeFalsy(),
    );
  });

  // The ways of opening News are functions, so the listener and the tab are looked up only once
  // the app is drawn. The link's handler is called directly and needs `act`; `fireEvent` brings
  // its own.
  it.each([
    ['a link', () => act(() => linkListener()({ url: 'myapp://newsFeed' }))],
    ['a press', () => fireEvent.press(screen.getByTestId(TestIDs.newsFeedTab))],
  ])('with News opened by %s, the portal switch still lands on Attendance', async (_by, open) => {
    // The role also has the `news_feed` right, so News stays available to the manager. Landing on
    // Attendance therefore comes from the switch itself and not from the open tab having vanished.
    enter({
      ...managerLocation,
      roles: [role(1, { attendance: true, news_feed: true })],
      settingsState: { sawManagerIntroduction: true },
      extra: {
        ...managerLocation.extra,
        'GET news_feeds': { body: { data: [], metadata: { page: 1, total_pages: 1 } } },
      },
    });
    await screen.findByTestId(TestIDs.newsFeedTab);
    open();
    await waitFor(() => expect(focusedTab()).toBe('NewsFeedStack'));

    await openDrawer();
    fireEvent.press(await screen.findByText('Switch to Manager Portal'));
    expect(await screen.findByText('Switch to Employee Portal')).toBeTruthy();
    await waitFor(() => expect(focusedTab()).toBe('Attendance'));
  });

  it('Cancel in the logout dialog changes nothing; Logout ends the session', async () => {
    const view = enter({ extra: { 'DELETE users/otp_clear': { body: {} } } });
    await openDrawer();
    fireEvent.press(await screen.findByTestId(TestIDs.logoutDrawerMenu));
    expect(await screen.findByText('Are you sure you want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIDs.cancelLogoutButton));
    // The dialog must be gone before the menu entry is pressed again, and the token checked next
    // shows that the session still stands.
    await waitFor(
      () => expect(screen.queryByText('Are you sure you want to log out?')).toBeNull(),
      { timeout: 8000 },
    );
    expect(view.store.getState().user.token).toBe('tok-1');

    fireEvent.press(screen.getByTestId(TestIDs.logoutDrawerMenu));
    fireEvent.press(await screen.findByTestId(TestIDs.confirmLogoutButton));
    expect(
      await screen.findByTestId(TestIDs.authScreenLoginButton, {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(view.store.getState().user.token).toBeNull();
    // The listener in `useLogoutCleanup` logs the first text for any logout or error entry, and
    // the clean-up logs the second when it starts. Other log lines and their order are ignored.
    expect(crashlytics.log.mock.calls.map((c) => c[1])).toEqual(
      expect.arrayContaining(['logout_or_error', 'logout']),
    );
    expect(
      view.server.requests.some((r) => r.method === 'DELETE' && r.path === 'users/otp_clear'),
    ).toBe(true);
  });
});

describe('session end', () => {
  it('a 401 on any request ends the session through the same clean-up', async () => {
    // The clean-up's own DELETE is answered with 401 too, which signals a session end while one is
    // under way. That signal has to join the running clean-up, and the login screen must still be
    // reached.
    const view = enter({
      extra: {
        'GET permissions': { status: 401, body: { error: 'Session expired' } },
        'DELETE users/otp_clear': { status: 401, body: {} },
      },
    });
    expect(
      await screen.findByTestId(TestIDs.authScreenLoginButton, {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(view.store.getState().user.token).toBeNull();
    // The cached answers go with the session, so nothing fetched for this user is left for the
    // next one.
    expect(view.store.getState().api.queries).toEqual({});
  });
});

describe('drawing failures', () => {
  it('show the error screen, and "Reset chat" draws the area again', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('Something broke');
      return <Text>area</Text>;
    }
    // React reports an error thrown while drawing on the console, even when a boundary catches it;
    // this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(
      <SignedInAreaBoundary>
        <Fragile />
      </SignedInAreaBoundary>,
    );
    expect(await screen.findByText('Something broke')).toBeTruthy();
    expect(crashlytics.recordError).toHaveBeenCalledWith({}, expect.any(Error), 'Error');
    // Cleared before the press, because the reset draws `Fragile` again and it would throw once
    // more.
    broken = false;
    fireEvent.press(screen.getByText('Reset chat'));
    expect(await screen.findByText('area')).toBeTruthy();
  });
});
