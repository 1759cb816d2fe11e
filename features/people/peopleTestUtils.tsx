/*
 * Builds the fixtures, the signed-in store, the fake server and the navigation shell that tests of
 * the people screens run in. `peopleSetUp` gives the same roles and features to the store and to
 * the server's answers, so a screen that asks again reads what it already held unless a test
 * overrides a route. A test hands the returned `app` to `renderInDrawer`, or to a provider of its
 * own, and then reads `asked` for the queries sent. `openMyProfile` does the whole sequence for
 * the record of employee 7.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Button, Text } from 'react-native';

import { role } from '../../jest/companyRoutes';
import { fakeServer, type FakeRoute } from '../../jest/fakeServer';
import { renderWithProviders, stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import type { RootState } from '../../store';
import { initialEmployeeRecord, type EmployeeRecord } from '../../store/employee/employeeSlice';
import { initialFeatures } from '../../store/settings/settingsSlice';
import type { StoreRecord } from '../../store/stores/storesSlice';
import type { DirectoryUser } from '../../store/users/usersSlice';
import { EmployeesNavigator, ProfileNavigator, TeamDirectoryNavigator } from '.';
import type { DirectoryEmployee } from './types';

export const store = (id: number, location_name: string): StoreRecord => ({
  id,
  location_name,
  clocked_in_count: 0,
  time_zone_identifier: 'America/New_York',
});
/**
 * Id 5 is also the location `employee` and `user` place their entries at, so the default person
 * shares a location with them.
 */
export const HARBOUR = store(5, 'Harbour Street');
/**
 * In the default setup this store is among all stores but not among the person's own.
 */
export const RIVERSIDE = store(6, 'Riverside');

/**
 * `employee_id` and `user_id` differ, so an assertion can tell which of the two was used; 7 is
 * also the id of `RECORD` and of the route in `openMyProfile`.
 */
export const SESSION = {
  token: 'tok-1',
  email: 'ann@shop.test',
  first_name: 'Ann',
  last_name: 'Archer',
  employee_id: 7,
  user_id: 70,
  verified_2fa: true,
};
/**
 * Keeps Ann's name and email but has no employee id, so no directory entry can match it as an
 * employee.
 */
export const ADMIN_SESSION = { ...SESSION, employee_id: null, user_id: 4 };

export const HR = {
  hr_profiles: true,
  hr_profiles_view_work: true,
  hr_profiles_view_details: true,
};
/**
 * The default role carries only `HR`; a test that needs these flags passes a role holding them in
 * `roles`.
 */
export const CHAT = { messaging: true, messaging_create_1_to_1_chats: true };

export function employee(id: number, first_name: string, fields: Partial<DirectoryEmployee> = {}) {
  return {
    id,
    user_id: id + 1000,
    first_name,
    last_name: 'Smith',
    nickname: `${first_name} Smith`,
    profile_url: '',
    last_seen: '2026-03-05T23:30:00Z',
    email: `${first_name.toLowerCase()}@shop.test`,
    phone_number: '+44 7700 900123',
    locations: [{ id: 5, name: 'Harbour Street' }],
    positions: [
      { id: 11, name: 'Server', main: true },
      { id: 12, name: 'Bartender', main: false },
    ],
    startDate: '01/09/2021',
    ...fields,
  } satisfies DirectoryEmployee;
}

/**
 * Unlike an employee, this entry has no separate `user_id`, email or phone number, and its
 * locations carry `main`.
 */
export function user(id: number, first_name: string, fields: Partial<DirectoryUser> = {}) {
  return {
    id,
    first_name,
    last_name: 'Jones',
    nickname: `${first_name} Jones`,
    profile_url: '',
    last_seen: '2026-03-05T23:30:00Z',
    locations: [{ id: 5, name: 'Harbour Street', main: true }],
    positions: [{ id: 11, name: 'Server', main: true }],
    ...fields,
  } satisfies DirectoryUser;
}

/**
 * With `total_pages` left at 1 the answer is the last page; pass a higher count to test paging.
 * The comma in `<T,>` keeps a .tsx file from reading the type parameter as a JSX tag.
 */
export const page = <T,>(n: number, data: T[], total_pages = 1) => ({
  data,
  metadata: { page: n, total_pages },
});

/**
 * Navigators are created once, outside any component: creating them during a render would make new
 * component types and remount the screens with their state lost.
 */
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Makes the reached route readable as text: "ScheduleDay screen", or "GroupChannel c1" when the
 * params carry the channel url "c1".
 */
function Named() {
  const { name, params } = useRoute();
  const channelUrl = (params as { channelUrl?: string } | undefined)?.channelUrl;
  return <Text>{channelUrl ? `${name} ${channelUrl}` : `${name} screen`}</Text>;
}

/**
 * Pressing the button puts a second screen on the Schedule stack, so a test can see whether that
 * depth survives a later navigation.
 */
