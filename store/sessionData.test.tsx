/*
 * Runs the session, settings, permissions, locations, employee and users parts of the store
 * against a fake server and reads the results back through selectors. A typical test builds a
 * store, installs an answer, dispatches an endpoint and checks the state; the answer has to be
 * installed before the request is dispatched. Repeating a request with the same arguments takes
 * forceRefetch, since the cached result could be used otherwise. Malformed answers are a recurring
 * case: they must leave the earlier state as it was and put a report into the mocked Crashlytics.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeServer } from '../jest/fakeServer';
import { crashlytics } from '../jest/mocks/firebase';
import { makeStore } from '../jest/testUtils';
import { employeeApi } from './employee/employeeApi';
import { selectEmployee } from './employee/employeeSlice';
import { permissionsApi } from './permissions/permissionsApi';
import {
  managerFeaturesEnabled,
  newsFeedPermissions,
  selectIsManager,
} from './permissions/permissionsSlice';
import type { RoleAssignment } from './permissions/roles';
import { settingsApi } from './settings/settingsApi';
import {
  initialFeatures,
  selectCanUseChats,
  selectCanUseTeamDirectory,
  selectCurrentRole,
  selectFeatures,
} from './settings/settingsSlice';
import { storesApi } from './stores/storesApi';
import { selectStoresForManager, type StoreRecord } from './stores/storesSlice';
import { useEmployeeLocations } from './stores/useEmployeeLocations';
import { userApi } from './user/userApi';
import { selectIsAdmin, selectIsAuthenticated, selectUser } from './user/userSlice';
import { usersApi } from './users/usersApi';
import { selectUsers } from './users/usersSlice';

type Store = ReturnType<typeof makeStore>['store'];

/**
 * A null store_id makes a role company-wide. The role name matters for locations, where 'Admin' is
 * treated differently from other names.
 */
const role = (
  store_id: number | null,
  permissions: RoleAssignment['permissions'],
  role_name = 'Manager',
): RoleAssignment => ({ store_id, role_name, permissions });

/**
 * Takes the roles as unknown so that tests can also pass malformed ones. The forced refetch lets a
 * test call this twice on one store and have the second answer take effect.
 */
async function answerPermissions(store: Store, user_roles: unknown) {
  fakeServer({ 'GET permissions': { body: { apps: {}, user_roles } } });
  await store.dispatch(
    permissionsApi.endpoints.getPermissions.initiate(undefined, { forceRefetch: true }),
  );
}

describe('session', () => {
  // The server's own e-mail differs from the typed one, which shows which of the two is kept. A
  // token alone does not authenticate: with require_2fa true and verified_2fa false the user
  // counts as signed out.
  it('keeps the typed e-mail and stays unauthenticated while the second factor is pending', async () => {
    fakeServer({
      'POST sessions': {
        body: {
          token: 't1',
          email: 'server@x.co',
          require_2fa: true,
          verified_2fa: false,
          employee_id: 4,
        },
      },
    });
    const { store } = makeStore();
    await store.dispatch(userApi.endpoints.login.initiate({ email: 'typed@x.co', password: 'pw' }));
    expect(selectUser(store.getState())).toMatchObject({ token: 't1', email: 'typed@x.co' });
    expect(selectIsAuthenticated(store.getState())).toBe(false);
  });

  it('a rejected sign-in marks the record failed and keeps its fields', async () => {
    fakeServer({ 'POST sessions': { status: 401, body: { error: 'Invalid email or password.' } } });
    // The extra store supplies a complete default user record, over which the test lays the field
    // it cares about.
    const { store } = makeStore({
      user: { ...makeStore().store.getState().user, first_name: 'Ann' },
    });
    await store.dispatch(userApi.endpoints.login.initiate({ email: 'a@x.co', password: 'bad' }));
    // 'Ann' was there before the sign-in, so the failure must add its status and error without
    // resetting the record.
    expect(selectUser(store.getState())).toMatchObject({
      status: 'failed',
      first_name: 'Ann',
      error: { type: 0 },
    });
  });

  // Null and missing mean different things. Null overwrites the seeded 8 and makes an
  // administrator; an absent key leaves 8 in place, so the user stays an employee.
  it.each([
    ['employee_id null makes an administrator', { employee_id: null }, true],
    ['a missing employee_id keeps the previous one', {}, false],
  ])('session data: %s', async (_case, answer, isAdmin) => {
    fakeServer({ 'GET sessions/get_session_data_for_react': { body: answer } });
    const { store } = makeStore({
      user: { ...makeStore().store.getState().user, token: 't', employee_id: 8 },
    });
    await store.dispatch(userApi.endpoints.getSessionData.initiate());
    expect(selectIsAdmin(store.getState())).toBe(isAdmin);
    // Neither answer contains a token, and its absence must not sign the user out.
    expect(store.getState().user.token).toBe('t');
  });

  // The list holds a record with a token 'x'. It must not be mistaken for session data, or 'x'
  // would replace 't'.
  it.each([
    ['a text', 'oops'],
    ['an empty body', null],
    ['a list', [{ token: 'x' }]],
  ])('a session-data answer that is %s changes nothing and is logged', async (_case, body) => {
    fakeServer({ 'GET sessions/get_session_data_for_react': { body } });
    const { store } = makeStore({ user: { ...makeStore().store.getState().user, token: 't' } });
    const before = store.getState().user;
    await store.dispatch(userApi.endpoints.getSessionData.initiate());
    expect(store.getState().user).toEqual(before);
    // One bad answer gives one report, not a report from each place that handles it.
    expect(crashlytics.recordError).toHaveBeenCalledTimes(1);
  });
});

