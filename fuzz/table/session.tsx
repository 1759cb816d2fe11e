// Session, settings, rights, locations, the own record, the users list, the device and the second factor.
import fc from 'fast-check';

import { login } from '../../features/auth/loginThunk';
import { SetTwoFaScreen } from '../../features/auth/twoFa/SetTwoFaScreen';
import { PinScreen } from '../../features/auth/unlock/PinScreen';
import { ClockNavigator } from '../../features/clock-in/ClockNavigator';
import { id, instant, maybe, name, text, url } from '../../jest/fuzz/answers';
import type { AnswerTable } from '../../jest/fuzz/harness';
import { appHost, detailHost, tabHost } from '../../jest/fuzz/hosts';
import { PERMISSION_NAMES } from '../../server/fixture';
import { isRecord } from '../../store/isRecord';
import { EMPLOYEE_ID, HARBOUR, managerRoles, allFeaturesOn } from './fixtures';
import {
  editProfile,
  groupPicker,
  myProfile,
  oneToOnePicker,
  teamDirectory,
  teamProfile,
} from './screens';

/**
 * Generates the replies that decide who is signed in, what they may do and which locations and
 * people they see, and lists the screens that depend on each. Most read endpoints pair a reply
 * arbitrary with a refusal predicate that judges its outer shape; writes whose body does not
 * matter share `notRead`. Fixed samples stand beside the random replies where a known set-up is
 * useful, built from the shared fixtures so that the store, the roles and the features agree. The
 * directory helpers are exported because the employees endpoint uses the same paging envelope.
 */
const flag = fc.boolean();
/**
 * A missing or null value passes, since only something present that is not a list counts: `null`
 * gives false, `{}` and `''` give true.
 */
const notAList = (value: unknown) => value !== undefined && value !== null && !Array.isArray(value);

/**
 * Only the token is required, so `{ token: 'tok-1' }` is a complete reply. Any other key can be
 * absent, and those wrapped in `maybe` vary further when present, so readers cannot rely on an
 * employee id, a company or a chat token.
 */
const session = fc.record(
  {
    token: fc.constantFrom('tok-1', 'tok-2'),
    first_name: maybe(name),
    last_name: maybe(name),
    image: url,
    apps: fc.constant(null),
    company: maybe(fc.record({ currency: fc.constantFrom('EUR', 'USD', 'GBP') })),
    employee_id: maybe(fc.constant(EMPLOYEE_ID)),
    korvanel_break: flag,
    korvanel_clockin: flag,
    sendbird_token: maybe(fc.constant('chat-tok')),
    store_ids: fc.array(id, { maxLength: 3 }),
    user_id: fc.constant(70),
    require_2fa: flag,
    verified_2fa: flag,
  },
  { requiredKeys: ['token'] },
);

/**
 * `settings` itself is present, but any section in it may be left out. A section that does appear
 * has all its keys, so the gap to handle is a missing `messaging`, not a missing flag within it.
 */
const settingsAnswer = fc.record({
  settings: fc.record(
    {
      clockin: fc.record({ enabled: flag, breaks: flag }),
      apps: fc.record({ time_off_requests: flag, news_feed: flag }),
      unavailability: fc.record({
        view: flag,
        edit: flag,
        submit_days_in_advance: fc.integer({ min: 0, max: 14 }),
      }),
      messaging: fc.record({
        app_id: maybe(fc.constant('CHAT-APP')),
        enabled: flag,
        create_1_to_1_chats: flag,
        create_private_group_chats: flag,
        create_smart_group: flag,
        create_chats_outside_assigned_locations: flag,
      }),
      team_directory: fc.record({
        enabled: flag,
        view_profiles_outside_assigned_locations: flag,
      }),
    },
    { requiredKeys: [] },
  ),
});

/**
 * A role may have no store, and its permissions list at most six names, each true or false. A
 * right can therefore be denied in two ways: by `false` or by not being named.
 */
const roleArb = fc.record({
  store_id: maybe(fc.constantFrom(HARBOUR.id, 2)),
  role_name: fc.constantFrom('Manager', 'Admin', 'Employee'),
  permissions: fc.dictionary(fc.constantFrom(...PERMISSION_NAMES), flag, { maxKeys: 6 }),
});

/**
 * The roles are drawn independently, so the list may be empty or hold two roles for the same store
 * with opposite values for one permission.
 */
const permissionsAnswer = fc.record({
  apps: fc.record({
    scheduling: fc.record({ enabled: flag }),
    shift_log: fc.record({ enabled: flag }),
  }),
  user_roles: fc.array(roleArb, { maxLength: 3 }),
});

