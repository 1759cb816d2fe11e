/*
 * Runs the location switcher against a fake server, mounted as the header title of four manager
 * tabs so that route names and focus come from real navigation. `renderSwitcher` seeds the store,
 * answers the stores and permissions requests, and returns the store with a request counter. The
 * suites follow the current location, the move to the Employee portal when a screen offers
 * nothing, the refetches with their errors, and the sheet itself. Answers arrive asynchronously,
 * so a check that something did not happen first waits for a request, a status or a flush.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { role } from '../../jest/companyRoutes';
import { fakeServer, type FakeRoute } from '../../jest/fakeServer';
import { renderWithProviders, stateWith } from '../../jest/renderApp';
import { styleOf } from '../../jest/styles';
import { makeStore } from '../../jest/testUtils';
import { initialErrorInfo } from '../../store/errors/errorSlice';
import type { StoreRecord } from '../../store/stores/storesSlice';
import { lightColors } from '../../theme';
import { LocationDropdown } from '..';
import { ClockIn } from '../icons';
import { TestIDs } from '../TestIDs';

const location = (id: number, location_name: string, clocked_in_count = 1): StoreRecord => ({
  id,
  location_name,
  clocked_in_count,
  time_zone_identifier: 'America/New_York',
});
/**
 * The counts serve the row test: 3 shows the icon, 0 shows a number without it. The ids are what
 * the roles below refer to.
 */
const HARBOUR = location(1, 'Harbour Street', 3);
const RIVERSIDE = location(2, 'Riverside', 0);
const OLD_TOWN = location(3, 'Old Town', 5);

/**
 * In these tests the first right makes a location count for the Attendance screen, the second for
 * Employees.
 */
const ATTENDANCE = { attendance: true };
const DIRECTORY = { hr_profiles: true, hr_profiles_view_details: true };
/**
 * A role bound to no single location: with it all the stores of the answer are offered, whereas
 * `role(2, ...)` covers store 2 alone.
 */
const admin = (permissions: Record<string, boolean>) => role(null, permissions, 'Admin');

/**
 * Typed as literals so that `first` and `goTo` accept just these names. The switcher picks its
 * locations by route name, so the spelling must match.
 */
const MANAGER_ROUTES = ['Attendance', 'ManagerSchedule', 'Shiftlog', 'Employees'] as const;
type ManagerRoute = (typeof MANAGER_ROUTES)[number];

function ManagerScreen() {
  return <Text>{useRoute().name} screen</Text>;
}

const Tabs = createBottomTabNavigator();

/**
 * `stores` and `roles` are what the server answers, typed `unknown` so that malformed entries can
 * be passed. `current` and `storedStores` are in the store before the first render, like a choice
 * made earlier.
 */
interface Setup {
  stores?: unknown[];
  roles?: unknown[];
  current?: StoreRecord | null;
  storedStores?: StoreRecord[];
  first?: ManagerRoute;
  /** Mount every tab at once, so the others sit unfocused. */
  allMounted?: boolean;
  routes?: Record<string, FakeRoute>;
}