describe('feature settings', () => {
  // Builds a new store for each answer, so what a test sees is the defaults plus that single
  // answer.
  async function answerSettings(body: unknown) {
    fakeServer({ 'GET settings': { body } });
    const { store } = makeStore();
    await store.dispatch(settingsApi.endpoints.getFeatures.initiate());
    return store;
  }

  it('before any answer offers clock-in and time off but no news, chat or directory', () => {
    const { store } = makeStore();
    expect(selectFeatures(store.getState())).toEqual(initialFeatures);
    expect(selectCanUseChats(store.getState())).toBe(false);
    expect(selectCanUseTeamDirectory(store.getState())).toBe(false);
  });

  // Shows the mapping from the server's names: clockin.enabled becomes clockIn, clockin.breaks
  // becomes clockBreaks and apps.time_off_requests becomes timeOffs. An explicit false stays
  // false, while the absent news feed and directory become null. The unknown 'extra' group is
  // dropped.
  it('reshapes the answer, keeping false and nulling what is missing', async () => {
    const store = await answerSettings({
      settings: {
        clockin: { enabled: false, breaks: true },
        apps: { time_off_requests: true },
        unavailability: { view: true, edit: false, submit_days_in_advance: 3 },
        messaging: { enabled: true, app_id: 'APP' },
        extra: { ignored: true },
      },
    });
    expect(selectFeatures(store.getState())).toEqual({
      clockIn: false,
      clockBreaks: true,
      timeOffs: true,
      news_feed: null,
      team_directory: null,
      unavailability: { view: true, edit: false, submit_days_in_advance: 3 },
      messaging: { enabled: true, app_id: 'APP' },
    });
    expect(selectCanUseChats(store.getState())).toBe(true);
    // The null team_directory from the answer reads as not allowed.
    expect(selectCanUseTeamDirectory(store.getState())).toBe(false);
  });

  it('an empty settings record switches everything off; messaging is left out', async () => {
    const store = await answerSettings({ settings: {} });
    const features = selectFeatures(store.getState());
    // The comparison ignores keys whose value is undefined, so it holds whether messaging is
    // absent or undefined. The other flags must be null, which replaces the initial values.
    expect(features).toEqual({
      clockIn: null,
      clockBreaks: null,
      timeOffs: null,
      news_feed: null,
      team_directory: null,
      unavailability: null,
    });
    expect(selectCanUseChats(store.getState())).toBe(false);
  });

  // The empty record here differs from the test above: there the settings key exists and is empty,
  // which clears the flags; here the key itself is missing, so the answer is rejected and the
  // flags stay.
  it.each([null, [], 'text', {}])(
    'an answer %j without settings keeps the flags and is logged',
    async (body) => {
      const store = await answerSettings(body);
      expect(selectFeatures(store.getState())).toEqual(initialFeatures);
      expect(crashlytics.recordError).toHaveBeenCalled();
    },
  );

  // Enabled is true but app_id is null, so chat stays off.
  it('chat needs an app id as well as the switch', async () => {
    const store = await answerSettings({
      settings: { messaging: { enabled: true, app_id: null } },
    });
    expect(selectCanUseChats(store.getState())).toBe(false);
  });
});

