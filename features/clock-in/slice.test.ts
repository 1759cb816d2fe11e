/*
 * Tests the last clock-in record through a real store and a fake server, so endpoints, reducer,
 * selectors and persistence run together. The first group feeds answers to the last-record query
 * and checks the derived state, the total time and what is kept on odd or failed answers. The
 * second sends the four clock events and checks both the request and the change made to the stored
 * record. Most cases go through answer or a table row, then compare the record with recordOf.
 */
import { PURGE } from 'redux-persist';

import { fakeServer } from '../../jest/fakeServer';
import { crashlytics } from '../../jest/mocks/firebase';
import { stateWith } from '../../jest/renderApp';
import { makeStore, restart, whenRestored } from '../../jest/testUtils';
import { clockInApi } from './api';
import { initialClockInState, selectClockState, selectIsClockedOut } from './slice';
import { ClockState } from './types';

/**
 * Start of the shift in most cases; the expected totals are counted from 09:00 UTC.
 */
const IN = '2024-03-04T09:00:00.000Z';

type AppStore = ReturnType<typeof makeStore>['store'];

/** The stored record without the persistence layer's bookkeeping. */
function recordOf(store: AppStore) {
  // redux-persist adds its _persist key to the slice, which would make the exact toEqual
  // comparisons fail.
  const { _persist, ...record } = store.getState()
    .lastClockInRecord as typeof initialClockInState & {
    _persist?: unknown;
  };
  return record;
}

/**
 * Each call gets a fresh store unless a test passes its own, as it does to begin with an earlier
 * record. The fake server must be in place before the query is dispatched.
 */
async function answer(body: unknown, app = makeStore()) {
  const server = fakeServer({ 'GET clock_in_records/last_clockin': { body } });
  await app.store.dispatch(clockInApi.endpoints.getLastClockInRecord.initiate('7'));
  return { ...app, server, state: recordOf(app.store) };
}

