// Clock record and clock events, the week schedule, time off and unavailability.
import fc from 'fast-check';

import { isShift, isTimeOff, isUnavailability } from '../../components/utils/schedule';
import { ClockNavigator } from '../../features/clock-in/ClockNavigator';
import { MapConfirmationScreen } from '../../features/clock-in/screens/MapConfirmationScreen';
import { ScheduleNavigator } from '../../features/schedule/ScheduleNavigator';
import { ShiftDetailsScreen } from '../../features/schedule/screens/ShiftDetailsScreen';
import { TimeOffDetailsScreen } from '../../features/schedule/screens/TimeOffDetailsScreen';
import { UnavailabilityDetailsScreen } from '../../features/schedule/screens/UnavailabilityDetailsScreen';
import type { ScheduleItem } from '../../features/schedule/types';
import { RequestTimeOff } from '../../features/time-off/screens/RequestTimeOff';
import { TimeOffRequest } from '../../features/time-off/screens/TimeOffRequest';
import { TimeOffNavigator } from '../../features/time-off/TimeOffNavigator';
import { AddUnavailability } from '../../features/unavailability/screens/AddUnavailability';
import { UnavailabilityNavigator } from '../../features/unavailability/UnavailabilityNavigator';
import { clockTime, day, id, instant, maybe, text } from '../../jest/fuzz/answers';
import type { AnswerTable } from '../../jest/fuzz/harness';
import { detailHost, tabHost } from '../../jest/fuzz/hosts';
import type { RootState } from '../../store';
import { isRecord } from '../../store/isRecord';
import { EMPLOYEE_ID, HARBOUR, NOW } from './fixtures';

const flag = fc.boolean();
/**
 * Just two values, so separately generated records often share one.
 */
const uuid = fc.constantFrom(
  '0b7e3c52-4f3a-4c59-9a7c-1d2e3f405162',
  '9f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a',
);

/**
 * A break starts with a clock-out and ends with a clock-in, so only the clock-in goes through
 * `maybe`: a break may still be running.
 */
const breakRecord = fc.record({
  uuid,
  clock_out_time: instant,
  clock_in_time: maybe(instant),
});
/**
 * The fields are drawn independently, so odd combinations turn up, such as a clock-out time
 * without a clock-in time.
 */
const clockRecord = fc.record({
  store_id: maybe(fc.constantFrom(HARBOUR.id, 2)),
  uuid: maybe(uuid),
  clock_in_time: maybe(instant),
  clock_out_time: maybe(instant),
  clock_out_break_records: maybe(fc.array(breakRecord, { maxLength: 3 })),
});

/**
 * Shared by getLastClockInRecord and the four clock events.
 */
const clockTab = tabHost('the Clock In tab', {
  name: 'ClockIn',
  title: 'Clock In',
  component: ClockNavigator,
});
/**
 * The store id is fixed here; the detail hosts further down take their params from the state
 * instead.
 */
const mapScreen = detailHost('the map confirmation', MapConfirmationScreen, () => ({
  storeId: HARBOUR.id,
}));

/**
 * Used for the endpoints that change something on the server, as opposed to those that read a
 * record or a list.
 */
const notRead = fc.oneof(fc.constant({}), fc.record({ message: text }));
/**
 * Builds the table entry of one clock event; the events differ in route and arguments only. `as
 * const` keeps the slice name a literal type instead of widening it to string.
 */
const clockEvent = (route: string, args: unknown) => ({
  route,
  args,
  answer: notRead,
  // A clock event the server has taken is applied from what was sent, whatever the answer.
  slices: ['lastClockInRecord' as const],
  screens: [clockTab],
});
/**
 * Equal to the first value of `uuid`, so a generated clock record can belong to the very session
 * the clock events name.
 */
const SESSION = '0b7e3c52-4f3a-4c59-9a7c-1d2e3f405162';

// The week of 4 March 2024, whose Sunday moves the clocks forward.
const WEEK = [
  '2024-03-04',
  '2024-03-05',
  '2024-03-06',
  '2024-03-07',
  '2024-03-08',
  '2024-03-09',
  '2024-03-10',
];

const shiftEntry = fc.record({
  shift_role: fc.constant('Shift'),
  start_time_display: clockTime,
  end_time_display: clockTime,
  position_name: maybe(text),
  schedule: maybe(text),
  location_name: maybe(text),
  comment: maybe(text),
  schedule_note: maybe(text),
});
/**
 * Shares the role 'Time Off' with timeOffEntry, so the role alone cannot tell the two apart;
 * `type` takes different values in each. Start and end are drawn separately, so one can be '-'
 * while the other is a time.
 */
const unavailabilityEntry = fc.record({
  shift_role: fc.constant('Time Off'),
  position: fc.constant(null),
  type: fc.constantFrom('once_off', 'recurring'),
  start_time_display: fc.oneof(clockTime, fc.constant('-')),
  end_time_display: fc.oneof(clockTime, fc.constant('-')),
  schedule: maybe(text),
  location_name: maybe(text),
  message: maybe(text),
});
/**
 * The totals come as whole numbers or as decimal text, so the screens have to cope with both.
 * Nothing ties them to the start and end, which may also lie in the wrong order.
 */