/**
 * The zones differ in ways that matter to date code: Kolkata is offset by a half hour, and New
 * York and Dublin move to summer time on different dates.
 */
const storeArb = fc.record({
  id,
  location_name: text,
  clocked_in_count: fc.integer({ min: 0, max: 30 }),
  time_zone_identifier: fc.constantFrom('America/New_York', 'Europe/Dublin', 'Asia/Kolkata'),
});
const storesAnswer = fc.record({ stores: fc.array(storeArb, { maxLength: 4 }) });
/**
 * Uses the same location that `managerRoles` grants rights for, so the sample store and the sample
 * permissions belong together.
 */
const storesSample = { stores: [HARBOUR] };
/**
 * A record without `stores`, or with null there, is accepted; `{ stores: {} }` is refused.
 */
const refusesStores = (answer: unknown) => !isRecord(answer) || notAList(answer.stores);

/**
 * The id is fixed so that the record matches the routes that read and update it. `XX` is not
 * assigned to a country, so a lookup by country code can come up empty. Editable attributes are
 * not unique: `['gender', 'gender']` is a possible list.
 */
const employeeRecord = fc.record({
  id: fc.constant(EMPLOYEE_ID),
  name: maybe(name),
  first_name: maybe(name),
  last_name: maybe(name),
  title: maybe(text),
  email: maybe(fc.constant('ann@shop.test')),
  phone_number: maybe(fc.constantFrom('555-0100', '-')),
  photo: url,
  date_of_birth: maybe(instant),
  start_date: maybe(instant),
  main_position: maybe(name),
  address: maybe(text),
  country_code: maybe(fc.constantFrom('IE', 'US', 'XX')),
  gender: maybe(fc.constantFrom('female', 'male')),
  editable_attributes: fc.array(fc.constantFrom('phone_number', 'address', 'gender'), {
    maxLength: 3,
  }),
  pins: maybe(fc.array(text, { maxLength: 2 })),
});
const employeeAnswer = fc.record({ employee: employeeRecord });
/**
 * Stricter than the rule for stores: `employee` has to be a record itself, so a reply that lacks
 * it is refused. The fields inside are not checked.
 */
const refusesEmployee = (answer: unknown) => !isRecord(answer) || !isRecord(answer.employee);

/**
 * Each `main` flag is its own draw, so a user may have two main positions or none, and code
 * looking for the main one must cope with both.
 */
const directoryUser = fc.record({
  id,
  first_name: maybe(name),
  last_name: maybe(name),
  nickname: maybe(text),
  profile_url: url,
  last_seen: maybe(instant),
  locations: fc.array(fc.record({ id, name: text, main: flag }), { maxLength: 2 }),
  positions: fc.array(fc.record({ id, name: text, main: flag }), { maxLength: 2 }),
});
/**
 * Wraps any entry arbitrary in a page of up to five. The total is drawn from the page upwards, so
 * page 2 comes with a total of 2, 3 or 4. The comma in `<T,>` makes the parser read a type
 * parameter in a tsx file, where a bare `<T>` would be taken for an element.
 */
export const directoryPage = <T,>(entry: fc.Arbitrary<T>) =>
  fc.record({
    data: fc.array(entry, { maxLength: 5 }),
    metadata: fc
      .integer({ min: 1, max: 3 })
      .chain((page) =>
        fc.record({ page: fc.constant(page), total_pages: fc.integer({ min: page, max: 4 }) }),
      ),
  });
/**
 * Has to stay in step with `directoryPage`: the paging object is called `metadata` here, unlike
 * the `meta` of the news feed. The page numbers in it are not checked.
 */
export const refusesDirectoryPage = (answer: unknown) =>
  !isRecord(answer) || !Array.isArray(answer.data) || !isRecord(answer.metadata);

// The own record is asked for under whatever employee id the session answer holds.
const asksOwnRecord = /^GET employees\/[^/]*$/;

/**
 * Either an empty object or a lone message, so a caller that needed some other field from these
 * replies would not find it.
 */
const notRead = fc.oneof(fc.constant({}), fc.record({ message: text }));

const signedInArea = appHost('the signed-in area, Employee portal');
const managerArea = appHost('the signed-in area, Manager portal', 'Manager');
const clockTab = tabHost('the Clock In tab', {
  name: 'ClockIn',
  title: 'Clock In',
  component: ClockNavigator,
});
const pinScreen = detailHost('the PIN screen', PinScreen, () => ({}));

/**
 * Entries without `call` give only a route and arguments; `login` needs its own because signing in
 * is more than one request.
 */
