/*
 * Mounts the unavailability stack in a drawer over a signed-in store, and answers its requests
 * from records held in memory. A form submission lands in the map that the next list answer is
 * built from, so a test can follow an add or a removal through to the refreshed list. Making the
 * server replaces the global `fetch`, so it has to come before the render whose requests it should
 * answer.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { fakeServer, type FakeReply, type FakeRoute } from '../../jest/fakeServer';
import { renderWithProviders, stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import { initialFeatures } from '../../store/settings/settingsSlice';
import { NO_WEEKDAYS } from './types';
import { UnavailabilityNavigator } from './UnavailabilityNavigator';

const Drawer = createDrawerNavigator();
const Home = () => <Text>Home screen</Text>;

export interface UnavailabilitySetup {
  edit?: boolean;
  /**
   * Null stands for a company without a notice setting and gets past the default, which replaces
   * only undefined; the form counts it as 0 days.
   */
  noticeDays?: number | null;
}

/** The unavailability stack as the drawer hosts it, opened from the drawer's Home. */
export function renderUnavailability({ edit = true, noticeDays = 0 }: UnavailabilitySetup = {}) {
  // The `unavailability` entry replaces the initial one whole, while the other features keep their
  // initial values. The cast only lets null through the type.
  const app = makeStore(
    stateWith({
      user: { token: 'tok-1', email: 'emma@shop.test', employee_id: 7 },
      settings: {
        features: {
          ...initialFeatures,
          unavailability: { view: true, edit, submit_days_in_advance: noticeDays as number },
        },
      },
    }),
  );
  return renderWithProviders(
    <NavigationContainer>
      <Drawer.Navigator initialRouteName="Unavailability" screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={Home} />
        <Drawer.Screen name="Unavailability" component={UnavailabilityNavigator} />
      </Drawer.Navigator>
    </NavigationContainer>,
    app,
  );
}

/** A record as the list answer carries it (without its id, which is the key). */
export const listed = (fields: Record<string, unknown> = {}) => ({
  start_date: '2024-05-10T13:00:00.000Z',
  end_date: '2024-05-10T13:00:00.000Z',
  start_time: '2000-01-01T00:00:00',
  start_time_display: null,
  end_time: '2000-01-01T00:00:00',
  end_time_display: null,
  note: null,
  all_day: true,
  kind: 'once_off',
  work_week: NO_WEEKDAYS,
  ...fields,
});

/**
 * A company server that keeps the records: the list answers what is held,
 * DELETE removes one and POST adds one, unless a reply is given for them.
 */
export function unavailabilityServer(
  initial: Record<string, object> = {},
  replies: { list?: FakeReply; add?: FakeReply; remove?: FakeReply } = {},
  extra: Record<string, FakeRoute> = {},
) {
  const records = new Map(Object.entries(initial));
  let nextId = 100;
  const routes: Record<string, FakeRoute> = {
    'GET employee/unavailabilities': () =>
      replies.list ?? { body: { unavailabilities: Object.fromEntries(records) } },
    'POST employee/unavailabilities': (request) => {
      // A given reply stores nothing, so the list stays as it was.
      if (replies.add) return replies.add;
      const body = (request.body as { employee_unavailability: Record<string, unknown> })
        .employee_unavailability;
      // The form sends the weekdays as `work_week_attributes` but the list answer carries them as
      // `work_week`, so the key is renamed before storing.
      const { work_week_attributes: work_week, ...fields } = body;
      // Counted up before use: the first added record gets id 101.
      nextId += 1;
      records.set(String(nextId), { ...fields, work_week });
      return { status: 201, body: {} };
    },
    ...extra,
  };
  // Routes match on the exact path, so each initial id needs its own. A record added later gets
  // none here, and these override same-named routes in `extra`.
  for (const id of records.keys()) {
    routes[`DELETE employee/unavailabilities/${id}`] = () => {
      if (replies.remove) return replies.remove;
      records.delete(id);
      return { body: {} };
    };
  }
  return { ...fakeServer(routes), records };
}

/** How many list requests have been sent so far. */
export const listRequests = (server: ReturnType<typeof fakeServer>) =>
  server.requests.filter((r) => r.method === 'GET' && r.path === 'employee/unavailabilities')
    .length;

export { pickDay, pickTime, turnDay, wheel } from '../../jest/pickers';