describe('portal', () => {
  // The portal changes twice. The login with a null employee_id selects Manager; then the
  // permissions arrive, grant the news feed but no attendance, and move the user to Employee,
  // administrator or not.
  it('an administrator signs in to Manager and falls back to Employee without attendance', async () => {
    fakeServer({ 'POST sessions': { body: { token: 't', employee_id: null } } });
    const { store } = makeStore();
    await store.dispatch(userApi.endpoints.login.initiate({ email: 'a@x.co', password: 'pw' }));
    expect(selectCurrentRole(store.getState())).toBe('Manager');
    await answerPermissions(store, [role(null, { news_feed: true }, 'Admin')]);
    expect(selectCurrentRole(store.getState())).toBe('Employee');
  });

  it('stays Manager while a role grants attendance; a missing role list means Employee', async () => {
    const { store } = makeStore({
      settings: { ...makeStore().store.getState().settings, currentRole: 'Manager' },
    });
    await answerPermissions(store, [role(3, { attendance: true })]);
    expect(selectCurrentRole(store.getState())).toBe('Manager');
    // Undefined means that the answer has no role list. Unlike the malformed lists in the next
    // test, this is accepted and leaves the user without roles.
    await answerPermissions(store, undefined);
    expect(selectCurrentRole(store.getState())).toBe('Employee');
  });

  // Covers a wrong shape at both levels: the answer itself, and a user_roles value inside an
  // otherwise good record. A text is worth its own row because it has a length and can be iterated
  // like a list.
  it.each([
    ['a list', ['not', 'a', 'record']],
    ['an empty body', null],
    ['a record whose roles are a record', { apps: {}, user_roles: { 0: { attendance: true } } }],
    ['a record whose roles are a text', { apps: {}, user_roles: 'Admin' }],
  ])('a permissions answer that is %s changes nothing and is logged', async (_case, body) => {
    const { store } = makeStore({
      settings: { ...makeStore().store.getState().settings, currentRole: 'Manager' },
    });
    // A good answer comes first, so there is a Manager role to lose if the bad one were taken for
    // an empty role list.
    await answerPermissions(store, [role(3, { attendance: true })]);
    const before = store.getState().permissions;
    fakeServer({ 'GET permissions': { body } });
    await store.dispatch(
      permissionsApi.endpoints.getPermissions.initiate(undefined, { forceRefetch: true }),
    );
    // Compares by identity: the slice must be the same object, not an equal copy.
    expect(store.getState().permissions).toBe(before);
    expect(selectIsManager(store.getState())).toBe(true);
    expect(selectCurrentRole(store.getState())).toBe('Manager');
    expect(crashlytics.recordError).toHaveBeenCalledTimes(1);
  });
});

