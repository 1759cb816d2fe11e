/*
 * Runs `useEmployeeList` against a real store and a fake server, and checks both the rows it
 * returns and the queries it sends. The cases cover the person's own row, the search delay,
 * paging, a change of location, late or failed answers and having no location. Time is faked, so
 * the search delay passes only when a test advances it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { FakeRoute } from '../../jest/fakeServer';
import { allAnswered } from '../../jest/queries';
import { setCurrentStore } from '../../store/stores/storesSlice';
import {
  ADMIN_SESSION,
  employee,
  page,
  peopleSetUp,
  RIVERSIDE,
  SESSION,
  type PeopleSetup,
} from './peopleTestUtils';
import { EMPLOYEE_SEARCH_DELAY_MS, useEmployeeList } from './useEmployeeList';

/**
 * Has the session's ids but another nickname, so a test can tell the server's entry from the one
 * built on the device.
 */
const OWN = employee(7, 'Ann', { user_id: 70, nickname: 'Ann (server)' });

/**
 * `employees` becomes the only extra route: a `routes` inside `options` would be replaced. The
 * returned `askedFor` lists the queries sent, and is not the slice's field of that name.
 */
function setUp(employees: FakeRoute, options: PeopleSetup = {}, isAdmin = false) {
  const { app, asked } = peopleSetUp({ ...options, routes: { 'GET employees': employees } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const view = renderHook(() => useEmployeeList(isAdmin), { wrapper });
  return { ...view, store: app.store, askedFor: () => asked('employees') };
}

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so work queued through them still runs while the
  // other timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('useEmployeeList', () => {
  it('puts the person first, built on the device, in place of the server’s own entry', async () => {
    const { result, askedFor } = setUp({ body: page(1, [OWN, employee(8, 'Ben')]) });
    await waitFor(() => expect(result.current.employees).toHaveLength(2));
    expect(askedFor()).toEqual([{ per_page: '20', page: '1', locations: '5' }]);
    // `toBe` asks for the very same object, not an equal copy.
    expect(result.current.employees[0]).toBe(result.current.employee);
    expect(result.current.employee).toEqual({
      id: 7,
      user_id: 70,
      first_name: 'Ann',
      last_name: 'Archer',
      nickname: 'Ann Archer',
      profile_url: '',
      positions: [{ id: 1, name: 'Barista', main: true }],
      locations: [
        { id: 5, name: 'Harbour Street' },
        { id: 6, name: 'Riverside' },
      ],
    });
    // The server sent two entries, one of them Ann's own; a row added without dropping that entry
    // would make three.
    expect(result.current.employees.map((entry) => entry.first_name)).toEqual(['Ann', 'Ben']);
  });

  it.each([
    ['an administrator sees no row of their own', { session: ADMIN_SESSION }, true, ['Ben']],
    ['an empty answer shows nobody, not even the person', {}, false, []],
  ] as const)('%s', async (_case, options, isAdmin, names) => {
    const data = names.length === 0 ? [] : [employee(8, 'Ben')];
    const { result } = setUp({ body: page(1, data) }, options, isAdmin);
    // Waits for the answer itself, since an empty list is also what the hook shows before one
    // arrives.
    await waitFor(() => expect(result.current.queryData).toBeDefined());
    expect(result.current.employees.map((entry) => entry.first_name)).toEqual(names);
  });

  it('asks a search 500 ms after the last keystroke, at page 1 and without a page size, also from page 3', async () => {
    const { result, askedFor } = setUp((request) => ({
      body: page(Number(request.query.get('page')), [employee(8, 'Ben')], 5),
    }));
    await waitFor(() => expect(result.current.queryData).toBeDefined());
    act(() => result.current.setCurrentPage(3));
    await waitFor(() => expect(askedFor()).toHaveLength(2));

    act(() => result.current.setSearch('a'));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.setSearch('an'));
    // The clock now stands at 799 ms, well past 500 ms after "a", yet nothing was sent: the second
    // keystroke restarted the wait. One more millisecond completes the 500 ms after "an".
    act(() => jest.advanceTimersByTime(EMPLOYEE_SEARCH_DELAY_MS - 1));
    expect(askedFor()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(askedFor()).toHaveLength(3));
    expect(askedFor()[2]).toEqual({ page: '1', query: 'an', locations: '5' });
  });

  // Page 4 lies within the reported total of 4, so it is the empty data that sends the hook back
  // to page 1.
  it('goes back to page 1 when a later page comes back empty', async () => {
    const { result, askedFor } = setUp((request) =>
      request.query.get('page') === '1'
        ? { body: page(1, [employee(8, 'Ben')], 4) }
        : { body: page(4, [], 4) },
    );
    await waitFor(() => expect(result.current.queryData).toBeDefined());
    act(() => result.current.setCurrentPage(4));
    await waitFor(() => expect(askedFor().map((asked) => asked.page)).toEqual(['1', '4', '1']));
  });

  it('a change of location empties the list at once and asks page 1 there', async () => {
    const { result, store, askedFor } = setUp(
      (request) => ({
        body: page(Number(request.query.get('page')), [employee(8, 'Ben'), employee(9, 'Cleo')], 3),
      }),
      { session: SESSION },
    );
    // Three rows: the person's own, Ben and Cleo.
    await waitFor(() => expect(result.current.employees).toHaveLength(3));
    act(() => result.current.setCurrentPage(2));
    await waitFor(() => expect(askedFor()).toHaveLength(2));

    act(() => {
      store.dispatch(setCurrentStore(RIVERSIDE));
    });
    // Checked without waiting, so the rows of the old location must be gone before the new answer
    // comes.
    expect(result.current.employees).toEqual([]);
    await waitFor(() => expect(result.current.employees).toHaveLength(3));
    expect(askedFor().map(({ page: asked, locations }) => [asked, locations])).toEqual([
      ['1', '5'],
      ['2', '5'],
      ['1', '6'],
    ]);
  });

  it('a late answer for the location before changes nothing', async () => {
    // Replaced once the Harbour Street request reaches the server, which is why the test waits for
    // that request before it goes on.
    let releaseHarbour: () => void = () => undefined;
    const { result, store, askedFor } = setUp(
      (request) =>
        request.query.get('locations') === '5'
          ? new Promise((resolve) => {
              releaseHarbour = () => resolve({ body: page(1, [employee(8, 'Ben')]) });
            })
          : { body: page(1, [employee(20, 'Riya')]) },
      { session: SESSION },
    );
    await waitFor(() => expect(askedFor()).toHaveLength(1));
    act(() => {
      store.dispatch(setCurrentStore(RIVERSIDE));
    });
    await waitFor(() => expect(result.current.employees).toHaveLength(2));

    // Harbour Street answers only after Riverside's rows are in. Were it merged, Ben would appear
    // beside Riya.
    await act(async () => releaseHarbour());
    await allAnswered(store);
    expect(result.current.employees.map((entry) => entry.first_name)).toEqual(['Ann', 'Riya']);
  });

  it('without a chosen location asks nothing, and a refresh asks nothing either', async () => {
    const { result, askedFor } = setUp({ body: page(1, [employee(8, 'Ben')]) }, { current: null });
    // With no location there is no running query to repeat, and the call must still pass without
    // throwing.
    await act(async () => {
      result.current.refetch();
    });
    // One second outlasts the search delay, so a request held back by it would have shown up.
    act(() => jest.advanceTimersByTime(1000));
    expect(askedFor()).toEqual([]);
    expect(result.current.employees).toEqual([]);
    expect(result.current.isFetching).toBe(false);
  });

  it('a failed request keeps the rows', async () => {
    let fail = false;
    // `fail` is read at each request, so the first one succeeds and the refresh gets the 500.
    const { result } = setUp(() =>
      fail ? { status: 500, body: {} } : { body: page(1, [employee(8, 'Ben')]) },
    );
    await waitFor(() => expect(result.current.employees).toHaveLength(2));
    fail = true;
    await act(async () => {
      result.current.refetch();
    });
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.employees.map((entry) => entry.first_name)).toEqual(['Ann', 'Ben']);
  });
});
