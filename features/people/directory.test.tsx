/*
 * Drives the employees and team directories and their profile pager through a rendered drawer,
 * against a fake server. Each test hands its routes to `open`, waits for rows to appear, then
 * presses or scrolls and checks both what is drawn and which queries the server received. Answers
 * may be fixed bodies, functions of the request, or promises held open to freeze a loading state.
 * Request lists are mostly compared whole, so one extra or reordered request fails a test. The
 * person's own row counts in every row list and pager position.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TestIDs } from '../../components/TestIDs';
import { role } from '../../jest/companyRoutes';
import type { FakeRoute } from '../../jest/fakeServer';
import {
  ADMIN_SESSION,
  employee,
  HARBOUR,
  HR,
  page,
  peopleSetUp,
  renderInDrawer,
  RIVERSIDE,
  user,
  type DrawerScreen,
  type PeopleSetup,
} from './peopleTestUtils';

// Jest lifts this call above the imports, so the screens load with the mock already in place. The
// factory requires the mock itself because it may not use variables of this module.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('../../jest/mocks/backHandler'),
);
/**
 * Fetches the same mocked module the screens get, so `pressBack` reaches the handlers they
 * registered; the cast is needed because `requireMock` is untyped.
 */
const { pressBack } = jest.requireMock(
  'react-native/Libraries/Utilities/BackHandler',
) as typeof import('../../jest/mocks/backHandler');

/**
 * The nickname differs from the "Ann Archer" drawn for the signed-in person, so a test can tell
 * the server's row from the person's own.
 */
const OWN = employee(7, 'Ann', { user_id: 70, nickname: 'Ann (server)' });
const COLLEAGUES = [employee(8, 'Ben'), employee(9, 'Cleo'), employee(10, 'Dan')];

/**
 * `routes` is spread last and replaces any routes inside `options`. The result joins the set-up,
 * with `asked` for the received queries, and the render result; where both have a name, the
 * render's wins.
 */
function open(
  screenName: DrawerScreen,
  routes: Record<string, FakeRoute>,
  options: PeopleSetup = {},
) {
  const setup = peopleSetUp({ ...options, routes });
  const view = renderInDrawer(screenName, setup.app);
  return { ...setup, ...view };
}

// Row names, without their " (You)".
const rowNames = () =>
  screen
    .queryAllByTestId(TestIDs.userListItem)
    .map((row) => within(row).getByText(/^\S+ \S+/).props.children)
    .map((children) =>
      [children]
        .flat()
        .filter((part) => typeof part === 'string')
        .join(''),
    );

/**
 * Reads the raw child, not rendered text, so it equals "2 of 4" only while the counter is drawn as
 * one string. It throws when no counter is shown, which `waitFor` takes as a reason to retry.
 */
const counter = () => screen.getByText(/^\d+ of \d+$/).props.children;

