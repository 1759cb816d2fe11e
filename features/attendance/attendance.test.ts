/*
 * Tests the attendance and store employee requests, the slices that keep their answers, and the
 * selectors that turn them into rows with durations and shift times. Each test starts from a
 * restored store, feeds it through a fake server, mostly with answerAttendance, and reads the
 * result from the state or a selector. Both slices follow the same rules: an answer replaces the
 * list whole, a failed or malformed one changes nothing, and a late answer to an older request is
 * dropped. Durations depend on the current time, so the selector tests freeze it at 15:00 New York
 * time.
 */
import { getCalendars } from 'expo-localization';

import { format } from '../../components/utils/date';
import { fakeServer } from '../../jest/fakeServer';
import { crashlytics } from '../../jest/mocks/firebase';
import { makeStore, restart, whenRestored } from '../../jest/testUtils';
import { attendanceApi, storeEmployeesApi } from './api';
import { getLastClockInDuration, getTotalDuration } from './durations';
import {
  selectClockedInEmployees,
  selectClockedOutEmployees,
  selectEmployees,
  selectStoreEmployee,
  selectStoreEmployees,
} from './selectors';
import type { AttendanceEmployee, ClockInRecord, StoreEmployee } from './types';

// Jest hoists this call above the imports, so the selectors get the mocked function. New York is
// the default, and a test can override a single call with mockReturnValueOnce.
jest.mock('expo-localization', () => ({
  getCalendars: jest.fn(() => [{ timeZone: 'America/New_York' }]),
}));

type Store = ReturnType<typeof makeStore>['store'];

/**
 * Turns a New York clock time on 6 May into an instant: day(9) is 13:00 UTC. Hours from 20 on roll
 * over to the next UTC date, so day(23) is 03:00 UTC on 7 May, still 23:00 on 6 May in New York.
 */
const day = (hour: number, minute = 0) =>
  new Date(Date.UTC(2024, 4, 6, hour + 4, minute)).toISOString(); // New York in May is UTC−4

/**
 * Equal arguments give equal records, so a test can call closed(6, 8) again to state the record it
 * expects.
 */
const closed = (from: number, to: number): ClockInRecord => ({
  store_id: 3,
  uuid: `shift-${from}`,
  clock_in_time: day(from),
  clock_out_time: day(to),
  clock_out_break_records: [],
});
/**
 * A null clock_out_time marks a record as still running. Breaks read the other way round from
 * shifts: clock_out_time begins the break and clock_in_time ends it.
 */
const open = (from: number, breaks: ClockInRecord['clock_out_break_records'] = []) => ({
  store_id: 3,
  uuid: `shift-${from}`,
  clock_in_time: day(from),
  clock_out_time: null,
  clock_out_break_records: breaks,
});

/**
 * The extra fields are spread last and replace the defaults. The records may also be null, which
 * is not the same as an empty list: see the sorting into clocked in and clocked out.
 */
const employee = (
  id: number,
  clock_in_records: AttendanceEmployee['clock_in_records'],
  extra: Partial<AttendanceEmployee> = {},
): AttendanceEmployee => ({
  id,
  first_name: `First${id}`,
  last_name: `Last${id}`,
  clock_in_records,
  schedule_entries: [],
  ...extra,
});

/**
 * Joined to the attendance rows by id. Ids from 3 on have no match here, which the selector tests
 * use.
 */
const storeEmployees: StoreEmployee[] = [
  { id: 1, photo: null, position: 'Chef', phone_number: '555-1' },
  { id: 2, photo: 'https://p/2.jpg', position: 'Waiter', phone_number: '555-2' },
];

// The stored answer without the slice's own bookkeeping of requests.
const answerOf = ({ latestRequestId: _id, ...answer }: Record<string, unknown>) => answer;

/**
 * Polls until that many different keys have been held. Keys are not removed when released, so the
 * count is cumulative. It needs real timers, since under fake ones the setTimeout would not fire
 * by itself.
 */
async function waitForHeld(held: Record<string, unknown>, count: number) {
  while (Object.keys(held).length < count) await new Promise((resolve) => setTimeout(resolve, 1));
}

/**
 * Waiting for the restore keeps it from running in between a test's own requests.
 */
async function freshStore() {
  const app = makeStore();
  await whenRestored(app.persistor);
  return app;
}

/**
 * Replaces the fake server and fills both slices. The day asked for is the same on every call, so
 * without forceRefetch RTK Query would serve a second call from its cache and the new employees
 * would never be requested.
 */
