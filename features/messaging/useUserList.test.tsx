/*
 * Runs the user list hook against a fake server and a real store, and checks both the requests
 * that go out and the users that come back. Each test calls `setUp` for a fresh server and store,
 * renders the hook in the returned wrapper, then reads `usersAsked()` for the queries sent so far.
 * Time is faked, so a search goes out only when a test or a waiting helper moves the clock. The
 * groups cover the request parameters, who is listed, answers that arrive too late, and paging.
 * Late answers are staged by routes that hold back a reply until the test releases it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { role } from '../../jest/companyRoutes';
import { allAnswered } from '../../jest/queries';
import {
  fakeServer,
  type FakeReply,
  type FakeRequest,
  type FakeRoute,
} from '../../jest/fakeServer';
import { stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import { initialFeatures } from '../../store/settings/settingsSlice';
import { setCurrentStore, type StoreRecord } from '../../store/stores/storesSlice';
import { hasNextPage } from '../../store/users/directoryList';
import { selectUsers, type DirectoryUser } from '../../store/users/usersSlice';
import { colleague } from './chatScreens.test-utils';
import { USER_SEARCH_DELAY_MS, useUserList } from './useUserList';

const store = (id: number, location_name: string) =>
  ({ id, location_name, clocked_in_count: 0, time_zone_identifier: 'America/New_York' }) as const;
/**
 * Ids 3 and 9, in this order, are what the tests expect to see sent as `locations: '3,9'`.
 */
const OWN_STORES = [store(3, 'Harbour Street'), store(9, 'Riverside')];

const person = (id: number, nickname: string) => colleague(id, nickname);
/**
 * Shares id 70 with the signed-in user but carries a different nickname, so a test can tell the
 * server's entry from the one built on the device.
 */
const ME = person(70, 'Ann Archer (server)');
/**
 * With the default total of 3, page 1 has further pages after it; a test that needs a single or an
 * empty page passes its own total.
 */
const page = (n: number, data: DirectoryUser[], total_pages = 3) => ({
  data,
  metadata: { page: n, total_pages },
});

interface SetUp {
  ownStores?: StoreRecord[];
  /** What the device holds before the server's answer; the answer's own locations by default. */
  storedOwnStores?: StoreRecord[];
  /** The own locations' answer, when it is not `ownStores` at once. */
  stores?: FakeRoute;
  /**
   * Merged over the enabled messaging feature, so a test names only the flag it is about.
   */
  messaging?: object;
  teamDirectory?: object;
  roles?: readonly unknown[];
  users?: FakeRoute;
}

/**
 * The defaults build on one another from left to right: passing only `ownStores` also sets what
 * the device holds and what the server answers. With `ownStores: []` both are empty, while
 * `storedOwnStores: []` alone leaves the answer at two locations.
 */