describe('clock state of the last clock-in record', () => {
  // The rows fix the order of the rules: a clock-out time wins even over an open break, then a
  // break whose end is null or absent gives OnBreak, and otherwise the record is ClockedIn. A
  // missing or empty breaks list counts as no break.
  it.each([
    [
      'clocked out with a break still open',
      {
        clock_out_time: '2024-03-04T17:00:00.000Z',
        clock_out_break_records: [{ uuid: 'b1', clock_out_time: IN, clock_in_time: null }],
      },
      ClockState.ClockedOut,
    ],
    ['open, without a breaks field', { clock_out_time: null }, ClockState.ClockedIn],
    ['open, with an empty breaks list', { clock_out_break_records: [] }, ClockState.ClockedIn],
    [
      'open, second break running',
      {
        clock_out_time: null,
        clock_out_break_records: [
          { uuid: 'b1', clock_out_time: IN, clock_in_time: IN },
          { uuid: 'b2', clock_out_time: IN, clock_in_time: null },
        ],
      },
      ClockState.OnBreak,
    ],
    [
      'open, a break without end time field',
      { clock_out_break_records: [{ uuid: 'b1', clock_out_time: IN }] },
      ClockState.OnBreak,
    ],
    [
      'open, both breaks over',
      {
        clock_out_time: null,
        clock_out_break_records: [
          { uuid: 'b1', clock_out_time: IN, clock_in_time: IN },
          { uuid: 'b2', clock_out_time: IN, clock_in_time: IN },
        ],
      },
      ClockState.ClockedIn,
    ],
  ])('%s', async (_case, fields, expected) => {
    const { store, state } = await answer({
      store_id: 1,
      uuid: 'u1',
      clock_in_time: IN,
      ...fields,
    });
    expect(state.clockState).toBe(expected);
    // The selectors have to agree with the field written to the slice.
    expect(selectClockState(store.getState())).toBe(expected);
    expect(selectIsClockedOut(store.getState())).toBe(expected === ClockState.ClockedOut);
  });

  // Totals are whole minutes, rounded down: 09:00:00 to 17:05:59 gives 08:05, and one millisecond
  // short of an hour gives 00:59. Hours run past 24, so 10:30 the next day gives 25:30. A closed
  // record without a start gives 00:00, while an open one has no total at all.
  it.each([
    ['8 h 5 min 59 s', IN, '2024-03-04T17:05:59.000Z', '08:05'],
    ['25 h 30 min counts whole hours', IN, '2024-03-05T10:30:00.000Z', '25:30'],
    ['breaks are not subtracted', IN, '2024-03-04T09:59:59.999Z', '00:59'],
    ['a missing clock-in time', null, '2024-03-04T17:00:00.000Z', '00:00'],
    ['an empty clock-in time', '', '2024-03-04T17:00:00.000Z', '00:00'],
    ['an open record', IN, null, null],
  ])('total work time: %s', async (_case, clockIn, clockOut, expected) => {
    // Every row carries the same half-hour break, from 09:00 to 09:30, and no expected total is
    // reduced by it.
    const { state } = await answer({
      store_id: 1,
      uuid: 'u1',
      clock_in_time: clockIn,
      clock_out_time: clockOut,
      clock_out_break_records: [
        { uuid: 'b1', clock_out_time: IN, clock_in_time: '2024-03-04T09:30:00.000Z' },
      ],
    });
    expect(state.totalWorkTime).toBe(expected);
  });

  it('a new answer replaces the whole record, keeping fields the server adds', async () => {
    // Holds a store_id and a note that the new answer lacks, so a merge in place of a replacement
    // would show.
    const earlier = makeStore(
      stateWith({
        lastClockInRecord: { uuid: 'old', store_id: 3, note: 'stale' } as never,
      }),
    );
    const { state } = await answer({ uuid: 'u2', clock_in_time: IN, extra: 5 }, earlier);
    // Fields absent from the answer return to their initial values, the unknown extra is kept, and
    // clockState is derived anew.
    expect(state).toEqual({
      ...initialClockInState,
      uuid: 'u2',
      clock_in_time: IN,
      extra: 5,
      clockState: ClockState.ClockedIn,
    });
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'surprise'],
  ])('an answer that is %s keeps the stored record and goes to the crash log', async (_c, body) => {
    // Differs from the initial state, so a reset could not pass for a kept record.
    const stored = { ...initialClockInState, uuid: 'u1', clockState: ClockState.ClockedIn };
    const { state } = await answer(body, makeStore(stateWith({ lastClockInRecord: stored })));
    expect(state).toEqual(stored);
    expect(crashlytics.recordError).toHaveBeenCalledWith(
      {},
      expect.objectContaining({ message: 'Last clock-in answer is not a record' }),
      undefined,
    );
  });

  // The text arrives once as plain text and once as JSON; both must be recognised, whichever way
  // the body was parsed.
  it.each([
    ['plain text with 404', { status: 404, text: 'No clock in records yet.' }],
    ['a JSON text with 404', { status: 404, body: 'No clock in records yet.' }],
  ])(
    'the no-records answer (%s) keeps the stored record and raises no popup',
    async (_c, reply) => {
      const stored = { ...initialClockInState, uuid: 'u1', clockState: ClockState.ClockedIn };
      const app = makeStore(stateWith({ lastClockInRecord: stored }));
      // Taken before the request, so the later comparison shows that the error slice gained
      // nothing.
      const errorsBefore = app.store.getState().errors;
      fakeServer({ 'GET clock_in_records/last_clockin': reply });
      const result = await app.store.dispatch(
        clockInApi.endpoints.getLastClockInRecord.initiate('7'),
      );
      // The query still ends as an error, which lets a caller tell "never clocked in" from a
      // record.
      expect(result.error).toMatchObject({ data: 'No clock in records yet.' });
      expect(recordOf(app.store)).toEqual(stored);
      expect(app.store.getState().errors).toEqual(errorsBefore);
      expect(crashlytics.log).toHaveBeenCalledWith(
        {},
        'getLastClockInRecord: No clock in records yet.',
      );
    },
  );

  it('is saved, survives a restart and is emptied by the purge', async () => {
    const app = makeStore();
    // Waits for the stored state to load first; a restore that came later could overwrite the
    // answer.
    await whenRestored(app.persistor);
    await answer({ store_id: 1, uuid: 'u1', clock_in_time: IN, clock_out_time: null }, app);
    // Writes are queued, so they are flushed before the restart reads the storage.
    await app.persistor.flush();
    const again = await restart();
    expect(again.store.getState().lastClockInRecord).toMatchObject({
      uuid: 'u1',
      clockState: ClockState.ClockedIn,
    });
    // Sends the action redux-persist uses for a purge, with the result callback it carries,
    // straight to the reducers.
    again.store.dispatch({ type: PURGE, key: 'test', result: () => undefined });
    expect(recordOf(again.store)).toEqual(initialClockInState);
  });
});

