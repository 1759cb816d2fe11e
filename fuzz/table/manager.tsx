// The attendance board and its timeline, the location's employees, the shift logs.
import type { BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import fc from 'fast-check';
import React from 'react';

import { DrawerButton } from '../../components';
import { TestIDs } from '../../components/TestIDs';
import {
  AttendanceHeader,
  AttendanceScreen,
  ManagerScheduleHeader,
  ManagerScheduleScreen,
} from '../../features/attendance';
import { shiftLogApi } from '../../features/shift-log/api';
import { ShiftlogNavigator } from '../../features/shift-log/ShiftlogNavigator';
import { IssueDetailScreen } from '../../features/shift-log/summary/IssueDetailScreen';
import { ShiftlogSummaryScreen } from '../../features/shift-log/summary/ShiftlogSummaryScreen';
import type { ShiftLogDay } from '../../features/shift-log/types';
import { amount, clockTime, id, instant, maybe, name, text, url } from '../../jest/fuzz/answers';
import type { AnswerTable } from '../../jest/fuzz/harness';
import { detailHost, pressingFirst, tabHost } from '../../jest/fuzz/hosts';
import type { RootState } from '../../store';
import { isRecord } from '../../store/isRecord';
import { HARBOUR } from './fixtures';

/**
 * Generates attendance, employee and shift-log replies for one location and names the screens that
 * show them. The two employee endpoints share a refusal rule and the same three hosts, because
 * those screens draw on both. The shift-log detail screens need route params taken from the reply
 * itself, so their hosts read the week back from the API cache. That works only while the request
 * and the cache lookup use the same `WEEK` arguments.
 */
const flag = fc.boolean();

/**
 * Gives each tab the options for its own header component, with the drawer button on the left.
 */
const ownHeader = (Header: React.ComponentType<BottomTabHeaderProps>) => ({
  headerShown: true,
  // Rendering `Header` as an element, instead of calling it as a function, gives it a component
  // instance of its own, which it needs if it uses hooks.
  header: (props: BottomTabHeaderProps) => <Header {...props} />,
  headerLeft: () => <DrawerButton />,
});
const attendanceTab = tabHost('the Attendance tab', {
  name: 'Attendance',
  title: 'Attendance',
  component: AttendanceScreen as React.ComponentType,
  options: ownHeader(AttendanceHeader),
});
const timelineTab = tabHost('the manager Schedule tab', {
  name: 'ManagerSchedule',
  title: 'Schedule',
  component: ManagerScheduleScreen as React.ComponentType,
  options: ownHeader(ManagerScheduleHeader),
});

/**
 * Starts from the attendance tab and presses a list item. The generated reply may hold no
 * employees, in which case the list has no item from it to press.
 */
const clockInSheet = pressingFirst(
  'the clock-in sheet of the first employee',
  attendanceTab,
  TestIDs.attendanceListItem,
);

// 6 March 2024 on the device's clock.
const DAY = {
  storeId: HARBOUR.id,
  dateFrom: '2024-03-06T05:00:00.000Z',
  dateTo: '2024-03-07T04:59:59.999Z',
};

/**
 * A break runs the other way round from a shift: it opens with a clock-out, which is required, and
 * closes with a clock-in, which may be missing. The two instants are independent, so the end can
 * fall before the start.
 */
const breakRecord = fc.record({
  uuid: fc.constantFrom('b1', 'b2'),
  clock_out_time: instant,
  clock_in_time: maybe(instant),
});
/**
 * With only two uuids to draw from, both records of an employee can carry the same one. The store
 * id is fixed to the location that `DAY` asks about.
 */
const clockRecord = fc.record({
  store_id: fc.constant(HARBOUR.id),
  uuid: fc.constantFrom('r1', 'r2'),
  clock_in_time: instant,
  clock_out_time: maybe(instant),
  clock_out_break_records: fc.array(breakRecord, { maxLength: 2 }),
});
// Wall-clock times with a trailing "Z", as the server sends them.
const wallClock = clockTime.map((time) => `2024-03-06T${time}:00.000Z`);
/**
 * Start and end are separate draws on the same date, so an overnight shift is not moved to the
 * next day: 22:00 to 06:00 comes out as an end sixteen hours before its start.
 */
const scheduleEntry = fc.record({
  start_time: wallClock,
  end_time: wallClock,
  name: text,
  break: fc.integer({ min: 0, max: 60 }),
});
/**
 * Clock-in records may be missing altogether, while schedule entries are a list that may be empty,
 * so the two need different handling.
 */
const attendanceEmployee = fc.record({
  id,
  first_name: name,
  last_name: name,
  clock_in_records: maybe(fc.array(clockRecord, { maxLength: 2 })),
  schedule_entries: fc.array(scheduleEntry, { maxLength: 2 }),
});
/**
 * These ids are drawn apart from those in the attendance reply, so an employee in one list may
 * have no match in the other.
 */
const storeEmployee = fc.record({
  id,
  photo: url,
  position: maybe(text),
  phone_number: maybe(fc.constantFrom('555-0101', '')),
});
/**
 * Looks no deeper than the list itself: an empty `employees` is accepted, and the entries are not
 * examined.
 */
const refusesEmployees = (answer: unknown) => !isRecord(answer) || !Array.isArray(answer.employees);

/**
 * The value comes as a number or as its text, such as 12 or `'12'`, while the percentage stays a
 * number.
 */
const metric = fc.record({ value: fc.oneof(amount, amount.map(String)), percentage: amount });
/**
 * Builds an object with up to three of the four keys, possibly none, whose values come from the
 * arbitrary passed in.
 */
const names = (value: fc.Arbitrary<unknown>) =>
  fc.dictionary(fc.constantFrom('Bar', 'Terrace', 'Lunch', 'Dinner'), value, { maxKeys: 3 });
/**
 * The empty `requiredKeys` makes each section optional but does not reach inside: `overview` may
 * be absent, yet when present it has both its fields.
 */
const shiftReport = fc.record(
  {
    overview: fc.record({
      'Shift Rating': fc.integer({ min: 0, max: 5 }),
      'Shift Synopsis': text,
    }),
    reservations: fc.record({
      'Longest wait time (minutes)': fc.oneof(amount, amount.map(String)),
    }),
    sales_area: names(fc.oneof(fc.record({ value: amount }), text)),
    labor: names(maybe(fc.record({ value: text }))),
    additional_metrics: names(amount),
    key_staff: names(maybe(name)),
    marketing: names(fc.oneof(text, amount)),
    operational: fc.record({ 'Take Away': amount, 'Items we ran out of': text }),
    additional_questions: names(fc.oneof(text, amount)),
  },
  { requiredKeys: [] },
);
const issue = fc.record({
  type: fc.constantFrom('Supplier', 'Equipment', 'Staff'),
  issue: text,
  resolved: flag,
  priority: fc.constantFrom('High', 'Low'),
  owner: text,
  contact_name: name,
  action_taken: text,
  repair_name: text,
  description: text,
  phone: fc.constantFrom('555-0102', ''),
  email: fc.constantFrom('fix@shop.test', ''),
});
/**
 * The sections of `total` may be missing one by one, but `total`, `shifts` and `issues` themselves
 * are present, even if empty.
 */
const shiftLogDay = fc.record({
  total: fc.record(
    {
      sales: fc.record({
        sales_total: amount,
        target_sales: amount,
        versus_target: amount,
        versus_last_week: amount,
        versus_last_week_value: amount,
        versus_last_year: amount,
        versus_last_year_value: amount,
      }),
      sales_by_area: names(metric),
      sales_by_shift: names(metric),
      customer_numbers: fc.record({
        covers: amount,
        avg_covers: amount,
        checks: amount,
        avg_checks: amount,
      }),
      labour_by_metric: names(metric),
      operational: fc.record({
        reservations: amount,
        wait_time: amount,
        no_shows: amount,
        tips: metric,
      }),
    },
    { requiredKeys: [] },
  ),
  shifts: names(shiftReport),
  issues: fc.array(issue, { maxLength: 2 }),
});
/**
 * Keys are written day first and cover Monday 4 to Sunday 10 March, the same range as `WEEK`.
 */
const WEEK_DAYS = [
  '04/03/2024',
  '05/03/2024',
  '06/03/2024',
  '07/03/2024',
  '08/03/2024',
  '09/03/2024',
  '10/03/2024',
];
/**
 * Picks at least one day, keeping calendar order, then draws one log per picked day and joins them
 * by index. Picking the 4th and the 6th gives two logs, and an object with just the keys
 * `04/03/2024` and `06/03/2024`.
 */
const shiftLogWeek = fc
  .subarray(WEEK_DAYS, { minLength: 1 })
  .chain((days) =>
    fc
      .tuple(...days.map(() => shiftLogDay))
      .map((logs) => Object.fromEntries(days.map((key, index) => [key, logs[index]]))),
  );

const WEEK = { storeId: HARBOUR.id, dateFrom: '2024-03-04', dateTo: '2024-03-10' };
/**
 * The cache is keyed by the arguments, so selecting with anything but the `WEEK` used for the
 * request would find another entry and give `undefined`.
 */
const weekAnswer = (state: RootState) =>
  shiftLogApi.endpoints.getShiftLog.select(WEEK)(state as never).data as
    Record<string, ShiftLogDay> | undefined;

const shiftLogScreens = [
  tabHost('the Shiftlog tab', {
    name: 'ShiftlogStack',
    title: 'Shiftlog',
    component: ShiftlogNavigator,
  }),
  detailHost('a shift-log day', ShiftlogSummaryScreen, (state) => {
    const week = weekAnswer(state);
    if (!isRecord(week)) return undefined;
    // The screen takes the week as pairs of day and log. The selected date is fixed at 6 March
    // although the reply may leave that day out, so a selected day without a log is covered too.
    return { selectedDate: '2024-03-06T05:00:00.000Z', data: Object.entries(week) };
  }),
  detailHost('a shift-log issue', IssueDetailScreen, (state) => {
    const week = weekAnswer(state);
    const days = isRecord(week) ? Object.values(week) : [];
    // Takes the first issue of the first day that has one. If the 4th has an empty list and the
    // 5th has two issues, the first of the 5th is used; when no day has any, the host gets no
    // params.
    for (const log of days) {
      const issues = isRecord(log) ? log.issues : undefined;
      if (Array.isArray(issues) && issues.length > 0) return { issue: issues[0] };
    }
    return undefined;
  }),
];

/**
 * The shift-log entry names no slices and no refusal rule; its reply is read back through
 * `weekAnswer`, not from a slice.
 */
export const managerTable: AnswerTable = {
  getAttendance: {
    route: `GET stores/${HARBOUR.id}/attendance`,
    args: DAY,
    answer: fc.record({
      employees: fc.array(attendanceEmployee, { maxLength: 4 }),
      last_updated: maybe(instant),
    }),
    slices: ['attendance'],
    refuses: refusesEmployees,
    screens: [attendanceTab, timelineTab, clockInSheet],
  },
  getStoreEmployees: {
    route: `GET stores/${HARBOUR.id}/employees`,
    args: HARBOUR.id,
    answer: fc.record({ employees: fc.array(storeEmployee, { maxLength: 4 }) }),
    slices: ['storeEmployees'],
    refuses: refusesEmployees,
    screens: [attendanceTab, timelineTab, clockInSheet],
  },
  getShiftLog: {
    route: `GET stores/${HARBOUR.id}/shift_logs`,
    args: WEEK,
    answer: shiftLogWeek,
    screens: shiftLogScreens,
  },
};