describe('Employees directory', () => {
  it('lists the person first as “(You)”, never the server’s own row, under the location switcher', async () => {
    const { asked } = open('Employees', {
      'GET employees': { body: page(1, [OWN, ...COLLEAGUES]) },
    });
    expect(await screen.findByText('Ann Archer (You)')).toBeTruthy();
    // Four entries give four rows: the person's row stands in for the server's entry of the same
    // person instead of adding a fifth.
    expect(rowNames()).toEqual(['Ann Archer', 'Ben Smith', 'Cleo Smith', 'Dan Smith']);
    expect(screen.queryByText('Ann (server)')).toBeNull();
    expect(screen.getByTestId(TestIDs.changeLocationDropdownText)).toHaveTextContent(
      'Harbour Street',
    );
    expect(asked('employees')).toEqual([{ per_page: '20', page: '1', locations: '5' }]);
    // Each gain of focus asks for the rights again.
    expect(asked('permissions').length).toBeGreaterThan(0);
    expect(asked('settings')).toHaveLength(1);
  });

  // The route answers by the presence of `query`, so the first load fills the list and the search
  // empties it. The longer timeout gives the search more than the default second to show its
  // result.
  it('shows “No results found” for a search without matches, with no row of one’s own', async () => {
    open('Employees', {
      'GET employees': (request) =>
        request.query.has('query')
          ? { body: page(1, []) }
          : { body: page(1, [OWN, ...COLLEAGUES]) },
    });
    await screen.findByText('Ben Smith');
    fireEvent.changeText(screen.getByTestId(TestIDs.userListSearchInput), 'zz');
    expect(await screen.findByText('No results found', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryAllByTestId(TestIDs.userListItem)).toHaveLength(0);
  });

  // A role at each of the locations 5 and 6 lets the switcher offer both. The two recorded queries
  // show that the change of location starts again at page 1.
  it('another location from the switcher empties the list and loads its page 1', async () => {
    const { asked } = open(
      'Employees',
      {
        'GET employees': (request) =>
          request.query.get('locations') === '5'
            ? { body: page(1, [OWN, ...COLLEAGUES]) }
            : { body: page(1, [employee(20, 'Riya')]) },
      },
      { roles: [role(5, HR), role(6, HR)] },
    );
    await screen.findByText('Ben Smith');
    fireEvent.press(screen.getByTestId(TestIDs.changeLocationDropdown));
    fireEvent.press(await screen.findByText('Riverside'));
    expect(await screen.findByText('Riya Smith')).toBeTruthy();
    expect(screen.queryByText('Ben Smith')).toBeNull();
    expect(asked('employees').map((query) => [query.page, query.locations])).toEqual([
      ['1', '5'],
      ['1', '6'],
    ]);
  });

  // Page 2 is in force when the pull happens: `refetch` repeats page 2, then setting the page to 1
  // asks for that, hence 1, 2, 2, 1. The route reports three pages so that the end of the list has
  // a next one to ask for.
  it('pull to refresh asks the page in force again, then page 1', async () => {
    const { asked } = open('Employees', {
      'GET employees': (request) => ({
        body: page(Number(request.query.get('page')), [OWN, ...COLLEAGUES], 3),
      }),
    });
    await screen.findByText('Dan Smith');
    // The list is found by the threshold `DirectoryList` sets, so changing that number there
    // breaks this lookup. Its handlers are called directly, as no real scrolling takes place here.
    const scroller = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });
    act(() => scroller.props.onEndReached());
    await waitFor(() => expect(asked('employees')).toHaveLength(2));
    await act(async () => scroller.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(asked('employees')).toHaveLength(4));
    expect(asked('employees').map((query) => query.page)).toEqual(['1', '2', '2', '1']);
  });
});

describe('rows that share an id', () => {
  // Zed has the id of the person's employee entry but another user id, so he must stay a row of
  // his own. Expected rows are the entries plus the person: 3 + 1 for employees, 2 + 1 for the
  // team.
  it.each([
    [
      'Employees',
      'GET employees',
      [employee(7, 'Zed', { user_id: 5 }), employee(8, 'Ben'), employee(8, 'Bea')],
    ],
    ['Team', 'GET users', [user(71, 'Ben'), user(71, 'Bea')]],
  ] as [DrawerScreen, string, object[]][])(
    '%s lists each of them once',
    async (screenName, route, entries) => {
      // The spy still prints, and only React's duplicate key warning is looked for, so other
      // console errors do not decide this test.
      const consoleError = jest.spyOn(console, 'error');
      open(screenName, { [route]: { body: page(1, entries) } });
      await screen.findByText(/^Bea /);
      expect(rowNames()).toHaveLength(entries.length + 1);
      expect(consoleError.mock.calls.filter(([text]) => /same key/.test(String(text)))).toEqual([]);
      consoleError.mockRestore();
    },
  );
});