function setUp({
  ownStores = [...OWN_STORES],
  storedOwnStores = ownStores,
  stores = { body: { stores: ownStores } },
  messaging = {},
  teamDirectory = {},
  roles = [],
  users = { body: page(1, [ME, person(71, 'Ben'), person(72, 'Cleo')]) },
}: SetUp = {}) {
  const server = fakeServer({
    'GET users': users,
    'GET stores': stores,
  });
  const app = makeStore(
    stateWith({
      user: { token: 't', user_id: 70, employee_id: 7, first_name: 'Ann', last_name: 'Archer' },
      employee: {
        employee: { main_position: 'Barista', avatar_url: 'https://pics.test/ann.png' } as never,
      },
      stores: { employeeStores: storedOwnStores, allStores: [], currentStore: OWN_STORES[0] },
      permissions: { user_roles: roles } as never,
      settings: {
        features: {
          ...initialFeatures,
          messaging: { ...initialFeatures.messaging, enabled: true, app_id: 'APP', ...messaging },
          team_directory: { enabled: true, ...teamDirectory },
        } as never,
      },
    }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  // Filters the log again at each call, so the result grows as requests go out. A parameter that
  // was not sent has no key here, which lets `toEqual` prove its absence as well as the values of
  // the others.
  const usersAsked = () =>
    server.requests
      .filter((request) => request.path === 'users')
      .map((request) => Object.fromEntries(request.query));
  return { ...app, server, wrapper, usersAsked };
}

/**
 * Leaves out the signed-in person, so the lengths expected in the chat tests count colleagues
 * only: the default answer of three entries gives two.
 */
const chatPicker = (wrapper: ReturnType<typeof setUp>['wrapper']) =>
  renderHook(() => useUserList('chat', true), { wrapper });

beforeEach(() => {
  // The search delay runs on the fake clock, while work queued through `nextTick` and
  // `setImmediate` still proceeds without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('what the users list asks for', () => {
  it('asks page 1 of 20 at once, and a search only 500 ms after the last keystroke', async () => {
    const { wrapper, usersAsked } = setUp();
    const { result } = chatPicker(wrapper);
    await waitFor(() => expect(result.current.queryData).toBeDefined());
    expect(usersAsked()).toEqual([{ per_page: '20', page: '1', locations: '3,9' }]);

    // The first text is typed at 0 ms and the second at 300 ms. Advancing by 499 ms more reaches
    // 799 ms, past the moment the first text would have gone out at 500 ms, so a single request so
    // far proves that the second keystroke restarted the delay. No `waitFor` stands in between,
    // because it can move the fake clock itself.
    act(() => result.current.setSearch('a'));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.setSearch('an'));
    act(() => jest.advanceTimersByTime(USER_SEARCH_DELAY_MS - 1));
    // The text shown follows the keystroke at once; only the text used for the request waits.
    expect(result.current.search).toBe('an');
    expect(usersAsked()).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(usersAsked()).toHaveLength(2));
    // A search drops `per_page`, which the hook sends only for the unfiltered list.
    expect(usersAsked()[1]).toEqual({ page: '1', query: 'an', locations: '3,9' });
  });

  it.each([
    [
      'chat, company flag',
      'chat',
      { messaging: { create_chats_outside_assigned_locations: true } },
    ],
    [
      'chat, first role naming the right',
      'chat',
      {
        roles: [
          role(3, { messaging_create_chats_outside_assigned_locations: true }),
          role(9, { messaging_create_chats_outside_assigned_locations: false }),
        ],
      },
    ],
    [
      'team, team-directory flag',
      'team',
      { teamDirectory: { view_profiles_outside_assigned_locations: true } },
    ],
  ] as const)('with the right (%s) sends no locations at all', async (_case, kind, rights) => {
    const { wrapper, usersAsked } = setUp(rights);
    renderHook(() => useUserList(kind, kind === 'chat'), { wrapper });
    await waitFor(() => expect(usersAsked()).toHaveLength(1));
    // The key must be missing altogether: an empty `locations` is a different request, the one for
    // no location.
    expect(usersAsked()[0]).not.toHaveProperty('locations');
  });

  // Each kind reads its own right, so the flag belonging to the other kind must leave the
  // restriction to 3 and 9 in place.
  it.each([
    ['the chat right', 'team', { messaging: { create_chats_outside_assigned_locations: true } }],
    [
      'the team-directory flag',
      'chat',
      { teamDirectory: { view_profiles_outside_assigned_locations: true } },
    ],
  ] as const)('%s does not count for the other kind (%s)', async (_case, kind, rights) => {
    const { wrapper, usersAsked } = setUp(rights);
    renderHook(() => useUserList(kind), { wrapper });
    await waitFor(() => expect(usersAsked()).toHaveLength(1));
    expect(usersAsked()[0].locations).toBe('3,9');
  });

  it.each([
    ['a chat picker', 'chat'],
    ['Team Directory', 'team'],
  ] as const)(
    'without the right, %s asks only once the own locations have answered',
    async (_case, kind) => {
      // Replaced by the promise's `resolve` once the route is called, so the test must see the
      // `stores` request before it calls this.
      let answerOwn: (reply: FakeReply) => void = () => undefined;
      const { wrapper, usersAsked, server } = setUp({
        storedOwnStores: [],
        stores: () => new Promise<FakeReply>((resolve) => (answerOwn = resolve)),
      });
      const { result } = renderHook(() => useUserList(kind, kind === 'chat'), { wrapper });
      await waitFor(() => expect(server.requests.map((r) => r.path)).toEqual(['stores']));
      // Lets pending effects and promises run, so that a users request sent too early would be
      // recorded before the next check.
      await act(async () => undefined);
      expect(usersAsked()).toEqual([]);
      // Waiting for them is loading the list, not an empty list.
      expect(result.current.isFetching).toBe(true);

      await act(async () => answerOwn({ body: { stores: OWN_STORES } }));
      await waitFor(() => expect(usersAsked()).toHaveLength(1));
      expect(usersAsked()[0].locations).toBe('3,9');
    },
  );

  it('with the right asks at once, while the own locations are still on their way', async () => {
    const { wrapper, usersAsked } = setUp({
      storedOwnStores: [],
      stores: { hang: true },
      messaging: { create_chats_outside_assigned_locations: true },
    });
    chatPicker(wrapper);
    await waitFor(() => expect(usersAsked()).toHaveLength(1));
    expect(usersAsked()[0]).not.toHaveProperty('locations');
  });

  it('own locations that failed to load are asked again by a refresh, and then the users', async () => {
    // The route reads this at each request, so changing it later makes the next attempt succeed.
    let failOwn = true;
    const { wrapper, usersAsked, server } = setUp({
      storedOwnStores: [],
      stores: () => (failOwn ? { network: true } : { body: { stores: OWN_STORES } }),
    });
    const { result } = chatPicker(wrapper);
    // Waiting for the request first keeps a hook that has not started fetching from passing for
    // one whose fetch has failed.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(usersAsked()).toEqual([]);

    failOwn = false;
    // While the own locations are unknown, the hook hands out their `refetch` in place of the
    // users' one. Their answer then lifts the skip, and the users request follows by itself.
    await act(async () => result.current.refetch());
    await waitFor(() => expect(usersAsked()).toHaveLength(1));
    expect(usersAsked()[0].locations).toBe('3,9');
  });

  it('without the right and without own locations asks for none rather than all', async () => {
    const { wrapper, server } = setUp({ ownStores: [] });
    chatPicker(wrapper);
    await waitFor(() => expect(server.requests.some((r) => r.path === 'users')).toBe(true));
    const asked = server.requests.find((r) => r.path === 'users') as FakeRequest;
    // Shows that the parameter is sent with an empty value. Joining no ids gives an empty string,
    // whereas `undefined` is what the hook passes to ask for all locations.
    expect(asked.url.search).toContain('locations=&');
    expect(asked.query.get('locations')).toBe('');
  });
});