describe('rights', () => {
  // Each row gives a name, the roles, whether the user is an administrator, the expected manager
  // features and the expected news rights. Rights are combined over the roles, and one grant is
  // enough: news_feed is false in role 1 but true in role 2, so the result is true. An
  // administrator without roles may create and mark posts, yet newsFeed itself stays false. The
  // right to view work does not open employees on its own.
  it.each([
    [
      'no roles',
      [],
      null,
      { attendance: false, shiftLog: false, scheduling: false, employees: false },
      {
        newsFeed: false,
        canCreatePosts: false,
        canMarkAsImportant: false,
        canMarkAcknowledgementRequired: false,
      },
    ],
    [
      'no roles, administrator',
      [],
      'admin',
      { attendance: false, shiftLog: false, scheduling: false, employees: false },
      {
        newsFeed: false,
        canCreatePosts: true,
        canMarkAsImportant: true,
        canMarkAcknowledgementRequired: true,
      },
    ],
    [
      'rights split over roles',
      [
        role(1, { hr_profiles: true, hr_profiles_view_details: true, news_feed: false }),
        role(2, { hr_profiles_view_work: true, news_feed: true, attendance: true }),
      ],
      null,
      { attendance: true, shiftLog: false, scheduling: false, employees: true },
      {
        newsFeed: true,
        canCreatePosts: false,
        canMarkAsImportant: false,
        canMarkAcknowledgementRequired: false,
      },
    ],
    [
      'view_work alone',
      [role(1, { hr_profiles_view_work: true, news_feed_create_posts: true })],
      null,
      { attendance: false, shiftLog: false, scheduling: false, employees: false },
      {
        newsFeed: false,
        canCreatePosts: true,
        canMarkAsImportant: false,
        canMarkAcknowledgementRequired: false,
      },
    ],
  ])('%s', async (_case, roles, who, manager, news) => {
    const base = makeStore().store.getState();
    // A null employee_id marks the administrator; 5 is an ordinary employee.
    const { store } = makeStore({
      user: { ...base.user, employee_id: who === 'admin' ? null : 5 },
    });
    await answerPermissions(store, roles);
    expect(managerFeaturesEnabled(store.getState())).toEqual(manager);
    expect(newsFeedPermissions(store.getState())).toEqual(news);
    // Being a manager follows from the attendance right alone; the employees right plays no part.
    expect(selectIsManager(store.getState())).toBe(manager.attendance);
  });

  it('gives the same news rights record while nothing changes', async () => {
    const { store } = makeStore();
    // Identity matters because useSelector re-renders a component whenever the selected reference
    // changes; a new record on each call would cause needless renders.
    expect(newsFeedPermissions(store.getState())).toBe(newsFeedPermissions(store.getState()));
  });
});