describe('both directories', () => {
  // The second page repeats one id under a new name and adds one new id. The merged list must show
  // "Cleo 2" in Cleo's old place and Eve at the end.
  it.each([
    {
      list: 'Employees',
      path: 'employees',
      first: [OWN, ...COLLEAGUES],
      next: [employee(9, 'Cleo 2'), employee(11, 'Eve')],
      surname: 'Smith',
    },
    {
      list: 'Team',
      path: 'users',
      first: [user(70, 'Ann'), user(71, 'Ben'), user(72, 'Cleo'), user(73, 'Dan')],
      next: [user(72, 'Cleo 2'), user(74, 'Eve')],
      surname: 'Jones',
    },
  ] as const)(
    '$list asks the next page at the end of the list, only while nothing is loading, and merges it below',
    async ({ list, path, first, next, surname }) => {
      // Holds back page 2's answer until the test calls it, which keeps the list fetching for as
      // long as needed.
      let release: (() => void) | undefined;
      const { asked } = open(list, {
        [`GET ${path}`]: (request) =>
          request.query.get('page') === '1'
            ? { body: page(1, [...first], 2) }
            : new Promise((resolve) => {
                release = () => resolve({ body: page(2, [...next], 2) });
              }),
      });
      await screen.findByText(`Dan ${surname}`);
      const scroller = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });
      act(() => scroller.props.onEndReached());
      await waitFor(() => expect(asked(path)).toHaveLength(2));
      // Page 2 is still on its way, so `nextPage` must ignore this call; the final list of pages,
      // 1 and 2, proves it.
      act(() => scroller.props.onEndReached());
      await act(async () => release?.());
      expect(await screen.findByText(`Eve ${surname}`)).toBeTruthy();
      expect(rowNames()).toEqual([
        'Ann Archer',
        `Ben ${surname}`,
        `Cleo 2 ${surname}`,
        `Dan ${surname}`,
        `Eve ${surname}`,
      ]);
      // The last page asks for nothing more.
      act(() => scroller.props.onEndReached());
      expect(asked(path).map((query) => query.page)).toEqual(['1', '2']);
    },
  );
});

describe('profile pager', () => {
  const routes = { 'GET employees': { body: page(1, [OWN, ...COLLEAGUES]) } };

  it('opens at the pressed row with its counter; previous and next wrap around; back returns to the list', async () => {
    open('Employees', routes);
    await screen.findByText('Cleo Smith');
    // Index 2 is the third row, after the person and Ben, so the pager opens at "3 of 4".
    fireEvent.press(screen.getAllByTestId(TestIDs.userListItem)[2]);
    expect(await screen.findByText('3 of 4')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.nickname)).toHaveTextContent('Cleo Smith');

    fireEvent.press(screen.getByLabelText('Previous'));
    await waitFor(() => expect(counter()).toBe('2 of 4'));
    fireEvent.press(screen.getByLabelText('Previous'));
    await waitFor(() => expect(counter()).toBe('1 of 4'));
    fireEvent.press(screen.getByLabelText('Previous'));
    await waitFor(() => expect(counter()).toBe('4 of 4'));
    fireEvent.press(screen.getByLabelText('Next'));
    await waitFor(() => expect(counter()).toBe('1 of 4'));
    expect(await screen.findByText('Ann Archer (You)')).toBeTruthy();

    fireEvent.press(screen.getByTestId(TestIDs.backButton));
    expect(await screen.findByTestId(TestIDs.userListSearchInput)).toBeTruthy();
  });

  it('leaves for the list on Android’s back, from any page', async () => {
    open('Employees', routes);
    await screen.findByText('Cleo Smith');
    fireEvent.press(screen.getAllByTestId(TestIDs.userListItem)[2]);
    expect(await screen.findByText('3 of 4')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next'));
    await waitFor(() => expect(counter()).toBe('4 of 4'));

    // True means a handler consumed the press; otherwise Android would go on to its default back
    // action.
    expect(pressBack()).toBe(true);
    expect(await screen.findByTestId(TestIDs.userListSearchInput)).toBeTruthy();
    expect(screen.queryByText(/^\d+ of 4$/)).toBeNull();
  });

  // The list holds four server rows without a "(You)" row, but the pager puts the person's page
  // before them. Cleo, third in the list, is therefore 3 + 1 = 4 of 5, and Next from page 5 wraps
  // to the person.
  it('for an administrator still begins with the person, so the third row opens at 4 of 5', async () => {
    // The administrator's user id is the pressed employee's id: their pages must not merge.
    open('Employees', routes, {
      session: { ...ADMIN_SESSION, user_id: 9 },
      roles: [role(null, HR, 'Admin')],
    });
    await screen.findByText('Ann (server)');
    expect(screen.queryByText(/\(You\)/)).toBeNull();
    fireEvent.press(screen.getAllByTestId(TestIDs.userListItem)[2]);
    expect(await screen.findByText('4 of 5')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.nickname)).toHaveTextContent('Cleo Smith');
    // The person's own page comes first, named apart from the employee pages.
    fireEvent.press(screen.getByLabelText('Next'));
    await waitFor(() => expect(counter()).toBe('5 of 5'));
    fireEvent.press(screen.getByLabelText('Next'));
    await waitFor(() => expect(counter()).toBe('1 of 5'));
    expect(await screen.findByText('Ann Archer (You)')).toBeTruthy();
  });

  // With a single page, wrapping in either direction lands on the same page.
  it('with one page both buttons stay on it', async () => {
    open('Employees', { 'GET employees': { body: page(1, [OWN]) } });
    fireEvent.press(await screen.findByText('Ann Archer (You)'));
    expect(await screen.findByText('1 of 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Previous'));
    expect(counter()).toBe('1 of 1');
  });
});