async function answerAttendance(store: Store, employees: unknown, extra: object = {}) {
  fakeServer({
    'GET stores/3/attendance': { body: { employees, last_updated: 'now', ...extra } },
    'GET stores/3/employees': { body: { employees: storeEmployees } },
  });
  const dayArgs = { storeId: 3, dateFrom: day(0), dateTo: day(23) };
  await store.dispatch(
    attendanceApi.endpoints.getAttendance.initiate(dayArgs, { forceRefetch: true }),
  );
  await store.dispatch(
    storeEmployeesApi.endpoints.getStoreEmployees.initiate(3, { forceRefetch: true }),
  );
}

describe('requests', () => {
  it.each([
    // a device-local day; the bounds are sent as wall-clock times
    ['an ordinary day', [2024, 4, 6], '2024-05-06'],
    ['the day clocks go forward', [2024, 2, 10], '2024-03-10'],
    ['the day clocks go back', [2024, 10, 3], '2024-11-03'],
  ])('attendance of %s', async (_case, [y, m, d], sent) => {
    const server = fakeServer({ 'GET stores/3/attendance': { body: { employees: [] } } });
    const { store } = await freshStore();
    await store.dispatch(
      attendanceApi.endpoints.getAttendance.initiate({
        storeId: 3,
        dateFrom: new Date(y, m, d, 0, 0, 0, 0).toISOString(),
        dateTo: new Date(y, m, d, 23, 59, 59, 999).toISOString(),
      }),
    );
    // Both bounds carry the same date although their offsets can differ. On 10 March in New York,
    // midnight is 05:00 UTC and moves back 5 hours, while the end of the day is 03:59:59.999 UTC
    // on 11 March and moves back only 4.
    expect(Object.fromEntries(server.requests[0].query)).toEqual({
      date_range_from: `${sent}T00:00:00.000Z`,
      date_range_to: `${sent}T23:59:59.999Z`,
    });
  });

  it('store employees are asked for without parameters', async () => {
    const server = fakeServer({ 'GET stores/3/employees': { body: { employees: [] } } });
    const { store } = await freshStore();
    await store.dispatch(storeEmployeesApi.endpoints.getStoreEmployees.initiate(3));
    // Comparing the whole address also shows that no query string was added.
    expect(server.requests[0].url.href).toBe('https://app.tarvesto.com/api/stores/3/employees');
  });

  it.each([
    ['attendance', 'GET stores/3/attendance', 'Unauthorized for current location'],
    ['store employees', 'GET stores/3/employees', 'Not your store'],
  ])('a refused %s request raises its popup', async (what, route, message) => {
    // The server sends the same text in both cases. The attendance popup replaces it with a
    // message of its own, while the one for store employees passes it on.
    fakeServer({ [route]: { status: 403, body: { error: 'Not your store' } } });
    const { store } = await freshStore();
    // The cast exists for the type checker alone: the two thunks have different types, and
    // dispatch gets either of them here.
    await store.dispatch(
      what === 'attendance'
        ? attendanceApi.endpoints.getAttendance.initiate({
            storeId: 3,
            dateFrom: day(0),
            dateTo: day(1),
          })
        : (storeEmployeesApi.endpoints.getStoreEmployees.initiate(3) as never),
    );
    expect(store.getState().errors).toMatchObject({ title: 'Error!', message, visited: false });
  });
});