describe('who is listed', () => {
  it('a chat picker never lists the signed-in person', async () => {
    const { wrapper } = setUp();
    const { result } = chatPicker(wrapper);
    await waitFor(() => expect(result.current.users).toHaveLength(2));
    expect(result.current.users.map((u) => u.id)).toEqual([71, 72]);
  });

  it('Team Directory puts the person built on the device first, once, over a non-empty list', async () => {
    const { wrapper } = setUp();
    const { result } = renderHook(() => useUserList('team'), { wrapper });
    // Before the first answer the stored list is empty, and the hook adds the person only over a
    // non-empty one.
    expect(result.current.users).toEqual([]);
    await waitFor(() => expect(result.current.users).toHaveLength(3));
    // Compares identity, not content: the first row is the very object returned as `user`, and the
    // server's entry with id 70 has been filtered out.
    expect(result.current.users[0]).toBe(result.current.user);
    expect(result.current.users.map((u) => u.id)).toEqual([70, 71, 72]);
    expect(result.current.user).toEqual({
      id: 70,
      first_name: 'Ann',
      last_name: 'Archer',
      nickname: 'Ann Archer',
      profile_url: 'https://pics.test/ann.png',
      last_seen: null,
      positions: [{ id: 1, name: 'Barista', main: true }],
      locations: [
        { id: 3, name: 'Harbour Street' },
        { id: 9, name: 'Riverside' },
      ],
    });
  });

  it('Team Directory shows nobody, not even the person, when the answer is empty', async () => {
    const { wrapper } = setUp({ users: { body: page(1, [], 0) } });
    const { result } = renderHook(() => useUserList('team'), { wrapper });
    await waitFor(() => expect(result.current.queryData).toBeDefined());
    expect(result.current.users).toEqual([]);
  });

  it('a team answer never reaches a chat picker, nor the reverse', async () => {
    // Both hooks share this one store, so only the separation by kind keeps their lists apart. The
    // route tells them apart by `locations`: the chat lacks its right and sends them, while the
    // team has its flag and does not.
    const { wrapper, store } = setUp({
      users: (request) =>
        request.query.has('locations')
          ? { body: page(1, [person(81, 'Chat colleague')], 1) }
          : { body: page(1, [person(91, 'Other location')], 1) },
      teamDirectory: { view_profiles_outside_assigned_locations: true },
    });
    const chat = chatPicker(wrapper);
    const team = renderHook(() => useUserList('team', true), { wrapper });
    await waitFor(() => expect(team.result.current.users).toHaveLength(1));
    await waitFor(() => expect(chat.result.current.users).toHaveLength(1));
    expect(chat.result.current.users[0].nickname).toBe('Chat colleague');
    expect(team.result.current.users[0].nickname).toBe('Other location');
    // Looks into the store as well, since a mix-up there could be hidden by what the hooks show.
    expect(selectUsers(store.getState(), 'chat').map((u) => u.id)).toEqual([81]);
    expect(selectUsers(store.getState(), 'team').map((u) => u.id)).toEqual([91]);
  });

  it('a failed request keeps the listed users', async () => {
    let fail = false;
    const { wrapper } = setUp({
      users: () => (fail ? { status: 500, body: {} } : { body: page(1, [person(71, 'Ben')]) }),
    });
    const { result } = chatPicker(wrapper);
    await waitFor(() => expect(result.current.users).toHaveLength(1));
    fail = true;
    await act(async () => {
      result.current.refetch();
    });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.users.map((u) => u.id)).toEqual([71]);
  });
});