const timeOffEntry = fc.record({
  shift_role: fc.constant('Time Off'),
  type: fc.constantFrom('Holiday', 'Sick leave'),
  start_time: instant,
  end_time: instant,
  end_time_display: fc.constantFrom('00:00', '12:00'),
  total_days: fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constantFrom('1.0', '2.5')),
  total_hours: fc.oneof(fc.integer({ min: 0, max: 40 }), fc.constantFrom('8.0', '24.0')),
});
/**
 * Draws one array for each day in WEEK, with up to two entries of mixed kinds, then pairs arrays
 * and dates by index. The answer therefore has all seven keys, some perhaps with an empty array.
 */
const scheduleAnswer = fc
  .tuple(
    ...WEEK.map(() =>
      fc.array(fc.oneof(shiftEntry, unavailabilityEntry, timeOffEntry), { maxLength: 2 }),
    ),
  )
  .map((days) => Object.fromEntries(WEEK.map((key, index) => [key, days[index]])));

/** The first stored entry of a kind, as the day list would hand it to its details. */
function firstEntry(state: RootState, kind: (entry: ScheduleItem) => boolean) {
  // Read as an untyped record, because the slice may be null or hold a day that is no array;
  // neither should make the search itself fail.
  const days = state.schedule as Record<string, unknown>;
  for (const entries of Object.values(days ?? {})) {
    if (!Array.isArray(entries)) continue;
    // isRecord runs first, so `kind` is not handed a null or a plain text.
    const found = entries.find((entry) => isRecord(entry) && kind(entry as ScheduleItem));
    if (found) return found as ScheduleItem;
  }
  return undefined;
}

const scheduleScreens = [
  tabHost('the Schedule tab', {
    name: 'ScheduleStack',
    title: 'Schedule',
    component: ScheduleNavigator,
  }),
  detailHost('the shift details', ShiftDetailsScreen, (state) => {
    // With no shift in the state the callback returns undefined, not params with an empty `shift`.
    // The next two hosts work the same way.
    const shift = firstEntry(state, isShift);
    return shift && { shift };
  }),
  detailHost('the time-off details', TimeOffDetailsScreen, (state) => {
    // Depends on isTimeOff passing over unavailability entries, which have the same role.
    const timeOff = firstEntry(state, isTimeOff);
    return timeOff && { timeOff };
  }),
  detailHost('the unavailability details', UnavailabilityDetailsScreen, (state) => {
    const unavailability = firstEntry(state, isUnavailability);
    return unavailability && { unavailability };
  }),
];

/**
 * Both dates are drawn on their own, so a request may end before it starts.
 */
const timeOffRequest = fc.record({
  time_off_category_id: fc.constantFrom(1, 2, 3),
  start_date: day,
  end_date: day,
  status: fc.constantFrom('pending', 'approved', 'declined'),
  status_reason: maybe(text),
  reason: maybe(text),
});
/**
 * The ids become text because they are object keys. The dictionary may be empty, which covers an
 * employee without requests.
 */
const timeOffAnswer = fc.record({
  time_off_requests: fc.dictionary(id.map(String), timeOffRequest, { maxKeys: 4 }),
  vacation_days_in_advance: maybe(fc.integer({ min: 0, max: 30 })),
  balance: maybe(
    fc.record({
      type: fc.constant('Holiday'),
      available: fc.integer({ min: 0, max: 30 }),
      booked: fc.integer({ min: 0, max: 30 }),
      taken: fc.integer({ min: 0, max: 30 }),
    }),
  ),
});
/**
 * Same pattern as the id check in the unavailability slice; if that one changes, this has to
 * follow.
 */
const DECIMAL = /^\d+$/;
// Keyed by decimal ids, each a record; the rest of the answer is read leniently.
const refusesKeyedList = (listKey: string) => (answer: unknown) => {
  // True means that the app is expected to turn the answer down. For unavailabilities these steps
  // mirror recordsFromAnswer and recordOf, so a check changed there has to change here too.
  if (!isRecord(answer)) return true;
  const listed = answer[listKey];
  // No list at all is a valid answer and counts as an empty one.
  if (listed === undefined || listed === null) return false;
  if (!isRecord(listed)) return true;
  // One bad entry refuses the whole list: { '3': {}, 'abc': {} } gives true because of the key
  // abc. An empty list gives false, since some() finds nothing.
  return Object.entries(listed).some(([key, value]) => !DECIMAL.test(key) || !isRecord(value));
};

const timeOffScreens = [
  tabHost('the Time Off tab', { name: 'TimeOff', title: 'Time Off', component: TimeOffNavigator }),
  detailHost('the time-off request form', RequestTimeOff, () => ({})),
  detailHost('a time-off request', TimeOffRequest, (state) => {
    // The optional access covers a list that is null, and index 0 of an empty list is undefined;
    // both end without params.
    const first = state.timeOffRequests.time_off_requests?.[0];
    return first ? { timeOffRequest: first } : undefined;
  }),
];

