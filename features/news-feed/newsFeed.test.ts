/*
 * These tests run a store from makeStore against a fake server and check three things: how
 * answered feed pages are merged into the stored posts, what each request sends and reads, and how
 * the creation and deletion thunks order their steps. A typical test waits for the restored store,
 * installs a table of replies, dispatches, and compares the titles read through selectPosts.
 * Calling the server helper again mid-test swaps the replies and starts a new request log, so the
 * later assertions cover just the step under test. The rule behind most expectations is that page
 * 1 replaces the stored posts while a later page is merged into them.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeServer, type FakeFilePart, type FakeReply } from '../../jest/fakeServer';
import { crashlytics } from '../../jest/mocks/firebase';
import { makeStore, restart, whenRestored } from '../../jest/testUtils';
import { newsFeedApi } from './api';
import { later } from './newsFeedTestUtils';
import { deletePost as removePostLocally, getUniqueItems, selectPosts } from './slice';
import { createNewsFeedPost, deletePost } from './thunks';
import type { Post } from './types';

type Store = ReturnType<typeof makeStore>['store'];

/**
 * Carries just an id and a title, which is all the title comparisons need; the cast goes through
 * unknown because the other Post fields are absent.
 */
const post = (id: number, title = `Post ${id}`) => ({ id, title }) as unknown as Post;
const page = (current_page: number, posts: Post[], total_pages = 3) => ({
  body: { data: posts, meta: { current_page, total_pages } },
});
/**
 * Reads the message from the second argument of each recordError call, so these checks rely on the
 * reporter passing the error in that position.
 */
const crashErrors = () => crashlytics.recordError.mock.calls.map((call) => call[1].message);
const titles = (store: Store) => selectPosts(store.getState()).map((p) => p.title);

/**
 * Waits for the persisted state to be restored before handing the store out, so a late restore
 * cannot overwrite what a test has already fetched.
 */
async function freshStore() {
  const app = makeStore();
  await whenRestored(app.persistor);
  return app;
}

// Answers each page from the table; a page fetched again gets the same answer.
function feedServer(pages: Record<number, FakeReply>, routes = {}) {
  // The page number comes from the query string, and a number missing from the table yields
  // undefined. The extra routes are spread last, so a test could also override this one.
  return fakeServer({
    'GET news_feeds': (request) => pages[Number(request.query.get('page'))],
    ...routes,
  });
}

/**
 * forceRefetch sends the request even when RTK Query already holds an answer for that page, which
 * the tests need because they fetch the same page with changed replies. With subscribe false no
 * subscription is left behind to keep the cache entry alive.
 */
const fetchPage = (store: Store, number: number) =>
  store.dispatch(
    newsFeedApi.endpoints.getNewsFeedData.initiate(number, {
      forceRefetch: true,
      subscribe: false,
    }),
  );

