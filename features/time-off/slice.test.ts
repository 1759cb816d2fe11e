/*
 * Tests how the answer of the list endpoint ends up in the persisted time-off state, and what the
 * create and delete calls send. Each test sets up a fake server and a store, dispatches an
 * endpoint directly without any screen, and then compares the slice or the recorded requests.
 * Several tests start from a stored list, to tell a replaced state from a kept one.
 */
import { PURGE } from 'redux-persist';

import { fakeServer, type FakeReply } from '../../jest/fakeServer';
import { crashlytics } from '../../jest/mocks/firebase';
import { stateWith } from '../../jest/renderApp';
import { makeStore, restart, whenRestored } from '../../jest/testUtils';
import { timeOffApi } from './api';
import { initialTimeOffState } from './slice';
import { approved, LIST_ROUTE, listAnswer, pending } from './timeOffTestUtils';
import type { TimeOffState } from './types';

type AppStore = ReturnType<typeof makeStore>['store'];

/**
 * redux-persist adds its own _persist entry to the slice; it is taken out so that the exact
 * comparisons see only the time-off fields.
 */
function stateOf(store: AppStore): TimeOffState {
  const { _persist, ...state } = store.getState().timeOffRequests as TimeOffState & {
    _persist?: unknown;
  };
  return state;
}

/**
 * The fake server has to be in place before the dispatch. The default store is made anew on each
 * call, while a caller that needs stored data or a restart passes its own.
 */
async function receive(reply: FakeReply, app = makeStore()) {
  fakeServer({ [LIST_ROUTE]: reply });
  const result = await app.store.dispatch(timeOffApi.endpoints.getTimeOffRequests.initiate());
  return { ...app, result, state: stateOf(app.store) };
}

/**
 * Its values differ from those of listAnswer (5 days of notice against 3, 1 day available against
 * 17), so a comparison shows which of the two the state holds.
 */
const stored: TimeOffState = {
  vacation_days_in_advance: 5,
  time_off_requests: [{ id: 1, ...pending }],
  balance: { type: 'holiday', available: 1, booked: 0, taken: 0 },
};

describe('storing the time-off list', () => {
  it('builds records from the keys 12 and 7 and orders them by start date', async () => {
    const { state } = await receive(
      listAnswer({ '12': { ...pending, comment: 'dropped' }, '7': approved }),
    );
    // Request 7 starts on 3 February and request 12 on 10 March, so 7 comes first; the extra
    // comment field is gone.
    expect(state).toEqual({
      vacation_days_in_advance: 3,
      balance: { type: 'holiday', available: 17, booked: 3, taken: 5 },
      time_off_requests: [
        { id: 7, ...approved },
        { id: 12, ...pending },
      ],
    });
    // toEqual ignores the order of keys, so the field order of a record is checked separately.
    expect(Object.keys(state.time_off_requests?.[1] ?? {})).toEqual([
      'id',
      'time_off_category_id',
      'start_date',
      'end_date',
      'status',
      'status_reason',
      'reason',
    ]);
  });

  it('puts requests without a readable start date last', async () => {
    const { state } = await receive(
      listAnswer({ '1': { ...pending, start_date: null }, '2': pending, '3': approved }),
    );
    // The expected order is the reverse of the ids: 3 starts in February, 2 in March, and 1 has no
    // start date.
    expect(state.time_off_requests?.map((r) => r.id)).toEqual([3, 2, 1]);
  });

  it('replaces what was stored, also with an answer that lists nothing', async () => {
    const { state } = await receive(
      { body: {} },
      makeStore(stateWith({ timeOffRequests: stored })),
    );
    // An empty body is a valid answer: the requests become an empty list, not null, and the other
    // two fields are reset rather than kept.
    expect(state).toEqual({ vacation_days_in_advance: null, time_off_requests: [], balance: null });
  });

  it.each([
    ['a list', [pending]],
    ['requests as a list', { time_off_requests: [pending] }],
    ['a request that is not a record', { time_off_requests: { '3': 'pending' } }],
    ['a key that is not an id', { time_off_requests: { abc: pending } }],
  ])('an answer with %s keeps the stored state and goes to the crash log', async (_c, body) => {
    const { state } = await receive({ body }, makeStore(stateWith({ timeOffRequests: stored })));
    expect(state).toEqual(stored);
    expect(crashlytics.recordError).toHaveBeenCalledTimes(1);
  });

  it('a failed request keeps the stored state', async () => {
    const { state, result } = await receive(
      { status: 500, body: { error: 'Down' } },
      makeStore(stateWith({ timeOffRequests: stored })),
    );
    expect(result.isError).toBe(true);
    expect(state).toEqual(stored);
  });

  it('is saved, survives a restart and is emptied by the purge', async () => {
    const app = makeStore();
    // Restoring must be over before the answer arrives, so that the two do not compete for the
    // state.
    await whenRestored(app.persistor);
    await receive(listAnswer(), app);
    // redux-persist writes in steps, so the flush makes sure the list is in storage before the
    // restart reads it.
    await app.persistor.flush();
    const again = await restart();
    expect(stateOf(again.store).time_off_requests?.map((r) => r.id)).toEqual([7, 12]);
    // The hand-made action carries the result callback because redux-persist's own reducer calls
    // it on a purge.
    again.store.dispatch({ type: PURGE, key: 'test', result: () => undefined });
    expect(stateOf(again.store)).toEqual(initialTimeOffState);
  });
});

describe('time-off endpoints', () => {
  it('sends a new request as the flat body, keys in order', async () => {
    const server = fakeServer({ 'POST employee/time_off_requests': { status: 201, body: {} } });
    const { store } = makeStore(stateWith({ timeOffRequests: stored }));
    // The fields are passed in shuffled order on purpose: the string comparison below passes only
    // if the endpoint puts them in its own order.
    await store.dispatch(
      timeOffApi.endpoints.requestTimeOff.initiate({
        status_reason: null,
        status: null,
        id: null,
        time_off_category_id: 2,
        reason: '',
        end_date: '05/01/2027',
        start_date: '04/01/2027',
      }),
    );
    expect(JSON.stringify(server.requests[0].body)).toBe(
      '{"start_date":"04/01/2027","end_date":"05/01/2027","reason":"","time_off_category_id":2,' +
        '"id":null,"status":null,"status_reason":null}',
    );
    // A write never changes the stored list by itself.
    expect(stateOf(store)).toEqual(stored);
  });

  it('deletes by the id in the path', async () => {
    const server = fakeServer({ 'DELETE employee/time_off_requests/12': { body: {} } });
    const { store } = makeStore();
    const result = await store.dispatch(timeOffApi.endpoints.deleteTimeOff.initiate('12'));
    expect(result.error).toBeUndefined();
    // Exactly one request goes out, so the delete does not fetch the list again here.
    expect(server.requests).toHaveLength(1);
  });
});