/**
 * Drawn day by day, so a record with no weekday set is possible, even a recurring one.
 */
const weekdays = fc.record({
  friday: flag,
  saturday: flag,
  sunday: flag,
  monday: flag,
  tuesday: flag,
  wednesday: flag,
  thursday: flag,
});
/**
 * Has the shape of the list answer, with the weekdays under `work_week`. Fields do not depend on
 * each other: a once-off record can carry weekdays, and an end date can lie before the start.
 */
const unavailabilityRecord = fc.record({
  start_date: instant,
  end_date: maybe(instant),
  start_time: clockTime,
  start_time_display: maybe(clockTime),
  end_time: clockTime,
  end_time_display: maybe(clockTime),
  note: maybe(text),
  all_day: flag,
  kind: fc.constantFrom('once_off', 'recurring'),
  work_week: maybe(weekdays),
});
/**
 * The form is also hosted on its own, so it is rendered without a way through the list. It takes
 * no params, hence the empty object.
 */
const unavailabilityScreens = [
  tabHost('My Unavailability', {
    name: 'Unavailability',
    title: 'My Unavailability',
    component: UnavailabilityNavigator,
  }),
  detailHost('the add-unavailability form', AddUnavailability, () => ({})),
];

/**
 * One entry per endpoint: the request to make, a generator for its answer and, where given, the
 * slices and screens concerned. `refuses` marks answers that should not be taken over. Where a
 * route ends in an id, `args` has to name the same one: '5' for the time-off delete, '3' for the
 * unavailability delete.
 */
export const employeeTimeTable: AnswerTable = {
  getLastClockInRecord: {
    route: 'GET clock_in_records/last_clockin',
    args: String(EMPLOYEE_ID),
    answer: clockRecord,
    slices: ['lastClockInRecord'],
    // Only the outer shape counts; a record with missing or unexpected fields is not refused.
    refuses: (answer) => !isRecord(answer),
    screens: [clockTab, mapScreen],
  },
  clockIn: clockEvent('POST clock_in_records/korvanel_clockin', {
    store_id: HARBOUR.id,
    clock_in_latitude: 53.34,
    clock_in_longitude: -6.26,
    uuid: SESSION,
  }),
  clockOut: clockEvent('POST clock_in_records/korvanel_clockout', {
    store_id: HARBOUR.id,
    clock_out_latitude: 53.34,
    clock_out_longitude: -6.26,
    uuid: SESSION,
  }),
  outForBreak: clockEvent('POST clock_in_records/korvanel_break_create', {
    session_uuid: SESSION,
    break_uuid: '9f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a',
    clock_out_time: NOW.toISOString(),
  }),
  inFromBreak: clockEvent('POST clock_in_records/korvanel_break_update', {
    session_uuid: SESSION,
    break_uuid: '9f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a',
    clock_in_time: NOW.toISOString(),
  }),
  getSchedule: {
    route: 'GET schedules',
    args: NOW.toISOString(),
    answer: scheduleAnswer,
    slices: ['schedule'],
    // Unlike in the keyed lists, the values are not looked at: a record with a day that is no
    // array still counts as accepted, which is why firstEntry checks for arrays itself.
    refuses: (answer) => !isRecord(answer),
    screens: scheduleScreens,
  },
  getTimeOffRequests: {
    route: 'GET employee/time_off_requests',
    answer: timeOffAnswer,
    slices: ['timeOffRequests'],
    refuses: refusesKeyedList('time_off_requests'),
    screens: timeOffScreens,
  },
  requestTimeOff: {
    route: 'POST employee/time_off_requests',
    args: {
      start_date: '11/03/2024',
      end_date: '12/03/2024',
      reason: 'Family',
      time_off_category_id: 2,
      id: null,
      status: null,
      status_reason: null,
    },
    answer: notRead,
  },
  deleteTimeOff: { route: 'DELETE employee/time_off_requests/5', args: '5', answer: notRead },
  getUnavailabilities: {
    route: 'GET employee/unavailabilities',
    answer: fc.record({
      unavailabilities: fc.dictionary(id.map(String), unavailabilityRecord, { maxKeys: 4 }),
    }),
    slices: ['unavailabilities'],
    refuses: refusesKeyedList('unavailabilities'),
    screens: unavailabilityScreens,
  },
  requestUnavailability: {
    route: 'POST employee/unavailabilities',
    args: {
      start_date: '2024-03-11T04:00:00.000Z',
      end_date: null,
      start_time: '09:00',
      end_time: '17:00',
      note: null,
      all_day: false,
      kind: 'once_off',
      work_week_attributes: {
        friday: false,
        saturday: false,
        sunday: false,
        monday: true,
        tuesday: false,
        wednesday: false,
        thursday: false,
      },
    },
    answer: notRead,
  },
  deleteUnavailability: {
    route: 'DELETE employee/unavailabilities/3',
    args: '3',
    answer: notRead,
  },
};