describe('feed merge', () => {
  // Each row gives the pages fetched beforehand, the answer under test and the titles expected. In
  // the first row pages 1, 2 and 1 are fetched, then a page 1 holding post 9 leaves just Post 9.
  // In the last row post 2 keeps its second place with its new title, while 3 and 4 are appended
  // in answer order.
  it.each([
    ['a first page replaces what was stored', [1, 2, 1], page(1, [post(9)]), ['Post 9']],
    ['a first page with no posts empties the feed', [1], page(1, []), []],
    [
      'a later page replaces a repeated post in place and appends new ones in order',
      [1],
      page(2, [post(3), post(2, 'Post 2 edited'), post(4)]),
      ['Post 1', 'Post 2 edited', 'Post 3', 'Post 4'],
    ],
  ])('%s', async (_case, before, answer, expected) => {
    const pages: Record<number, FakeReply> = {
      1: page(1, [post(1), post(2)]),
      2: page(2, [post(3)]),
    };
    const { store } = await freshStore();
    feedServer(pages);
    // Fetched one after another, because the outcome depends on the order in which the pages are
    // merged.
    for (const number of before) await fetchPage(store, number);
    // The answer is registered under both numbers, and its own meta decides which page is then
    // asked for.
    feedServer({ 1: answer, 2: answer });
    await fetchPage(store, answer.body.meta.current_page);
    expect(titles(store)).toEqual(expected);
  });

  // The last column counts crash reports: an answer that arrives but cannot be read as a page is
  // reported once, while a refused request is not reported here.
  it.each([
    ['an answer without meta', { body: { data: [post(5)] } }, 1],
    ['an answer that is not a record', { body: 'oops' }, 1],
    ['a refused request', { status: 500, body: { error: 'down' } }, 0],
  ])('%s leaves the feed as it was', async (_case, reply, crashReports) => {
    const { store } = await freshStore();
    feedServer({ 1: page(1, [post(1)]) });
    await fetchPage(store, 1);
    feedServer({ 2: reply });
    await fetchPage(store, 2);
    expect(titles(store)).toEqual(['Post 1']);
    expect(crashlytics.recordError).toHaveBeenCalledTimes(crashReports);
  });

  // Of the six entries, null, the bare string, the record without an id and the one with a null id
  // are dropped, leaving posts 3 and 4. As page 1 they replace the stored Post 1; as page 2 they
  // follow it.
  it.each([
    ['page 1', 1, ['Post 3', 'Post 4']],
    ['a later page', 2, ['Post 1', 'Post 3', 'Post 4']],
  ])('%s keeps only record entries with an id', async (_case, number, expected) => {
    const { store } = await freshStore();
    feedServer({ 1: page(1, [post(1)]) });
    await fetchPage(store, 1);
    const entries = [null, post(3), 'Post 5', { title: 'No id' }, { id: null }, post(4)];
    feedServer({ [number]: page(number, entries as Post[]) });
    await fetchPage(store, number);
    expect(titles(store)).toEqual(expected);
  });

  it('keeps the feed across a restart until the purge', async () => {
    const { store, persistor } = await freshStore();
    feedServer({ 1: page(1, [post(1)]) });
    await fetchPage(store, 1);
    // Forces the pending writes out to storage; without this the restart could read a state from
    // before the fetch.
    await persistor.flush();
    const after = await restart();
    expect(titles(after.store)).toEqual(['Post 1']);
    await after.persistor.purge();
    // Reads the running store, so the purge has to clear the posts in memory and not just those in
    // storage.
    expect(titles(after.store)).toEqual([]);
  });

  it('removes one post locally by id, and nothing for an unknown id', async () => {
    const { store } = await freshStore();
    feedServer({ 1: page(1, [post(1), post(2)]) });
    await fetchPage(store, 1);
    // The unknown id goes first on purpose: a removal that cut at index -1 would take Post 2 out,
    // and the final check would then find an empty feed.
    store.dispatch(removePostLocally(7));
    store.dispatch(removePostLocally(1));
    expect(titles(store)).toEqual(['Post 2']);
  });

  // The number 1 and the string '1' count as different ids. Entry 'c' therefore replaces 'a' in
  // first place, and 'b' is appended after it although it came earlier in the incoming list.
  it('merges by strict id equality', () => {
    const merged = getUniqueItems(
      [{ id: 1, v: 'a' }],
      [
        { id: '1', v: 'b' },
        { id: 1, v: 'c' },
      ],
    );
    expect(merged).toEqual([
      { id: 1, v: 'c' },
      { id: '1', v: 'b' },
    ]);
  });
});