describe('locations for manager screens', () => {
  const stores: StoreRecord[] = [1, 2, 5].map((id) => ({
    id,
    location_name: `Store ${id}`,
    clocked_in_count: 0,
    time_zone_identifier: 'America/New_York',
  }));

  // Loads the roles, then installs a second fake server for the locations. The selector under test
  // combines both, so both requests have to finish before the store is returned.
  async function storeWith(roles: RoleAssignment[]) {
    const { store } = makeStore();
    await answerPermissions(store, roles);
    fakeServer({ 'GET stores': { body: { stores } } });
    await store.dispatch(storesApi.endpoints.getStores.initiate(undefined));
    return store;
  }

  // Unlike the combined rights above, a location counts for a screen only if a single role grants
  // all that the screen needs. Two roles for store 5, each with one of the two employee rights,
  // give no location; one role with both gives [5]. A null store id reaches all locations under
  // the name 'Admin' but none under 'Owner'.
  it.each([
    [
      'an Admin role without store id covers every location',
      [role(null, { attendance: true }, 'Admin')],
      'Attendance',
      [1, 2, 5],
    ],
    [
      'a company-wide role of another name covers none',
      [role(null, { attendance: true }, 'Owner')],
      'Attendance',
      [],
    ],
    [
      'each role must grant all of a screen’s rights itself',
      [role(5, { hr_profiles: true }), role(5, { hr_profiles_view_details: true })],
      'Employees',
      [],
    ],
    [
      'a role granting both covers its own store',
      [role(5, { hr_profiles: true, hr_profiles_view_details: true })],
      'Employees',
      [5],
    ],
    [
      'a screen outside the table offers nothing',
      [role(null, { attendance: true }, 'Admin')],
      'Elsewhere',
      [],
    ],
  ])('%s', async (_case, roles, screen, ids) => {
    const store = await storeWith(roles);
    expect(selectStoresForManager(store.getState(), screen).map((s) => s.id)).toEqual(ids);
  });

  it('an entry of the answer that is not a location is left out', async () => {
    const { store } = makeStore();
    // The role list contains a null as well, so the selector has to cope with a broken role
    // besides the broken locations.
    await answerPermissions(store, [role(null, { attendance: true }, 'Admin'), null]);
    fakeServer({ 'GET stores': { body: { stores: [stores[0], null, 'x', stores[1]] } } });
    await store.dispatch(storesApi.endpoints.getStores.initiate(undefined));
    // The null and the text 'x' are skipped, and the valid entries around them keep their order.
    expect(selectStoresForManager(store.getState(), 'Attendance').map((s) => s.id)).toEqual([1, 2]);
  });

  // These answers are refused as a whole, in contrast to the test above, where a proper list with
  // some bad entries is still used.
  it.each([
    ['an empty body', null],
    ['a list', [stores[0]]],
    ['a record whose stores are a record', { stores: { 1: stores[0] } }],
    ['a record whose stores are a text', { stores: 'Harbour Street' }],
  ])('a locations answer that is %s keeps both lists and is logged', async (_case, body) => {
    const { store } = makeStore();
    // A good answer fills both lists first, through two endpoints that read the same path, so that
    // there is something to keep.
    fakeServer({ 'GET stores': { body: { stores } } });
    await store.dispatch(storesApi.endpoints.getStores.initiate(undefined));
    await store.dispatch(storesApi.endpoints.getEmployeeStores.initiate('7'));
    fakeServer({ 'GET stores': { body } });
    // Without the forced refetch the cached good answer could satisfy the request and the bad one
    // would never be read.
    await store.dispatch(storesApi.endpoints.getStores.initiate(undefined, { forceRefetch: true }));
    await store.dispatch(
      storesApi.endpoints.getEmployeeStores.initiate('7', { forceRefetch: true }),
    );
    expect(store.getState().stores.allStores).toEqual(stores);
    expect(store.getState().stores.employeeStores).toEqual(stores);
    // Two requests received the bad answer, so there is one report for each.
    expect(crashlytics.recordError).toHaveBeenCalledTimes(2);
  });

  it('an answer without stores reads as no locations', async () => {
    const { store } = makeStore();
    fakeServer({ 'GET stores': { body: {} } });
    await store.dispatch(storesApi.endpoints.getStores.initiate(undefined));
    expect(selectStoresForManager(store.getState(), 'Attendance')).toEqual([]);
  });

  // The new store has no employee id, which the hook sends as an empty parameter rather than
  // leaving it out. From the ids 3, null and 9 it returns [3, 9].
  it('useEmployeeLocations asks with an empty id for an administrator and skips null ids', async () => {
    const server = fakeServer({
      'GET stores': { body: { stores: [{ id: 3 }, { id: null }, { id: 9 }] } },
    });
    const { store } = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useEmployeeLocations(), { wrapper });
    // The hook sends the request itself after rendering, so the ids arrive later and have to be
    // waited for.
    await waitFor(() => expect(result.current).toEqual([3, 9]));
    expect(server.requests[0].url.search).toBe('?employee_id=');
  });
});

describe('own employee record', () => {
  // The update's answer has no id, yet the record keeps 7: the answer is merged into the record
  // instead of replacing it. The photo moves on to 'p2.jpg' while avatar_url stays at the 'p1.jpg'
  // copied by the fetch.
  it('copies the photo into avatar_url on fetch but not on update', async () => {
    fakeServer({
      'GET employees/7': { body: { employee: { id: 7, first_name: 'Ann', photo: 'p1.jpg' } } },
      'PUT employees/7': { body: { employee: { first_name: 'Anna', photo: 'p2.jpg' } } },
    });
    const { store } = makeStore();
    await store.dispatch(employeeApi.endpoints.getEmployee.initiate(7));
    expect(selectEmployee(store.getState())).toMatchObject({
      first_name: 'Ann',
      avatar_url: 'p1.jpg',
    });
    // The change sent is empty, so the new name and photo can come from nothing but the server's
    // answer.
    await store.dispatch(employeeApi.endpoints.updateEmployee.initiate({ id: '7', employee: {} }));
    expect(selectEmployee(store.getState())).toMatchObject({
      id: 7,
      first_name: 'Anna',
      photo: 'p2.jpg',
      avatar_url: 'p1.jpg',
    });
  });

  it('an answer without employee keeps the record and is logged', async () => {
    fakeServer({ 'GET employees/7': { body: { nope: true } } });
    const { store } = makeStore();
    const before = selectEmployee(store.getState());
    await store.dispatch(employeeApi.endpoints.getEmployee.initiate(7));
    // The same object must remain, so a wrong answer does not even trigger a re-render through
    // this selector.
    expect(selectEmployee(store.getState())).toBe(before);
    expect(crashlytics.recordError).toHaveBeenCalled();
  });
});

