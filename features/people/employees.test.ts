/*
 * Checks the employees request and the list kept from its answers, using a real store and a fake
 * server. Replies are fed in page by page and the list is read back through its selector, which
 * shows when a page replaces, extends or leaves what was loaded. The remaining cases cover error
 * reporting and the ways the list is emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeServer, type FakeReply } from '../../jest/fakeServer';
import { crashlytics } from '../../jest/mocks/firebase';
import { makeStore, restart, whenRestored } from '../../jest/testUtils';
import { employeesApi, type GetEmployeesArgs } from './api';
import { clearEmployees, selectEmployees } from './slice';
import type { DirectoryEmployee } from './types';

type Store = ReturnType<typeof makeStore>['store'];

/**
 * The user id differs from the id (entry 1 has user 101), so a merge by the wrong one would show.
 */
const entry = (id: number, first_name = `Name${id}`) =>
  ({ id, user_id: 100 + id, first_name }) as DirectoryEmployee;
const answer = (page: number, data: DirectoryEmployee[]): FakeReply => ({
  body: { data, metadata: { page, total_pages: 3 } },
});
const names = (store: Store) => selectEmployees(store.getState()).map((e) => e.first_name);

/**
 * Waits until the saved state is restored, so that the restore can't land on top of what a test
 * puts in.
 */
async function freshStore() {
  const app = makeStore();
  await whenRestored(app.persistor);
  return app;
}

/**
 * forceRefetch asks the server even if the same arguments were answered before, and subscribe:
 * false leaves no subscription behind to keep the cache entry alive.
 */
const ask = (store: Store, args: GetEmployeesArgs) =>
  store.dispatch(
    employeesApi.endpoints.getEmployees.initiate(args, { forceRefetch: true, subscribe: false }),
  );

/**
 * One page after the other, each with its own fake server, because the resulting list depends on
 * the order of the answers.
 */
async function answerPages(store: Store, ...replies: [number, FakeReply][]) {
  for (const [page, reply] of replies) {
    fakeServer({ 'GET employees': reply });
    await ask(store, { locations: '3', page });
  }
}

describe('getEmployees', () => {
  it.each([
    [
      'every parameter, the search text as query',
      { nickname: 'ann', locations: '3', positions: '1', schedules: '2', per_page: 20, page: 2 },
      '?query=ann&locations=3&positions=1&schedules=2&per_page=20&page=2',
    ],
    [
      'an empty search and no page size left out',
      { nickname: '', locations: '3', page: 1 },
      '?locations=3&page=1',
    ],
  ])('sends %s', async (_case, args, search) => {
    const server = fakeServer({ 'GET employees': answer(1, []) });
    const { store } = await freshStore();
    await ask(store, args);
    // The whole string is compared, so the order of the parameters counts as well.
    expect(server.requests[0].url.search).toBe(search);
  });

  it('a refusal reads "Unauthorized for current location" and writes its crash-log line', async () => {
    fakeServer({ 'GET employees': { status: 403, body: { error: 'Forbidden' } } });
    const { store } = await freshStore();
    await ask(store, { locations: '3', page: 1 });
    expect(store.getState().errors).toMatchObject({
      title: 'Error!',
      message: 'Unauthorized for current location',
      visited: false,
    });
    // The text is the second argument of each log call, and exactly one line may be written.
    expect(crashlytics.log.mock.calls.map((call) => call[1])).toEqual(['getEmployees: Forbidden']);
  });
});

describe('kept employees list', () => {
  it.each([
    ['page 1 replaces the list', [[1, answer(1, [entry(9)])]], ['Name9']],
    ['page 1 without entries empties it', [[1, answer(1, [])]], []],
    [
      'a later page merges by id, in place, and appends new entries in order',
      [[2, answer(2, [entry(3), entry(1, 'Ann'), entry(4)])]],
      ['Ann', 'Name2', 'Name3', 'Name4'],
    ],
    // Deliberately kept: an empty later page must not wipe what was loaded.
    ['a later page without entries keeps it', [[3, answer(3, [])]], ['Name1', 'Name2']],
    [
      'an answer without metadata keeps it',
      [[2, { body: { data: [entry(5)] } }]],
      ['Name1', 'Name2'],
    ],
    ['a failed request keeps it', [[2, { status: 500, body: {} }]], ['Name1', 'Name2']],
  ] as [string, [number, FakeReply][], string[]][])('%s', async (_case, replies, expected) => {
    const { store } = await freshStore();
    // Each case starts from Name1 and Name2. With page 2 bringing ids 3, 1 and 4, "Ann" takes the
    // place of Name1 while 3 and 4 go to the end.
    await answerPages(store, [1, answer(1, [entry(1), entry(2)])]);
    await answerPages(store, ...replies);
    expect(names(store)).toEqual(expected);
  });

  it('a malformed answer goes to the crash log', async () => {
    const { store } = await freshStore();
    // The body is a bare string, so it has neither data nor metadata to read.
    await answerPages(store, [2, { body: 'oops' }]);
    expect(crashlytics.recordError).toHaveBeenCalledTimes(1);
  });

  it('is emptied by clearEmployees and the purge, and is never saved', async () => {
    const { store, persistor } = await freshStore();
    await answerPages(store, [1, answer(1, [entry(1)])]);
    store.dispatch(clearEmployees());
    expect(names(store)).toEqual([]);
    // Filled again, or the purge further down would have nothing to empty.
    await answerPages(store, [1, answer(1, [entry(1)])]);
    // Forces pending writes out first; otherwise the missing key could just mean that nothing had
    // been written yet.
    await persistor.flush();
    expect(await AsyncStorage.getAllKeys()).not.toContain('persist:employees');
    // A second store started from the same storage must begin without the list.
    expect(names((await restart()).store)).toEqual([]);
    await persistor.purge();
    // This is the first store, which still held Name1 until the purge.
    expect(names(store)).toEqual([]);
  });
});