describe('requests', () => {
  // Covers a file uri, a data uri and a null entry between them; the null must be skipped without
  // producing a form part.
  const payload = {
    title: 'Menu',
    body: 'New dishes',
    requires_acknowledgement: true,
    important: false,
    attachments: [
      { name: 'menu.pdf', uri: 'file:///cache/menu.pdf', type: 'application/pdf', size: 1200 },
      null,
      { name: 'dish.png', uri: 'data:image/png;base64,iVBOR', type: 'image/png' },
    ],
  };

  it('sends a new post as a multipart form, uncached', async () => {
    const server = fakeServer({ 'POST news_feeds': { status: 201, body: {} } });
    const { store } = await freshStore();
    await store.dispatch(newsFeedApi.endpoints.createPost.initiate(payload));
    await store.dispatch(
      newsFeedApi.endpoints.createPost.initiate({
        ...payload,
        title: '',
        attachments: undefined,
        requires_acknowledgement: false,
        important: true,
      }),
    );
    expect(server.requests[0].cache).toBe('no-cache');
    // A missing title or attachment list leaves no part behind, whereas both flags are sent in
    // either state, as the texts 'true' and 'false'.
    expect(server.requests.map((r) => r.form)).toEqual([
      [
        ['title', 'Menu'],
        ['body', 'New dishes'],
        [
          'attachments[]',
          { file: 'menu.pdf', type: 'application/pdf', content: 'file:///cache/menu.pdf' },
        ],
        [
          'attachments[]',
          { file: 'dish.png', type: 'image/png', content: 'data:image/png;base64,iVBOR' },
        ],
        ['requires_acknowledgement', 'true'],
        ['important', 'false'],
      ],
      [
        ['body', 'New dishes'],
        ['requires_acknowledgement', 'false'],
        ['important', 'true'],
      ],
    ]);
  });

  it('sends a file name as the phone writes it: slashes as underscores, percent-encoded', async () => {
    const server = fakeServer({ 'POST news_feeds': { status: 201, body: {} } });
    const { store } = await freshStore();
    const file = (name: string) => ({ name, uri: 'file:///cache/x', type: 'application/pdf' });
    await store.dispatch(
      newsFeedApi.endpoints.createPost.initiate({
        ...payload,
        attachments: [file('Rota March.pdf'), file('Q&A #2.pdf'), file('week 1/2.pdf')],
      }),
    );
    const names = server.requests[0].form
      ?.filter(([part]) => part === 'attachments[]')
      .map(([, value]) => (value as FakeFilePart).file);
    // Slashes have to be replaced before encoding: 'week 1/2.pdf' becomes 'week 1_2.pdf' and then
    // 'week%201_2.pdf'. In the opposite order the slash would turn into %2F.
    expect(names).toEqual(['Rota%20March.pdf', 'Q%26A%20%232.pdf', 'week%201_2.pdf']);
  });

  it('gives a new post two minutes before it times out', async () => {
    jest.useFakeTimers();
    fakeServer({ 'POST news_feeds': { hang: true } });
    const { store } = makeStore();
    let settled = false;
    const pending = store.dispatch(newsFeedApi.endpoints.createPost.initiate(payload));
    // Records settling in a flag, so the test can look at the pending request without awaiting it.
    void pending.finally(() => (settled = true));
    // 119000 ms must leave the request open, and the next 1000 ms reach the limit of 120000 ms,
    // which is two minutes.
    await jest.advanceTimersByTimeAsync(119000);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    const result = await pending;
    jest.useRealTimers();
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
  });

  it('deletes, acknowledges and lists acknowledgements by post id', async () => {
    const rows = [{ id: 1, name: 'Ann', user: { id: 4 } }];
    const server = fakeServer({
      'DELETE news_feeds/5': { body: {} },
      'POST news_feeds/5/create_post_acknowledgements': { body: {} },
      'GET news_feeds/5/list_post_acknowledgements': {
        body: { acknowlegdements_list: { employees: rows } },
      },
    });
    const { store } = await freshStore();
    await store.dispatch(newsFeedApi.endpoints.deletePost.initiate(5));
    await store.dispatch(newsFeedApi.endpoints.postAcknowledgementsInformationData.initiate(5));
    const list = await store.dispatch(
      newsFeedApi.endpoints.getAcknowledgementsInformationData.initiate(5),
    );
    // The post id travels in the path alone; none of the three requests has a body.
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['DELETE', 'news_feeds/5', undefined],
      ['POST', 'news_feeds/5/create_post_acknowledgements', undefined],
      ['GET', 'news_feeds/5/list_post_acknowledgements', undefined],
    ]);
    // The rows come out unwrapped from acknowlegdements_list.employees, a key that has to be spelt
    // exactly as the reply spells it.
    expect(list.data).toEqual(rows);
  });

  // A malformed list is not a request error: the caller gets an empty array, and a crash report is
  // the trace that something was wrong.
  it('reads an acknowledgement answer without its list as nobody, and says so', async () => {
    fakeServer({ 'GET news_feeds/5/list_post_acknowledgements': { body: { other: 1 } } });
    const { store } = await freshStore();
    const list = await store.dispatch(
      newsFeedApi.endpoints.getAcknowledgementsInformationData.initiate(5),
    );
    expect(list.data).toEqual([]);
    expect(crashErrors()).toEqual(['Acknowledgement list without employees']);
  });
});