describe('stored answers', () => {
  it('lay the answer over the state, survive a restart and go with the purge', async () => {
    const { store, persistor } = await freshStore();
    // extra_field is unknown to the slice and has to be kept all the same, since the answer is
    // laid over the state rather than picked apart.
    await answerAttendance(store, [employee(1, [])], { extra_field: 1 });
    expect(store.getState().attendance).toMatchObject({
      employees: [employee(1, [])],
      last_updated: 'now',
      extra_field: 1,
    });
    // redux-persist writes in the background, so a restart without this flush could restore an
    // older state.
    await persistor.flush();

    // No request is sent from the new store, so the lists checked next can only have come from
    // storage.
    const after = await restart();
    expect(selectEmployees(after.store.getState())).toHaveLength(1);
    expect(selectStoreEmployees(after.store.getState())).toEqual(storeEmployees);
    // Purging clears the storage; the checks after it make sure that the state in memory goes back
    // to its start as well, including the loss of the extra field.
    await after.persistor.purge();
    expect(after.store.getState().attendance).toMatchObject({ employees: [], last_updated: null });
    expect(after.store.getState().attendance).not.toHaveProperty('extra_field');
    expect(after.store.getState().storeEmployees).toMatchObject({ employees: [] });
  });

  // Ids 1 and 2 must be gone after the second answer, not merged with 5.
  it('a later answer replaces the employee list whole', async () => {
    const { store } = await freshStore();
    await answerAttendance(store, [employee(1, []), employee(2, [])]);
    await answerAttendance(store, [employee(5, [])]);
    expect(selectEmployees(store.getState()).map((e) => e.id)).toEqual([5]);
  });

  it.each([
    ['a refused request', { status: 500, body: { error: 'down' } }, 0],
    ['a lost network', { network: true as const }, 0],
    ['an answer without an employees list', { body: { last_updated: 'later' } }, 1],
    ['an answer that is not a record', { body: ['x'] }, 1],
  ])('%s keeps both slices as they were', async (_case, reply, crashReports) => {
    const { store } = await freshStore();
    await answerAttendance(store, [employee(1, [])]);
    // A shallow copy is enough, because a Redux update puts new slice objects in place and leaves
    // the old ones untouched.
    const before = { ...store.getState() };
    // Both routes give the same reply, so a malformed answer is reported twice, once per endpoint.
    // That is the factor 2 in the last check; refused and lost requests are not reported at all.
    fakeServer({ 'GET stores/3/attendance': reply, 'GET stores/3/employees': reply });
    await store.dispatch(
      attendanceApi.endpoints.getAttendance.initiate(
        { storeId: 3, dateFrom: day(1), dateTo: day(2) },
        { forceRefetch: true },
      ),
    );
    await store.dispatch(
      storeEmployeesApi.endpoints.getStoreEmployees.initiate(3, { forceRefetch: true }),
    );
    // The request id is left out of the comparison because a failed request still changes it.
    expect(answerOf(store.getState().attendance)).toEqual(answerOf(before.attendance));
    expect(answerOf(store.getState().storeEmployees)).toEqual(answerOf(before.storeEmployees));
    expect(crashlytics.recordError).toHaveBeenCalledTimes(crashReports * 2);
  });

  it('keeps only the answer of the latest request, with its location and day', async () => {
    const { store } = await freshStore();
    const held: Record<string, () => void> = {};
    // The handler refers to yesterday, which is declared further down. That works because it first
    // runs when a held request is let through, after the constant has been set.
    const answerNow = fakeServer({
      'GET stores/3/attendance': (request) => ({
        body: {
          employees: [employee(request.query.get('date_range_from') === yesterday ? 1 : 2, [])],
        },
      }),
      'GET stores/3/employees': { body: { employees: storeEmployees } },
      'GET stores/4/employees': { body: { employees: [storeEmployees[1]] } },
    }).fetch;
    // Each answer waits until the test lets it through.
    global.fetch = ((input: Request) =>
      new Promise<void>((resolve) => {
        // Attendance requests are held under their date_range_from. Store employee requests have
        // no such parameter and are held under the full address.
        held[new URL(input.url).searchParams.get('date_range_from') ?? input.url] = resolve;
      }).then(() => answerNow(input))) as unknown as typeof fetch;
    const yesterday = '2024-05-05T00:00:00.000Z';
    // The start is local midnight, which is sent as 00:00 UTC of the same date whatever the
    // device's zone. The keys used to release the requests rely on that.
    const older = { storeId: 3, dateFrom: new Date(2024, 4, 5).toISOString(), dateTo: day(1) };
    const newer = { storeId: 3, dateFrom: new Date(2024, 4, 6).toISOString(), dateTo: day(2) };
    const first = store.dispatch(attendanceApi.endpoints.getAttendance.initiate(older));
    const second = store.dispatch(attendanceApi.endpoints.getAttendance.initiate(newer));
    await waitForHeld(held, 2);
    // The newer request is answered first and the older one afterwards, so simply storing whatever
    // arrives last would leave employee 1 in the list.
    held['2024-05-06T00:00:00.000Z']();
    await second;
    held[yesterday]();
    await first;
    expect(selectEmployees(store.getState()).map((e) => e.id)).toEqual([2]);
    // answeredFor holds the arguments as the caller gave them, not the shifted wall-clock texts
    // that were sent.
    expect(store.getState().attendance.answeredFor).toEqual(newer);

    const three = store.dispatch(storeEmployeesApi.endpoints.getStoreEmployees.initiate(3));
    const four = store.dispatch(storeEmployeesApi.endpoints.getStoreEmployees.initiate(4));
    // Two attendance keys are still in held, so four in total means that both store employee
    // requests have arrived.
    await waitForHeld(held, 4);
    held['https://app.tarvesto.com/api/stores/4/employees']();
    await four;
    held['https://app.tarvesto.com/api/stores/3/employees']();
    await three;
    expect(selectStoreEmployees(store.getState())).toEqual([storeEmployees[1]]);
    expect(store.getState().storeEmployees.answeredFor).toBe(4);
  });
});

