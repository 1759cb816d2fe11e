import type { BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DrawerButton } from '../../components';
import { role } from '../../jest/companyRoutes';
import {
  fakeServer,
  type FakeReply,
  type FakeRequest,
  type FakeRoute,
} from '../../jest/fakeServer';
import { renderInHomeTabs } from '../../jest/homeTabs';
import { stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import type { StoreRecord } from '../../store/stores/storesSlice';
import {
  AttendanceHeader,
  AttendanceScreen,
  ManagerScheduleHeader,
  ManagerScheduleScreen,
} from '.';
import type { AttendanceEmployee, AttendanceScheduleEntry, ClockInRecord } from './types';

/** Monday 6 May 2024, 10:30 in New York (UTC−4), the device's zone in tests. */
export const NOW = new Date('2024-05-06T14:30:00.000Z');

/**
 * Stops the clock at `now` but leaves nextTick real, so that asynchronous work can still complete.
 * It does not bring the real timers back; that is up to the caller.
 */
export function freezeTime(now = NOW) {
  jest.useFakeTimers({ now, doNotFake: ['nextTick'] });
}

/** An instant on the device's clock: "09:07" of 6 May, or of another day. */
export const at = (time: string, date = '2024-05-06') =>
  `${date}T${time.length === 5 ? `${time}:00` : time}.000-04:00`;

/**
 * Its id, 1, has to agree with the stores/1 routes of attendanceServer and with the store_id in
 * `record`.
 */
export const HARBOUR: StoreRecord = {
  id: 1,
  location_name: 'Harbour Street',
  clocked_in_count: 2,
  time_zone_identifier: 'America/New_York',
};

export const RIVERSIDE: StoreRecord = {
  id: 2,
  location_name: 'Riverside',
  clocked_in_count: 0,
  time_zone_identifier: 'America/New_York',
};

const DAY_SCREENS = { attendance: true, scheduling: true };

/** The server's routes for two locations, each open to both manager day screens. */
export const twoLocations = (routes: Record<string, FakeRoute>): Record<string, FakeRoute> => ({
  'GET stores': { body: { stores: [HARBOUR, RIVERSIDE] } },
  'GET permissions': {
    body: { apps: {}, user_roles: [role(1, DAY_SCREENS), role(2, DAY_SCREENS)] },
  },
  ...routes,
});

/** Replies that wait, each until the test lets it through. */
export function heldReplies(reply: (request: FakeRequest) => FakeReply) {
  const waiting: { request: FakeRequest; release: () => void }[] = [];
  const route = (request: FakeRequest) =>
    new Promise<FakeReply>((resolve) => {
      waiting.push({ request, release: () => resolve(reply(request)) });
    });
  /** Lets every waiting reply through, in the order the requests left. */
  const releaseAll = () =>
    act(async () => {
      for (const held of waiting.splice(0)) held.release();
    });
  return { route, waiting, releaseAll };
}

/**
 * With one argument the shift is still running. Times are full instants, such as `at` gives, and
 * the uuid is built from the start, so two records starting at the same instant share it.
 */
export const record = (
  clockIn: string,
  clockOut: string | null = null,
  breaks: ClockInRecord['clock_out_break_records'] = [],
): ClockInRecord => ({
  store_id: 1,
  uuid: `record-${clockIn}`,
  clock_in_time: clockIn,
  clock_out_time: clockOut,
  clock_out_break_records: breaks,
});

/** A shift as the server sends it: wall-clock times with a trailing "Z". */
export const entry = (
  start: string,
  end: string,
  fields: Partial<AttendanceScheduleEntry> = {},
  date = '2024-05-06',
): AttendanceScheduleEntry => ({
  start_time: `${date}T${start}:00.000Z`,
  end_time: `${date}T${end}:00.000Z`,
  name: 'Harbour Street',
  break: 30,
  ...fields,
});

export function person(
  id: number,
  firstName: string,
  records: ClockInRecord[] | null,
  entries: AttendanceScheduleEntry[] = [],
): AttendanceEmployee {
  // Null records are passed on as null, not turned into an empty list, because the selectors treat
  // the two differently.
  return {
    id,
    first_name: firstName,
    last_name: 'Test',
    clock_in_records: records,
    schedule_entries: entries,
  };
}

/**
 * The details are matched to a `person` by id, so both need the same one.
 */
export const storeEmployee = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  photo: null,
  position: 'Server',
  phone_number: `555-01${id}`,
  ...fields,
});