describe('Team Directory', () => {
  const team = [user(70, 'Ann', { nickname: 'Ann (server)' }), user(71, 'Ben'), user(72, 'Cleo')];

  it('lists the person first from the users list of the own locations and pages through profiles', async () => {
    const { asked } = open(
      'Team',
      { 'GET users': { body: page(1, team) } },
      { ownStores: [HARBOUR, RIVERSIDE] },
    );
    expect(await screen.findByText('Team Directory')).toBeTruthy();
    expect(await screen.findByText('Ann Archer (You)')).toBeTruthy();
    expect(rowNames()).toEqual(['Ann Archer', 'Ben Jones', 'Cleo Jones']);
    // Both own locations travel in one request, their ids joined by a comma.
    expect(asked('users')).toEqual([{ per_page: '20', page: '1', locations: '5,6' }]);

    fireEvent.press(screen.getAllByTestId(TestIDs.userListItem)[1]);
    expect(await screen.findByText('2 of 3')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.nickname)).toHaveTextContent('Ben Jones');
    fireEvent.press(screen.getByTestId(TestIDs.backButton));
    expect(await screen.findByTestId(TestIDs.userListSearchInput)).toBeTruthy();
  });

  it('keeps its search text and rows while a profile is open above it', async () => {
    const { asked } = open('Team', {
      'GET users': (request) =>
        request.query.has('query') ? { body: page(1, [user(71, 'Ben')]) } : { body: page(1, team) },
    });
    await screen.findByText('Cleo Jones');
    fireEvent.changeText(screen.getByTestId(TestIDs.userListSearchInput), 'be');
    // The search answer holds Ben alone, yet the person's row stays on top; it goes away only when
    // nobody is found. The pager then counts these two rows, hence "2 of 2".
    await waitFor(() => expect(rowNames()).toEqual(['Ann Archer', 'Ben Jones']), { timeout: 3000 });
    fireEvent.press(screen.getByText('Ben Jones'));
    expect(await screen.findByText('2 of 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIDs.backButton));
    // Back to the same list, not a new one on top of it.
    const [search, ...more] = await screen.findAllByTestId(TestIDs.userListSearchInput);
    expect(more).toHaveLength(0);
    expect(search.props.value).toBe('be');
    expect(rowNames()).toEqual(['Ann Archer', 'Ben Jones']);
    // The first load and the search make two requests; returning from the profile adds none.
    expect(asked('users')).toHaveLength(2);
  });

  it('just signed in, asks for the users of the own locations once they have answered, loading till then', async () => {
    // Starts as a no-op and is replaced once the own locations are requested, so the test decides
    // when they arrive.
    let answerOwn: () => void = () => undefined;
    const { asked } = open(
      'Team',
      {
        'GET users': { body: page(1, team) },
        'GET stores': (request) =>
          request.query.has('employee_id')
            ? new Promise((resolve) => {
                answerOwn = () => resolve({ body: { stores: [HARBOUR, RIVERSIDE] } });
              })
            : { body: { stores: [HARBOUR, RIVERSIDE] } },
      },
      { storedOwnStores: [] },
    );
    expect(await screen.findByTestId(TestIDs.userListSearchInput)).toBeTruthy();
    // Lets pending effects and promises settle first, so the empty request list below is not
    // merely a check made too early.
    await act(async () => undefined);
    expect(asked('users')).toEqual([]);
    expect(screen.queryByText('No results found')).toBeNull();

    await act(async () => answerOwn());
    expect(await screen.findByText('Ann Archer (You)')).toBeTruthy();
    expect(asked('users')).toEqual([{ per_page: '20', page: '1', locations: '5,6' }]);
  });

  it('shows “No results found” when nobody is listed', async () => {
    open('Team', { 'GET users': { body: page(1, []) } });
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(screen.queryByText('Ann Archer (You)')).toBeNull();
  });
});