describe('late answers', () => {
  /** A users route whose first request that `held` picks is answered only when released. */
  function holding(
    held: (request: FakeRequest) => boolean,
    answer: (request: FakeRequest) => FakeReply,
  ) {
    // Stands in until a request is held, so releasing before that does nothing.
    let release: () => void = () => undefined;
    let holds = true;
    const users = (request: FakeRequest) => {
      if (!holds || !held(request)) return answer(request);
      // Only the first match is held; the same request asked again is answered at once.
      holds = false;
      // The reply is made when the request comes in, not when it is released. An `answer` that
      // depends on a counter would otherwise give the later request's data.
      const reply = answer(request);
      return new Promise<FakeReply>((resolve) => {
        release = () => resolve(reply);
      });
    };
    // The wrapper looks up `release` when it is called. Returning the variable itself would hand
    // out the placeholder, as no request has been held yet.
    return { users, release: () => release() };
  }

  it('an answer for a search text typed over changes nothing', async () => {
    const route = holding(
      (request) => request.query.get('query') === 'a',
      (request) => {
        const query = request.query.get('query');
        // Only this answer contains Al, so his appearance after the release would betray the
        // outdated reply.
        if (query === 'a') return { body: page(1, [person(80, 'Al'), person(81, 'Anna')], 1) };
        if (query === 'an') return { body: page(1, [person(81, 'Anna')], 1) };
        return { body: page(1, [person(71, 'Ben'), person(72, 'Cleo')], 1) };
      },
    );
    const { wrapper, usersAsked, store } = setUp({ users: route.users });
    const { result } = chatPicker(wrapper);
    await waitFor(() => expect(result.current.users).toHaveLength(2));

    act(() => result.current.setSearch('a'));
    act(() => jest.advanceTimersByTime(USER_SEARCH_DELAY_MS));
    await waitFor(() => expect(usersAsked()).toHaveLength(2));
    act(() => result.current.setSearch('an'));
    act(() => jest.advanceTimersByTime(USER_SEARCH_DELAY_MS));
    await waitFor(() => expect(result.current.users.map((u) => u.nickname)).toEqual(['Anna']));

    await act(async () => route.release());
    await allAnswered(store);
    expect(result.current.users.map((u) => u.nickname)).toEqual(['Anna']);
    expect(result.current.queryData?.data.map((u) => u.nickname)).toEqual(['Anna']);
  });

  it('an answer asked under the location before changes nothing', async () => {
    // The same address under either location: the first request is told by its turn.
    let asked = 0;
    const route = holding(
      () => asked === 1,
      () =>
        asked === 1
          ? { body: page(1, [person(71, 'Harbour Ben')], 1) }
          : { body: page(1, [person(75, 'Riverside Rae')], 1) },
    );
    const { wrapper, store } = setUp({
      users: (request) => {
        // Counts before passing the request on, so the route sees 1 for the first request and
        // holds that one.
        asked += 1;
        return route.users(request);
      },
    });
    const { result } = renderHook(() => useUserList('team'), { wrapper });
    await waitFor(() => expect(asked).toBe(1));

    act(() => {
      store.dispatch(setCurrentStore(OWN_STORES[1]));
    });
    // The person comes first because this list is rendered without `excludeSelf`.
    const riverside = ['Ann Archer', 'Riverside Rae'];
    await waitFor(() => expect(result.current.users.map((u) => u.nickname)).toEqual(riverside));

    await act(async () => route.release());
    await allAnswered(store);
    expect(result.current.users.map((u) => u.nickname)).toEqual(riverside);
  });
});