describe('selectors', () => {
  beforeEach(() => {
    // The clock and timeouts are faked, but microtasks, nextTick and setImmediate stay real so
    // that the store's promises and the fake requests can still finish.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    jest.setSystemTime(new Date(day(15)));
  });
  afterEach(() => jest.useRealTimers());

  const roster = [
    employee(1, [open(9), closed(6, 8)]), // open first: clocked in, last record closed
    employee(2, []), // clocked out, nothing recorded
    employee(3, null),
    { ...employee(4, null), clock_in_records: undefined },
    employee(5, [closed(6, 8), open(12)]),
    employee(6, [closed(6, 8)]),
  ];

  // Employees 3 and 4 have no list of records and appear in neither group, though they stay among
  // all employees. An empty list, as for employee 2, counts as clocked out. One open record
  // anywhere is enough to be clocked in, as for employee 1.
  it('sort the day into clocked in and clocked out, in answer order', async () => {
    const { store } = await freshStore();
    await answerAttendance(store, roster);
    const ids = (list: { id: number }[]) => list.map((e) => e.id);
    expect(ids(selectClockedInEmployees(store.getState()))).toEqual([1, 5]);
    expect(ids(selectClockedOutEmployees(store.getState()))).toEqual([2, 6]);
    expect(ids(selectEmployees(store.getState()))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('take the last record, the store details and the durations of each', async () => {
    const { store } = await freshStore();
    await answerAttendance(store, roster);
    const [first, second, third, , fifth] = selectEmployees(store.getState());
    // The last record is the one at the end of the list, neither the latest in time nor the open
    // one: employee 1 gets 06:00 to 08:00, two hours, despite an open record from 09:00.
    expect(first).toMatchObject({
      position: 'Chef',
      phoneNumber: '555-1',
      lastClockInRecord: closed(6, 8),
      currentBreakDuration: null,
    });
    expect(getLastClockInDuration(first)).toBe(2 * 3600000);
    expect(second).toMatchObject({ lastClockInRecord: null, currentBreakDuration: null });
    expect(getLastClockInDuration(second)).toBe(0);
    expect(third.position).toBeUndefined();
    expect(third.phoneNumber).toBeUndefined();
    // An open record runs until the moment of selection.
    expect(getLastClockInDuration(fifth)).toBe(3 * 3600000);
    // Adds up the last record of each clocked-in employee: 2 hours for employee 1 and 3 for
    // employee 5. The open record of employee 1, 6 hours by now, is not included.
    expect(getTotalDuration(selectClockedInEmployees(store.getState()))).toBe(5 * 3600000);
    expect(getTotalDuration([])).toBe(0);
  });

  it('leave out entries that are not records: a null employee, clock record, break or shift', async () => {
    const { store } = await freshStore();
    await answerAttendance(store, [
      null,
      employee(1, [open(9, [null as never]), null as never], { schedule_entries: [null as never] }),
      employee(2, [closed(6, 8), null as never]),
    ]);
    const ids = (list: { id: number }[]) => list.map((e) => e.id);
    expect(ids(selectEmployees(store.getState()))).toEqual([1, 2]);
    expect(ids(selectClockedInEmployees(store.getState()))).toEqual([1]);
    expect(ids(selectClockedOutEmployees(store.getState()))).toEqual([2]);
    const [first, second] = selectEmployees(store.getState());
    // The null after the open record is skipped when the last record is chosen. A null break stays
    // inside the record itself but is ignored when the break duration is worked out.
    expect(first).toMatchObject({
      lastClockInRecord: open(9, [null as never]),
      schedule_entries: [],
    });
    expect(first.currentBreakDuration).toBeNull();
    expect(getLastClockInDuration(second)).toBe(2 * 3600000);
  });

  it('measure a running break anew on each selection, and an ended one not at all', async () => {
    const { store } = await freshStore();
    await answerAttendance(store, [
      employee(1, [open(9, [{ uuid: 'b1', clock_out_time: day(14, 30), clock_in_time: null }])]),
      employee(2, [
        open(9, [
          { uuid: 'b2', clock_out_time: day(11), clock_in_time: null },
          { uuid: 'b3', clock_out_time: day(12), clock_in_time: day(12, 30) },
        ]),
      ]),
    ]);
    const [onBreak, back] = selectEmployees(store.getState());
    // The break began at 14:30 and it is 15:00, hence 30 minutes. For the second employee the last
    // break has ended, so the result is null even though an earlier one has no end.
    expect(onBreak.currentBreakDuration).toBe(30 * 60000);
    expect(back.currentBreakDuration).toBeNull();
    // The state does not change here, only the clock. A selector memoized on the state alone would
    // still answer 30 minutes.
    jest.setSystemTime(new Date(day(15, 10)));
    expect(selectEmployees(store.getState())[0].currentBreakDuration).toBe(40 * 60000);
  });

  it.each([
    ['the device calendar zone', [{ timeZone: 'America/New_York' }], '-04:00'],
    ['Dublin when the device names no zone', [{ timeZone: null }], '+01:00'],
    ['Dublin when the device has no calendar', [], '+01:00'],
  ])('read scheduled wall-clock times in %s', async (_case, calendars, offset) => {
    const { store } = await freshStore();
    await answerAttendance(store, [
      employee(1, [], {
        schedule_entries: [
          {
            start_time: '2024-05-06T09:00:00.000Z',
            end_time: '2024-05-06T17:30:00.000Z',
            name: 'Harbour',
            break: 30,
          },
        ],
      }),
    ]);
    // Set after the answer is stored and right before the selection, because it serves one call
    // and later calls get New York again.
    jest.mocked(getCalendars).mockReturnValueOnce(calendars as never);
    const [entry] = selectEmployees(store.getState())[0].schedule_entries;
    // The clock reading stays and the trailing Z gives way to the zone's offset: 09:00 sent as UTC
    // becomes 09:00 at -04:00, which is 13:00 UTC.
    expect(entry).toEqual({
      start_time: `2024-05-06T09:00:00.000${offset}`,
      end_time: `2024-05-06T17:30:00.000${offset}`,
      name: 'Harbour',
      break: 30,
    });
    // The stored answer keeps the server's text.
    expect(store.getState().attendance.employees[0].schedule_entries[0].start_time).toBe(
      '2024-05-06T09:00:00.000Z',
    );
  });

  // New York: 02:00 becomes 03:00 on 10 March, and 02:00 falls back to 01:00 on 3 November.
  it.each([
    ['2024-03-10', '00:30'],
    ['2024-03-10', '01:59'],
    ['2024-03-10', '03:00'],
    ['2024-03-10', '03:30'],
    ['2024-03-10', '09:00'],
    ['2024-03-10', '23:30'],
    ['2024-11-03', '00:30'],
    ['2024-11-03', '01:30'],
    ['2024-11-03', '02:00'],
    ['2024-11-03', '03:00'],
    ['2024-11-03', '09:00'],
    ['2024-11-03', '23:30'],
  ])('on %s a shift sent as %s shows at that time', async (date, time) => {
    // The offset has to be looked up for the time of the shift itself. On 10 March a start at
    // 00:30 needs -05:00 and the end at 23:45 needs -04:00; one offset for the whole day would
    // move one of them by an hour.
    const { store } = await freshStore();
    await answerAttendance(store, [
      employee(1, [], {
        schedule_entries: [
          {
            start_time: `${date}T${time}:00.000Z`,
            end_time: `${date}T23:45:00.000Z`,
            name: 'Harbour',
            break: 0,
          },
        ],
      }),
    ]);
    const [entry] = selectEmployees(store.getState())[0].schedule_entries;
    // Clock readings are compared, not instants, because 01:30 on 3 November occurs twice and
    // either one reads the same. Times from 02:00 to 02:59 on 10 March are left out of the cases,
    // as they do not exist on that day.
    expect(format(entry.start_time, 'yyyy-MM-dd HH:mm')).toBe(`${date} ${time}`);
    expect(format(entry.end_time, 'yyyy-MM-dd HH:mm')).toBe(`${date} 23:45`);
  });

  it('find one store employee by id', async () => {
    const { store } = await freshStore();
    // The attendance list is empty on purpose: the lookup reads the store employees alone, and an
    // unknown id gives undefined.
    await answerAttendance(store, []);
    expect(selectStoreEmployee(2)(store.getState())?.position).toBe('Waiter');
    expect(selectStoreEmployee(9)(store.getState())).toBeUndefined();
  });
});