describe('thunks', () => {
  const payload = { title: 'T', body: 'B', requires_acknowledgement: false, important: false };
  let consoleLog: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the failure logs out of the test output and records them for the assertions on failed
    // creations and deletions.
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => consoleLog.mockRestore());

  it('creating a post gives true and reloads page 1 without waiting for it', async () => {
    const server = feedServer({ 1: page(1, [post(1)]) }, { 'POST news_feeds': { status: 201 } });
    const { store, listenerMiddleware } = await freshStore();
    const order: string[] = [];
    // Notes the action types in the order they are dispatched, which shows whether the thunk
    // finished before its reload was answered.
    listenerMiddleware.startListening({
      predicate: (action) =>
        createNewsFeedPost.fulfilled.match(action) ||
        newsFeedApi.endpoints.getNewsFeedData.matchFulfilled(action),
      effect: (action) => void order.push(action.type),
    });
    expect(await store.dispatch(createNewsFeedPost(payload)).unwrap()).toBe(true);
    // The reload is still on its way when the thunk resolves, so the titles have to be waited for.
    await waitFor(() => expect(titles(store)).toEqual(['Post 1']));
    expect(order).toEqual(['createPost/fulfilled', 'api/executeQuery/fulfilled']);
    expect(server.requests.map((r) => `${r.method} ${r.path}${r.url.search}`)).toEqual([
      'POST news_feeds',
      'GET news_feeds?page=1',
    ]);
  });

  // Both kinds of failure resolve the thunk with false instead of rejecting it, so unwrap does not
  // throw and callers must look at the value.
  it.each([
    ['a refusal', { status: 422, body: { error: 'Too long' } }],
    ['a lost network', { network: true as const }],
  ])('creating a post after %s gives false, logs it and still reloads', async (_case, reply) => {
    const server = feedServer({ 1: page(1, [post(1)]) }, { 'POST news_feeds': reply });
    const { store } = await freshStore();
    const result = await store.dispatch(createNewsFeedPost(payload)).unwrap();
    expect(result).toBe(false);
    expect(consoleLog).toHaveBeenCalledWith('Create news feed post error', expect.anything());
    expect(crashErrors()).toHaveLength(1);
    await waitFor(() => expect(titles(store)).toEqual(['Post 1']));
    expect(server.requests.map((r) => r.method)).toEqual(['POST', 'GET']);
  });

  it('deleting removes the post at once and gives true once page 1 has come back', async () => {
    const { store } = await freshStore();
    feedServer({ 1: page(1, [post(1), post(2)]) });
    await fetchPage(store, 1);
    const server = feedServer(
      { 1: page(1, [post(2, 'Post 2 reloaded')]) },
      { 'DELETE news_feeds/1': { body: {} } },
    );
    const pending = store.dispatch(deletePost({ id: 1 }));
    // Checked with no await since the dispatch, so the post has to vanish before the server can
    // have answered.
    expect(titles(store)).toEqual(['Post 2']);
    expect(await pending.unwrap()).toBe(true);
    // No waiting is needed here, unlike after a creation: the deletion thunk resolves once the
    // reloaded page has been stored.
    expect(titles(store)).toEqual(['Post 2 reloaded']);
    expect(server.requests.map((r) => `${r.method} ${r.path}${r.url.search}`)).toEqual([
      'DELETE news_feeds/1',
      'GET news_feeds?page=1',
    ]);
  });

  it('a failed deletion gives false and the reload brings the post back', async () => {
    const { store } = await freshStore();
    feedServer({ 1: page(1, [post(1), post(2)]) });
    await fetchPage(store, 1);
    const server = feedServer(
      { 1: page(1, [post(1), post(2)]) },
      { 'DELETE news_feeds/1': { status: 403, body: { error: 'Not yours' } } },
    );
    const result = await store.dispatch(deletePost({ id: 1 })).unwrap();
    expect(result).toBe(false);
    // The post was removed locally at dispatch; it returns because the reloaded page 1 still lists
    // it and replaces the stored posts.
    expect(titles(store)).toEqual(['Post 1', 'Post 2']);
    expect(consoleLog).toHaveBeenCalledWith('Delete post error', expect.anything());
    expect(crashErrors()).toHaveLength(1);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE news_feeds/1',
      'GET news_feeds',
    ]);
  });

  // RTK Query does not start a second request for an argument whose request is still pending. A
  // reload that merely joined the running one would store the list from before the change, so the
  // thunks have to get a fresh request out.
  it.each([
    [
      'a deletion',
      'DELETE news_feeds/1',
      (store: Store) => store.dispatch(deletePost({ id: 1 })),
      [2],
    ],
    [
      'a creation',
      'POST news_feeds',
      (store: Store) => store.dispatch(createNewsFeedPost(payload)),
      [3, 1, 2],
    ],
  ])(
    'after %s, page 1 is asked for anew while an earlier page-1 request runs',
    async (_case, route, change, afterwards) => {
      const { store, listenerMiddleware } = await freshStore();
      const answered: string[] = [];
      listenerMiddleware.startListening({
        predicate: (action) =>
          newsFeedApi.endpoints.deletePost.matchFulfilled(action) ||
          newsFeedApi.endpoints.createPost.matchFulfilled(action),
        effect: (action) => void answered.push(action.type),
      });
      // Holds the first page-1 answer back until the change has been answered; the post-increment
      // gives that held promise to the first GET and the updated list to later ones.
      const earlier = later();
      let gets = 0;
      const server = fakeServer({
        'GET news_feeds': () =>
          gets++ === 0
            ? earlier.promise
            : page(
                1,
                afterwards.map((id) => post(id)),
              ),
        [route]: { status: 200, body: {} },
      });
      const running = fetchPage(store, 1);
      const result = change(store).unwrap();
      // The old answer may be released only after the change has succeeded, or the two page-1
      // requests might not overlap and the case would go untested.
      await waitFor(() => expect(answered).toHaveLength(1));
      // Answered by the server before the change: it lists the feed as it was.
      earlier.answer(page(1, [post(1), post(2)]));
      await running;
      expect(await result).toBe(true);
      // Waited for because a creation resolves ahead of its reload, while a deletion has already
      // stored it by now.
      await waitFor(() => expect(titles(store)).toEqual(afterwards.map((id) => `Post ${id}`)));
      // Two GETs around the change prove that the reload was a request of its own and that it was
      // sent once.
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET news_feeds',
        route,
        'GET news_feeds',
      ]);
    },
  );

  // The local removal finds nothing for id 8, yet that must not cut the thunk short.
  it('deleting an id that is not stored still asks the server and reloads', async () => {
    const { store } = await freshStore();
    feedServer({ 1: page(1, [post(1)]) });
    await fetchPage(store, 1);
    const server = feedServer({ 1: page(1, [post(1)]) }, { 'DELETE news_feeds/8': { body: {} } });
    expect(await store.dispatch(deletePost({ id: 8 })).unwrap()).toBe(true);
    expect(titles(store)).toEqual(['Post 1']);
    expect(server.requests.map((r) => r.method)).toEqual(['DELETE', 'GET']);
  });
});