/** The four manager screens as tabs, each with the switcher as its header title. */
function renderSwitcher({
  stores = [HARBOUR, RIVERSIDE, OLD_TOWN],
  roles = [admin(ATTENDANCE)],
  current = null,
  storedStores = [],
  first = 'Attendance',
  allMounted = false,
  routes = {},
}: Setup = {}) {
  // `routes` is spread last, so a test can replace either default answer with a failure, a delay
  // or a request that hangs.
  const server = fakeServer({
    'GET stores': { body: { stores } },
    'GET permissions': { body: { apps: {}, user_roles: roles } },
    ...routes,
  });
  // Starts in the Manager portal so that a move to "Employee" can be seen in the settings slice.
  const app = makeStore(
    stateWith({
      settings: { currentRole: 'Manager' },
      stores: { allStores: storedStores, currentStore: current },
    }),
  );
  const view = renderWithProviders(
    <NavigationContainer>
      <Tabs.Navigator
        initialRouteName={first}
        screenOptions={{ headerTitle: () => <LocationDropdown />, lazy: !allMounted }}
      >
        {MANAGER_ROUTES.map((name) => (
          <Tabs.Screen key={name} name={name} component={ManagerScreen} />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
    app,
  );
  // Counts from the first render and is not reset, so expectations within one test grow with each
  // refresh.
  const count = (path: string) =>
    server.requests.filter((request) => request.method === 'GET' && request.path === path).length;
  return { ...view, server, count };
}

const headerText = () => screen.getByTestId(TestIDs.changeLocationDropdownText);
/**
 * Names in drawn order. The query form gives an empty array when no row is shown, where the
 * `getAll` form would throw.
 */
const optionNames = () =>
  screen.queryAllByTestId(TestIDs.changeLocationOptionText).map((text) => text.props.children);
const openSheet = async () =>
  fireEvent.press(await screen.findByTestId(TestIDs.changeLocationDropdown));
const goTo = (route: ManagerRoute) => fireEvent.press(screen.getByRole('button', { name: route }));
const numbered = (count: number) =>
  Array.from({ length: count }, (_, index) => location(index + 1, `Store ${index + 1}`));

/**
 * The spy still calls the real `show`, so the toast text also appears on screen. Restoring it
 * after each test lets the next one count calls from 0.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => toast.mockRestore());

describe('LocationDropdown: the current location', () => {
  // The roles cover stores 2 and 3, so the offered list is Riverside and Old Town, and the first
  // of these is chosen although Harbour Street heads the answer. No location was current before,
  // so there is no change to announce.
  it('on first use makes the first offered location current, without a toast', async () => {
    // The stores answer waits until the header has been read without it.
    let answer: () => void = () => undefined;
    // Holds the stores answer back until `answer()` is called, which makes the header's
    // placeholder state observable.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const { store, count } = renderSwitcher({
      roles: [role(2, ATTENDANCE), role(3, ATTENDANCE)],
      routes: {
        'GET stores': async () => {
          await answered;
          return { body: { stores: [HARBOUR, RIVERSIDE, OLD_TOWN] } };
        },
      },
    });
    await waitFor(() => expect(count('stores')).toBe(1));
    expect(headerText()).toHaveTextContent('Change Location');
    answer();
    await waitFor(() => expect(headerText()).toHaveTextContent('Riverside'));
    expect(store.getState().stores.currentStore).toEqual(RIVERSIDE);
    expect(toast).not.toHaveBeenCalled();
  });

  it('on a screen that does not allow the current location switches to its first one, with a toast for 1000 ms', async () => {
    const roles = [role(1, ATTENDANCE), role(2, ATTENDANCE), role(3, DIRECTORY)];
    const { store } = renderSwitcher({ roles, current: HARBOUR });
    expect(await screen.findByText('Attendance screen')).toBeTruthy();
    // Waits for the stores answer, so that the missing toast below shows that Harbour Street was
    // accepted and not merely that nothing had been checked yet.
    await waitFor(() =>
      expect(store.getState().api.queries['getStores(undefined)']?.status).toBe('fulfilled'),
    );
    expect(headerText()).toHaveTextContent('Harbour Street');
    expect(toast).not.toHaveBeenCalled();

    // Store 3 is the one location with directory rights, so Employees offers Old Town alone.
    // Harbour Street is not in that list, and since it replaces an existing choice the toast is
    // shown.
    goTo('Employees');
    expect(await screen.findByText('Location changed')).toBeTruthy();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: 'Location changed', visibilityTime: 1000 }),
    );
    expect(store.getState().stores.currentStore).toEqual(OLD_TOWN);
    expect(headerText()).toHaveTextContent('Old Town');
  });

  // The null and the string are dropped before the list is offered, so the first offered location
  // is Riverside and the screen still has something to manage, which keeps the Manager portal.
  it('offers nothing of a malformed answer but its well-formed locations', async () => {
    const { store } = renderSwitcher({ stores: [null, 'x', RIVERSIDE] });
    await waitFor(() => expect(headerText()).toHaveTextContent('Riverside'));
    await openSheet();
    expect(optionNames()).toEqual(['Riverside']);
    expect(store.getState().settings.currentRole).toBe('Manager');
  });

  // A name that is an object gives the header no text to show, so it uses its default wording, and
  // `matches` leaves the row out because the name is not a string.
  it('a location named by a record reads "Change Location" and offers only the named one', async () => {
    renderSwitcher({ stores: [{ ...HARBOUR, location_name: { text: 'Harbour' } }, RIVERSIDE] });
    await waitFor(() => expect(headerText()).toHaveTextContent('Change Location'));
    await openSheet();
    expect(optionNames()).toEqual(['Riverside']);
  });
});

describe('LocationDropdown: a screen that offers no location', () => {
  // A manager elsewhere, with no directory rights anywhere.
  const nothingForTheDirectory: Setup = { roles: [role(1, ATTENDANCE)], first: 'Employees' };

  it('after both answers sends the user to the Employee portal and asks for the permissions once more', async () => {
    const { store, count } = renderSwitcher(nothingForTheDirectory);
    await waitFor(() => expect(store.getState().settings.currentRole).toBe('Employee'));
    // One request comes from gaining focus, the second from the rule that changes the role. The
    // stores are asked for once, as that rule refetches permissions alone.
    await waitFor(() => expect(count('permissions')).toBe(2));
    // The new answer offers nothing either, and must not start another round.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect([count('stores'), count('permissions')]).toEqual([1, 2]);
  });

  // The rule needs both queries to have succeeded. With one hanging, an empty list may just mean
  // that data is still on its way, so the role must stay.
  it.each([
    ['the stores', 'GET stores'],
    ['the permissions', 'GET permissions'],
  ])('keeps the Manager portal while %s have not answered', async (_case, route) => {
    const { store, count } = renderSwitcher({
      ...nothingForTheDirectory,
      routes: { [route]: { hang: true } },
    });
    // One request of each kind adds up to 2, the hanging one included, since it is recorded when
    // sent.
    await waitFor(() => expect(count('stores') + count('permissions')).toBe(2));
    // Lets pending promises and effects finish, so that an early change of role would show in the
    // next check.
    await act(async () => {});
    expect(store.getState().settings.currentRole).toBe('Manager');
  });

  it('keeps the Manager portal after a failed answer', async () => {
    const { store, count } = renderSwitcher({
      ...nothingForTheDirectory,
      routes: { 'GET stores': { status: 500, body: {} } },
    });
    await waitFor(() => expect(count('stores')).toBe(1));
    // `visited` turns false when an error is stored, so by then the failure has been handled and
    // the role can be judged. A failed query is not a success, so the empty list does not count as
    // an answer.
    await waitFor(() => expect(store.getState().errors.visited).toBe(false));
    expect(store.getState().settings.currentRole).toBe('Manager');
  });

  // The role grants attendance alone, so the other three tabs offer nothing while mounted.
  // Pressing Shiftlog gives one of them focus, and as both answers are already in, the rule acts.
  it('acts only on the focused screen', async () => {
    const { store } = renderSwitcher({ roles: [admin(ATTENDANCE)], allMounted: true });
    await waitFor(() => expect(store.getState().stores.currentStore).toEqual(HARBOUR));
    await waitFor(() =>
      expect(store.getState().api.queries['getPermissions(undefined)']?.status).toBe('fulfilled'),
    );
    await act(async () => {});
    // The other three screens offer nothing, but are not in view.
    expect(store.getState().settings.currentRole).toBe('Manager');

    goTo('Shiftlog');
    await waitFor(() => expect(store.getState().settings.currentRole).toBe('Employee'));
  });
});

describe('LocationDropdown: keeping the data fresh', () => {
  // Both rights are granted so that the two tabs visited each offer locations; an empty one would
  // add a permissions request of its own. The pairs then rise by one per step: first focus 1, two
  // openings 2 and 3, two tab changes 4 and 5.
  it('asks for the stores and the permissions on every focus and every opening of the sheet', async () => {
    const { count } = renderSwitcher({
      current: HARBOUR,
      roles: [admin({ attendance: true, scheduling: true })],
    });
    await waitFor(() => expect([count('stores'), count('permissions')]).toEqual([1, 1]));

    await openSheet();
    await waitFor(() => expect([count('stores'), count('permissions')]).toEqual([2, 2]));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Switch Locations')).toBeNull();
    // The second opening refreshes again because closing the sheet cleared its `open` flag.
    await openSheet();
    await waitFor(() => expect([count('stores'), count('permissions')]).toEqual([3, 3]));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    goTo('ManagerSchedule');
    await waitFor(() => expect([count('stores'), count('permissions')]).toEqual([4, 4]));
    goTo('Attendance');
    await waitFor(() => expect([count('stores'), count('permissions')]).toEqual([5, 5]));
  });

  // The first two errors are stored by the switcher's `refresh`, with the server's message or a
  // default. It skips the 403, whose wording comes from the error middleware.
  it.each([
    ['a server failure', { status: 500, body: { error: 'Stores are down' } }, 'Stores are down'],
    ['a failure without a message', { status: 502, text: 'Bad gateway' }, 'Please try again!'],
    [
      'a refusal, in the words of the error middleware',
      { status: 403, body: { error: 'Forbidden' } },
      'Unauthorized for current location',
    ],
  ] as const)('shows %s in the error popup', async (_case, reply, message) => {
    const { store } = renderSwitcher({ routes: { 'GET stores': reply } });
    await waitFor(() => expect(store.getState().errors).toMatchObject({ visited: false, message }));
    // Checked again after a flush, so that a second error written later over the expected message
    // would be caught.
    await act(async () => {});
    expect(store.getState().errors).toMatchObject({ title: 'Error!', message });
  });

  // `refresh` ignores network errors, so the error slice must still equal its initial value.
  it('shows nothing for a lost network', async () => {
    const { store, count } = renderSwitcher({ routes: { 'GET stores': { network: true } } });
    await waitFor(() => expect(count('stores')).toBe(1));
    await act(async () => {});
    expect(store.getState().errors).toEqual(initialErrorInfo);
  });
});

describe('ChangeLocationBottomSheet', () => {
  // The two sides of the limit: 8 > 8 is false and draws no field, 9 > 8 is true and draws it.
  it.each([
    [8, false],
    [9, true],
  ])('with %i offered locations shows the search field: %s', async (count, searchable) => {
    renderSwitcher({ stores: numbered(count) });
    await waitFor(() => expect(headerText()).toHaveTextContent('Store 1'));
    await openSheet();
    expect(screen.getByText('Switch Locations')).toBeTruthy();
    expect(optionNames()).toHaveLength(count);
    expect(screen.queryByPlaceholderText('Search locations') !== null).toBe(searchable);
  });

  it('filters by plain text, hides the heading row while searching, and says when nothing matches', async () => {
    // Nine plus two makes 11 locations, above the limit of 8, so the search field is there to type
    // in.
    const stores = [...numbered(9), location(10, 'Harbour (North)'), location(11, 'harbour.south')];
    renderSwitcher({ stores });
    await waitFor(() => expect(headerText()).toHaveTextContent('Store 1'));
    await openSheet();
    const search = screen.getByPlaceholderText('Search locations');
    expect(screen.getByText('All locations')).toBeTruthy();
    expect(screen.getByText('Clocked in')).toBeTruthy();

    fireEvent.changeText(search, 'HARBOUR');
    expect(optionNames()).toEqual(['Harbour (North)', 'harbour.south']);
    expect(screen.queryByText('All locations')).toBeNull();

    // As a pattern, "(north" would be invalid and ".*" would match every name. As plain text the
    // first finds one location and the second none.
    fireEvent.changeText(search, '(north');
    expect(optionNames()).toEqual(['Harbour (North)']);
    fireEvent.changeText(search, '.*');
    expect(optionNames()).toEqual([]);
    expect(screen.getByText('No results found')).toBeTruthy();

    fireEvent.changeText(search, '');
    expect(screen.getByText('All locations')).toBeTruthy();
    expect(optionNames().slice(0, 2)).toEqual(['Store 1', 'Store 2']);
  });

  it('separates the rows shown, with no line after the last', async () => {
    const stores = [
      ...numbered(9),
      location(10, 'Dock A'),
      location(11, 'Dock B'),
      location(12, 'Dock C'),
    ];
    renderSwitcher({ stores });
    await waitFor(() => expect(headerText()).toHaveTextContent('Store 1'));
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Search locations'), 'dock');
    expect(optionNames()).toEqual(['Dock A', 'Dock B', 'Dock C']);
    // Three matching rows have two gaps between them. The sheet's other dividers carry no test id,
    // so they are not counted.
    expect(screen.getAllByTestId('changeLocationSeparator')).toHaveLength(2);
  });

  // With counts of 3 and 0, the first two rows cover both sides of the icon rule and both text
  // colours. Harbour Street is also the current location, so its row alone of the two has a
  // background.
  it('shows each clocked-in count, the icon only above 0, and the current location on dirtyWhite', async () => {
    renderSwitcher({ current: HARBOUR });
    await openSheet();
    const rows = await screen.findAllByTestId(TestIDs.changeLocationOption);
    expect(optionNames()).toEqual(['Harbour Street', 'Riverside', 'Old Town']);
    const [harbour, riverside] = rows;

    expect(within(harbour).UNSAFE_queryAllByType(ClockIn)).toHaveLength(1);
    expect(styleOf(within(harbour).getByText('3')).color).toBe(lightColors.grey0);
    expect(styleOf(harbour).backgroundColor).toBe(lightColors.dirtyWhite);

    expect(within(riverside).UNSAFE_queryAllByType(ClockIn)).toHaveLength(0);
    expect(styleOf(within(riverside).getByText('0')).color).toBe(lightColors.grey1);
    expect(styleOf(riverside).backgroundColor).toBeUndefined();
    expect(screen.queryByTestId('bottom-sheet-handle')).toBeNull();
  });

  // `choose` stores the location directly, and Old Town is among those offered, so the rule that
  // replaces an invalid location, the source of the toast, has nothing to do.
  it('a row press closes the sheet and makes that location current, without a toast', async () => {
    const { store } = renderSwitcher({ current: HARBOUR });
    await openSheet();
    fireEvent.press((await screen.findAllByText('Old Town'))[0]);
    expect(screen.queryByText('Switch Locations')).toBeNull();
    expect(store.getState().stores.currentStore).toEqual(OLD_TOWN);
    expect(headerText()).toHaveTextContent('Old Town');
    expect(toast).not.toHaveBeenCalled();
  });

  // Of the names Store 1 to Store 10 just the last contains "10", so one row proves the filter was
  // active. After closing and reopening, the field is empty and all ten rows are back.
  it('clears the search when dismissed', async () => {
    renderSwitcher({ stores: numbered(10) });
    await waitFor(() => expect(headerText()).toHaveTextContent('Store 1'));
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Search locations'), '10');
    expect(optionNames()).toEqual(['Store 10']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await openSheet();
    expect(screen.getByPlaceholderText('Search locations')).toHaveProp('value', '');
    expect(optionNames()).toHaveLength(10);
    expect(screen.getByText('All locations')).toBeTruthy();
  });
});