describe('users list pages', () => {
  // The last_seen value tells an older copy of a user from a newer one with the same id.
  const user = (id: number, last_seen = 'a') => ({ id, last_seen, first_name: `U${id}` });
  const page = (n: number, data: object[]) => ({ data, metadata: { page: n, total_pages: 3 } });

  // Loads the given bodies one after another into one store. The first body answers the request
  // for page 1, the second that for page 2; what a body says about its own page is up to the
  // caller.
  async function loadPages(...pages: object[]) {
    const { store } = makeStore();
    for (const [index, body] of pages.entries()) {
      fakeServer({ 'GET users': { body } });
      await store.dispatch(usersApi.endpoints.getUsers.initiate({ page: index + 1 }));
    }
    // The test rows have just three fields, so the result is cast to their type instead of the
    // full user type.
    return selectUsers(store.getState()) as unknown as ReturnType<typeof user>[];
  }

  it('merges a later page by id, keeping first positions and newer values', async () => {
    // User 2 appears on both pages. It keeps its second place from page 1 but takes last_seen 'b'
    // from page 2, and user 3 is added at the end.
    const users = await loadPages(page(1, [user(1), user(2)]), page(2, [user(2, 'b'), user(3)]));
    expect(users.map((u) => [u.id, u.last_seen])).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, 'a'],
    ]);
  });

  // Page 2 is loaded first, so user 5 is in the list when page 1 arrives. A merge would give both
  // 5 and 1; the expected result is 1 alone, as after a refresh from the top.
  it('page 1 replaces what was loaded', async () => {
    const { store } = makeStore();
    fakeServer({ 'GET users': { body: page(2, [user(5)]) } });
    await store.dispatch(usersApi.endpoints.getUsers.initiate({ page: 2 }));
    fakeServer({ 'GET users': { body: page(1, [user(1)]) } });
    await store.dispatch(usersApi.endpoints.getUsers.initiate({ page: 1 }));
    expect(selectUsers(store.getState()).map((u) => u.id)).toEqual([1]);
  });

  it('an empty later page keeps the loaded rows', async () => {
    // The third page is well formed but has no rows, which must be read as nothing to add rather
    // than as an empty list.
    const users = await loadPages(page(1, [user(1)]), page(2, [user(2)]), page(3, []));
    expect(users.map((u) => u.id)).toEqual([1, 2]);
  });

  // Each body answers the request for page 2. A list as metadata needs its own row because typeof
  // calls it an object too. The record used as data comes with valid metadata for page 1, so
  // accepting it would replace the loaded list.
  it.each([
    ['without metadata', { data: [user(9)] }],
    ['whose metadata is a list', { data: [user(9)], metadata: [1, 1] }],
    ['whose metadata is a text', { data: [], metadata: 'page 1' }],
    ['whose data is a record', { data: { 0: user(9) }, metadata: { page: 1, total_pages: 1 } }],
    ['that is an empty body', null],
  ])('a page %s keeps the list and is logged', async (_case, body) => {
    const users = await loadPages(page(1, [user(1)]), body as object);
    // User 1 comes from the good first page; user 9 from the bad bodies must not show up.
    expect(users.map((u) => u.id)).toEqual([1]);
    // The good first page logs nothing, so the single report belongs to the bad one.
    expect(crashlytics.recordError).toHaveBeenCalledTimes(1);
  });
});