describe('clock endpoints', () => {
  // The event cases below fake the clock, which must not leak into the tests after them.
  afterEach(() => jest.useRealTimers());

  it('sends the last-record request with the employee id as given', async () => {
    const { server } = await answer({ uuid: 'u1' });
    expect(server.requests[0].url.search).toBe('?employee_id=7');
  });

  // Open shift with no breaks: the starting point of the clock-out and break-start rows, and the
  // base from which each expected record is spread.
  const clockedIn = {
    ...initialClockInState,
    store_id: 1,
    uuid: 'u1',
    clock_in_time: IN,
    clock_out_break_records: [],
    clockState: ClockState.ClockedIn,
  };
  const onBreak = {
    ...clockedIn,
    clock_out_break_records: [{ uuid: 'b1', clock_out_time: IN, clock_in_time: null }],
    clockState: ClockState.OnBreak,
  };
  // Time of every event in the table. It lies eight and a half hours after IN, hence the 08:30
  // total after clocking out.
  const LATER = '2024-03-04T17:30:00.000Z';

  // Each row holds the endpoint, the record stored beforehand, the action, the route, the exact
  // JSON sent and the record expected afterwards. Ending the only open break takes the state from
  // OnBreak back to ClockedIn.
  it.each([
    [
      'clockIn',
      initialClockInState,
      () =>
        clockInApi.endpoints.clockIn.initiate({
          store_id: 1,
          clock_in_latitude: 40.7128,
          clock_in_longitude: -74.006,
          uuid: 'u-new',
        }),
      'POST clock_in_records/korvanel_clockin',
      '{"store_id":1,"clock_in_latitude":40.7128,"clock_in_longitude":-74.006,"uuid":"u-new"}',
      { ...clockedIn, uuid: 'u-new', clock_in_time: LATER },
    ],
    [
      'clockOut',
      clockedIn,
      () =>
        clockInApi.endpoints.clockOut.initiate({
          store_id: 1,
          clock_out_latitude: 40.7128,
          clock_out_longitude: -74.006,
          uuid: 'u1',
        }),
      'POST clock_in_records/korvanel_clockout',
      '{"store_id":1,"clock_out_latitude":40.7128,"clock_out_longitude":-74.006,"uuid":"u1"}',
      {
        ...clockedIn,
        clock_out_time: LATER,
        clockState: ClockState.ClockedOut,
        totalWorkTime: '08:30',
      },
    ],
    [
      'outForBreak',
      clockedIn,
      () =>
        clockInApi.endpoints.outForBreak.initiate({
          session_uuid: 'u1',
          break_uuid: 'b-new',
          clock_out_time: LATER,
        }),
      'POST clock_in_records/korvanel_break_create',
      `{"clock_out_break_record":{"session_uuid":"u1","break_uuid":"b-new","clock_out_time":"${LATER}"}}`,
      {
        ...clockedIn,
        clock_out_break_records: [{ uuid: 'b-new', clock_out_time: LATER, clock_in_time: null }],
        clockState: ClockState.OnBreak,
      },
    ],
    [
      'inFromBreak',
      onBreak,
      () =>
        clockInApi.endpoints.inFromBreak.initiate({
          session_uuid: 'u1',
          break_uuid: 'b1',
          clock_in_time: LATER,
        }),
      'POST clock_in_records/korvanel_break_update',
      `{"clock_out_break_record":{"session_uuid":"u1","break_uuid":"b1","clock_in_time":"${LATER}"}}`,
      {
        ...clockedIn,
        clock_out_break_records: [{ uuid: 'b1', clock_out_time: IN, clock_in_time: LATER }],
      },
    ],
  ])(
    '%s sends its body with the fields in order and applies the event',
    async (_name, stored, action, route, json, after) => {
      // The clock-in and clock-out bodies carry no time, yet LATER is expected in the record, so
      // the device clock is fixed to it. nextTick and setImmediate stay real so that pending
      // asynchronous work can still finish.
      jest.useFakeTimers({ now: new Date(LATER), doNotFake: ['nextTick', 'setImmediate'] });
      // The answer is an empty object, so the expected record can only come from what was sent,
      // the stored record and the clock.
      const server = fakeServer({ [route]: { status: 201, body: {} } });
      const { store } = makeStore(stateWith({ lastClockInRecord: stored }));
      const result = await store.dispatch(action() as never);
      expect((result as { error?: unknown }).error).toBeUndefined();
      expect(server.requests).toHaveLength(1);
      expect(server.requests[0].headers.get('Content-Type')).toContain('application/json');
      // Compared as text because toEqual ignores the order of keys.
      expect(JSON.stringify(server.requests[0].body)).toBe(json);
      // The buttons follow the event at once, whatever the next reading of the record brings.
      expect(recordOf(store)).toEqual(after);
    },
  );

  // An event changes the record only if the server accepts it and its session uuid is that of the
  // stored record; each row breaks one of these conditions.
  it.each([
    ['a refused event', { status: 422, body: { error: 'Already on break' } }, 'u1'],
    ['an event for another record', { status: 201, body: {} }, 'u-other'],
  ])('%s leaves the stored record as it was', async (_case, reply, sessionUuid) => {
    fakeServer({ 'POST clock_in_records/korvanel_break_create': reply });
    const { store } = makeStore(stateWith({ lastClockInRecord: clockedIn }));
    await store.dispatch(
      clockInApi.endpoints.outForBreak.initiate({
        session_uuid: sessionUuid,
        break_uuid: 'b-new',
        clock_out_time: LATER,
      }),
    );
    expect(recordOf(store)).toEqual(clockedIn);
  });
});
