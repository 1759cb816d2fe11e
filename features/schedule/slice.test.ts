/*
 * Runs the week query through a store and a fake server, then checks both the query's result and
 * the days the schedule slice holds. The helper sends one request per prepared reply and hands
 * back the store, the persistor, the server and the results in request order, so a test can look
 * at any stage. The slice tests go on from there through storage, a restart and a purge, and
 * finally dispatch a hand-made action.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeServer, type FakeReply } from '../../jest/fakeServer';
import { crashlytics } from '../../jest/mocks/firebase';
import { makeStore, restart, whenRestored } from '../../jest/testUtils';
import { schedulesApi } from './api';
import { selectSchedule } from './slice';

const DATE = '2024-03-06T15:00:00.000Z';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** One request per reply, each for the week after the one before. */
async function fetchWeeks(...replies: FakeReply[]) {
  const app = makeStore();
  // A copy, because the loop below counts by replies.length. Shifting from replies itself would
  // end a two-reply run after the first request, when 1 < 1 fails.
  const waiting = [...replies];
  const server = fakeServer({ 'GET schedules': () => waiting.shift() as FakeReply });
  // The restore has to finish before the first request, so that a late rehydrate cannot mix with
  // the days the answers write.
  await whenRestored(app.persistor);
  const results = [];
  for (let week = 0; week < replies.length; week += 1) {
    // Week 0 keeps DATE and week 1 asks for 2024-03-13T15:00:00.000Z, so no two requests share an
    // argument and a cached answer is not reused.
    const date = new Date(Date.parse(DATE) + week * WEEK_MS).toISOString();
    const request = app.store.dispatch(schedulesApi.endpoints.getSchedule.initiate(date));
    // Awaited one by one, so the answers reach the slice in the order of the replies; the merge
    // test depends on that.
    results.push(await request);
    request.unsubscribe();
  }
  return { ...app, server, results };
}

describe('getSchedule', () => {
  it('sends the reference date as given and writes each entry’s day key last', async () => {
    const { server, results } = await fetchWeeks({
      body: {
        '2024-03-04': [{ shift_role: 'Shift', date: 'server date' }],
        '2024-03-05': [],
      },
    });
    expect(server.requests[0].path).toBe('schedules');
    expect(server.requests[0].query.get('date')).toBe('2024-03-06T15:00:00.000Z');
    expect(results[0].data).toEqual({
      '2024-03-04': [{ shift_role: 'Shift', date: '2024-03-04' }],
      '2024-03-05': [],
    });
  });

  it.each([
    ['a list', []],
    ['a text', 'maintenance'],
    ['null', null],
  ])('fails with a clear error for %s and leaves the stored days alone', async (_case, body) => {
    const first = { '2024-03-04': [{ shift_role: 'Shift' }] };
    const { store, results } = await fetchWeeks({ body: first }, { body });
    // Index 1 is the unreadable answer; the first request only fills the slice, so there are days
    // that could be lost.
    expect(results[1].isError).toBe(true);
    expect(results[1].error).toMatchObject({ error: 'The schedule answer could not be read.' });
    expect(selectSchedule(store.getState())).toMatchObject({
      '2024-03-04': [{ shift_role: 'Shift', date: '2024-03-04' }],
    });
  });

  it('reads a day that is not a list as a day without entries and drops what is not an entry', async () => {
    const { results } = await fetchWeeks({
      body: { '2024-03-04': 'none', '2024-03-05': [null, 3, { shift_role: 'Shift' }] },
    });
    expect(results[0].data).toEqual({
      '2024-03-04': [],
      '2024-03-05': [{ shift_role: 'Shift', date: '2024-03-05' }],
    });
  });
});

describe('schedule slice', () => {
  it('merges answers day by day, keeps them across a restart and empties on the purge', async () => {
    const { store, persistor } = await fetchWeeks(
      { body: { '2024-03-04': [{ shift_role: 'Shift' }], '2024-03-05': [] } },
      { body: { '2024-03-05': [{ shift_role: 'Time Off' }], '2024-03-06': [] } },
    );
    // 2024-03-05 comes in both answers: the later list replaces the earlier one as a whole. The
    // 4th and the 6th come once each and both stay.
    const merged = {
      '2024-03-04': [{ shift_role: 'Shift', date: '2024-03-04' }],
      '2024-03-05': [{ shift_role: 'Time Off', date: '2024-03-05' }],
      '2024-03-06': [],
    };
    // A partial match, since redux-persist keeps its own _persist entry beside the days.
    expect(selectSchedule(store.getState())).toMatchObject(merged);

    // Writes pending state to storage now; a restart before that could restore older days.
    await persistor.flush();
    const after = await restart();
    expect(selectSchedule(after.store.getState())).toMatchObject(merged);

    await after.persistor.purge();
    const { _persist, ...days } = selectSchedule(after.store.getState()) as Record<string, unknown>;
    expect(days).toEqual({});
    expect(await AsyncStorage.getItem('persist:schedule')).toBeNull();
  });

  it('a merge that fails goes to the crash log and keeps the previous days', async () => {
    const { store } = await fetchWeeks({ body: { '2024-03-04': [] } });
    // Dispatched by hand so that a null payload reaches the reducer without passing the query's
    // own check. The meta fields are there for matchFulfilled to recognise the action.
    store.dispatch({
      type: 'api/executeQuery/fulfilled',
      payload: null,
      meta: { arg: { endpointName: 'getSchedule', type: 'query' }, requestStatus: 'fulfilled' },
    });
    expect(selectSchedule(store.getState())).toMatchObject({ '2024-03-04': [] });
    expect(crashlytics.recordError).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ message: 'Schedule answer is not a record' }),
      undefined,
    );
  });
});