describe('paging', () => {
  // Page 0 of 3 is the case a plain "page below total" comparison would get wrong.
  it.each([
    ['page below the total', page(1, [], 3), true],
    ['the last page', page(3, [], 3), false],
    ['no pages', page(1, [], 0), false],
    ['page 0', page(0, [], 3), false],
    ['no answer', undefined, false],
  ])('%s: next page %s', (_case, answer, expected) => {
    expect(hasNextPage(answer)).toBe(expected);
  });

  it('a next page merges below the first', async () => {
    const { wrapper, usersAsked } = setUp({
      users: (request) =>
        request.query.get('page') === '1'
          ? { body: page(1, [person(71, 'Ben'), person(72, 'Cleo')], 2) }
          : { body: page(2, [person(72, 'Cleo again'), person(73, 'Dan')], 2) },
    });
    const { result } = chatPicker(wrapper);
    await waitFor(() => expect(result.current.users).toHaveLength(2));
    act(() => result.current.setCurrentPage((current) => current + 1));
    await waitFor(() => expect(result.current.users).toHaveLength(3));
    // Id 72 is on both pages: the later entry takes the place of the earlier one, giving three
    // rows and not four.
    expect(result.current.users.map((u) => u.nickname)).toEqual(['Ben', 'Cleo again', 'Dan']);
    expect(usersAsked().map((asked) => asked.page)).toEqual(['1', '2']);
  });

  it('a new search text asks page 1 of it at once, also from page 3, and replaces the list', async () => {
    const { wrapper, usersAsked } = setUp({
      users: (request) => {
        const n = Number(request.query.get('page'));
        // Unfiltered pages give one person each, with id 70 plus the page: page 1 gives 71 and
        // page 3 gives 73, hence two rows after the jump.
        return request.query.has('query')
          ? { body: page(n, [person(90, 'Anna')], 1) }
          : { body: page(n, [person(70 + n, `Person ${n}`)], 5) };
      },
    });
    const { result } = chatPicker(wrapper);
    await waitFor(() => expect(result.current.queryData).toBeDefined());
    act(() => result.current.setCurrentPage(3));
    await waitFor(() => expect(result.current.users).toHaveLength(2));
    act(() => result.current.setSearch('an'));
    act(() => jest.advanceTimersByTime(USER_SEARCH_DELAY_MS));
    await waitFor(() => expect(result.current.users.map((u) => u.nickname)).toEqual(['Anna']));
    // The exact list also rules out a request for page 3 of the new text, which would show up as
    // an extra `['3', 'an']`.
    expect(usersAsked().map(({ page: asked, query }) => [asked, query])).toEqual([
      ['1', undefined],
      ['3', undefined],
      ['1', 'an'],
    ]);

    // Emptying the search is a new text too: the unfiltered list starts again.
    act(() => result.current.setSearch(''));
    act(() => jest.advanceTimersByTime(USER_SEARCH_DELAY_MS));
    await waitFor(() => expect(usersAsked()).toHaveLength(4));
    expect(usersAsked()[3]).toEqual({ per_page: '20', page: '1', locations: '3,9' });
  });

  it('a change of location empties the list and asks page 1 again at once', async () => {
    let answered = 0;
    const { wrapper, store, usersAsked } = setUp({
      users: (request) => {
        // Every answer carries a new person, 71, 72, 73 and so on, so a reused answer cannot pass
        // for a fresh one.
        answered += 1;
        const n = Number(request.query.get('page'));
        return { body: page(n, [person(70 + answered, `Person ${answered}`)], 3) };
      },
    });
    const { result } = chatPicker(wrapper);
    await waitFor(() => expect(result.current.users).toHaveLength(1));
    act(() => result.current.setCurrentPage(2));
    await waitFor(() => expect(result.current.users).toHaveLength(2));

    act(() => {
      store.dispatch(setCurrentStore(OWN_STORES[1]));
    });
    // Checked without waiting: the old location's users must be gone before the new answer
    // arrives.
    expect(result.current.users).toEqual([]);
    await waitFor(() => expect(result.current.users).toHaveLength(1));
    expect(usersAsked().map((asked) => asked.page)).toEqual(['1', '2', '1']);

    // Already on page 1, the same request goes out again.
    act(() => {
      store.dispatch(setCurrentStore(OWN_STORES[0]));
    });
    expect(result.current.users).toEqual([]);
    await waitFor(() => expect(result.current.users).toHaveLength(1));
    // The page stays 1 and the sent parameters are the same, but the current store's id is part of
    // the query's arguments. Returning to store 3 repeats the arguments of the first request, and
    // `refetchOnMountOrArgChange` makes it go out anew instead of being served from the cache.
    expect(usersAsked().map((asked) => asked.page)).toEqual(['1', '2', '1', '1']);
  });
});
