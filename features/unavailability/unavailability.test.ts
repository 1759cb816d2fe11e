/*
 * Checks the unavailability slice and its endpoints through a real store against a fake server.
 * The list() helper sets one reply, dispatches getUnavailabilities and reads the selector, so a
 * case covers the request, the shape checks and the sorting together. Starting from withStored()
 * tells an answer that empties the list from one that leaves it alone. The last group looks at
 * what the add and delete requests send.
 */
import { PURGE } from 'redux-persist';

import { fakeServer, type FakeReply } from '../../jest/fakeServer';
import { crashlytics } from '../../jest/mocks/firebase';
import { stateWith } from '../../jest/renderApp';
import { makeStore, restart, whenRestored } from '../../jest/testUtils';
import { unavailabilityApi } from './api';
import { initialUnavailabilityState, selectUnavailabilities } from './slice';
import { NO_WEEKDAYS, type UnavailabilityRecord } from './types';

const MONDAY_AND_FRIDAY = { ...NO_WEEKDAYS, monday: true, friday: true };

/**
 * An entry as the answer carries it: no id, because the key holds it, and the weekdays under
 * `work_week`. `extra` is spread last, so it can replace a field or add an unknown one.
 */
const fields = (start: string, extra: Record<string, unknown> = {}) => ({
  start_date: start,
  end_date: null,
  start_time: '2000-01-01T09:00:00',
  start_time_display: '9:00 AM',
  end_time: '2000-01-01T13:00:00',
  end_time_display: '1:00 PM',
  note: null,
  all_day: false,
  kind: 'recurring',
  work_week: MONDAY_AND_FRIDAY,
  ...extra,
});

/**
 * The app can be passed in, so a case can start from its own state or go on using the persistor.
 * The promise of initiate() resolves for failed requests too, so an error reply needs no catch
 * here.
 */
async function list(reply: FakeReply, app = makeStore()) {
  const server = fakeServer({ 'GET employee/unavailabilities': reply });
  await app.store.dispatch(unavailabilityApi.endpoints.getUnavailabilities.initiate());
  return { ...app, server, records: selectUnavailabilities(app.store.getState()) };
}

/**
 * Already in stored form, hence the `id` field and `work_week_attributes` in place of `work_week`.
 */
const stored: UnavailabilityRecord[] = [
  {
    id: 1,
    start_date: '2024-05-01',
    end_date: '2024-05-01',
    start_time: '2000-01-01T00:00:00',
    end_time: '2000-01-01T00:00:00',
    all_day: true,
    kind: 'once_off',
    note: 'Dentist',
    work_week_attributes: NO_WEEKDAYS,
  },
];
const withStored = () => makeStore(stateWith({ unavailabilities: { unavailabilities: stored } }));