export interface BoardServer {
  /**
   * As a function it is called for each request, so the answer can depend on the day, which
   * askedDay reads from the request.
   */
  employees?: AttendanceEmployee[] | ((request: FakeRequest) => AttendanceEmployee[]);
  storeEmployees?: unknown[];
  /**
   * Replaces the whole attendance route; `employees` is then ignored.
   */
  attendance?: FakeRoute;
  /**
   * Laid over the default routes last, so an entry here wins over any of them, `attendance`
   * included.
   */
  routes?: Record<string, FakeRoute>;
}

export function attendanceServer({
  employees = [],
  storeEmployees = [],
  attendance,
  routes = {},
}: BoardServer = {}) {
  const server = fakeServer({
    'GET stores': { body: { stores: [HARBOUR] } },
    'GET permissions': {
      body: { apps: {}, user_roles: [role(1, { attendance: true, scheduling: true })] },
    },
    'GET stores/1/attendance':
      attendance ??
      ((request) => ({
        body: {
          employees: typeof employees === 'function' ? employees(request) : employees,
          last_updated: 'now',
        },
      })),
    'GET stores/1/employees': { body: { employees: storeEmployees } },
    ...routes,
  });
  // Filters when called, so it takes in requests made since the server was set up.
  const attendanceRequests = () => server.requests.filter((r) => r.path === 'stores/1/attendance');
  return { ...server, attendanceRequests };
}

/** The day a request asked for: its `date_range_from` day. */
export const askedDay = (request: FakeRequest) =>
  request.query.get('date_range_from')?.slice(0, 10);

const managerTabs = [
  {
    name: 'Attendance',
    title: 'Attendance',
    component: AttendanceScreen as React.ComponentType,
    options: {
      headerShown: true,
      header: (props: BottomTabHeaderProps) => <AttendanceHeader {...props} />,
      headerLeft: () => <DrawerButton />,
    },
  },
  {
    name: 'ManagerSchedule',
    // Beside the stand-in employee Schedule tab: the manager's is told apart by its name.
    title: 'Manager Schedule',
    component: ManagerScheduleScreen as React.ComponentType,
    options: {
      headerShown: true,
      header: (props: BottomTabHeaderProps) => <ManagerScheduleHeader {...props} />,
      headerLeft: () => <DrawerButton />,
    },
  },
];

/** The two manager day tabs as the app mounts them, with their own headers, inside the drawer. */
export function renderManagerTabs(
  first: 'Attendance' | 'ManagerSchedule' = 'Attendance',
  state: Parameters<typeof stateWith>[0] = {},
) {
  // `state` is spread last and replaces whole keys: a caller that passes `settings` has to repeat
  // currentRole and sawManagerIntroduction if it still needs them.
  const app = makeStore(
    stateWith({
      user: { token: 'tok-1', email: 'mia@shop.test', employee_id: 103 },
      settings: { currentRole: 'Manager', sawManagerIntroduction: true },
      stores: { allStores: [HARBOUR], currentStore: HARBOUR },
      ...state,
    }),
  );
  // Puts the requested tab first. The list is copied because reverse works in place and
  // managerTabs is shared by all renders.
  const tabs = first === 'Attendance' ? managerTabs : [...managerTabs].reverse();
  return renderInHomeTabs(tabs, app);
}

/**
 * Finds the tab by its title, not its route name, and throws if no such button is on screen.
 */
export const goToTab = (title: 'Attendance' | 'Manager Schedule') =>
  fireEvent.press(screen.getByRole('button', { name: title }));

/** Waits until no request of the store's server API is still running. */
export async function allAnswered(app: { store: ReturnType<typeof makeStore>['store'] }) {
  await waitFor(() =>
    expect(
      Object.values(app.store.getState().api.queries).filter(
        (query) => query?.status === 'pending',
      ),
    ).toEqual([]),
  );
  await settle();
}

/** Lets pending answers and the effects they start run. */
export const settle = () => act(async () => undefined);
