/*
 * Shared setup for the schedule tests: a frozen present, builders for entries and week answers, a
 * fake schedules endpoint, and a render helper that puts ScheduleNavigator inside tabs and a
 * drawer. A test freezes the time, installs the server and then renders, because what is drawn
 * depends on both. navigationRef belongs to the module and is attached by renderSchedule, so
 * currentParams speaks of the tree rendered with it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { addDays } from 'date-fns';
import React from 'react';
import { Text } from 'react-native';

import { format } from '../../components/utils/date';
import { getStartOfWeekWithFirstDay } from '../../components/utils/schedule';
import { fakeServer, type FakeReply, type FakeRequest } from '../../jest/fakeServer';
import { renderWithProviders, stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import { ScheduleNavigator } from './ScheduleNavigator';
import { ScheduleTestIDs } from './testIDs';

/** Wednesday 6 March 2024, 10:00 in New York: the week of 4 March crosses the start of summer time. */
export const NOW = new Date('2024-03-06T15:00:00.000Z');
/**
 * Seven days of 24 hours. A New York week across the start of summer time lasts only 167 hours,
 * and weeksAhead rounds 167 / 168 to 1.
 */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Leaves nextTick real, so callbacks queued with it run without the fake clock being moved. The
 * caller has to restore the real timers afterwards.
 */
export function freezeTime(now = NOW) {
  jest.useFakeTimers({ now, doNotFake: ['nextTick'] });
}

type Entry = Record<string, unknown>;

/**
 * The given fields are spread last in all three builders, so they win over the defaults. A field
 * passed as undefined also replaces its default, which is how a test leaves a value out.
 */
export const shift = (fields: Entry = {}): Entry => ({
  shift_role: 'Shift',
  start_time_display: '09:00',
  end_time_display: '17:00',
  position_name: 'Server',
  schedule: 'Front of House',
  location_name: 'Harbour Street',
  comment: '',
  schedule_note: '',
  ...fields,
});

/**
 * Has the same shift_role as timeOff below. The dashes for its times make it last all day by
 * default.
 */
export const unavailability = (fields: Entry = {}): Entry => ({
  shift_role: 'Time Off',
  position: null,
  type: 'once_off',
  start_time_display: '-',
  end_time_display: '-',
  schedule: '',
  location_name: 'Harbour Street',
  message: '',
  ...fields,
});

/**
 * A closed record by default, because its end display is "00:00"; a test overrides that field to
 * get an open one.
 */
export const timeOff = (fields: Entry = {}): Entry => ({
  shift_role: 'Time Off',
  type: 'Holiday',
  start_time: '2024-03-06T00:00:00.000-05:00',
  end_time: '2024-03-08T00:00:00.000-05:00',
  end_time_display: '00:00',
  total_days: '3.0',
  total_hours: '24.0',
  ...fields,
});

/** The seven day keys of the week holding `date`, starting on ISO weekday `firstDay`. */
export function weekKeys(date: Date | string, firstDay = 1): string[] {
  const start = getStartOfWeekWithFirstDay(new Date(date), firstDay);
  // addDays moves by calendar days, not by 24 hours, so the keys stay whole across the clock
  // change: from 2024-03-04 the last one is 2024-03-10.
  return Array.from({ length: 7 }, (_, day) => format(addDays(start, day), 'yyyy-MM-dd'));
}

/** A week's answer: the entries of its nth day by n, the other days empty. */
export function weekAnswer(
  date: Date | string,
  entries: Record<number, Entry[]> = {},
  firstDay = 1,
) {
  return Object.fromEntries(weekKeys(date, firstDay).map((key, day) => [key, entries[day] ?? []]));
}

/** Whole weeks between the reference date a request sent and the frozen present. */
export const weeksAhead = (request: FakeRequest) =>
  Math.round((Date.parse(request.query.get('date') ?? '') - NOW.getTime()) / WEEK_MS);

export const scheduleRequests = (requests: FakeRequest[]) =>
  requests.filter((request) => request.path === 'schedules');

/**
 * A fixed reply answers every week alike; a function can look at the request and answer week by
 * week.
 */
export type WeekRoute = FakeReply | ((request: FakeRequest) => FakeReply);

export function scheduleServer(route: WeekRoute) {
  return fakeServer({ 'GET schedules': route });
}

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const ClockTab = () => <Text>Clock tab</Text>;

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ScheduleStack" component={ScheduleNavigator} />
      <Tabs.Screen name="ClockIn" component={ClockTab} />
    </Tabs.Navigator>
  );
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The Schedule tab as the app hosts it: a stack in the bottom tabs inside the side drawer. */
export function renderSchedule(state: Parameters<typeof stateWith>[0] = {}) {
  // The state is spread after the default user, so a test that passes its own user replaces the
  // whole object and has to bring every field it needs.
  const app = makeStore(
    stateWith({ user: { token: 'tok-1', email: 'emma@shop.test', employee_id: 7 }, ...state }),
  );
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={HomeTabs} />
      </Drawer.Navigator>
    </NavigationContainer>,
    app,
  );
}

/** The parameters of the route on screen. */
export const currentParams = () =>
  (navigationRef.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;

export const weekTitle = () => screen.getByTestId(ScheduleTestIDs.weekTitle).props.children;
export const shiftsNumber = () => screen.getByTestId(ScheduleTestIDs.shiftsNumber).props.children;