function ScheduleStart({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <Button title="Open the day" onPress={() => navigation.navigate('ScheduleDay')} />;
}

/** Stand-ins for the tabs: a Schedule stack one screen deep and the Messages stack's routes. */
function HomeTabs() {
  // The names Messages and GroupChannel must match those in the reset that `useOneToOneChat`
  // dispatches, or the conversation would find no route here.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ScheduleStack">
        {() => (
          <Stack.Navigator>
            <Stack.Screen name="Schedule" component={ScheduleStart} />
            <Stack.Screen name="ScheduleDay" component={Named} />
          </Stack.Navigator>
        )}
      </Tabs.Screen>
      <Tabs.Screen name="Messages">
        {() => (
          <Stack.Navigator>
            <Stack.Screen name="GroupChannelList" component={Named} />
            <Stack.Screen name="GroupChannel" component={Named} />
          </Stack.Navigator>
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

export type DrawerScreen = 'Home' | 'Employees' | 'Team' | 'Profile';

/** The people stacks in the side drawer, beside stand-in Home tabs. */
export function renderInDrawer(first: DrawerScreen, app: ReturnType<typeof makeStore>) {
  // The drawer route must be called Home, because `useOneToOneChat` searches the drawer's routes
  // for that name.
  return renderWithProviders(
    <NavigationContainer>
      <Drawer.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={HomeTabs} />
        <Drawer.Screen name="Employees" component={EmployeesNavigator} />
        <Drawer.Screen name="Team" component={TeamDirectoryNavigator} />
        <Drawer.Screen name="Profile" component={ProfileNavigator} />
      </Drawer.Navigator>
    </NavigationContainer>,
    app,
  );
}

/**
 * A default steps in only for a field that is left out or undefined.
 */
export interface PeopleSetup {
  session?: object;
  /**
   * Used twice: as the stored permissions and as the answer to GET permissions.
   */
  roles?: unknown[];
  stores?: StoreRecord[];
  /**
   * The answer to GET stores when the query has an `employee_id`; without one the server answers
   * `stores`.
   */
  ownStores?: StoreRecord[];
  /** The own locations the device holds before the server answers; `ownStores` by default. */
  storedOwnStores?: StoreRecord[];
  /**
   * Null is kept as it is and means that no location is chosen.
   */
  current?: StoreRecord | null;
  messaging?: object;
  teamDirectory?: object;
  state?: Partial<RootState>;
  /**
   * Spread after the default routes, so an equal key replaces the default answer.
   */
  routes?: Record<string, FakeRoute>;
}

/** A signed-in person's store and the requests the people screens make around their lists. */
export function peopleSetUp({
  session = SESSION,
  roles = [role(5, HR)],
  stores = [HARBOUR, RIVERSIDE],
  ownStores = [HARBOUR],
  storedOwnStores = ownStores,
  current = HARBOUR,
  messaging = {},
  teamDirectory = {},
  routes = {},
}: PeopleSetup = {}) {
  // Overrides are merged last within their own group: `messaging: { enabled: false }` still leaves
  // `app_id` at "APP".
  const features = {
    ...initialFeatures,
    messaging: {
      ...initialFeatures.messaging,
      enabled: true,
      app_id: 'APP',
      create_1_to_1_chats: true,
      ...messaging,
    },
    team_directory: {
      enabled: true,
      view_profiles_outside_assigned_locations: false,
      ...teamDirectory,
    },
  };
  const server = fakeServer({
    'GET permissions': { body: { apps: {}, user_roles: roles } },
    'GET settings': { body: { settings: features } },
    'GET stores': (request) =>
      request.query.has('employee_id') ? { body: { stores: ownStores } } : { body: { stores } },
    ...routes,
  });
  // The casts to `never` let partial records through the type check, so a field a screen newly
  // reads has to be added here by hand.
  const app = makeStore(
    stateWith({
      user: session,
      employee: {
        employee: {
          id: 7,
          main_position: 'Barista',
          avatar_url: null,
          name: 'Ann Archer',
        } as never,
      },
      stores: { allStores: stores, employeeStores: storedOwnStores, currentStore: current },
      permissions: { user_roles: roles } as never,
      settings: { currentRole: 'Manager', features: features as never },
    }),
  );
  // Matches the exact path whatever the method, in order of arrival. Query values are strings, so
  // page 1 reads as "1".
  const asked = (path: string) =>
    server.requests
      .filter((request) => request.path === path)
      .map((request) => Object.fromEntries(request.query));
  return { server, app, asked };
}

/** A full own record: one PIN with a value, some empty fields. */
export const RECORD = {
  ...initialEmployeeRecord,
  id: 7,
  name: 'Ann Archer',
  first_name: 'Ann',
  last_name: 'Archer',
  editable_attributes: ['address'],
  pins: [
    { location_name: 'Harbour Street', value: '4821' },
    { location_name: 'Riverside', value: '' },
  ],
  title: 'mr',
  email: 'ann@shop.test',
  phone_number: '+44 7700 900123',
  address: '12 Quay Lane',
  address_2: null,
  address_3: '',
  post_code: 'BS1 4DJ',
  country_code: 'GB',
  date_of_birth: '1994-05-17',
  start_date: '2021-09-01',
  gender: 'prefer_not_to_say',
  ethnicity: 'British',
  nationality: 'British',
  marital_status: 'Co-Habiting',
  passport_expiry: '2030-08-31',
  visa_expiry: null,
  photo: null,
  avatar_url: null,
} as EmployeeRecord;

/** My Profile in the side drawer over the stored record, which GET answers too. */
export function openMyProfile(record: EmployeeRecord, routes: Record<string, FakeRoute> = {}) {
  // The path is fixed at 7, the session's employee id, so `record` should keep that id.
  const server = fakeServer({
    'GET employees/7': { body: { employee: record } },
    ...routes,
  });
  const app = makeStore(stateWith({ user: SESSION, employee: { employee: record } }));
  const view = renderInDrawer('Profile', app);
  // Counts at the moment of the call, and includes a save sent to the same path.
  const fetches = () => server.requests.filter((request) => request.path === 'employees/7').length;
  return { ...view, server, fetches };
}