export const sessionTable: AnswerTable = {
  login: {
    route: 'POST sessions',
    args: { email: 'ann@shop.test', password: 'secret-1' },
    answer: session,
    // Signing in starts from a signed-out app.
    before: () => ({}),
    // Runs the whole thunk, so requests beyond `POST sessions` follow. `mayAsk` admits the own
    // record by pattern: `GET employees/12` matches, while `GET employees` and `GET
    // employees/12/x` do not.
    call: (app, args) => app.store.dispatch(login(args as { email: string; password: string })),
    // The thunk signs in, then reads the settings and the own record; a failure purges.
    slices: ['user', 'settings', 'employee', 'stores', 'permissions'],
    // Being a record is the sole condition, so a reply with missing optional fields counts as one
    // to take.
    refuses: (answer) => !isRecord(answer),
    screens: [appHost('the app after signing in')],
    mayAsk: asksOwnRecord,
  },
  getSessionData: {
    route: 'GET sessions/get_session_data_for_react',
    answer: session,
    slices: ['user'],
    // The same reply shape and rule as for `login`, but only the `user` slice is named, since this
    // endpoint is called on its own without the steps of the thunk.
    refuses: (answer) => !isRecord(answer),
    screens: [signedInArea, managerArea, clockTab],
    mayAsk: asksOwnRecord,
  },
  forgotPassword: {
    route: 'POST emails/reset_password',
    args: { email: 'ann@shop.test' },
    answer: notRead,
  },
  getFeatures: {
    route: 'GET settings',
    answer: settingsAnswer,
    sample: { settings: allFeaturesOn },
    slices: ['settings'],
    // Sections inside `settings` are not checked, which fits the arbitrary, where any of them may
    // be missing.
    refuses: (answer) => !isRecord(answer) || !isRecord(answer.settings),
    screens: [signedInArea, managerArea],
  },
  getPermissions: {
    route: 'GET permissions',
    answer: permissionsAnswer,
    sample: { apps: {}, user_roles: managerRoles },
    slices: ['permissions', 'settings'],
    // `apps` plays no part in the decision, and missing roles are tolerated; only a `user_roles`
    // that is present and not a list makes the reply refused.
    refuses: (answer) => !isRecord(answer) || notAList(answer.user_roles),
    screens: [signedInArea, managerArea],
  },
  getEmployeeStores: {
    route: 'GET stores',
    args: String(EMPLOYEE_ID),
    answer: storesAnswer,
    sample: storesSample,
    slices: ['stores'],
    refuses: refusesStores,
    screens: [clockTab, signedInArea],
  },
  getStores: {
    route: 'GET stores',
    answer: storesAnswer,
    sample: storesSample,
    slices: ['stores'],
    refuses: refusesStores,
    screens: [managerArea, clockTab],
  },
  getEmployee: {
    route: `GET employees/${EMPLOYEE_ID}`,
    args: EMPLOYEE_ID,
    answer: employeeAnswer,
    slices: ['employee'],
    refuses: refusesEmployee,
    screens: [signedInArea, pinScreen, clockTab, myProfile, editProfile],
  },
  updateEmployee: {
    route: `PUT employees/${EMPLOYEE_ID}`,
    args: { id: String(EMPLOYEE_ID), employee: { employee: { phone_number: '555-0199' } } },
    answer: employeeAnswer,
    slices: ['employee'],
    refuses: refusesEmployee,
    screens: [signedInArea, pinScreen, myProfile, editProfile],
  },
  getUsers: {
    route: 'GET users',
    args: { kind: 'team', per_page: 20, page: 1 },
    answer: directoryPage(directoryUser),
    slices: ['users'],
    refuses: refusesDirectoryPage,
    screens: [teamDirectory, teamProfile, oneToOnePicker, groupPicker],
  },
  updateToken: {
    route: 'POST devices',
    args: { token: 'fcm-test-token', platform: 'android' },
    answer: notRead,
  },
  getTwoFaData: {
    route: 'GET users/otp_setup',
    answer: fc.record({
      data: fc.record({
        qr_code: maybe(fc.constant('data:image/png;base64,iVBORw0KGgo=')),
        secret: maybe(fc.constantFrom('JBSWY3DPEHPK3PXP', '')),
      }),
    }),
    screens: [detailHost('the two-factor set-up', SetTwoFaScreen, () => ({}))],
  },
  verifyTwoFaCode: { route: 'POST users/otp_verify', args: '123456', answer: notRead },
  disableTwoFa: { route: 'POST users/otp_disable', args: '123456', answer: notRead },
  clearTwoFa: { route: 'DELETE users/otp_clear', answer: notRead },
};