describe('the stored list', () => {
  it('starts without a list', () => {
    expect(selectUnavailabilities(makeStore().store.getState())).toBeNull();
  });

  it('builds records from the keyed answer, with the weekdays renamed, earliest start first', async () => {
    // The keys alone would give the order 7, 12, 30. The start dates, 10 May, 20 May and 3 June,
    // put 30 before 12, so the expected order proves the sort.
    const { records, server } = await list({
      body: {
        unavailabilities: {
          '12': fields('2024-06-03T13:00:00.000Z', { note: 'Evening classes', extra: 'kept out' }),
          '7': fields('2024-05-10T13:00:00.000Z', {
            end_date: '2024-05-12T13:00:00.000Z',
            all_day: true,
            kind: 'once_off',
            work_week: NO_WEEKDAYS,
          }),
          '30': fields('2024-05-20'),
        },
      },
    });
    expect(server.requests[0].method).toBe('GET');
    expect(records?.map((record) => record.id)).toEqual([7, 30, 12]);
    // Index 2 is the latest start, id 12, the entry that was given the unknown field.
    const record = records?.[2] as unknown as Record<string, unknown>;
    // Comparing the key list fixes the field order too, and shows that `work_week` and `extra`
    // were not copied.
    expect(Object.keys(record)).toEqual([
      'id',
      'start_date',
      'end_date',
      'start_time',
      'start_time_display',
      'end_time',
      'end_time_display',
      'note',
      'all_day',
      'kind',
      'work_week_attributes',
    ]);
    expect(record).toMatchObject({
      id: 12,
      note: 'Evening classes',
      work_week_attributes: MONDAY_AND_FRIDAY,
    });
  });

  it('keeps records with an unreadable start date, after the others', async () => {
    // The unreadable start belongs to the lower id, which comes first in the answer, so only the
    // sort can put it last.
    const { records } = await list({
      body: { unavailabilities: { '1': fields(''), '2': fields('2024-05-20') } },
    });
    expect(records?.map((record) => record.id)).toEqual([2, 1]);
  });

  // Each case begins with a stored record, so the empty result shows a replaced list.
  it.each([
    ['no unavailabilities field', {}],
    ['a null field', { unavailabilities: null }],
    ['an empty object', { unavailabilities: {} }],
  ])('an answer with %s replaces the list by an empty one', async (_case, body) => {
    const { records } = await list({ body }, withStored());
    expect(records).toEqual([]);
  });

  // One case for each throw in recordsFromAnswer and recordOf, in the order the checks run; the
  // third value is part of the message expected.
  it.each([
    ['a text', 'surprise', 'Unavailability answer is not a record'],
    ['a list of records', { unavailabilities: [fields('2024-05-20')] }, 'not keyed by id'],
    ['a key that is no id', { unavailabilities: { abc: fields('2024-05-20') } }, 'abc'],
    ['a record that is a text', { unavailabilities: { '3': 'x' } }, 'Unavailability 3'],
  ])(
    'a malformed answer (%s) keeps the stored list and goes to the crash log',
    async (_c, body, text) => {
      const { records } = await list({ body }, withStored());
      expect(records).toEqual(stored);
      // The reducer catches the error, so the kept list alone would not show that it was reported.
      expect(crashlytics.recordError).toHaveBeenCalledWith(
        {},
        expect.objectContaining({ message: expect.stringContaining(text) }),
        undefined,
      );
    },
  );

  it('a failed request keeps the stored list', async () => {
    // A failed request dispatches no fulfilled action, so the slice's matcher does not run.
    const { records } = await list({ status: 500, body: { error: 'Down' } }, withStored());
    expect(records).toEqual(stored);
  });

  it('is saved, survives a restart and is emptied by the purge', async () => {
    const app = makeStore();
    // The restore has to be over first, so that it cannot mix with the list stored next.
    await whenRestored(app.persistor);
    await list({ body: { unavailabilities: { '5': fields('2024-05-20') } } }, app);
    // State is written to storage in the background; flush makes sure the list is there before the
    // restart reads it.
    await app.persistor.flush();
    const again = await restart();
    expect(selectUnavailabilities(again.store.getState())?.map((r) => r.id)).toEqual([5]);
    // redux-persist calls `result` while it handles a purge, so an action made by hand has to
    // bring a function.
    again.store.dispatch({ type: PURGE, key: 'test', result: () => undefined });
    // `_persist` is bookkeeping that redux-persist adds to the slice, so it is taken out before
    // comparing.
    const { _persist, ...state } = again.store.getState().unavailabilities;
    expect(state).toEqual(initialUnavailabilityState);
  });
});

describe('the unavailability endpoints', () => {
  it('sends the new record inside employee_unavailability, keys and weekdays in their order', async () => {
    const server = fakeServer({ 'POST employee/unavailabilities': { status: 201, body: {} } });
    const { store } = makeStore();
    // Keys and weekdays are given in another order than the expected text, so passing the argument
    // straight through would fail.
    await store.dispatch(
      unavailabilityApi.endpoints.requestUnavailability.initiate({
        kind: 'recurring',
        work_week_attributes: {
          monday: true,
          tuesday: false,
          wednesday: false,
          thursday: false,
          friday: true,
          saturday: false,
          sunday: false,
        },
        all_day: false,
        note: null,
        end_time: '13:00',
        start_time: '09:00',
        end_date: null,
        start_date: '2024-05-10T13:00:00.000Z',
      }),
    );
    // Compared as text: the order of the keys is part of what is sent.
    expect(JSON.stringify(server.requests[0].body)).toBe(
      '{"employee_unavailability":{"start_date":"2024-05-10T13:00:00.000Z","end_date":null,' +
        '"start_time":"09:00","end_time":"13:00","note":null,"all_day":false,"kind":"recurring",' +
        '"work_week_attributes":{"friday":true,"saturday":false,"sunday":false,"monday":true,' +
        '"tuesday":false,"wednesday":false,"thursday":false}}}',
    );
  });

  it('deletes by the id as decimal text', async () => {
    const server = fakeServer({ 'DELETE employee/unavailabilities/12': { body: {} } });
    const { store } = makeStore();
    // The mutation takes text; confirmRemove turns the stored number into it with String().
    const result = await store.dispatch(
      unavailabilityApi.endpoints.deleteUnavailability.initiate('12'),
    );
    expect(result.error).toBeUndefined();
    expect(server.requests.map((r) => r.method)).toEqual(['DELETE']);
  });
});
