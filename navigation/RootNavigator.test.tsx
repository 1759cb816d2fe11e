/*
 * Tests root navigation from the outside: which root screen follows from the stored state, what
 * deep links may do, how the error popup opens and closes, what StatusView draws, and how the
 * container logs and colours screens. The app-level cases render the app around a prepared state,
 * dispatch to its store and read the outcome from the screen or from navigationRef. Cases that
 * reach the signed-in area install the fake server's routes before rendering. StatusView is
 * rendered on its own with hand-made requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { signedInRoutes } from '../jest/companyRoutes';
import { fakeServer } from '../jest/fakeServer';
import { analytics } from '../jest/mocks/firebase';
import { renderApp, renderWithProviders, stateWith } from '../jest/renderApp';
import { dialogBackdrop, styleOf } from '../jest/styles';
import { setError } from '../store/errors/errorSlice';
import { setUnlockMethod } from '../store/settings/settingsSlice';
import { userApi } from '../store/user/userApi';
import { setTwoFaStatus } from '../store/user/userSlice';
import { StatusView, type WatchedRequest } from './errors/StatusView';
import { navigationRef } from './navigationRef';
import { deriveRootScreen } from './rootScreen';

/**
 * Holds a token and a verified second factor, enough to land in the signed-in area when no unlock
 * method is on. The employee id lets the requests for the own record go out.
 */
const signedIn = { token: 'tok-1', email: 'ann@shop.test', employee_id: 7, verified_2fa: true };
/**
 * Names of the root stack's routes, bottom first; undefined until the container has a state.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('root screen', () => {
  // Each row gives the user fields, the unlock settings and the expected screen. The last row
  // fixes the precedence: with both unlocks on, biometric wins over PIN.
  it.each([
    ['signed out', {}, {}, 'Auth'],
    ['second factor pending', { token: 't', require_2fa: true }, {}, 'TwoFa'],
    ['second factor verified', { token: 't', require_2fa: true, verified_2fa: true }, {}, 'Root'],
    ['signed in', { token: 't' }, {}, 'Root'],
    [
      'signed in with PIN unlock',
      { token: 't' },
      { unlockWithPin: true, unlockWithBiometric: false },
      'Pin',
    ],
    [
      'signed in with biometric unlock',
      { token: 't' },
      { unlockWithPin: false, unlockWithBiometric: true },
      'Biometric',
    ],
    [
      'both unlocks on',
      { token: 't' },
      { unlockWithPin: true, unlockWithBiometric: true },
      'Biometric',
    ],
  ])('%s → %s', (_case, user, unlockMethod, expected) => {
    // Rows with an empty unlock object pass no unlockMethod at all, so they run on whatever
    // stateWith supplies by default.
    const state = stateWith({
      user,
      settings: Object.keys(unlockMethod).length ? { unlockMethod: unlockMethod as never } : {},
    });
    expect(deriveRootScreen(state as never)).toBe(expected);
  });

  // Goes from the signed-in area to TwoFa and then to Pin. Comparing the full list of route names
  // shows that no earlier screen is left underneath, which a check of the current route alone
  // would miss.
  it('starts on the derived screen and follows every change, replacing the whole stack', async () => {
    fakeServer(signedInRoutes());
    const view = renderApp(stateWith({ user: signedIn }));
    expect(await screen.findByTestId('scheduleTab')).toBeTruthy();
    act(() => {
      view.store.dispatch(setTwoFaStatus({ verified: false, required: true }));
    });
    expect(await screen.findByText('Verify it’s you')).toBeTruthy();
    expect(rootRoutes()).toEqual(['TwoFa']);
    // Both changes go out in one act, so the next thing to wait for is the PIN screen and not the
    // signed-in area in between.
    act(() => {
      view.store.dispatch(setTwoFaStatus({ verified: true, required: true }));
      view.store.dispatch(setUnlockMethod({ unlockWithPin: true, unlockWithBiometric: false }));
    });
    expect(await screen.findByText('Enter your personal PIN')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Pin']);
  });

  it('the second-factor back button ends the session on the sign-in screen', async () => {
    const view = renderApp(
      stateWith({ user: { ...signedIn, require_2fa: true, verified_2fa: false } }),
    );
    expect(await screen.findByText('Verify it’s you')).toBeTruthy();
    // Puts an answer into the API cache first. Without it, the final check for empty queries could
    // pass on a cache that never held anything, and would say nothing about the logout.
    act(() => {
      view.store.dispatch(userApi.util.upsertQueryData('getSessionData', undefined, {}));
    });
    fireEvent.press(screen.getByTestId('headerBackButton'));
    expect(await screen.findByTestId('authScreenLoginButton')).toBeTruthy();
    expect(view.store.getState().user.token).toBeNull();
    await waitFor(() => expect(view.store.getState().api.queries).toEqual({}));
  });
});

describe('deep links', () => {
  // Takes the handler, the second argument, from the latest addEventListener call, so a test can
  // deliver a link as the platform would. It is looked up on each use and so finds the newest
  // subscription.
  const linkListener = () =>
    (Linking.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as (e: { url: string }) => void;

  it('a link that starts the app while signed out is dropped', async () => {
    // Must be set before rendering, because the container asks for the starting link as it comes
    // up. The value serves a single call.
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce('myapp://schedule');
    renderApp();
    expect(await screen.findByTestId('authScreenLoginButton')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Auth']);
  });

  // The same link is delivered twice, so the root screen is the only thing that differs between
  // being ignored and being followed.
  it('a link while the unlock screen is shown does nothing; in the signed-in area it is followed', async () => {
    fakeServer(signedInRoutes());
    const view = renderApp(
      stateWith({
        user: signedIn,
        settings: { unlockMethod: { unlockWithPin: true, unlockWithBiometric: false } },
      }),
    );
    expect(await screen.findByText('Enter your personal PIN')).toBeTruthy();
    act(() => linkListener()({ url: 'myapp://settings' }));
    expect(rootRoutes()).toEqual(['Pin']);

    act(() => {
      view.store.dispatch(setUnlockMethod({ unlockWithPin: false, unlockWithBiometric: false }));
    });
    expect(await screen.findByTestId('scheduleTab')).toBeTruthy();
    act(() => linkListener()({ url: 'myapp://settings' }));
    // Settings is nested inside the Root route, so following the link shows up as the params of
    // that route and not as a new root route.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes[0].params).toMatchObject({ screen: 'Settings' }),
    );
  });
});

describe('error popup closing', () => {
  it('a tap beside it or the back button leaves it open; only "Ok" closes it', async () => {
    const view = renderApp();
    await screen.findByTestId('authScreenLoginButton');
    act(() => {
      view.store.dispatch(setError({ title: 'Error!', message: 'Read me' }));
    });
    expect(await screen.findByText('Read me')).toBeTruthy();
    // Waits for the backdrop to reach its final opacity, so that the tap lands on a dialog that
    // has finished opening.
    await waitFor(() => expect(styleOf(dialogBackdrop()).opacity).toBe(0.32), { timeout: 4000 });
    fireEvent.press(dialogBackdrop());
    // The hardware back button has no element to press, so the modal's own handler is called.
    // Filtering by isVisible skips modals that are mounted but hidden.
    const modal = screen.UNSAFE_getAllByType(ReactNativeModal).find((m) => m.props.isVisible)!;
    act(() => modal.props.onBackButtonPress?.());
    // Leaves time for a closing that must not happen; checked at once, the popup could still be
    // the current route while on its way out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ErrorPopUp');

    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Auth'));
  });
});

describe('error popup', () => {
  // The mocked Date.now reads this variable on each call, so adding to it moves the clock and the
  // two-minute limit is crossed without waiting.
  let now = 1_700_000_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  const popupOpen = () => navigationRef.getCurrentRoute()?.name === 'ErrorPopUp';
  // Waits until the popup route is gone, so that the next raise starts from a closed popup and a
  // true popupOpen can only mean a new showing.
  async function closePopup() {
    act(() => navigationRef.goBack());
    await waitFor(() => expect(popupOpen()).toBe(false));
  }

  it('shows the same message again only after two minutes, unless it is new or forced', async () => {
    const view = renderApp();
    await screen.findByTestId('authScreenLoginButton');
    const raise = (message: string, force?: boolean) =>
      act(() => {
        view.store.dispatch(setError({ title: 'Error!', message, force }));
      });

    raise('A');
    await waitFor(() => expect(popupOpen()).toBe(true));
    expect(screen.getByText('A')).toBeTruthy();
    await closePopup();

    // One minute after the first showing, the repeat is held back and its entry stays unvisited.
    now += 60_000;
    raise('A');
    expect(popupOpen()).toBe(false);
    expect(view.store.getState().errors.visited).toBe(false);

    // Now 60,000 + 60,000 = 120,000 ms after the first showing, so exactly two minutes is enough.
    // It also shows that the held-back repeat did not restart the period, since only one minute
    // has passed since then.
    now += 60_000;
    raise('A');
    await waitFor(() => expect(popupOpen()).toBe(true));
    await closePopup();

    // The clock has not moved since the last showing, so it is the new text that opens the popup.
    raise('B');
    await waitFor(() => expect(popupOpen()).toBe(true));
    // A new message while it is open changes its texts without a second popup.
    raise('C');
    expect(await screen.findByText('C')).toBeTruthy();
    // A single ErrorPopUp above Auth shows that the second message reused the open popup.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth', 'ErrorPopUp']);
    await closePopup();

    // The same text was on screen a moment ago and the clock stands still, so only the force flag
    // can open the popup here.
    raise('C', true);
    await waitFor(() => expect(popupOpen()).toBe(true));
  });
});

describe('StatusView', () => {
  // Settled and without an error by default, with a refetch mock of its own, so each case states
  // only the field it is about.
  const request = (overrides: Partial<WatchedRequest>): WatchedRequest => ({
    isLoading: false,
    refetch: jest.fn(),
    ...overrides,
  });
  // The shape RTK Query's fetchBaseQuery gives when no response arrives: a text status in place of
  // an HTTP number.
  const offline = { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' };

  function show(queries: WatchedRequest[]) {
    return renderWithProviders(
      <StatusView queries={queries}>
        <Text>content</Text>
      </StatusView>,
    );
  }

  it('offers the offline state and repeats only the failed requests', async () => {
    const failed = request({ error: offline });
    const fine = request({});
    const view = show([fine, failed]);
    expect(await screen.findByText('You’re offline')).toBeTruthy();
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(failed.refetch).toHaveBeenCalledTimes(1);
    expect(fine.refetch).not.toHaveBeenCalled();
    // Offline leaves no unvisited entry behind, unlike the server errors further down, which are
    // stored with visited false.
    expect(view.store.getState().errors.visited).toBe(true);
  });

  // isLoading alone, without an error, is enough to hold the content back.
  it('shows the loader during the first request', () => {
    show([request({ isLoading: true })]);
    expect(screen.queryByText('content')).toBeNull();
  });

  // An error that carries a server response does not block the content; it goes to the error state
  // as unvisited. The 500 keeps the server's text "Down", while the text of the 401, "Expired", is
  // replaced by "unauthorized".
  it.each([
    [
      'a server error',
      { status: 500, data: { error: 'Down' } },
      { title: 'Error!', message: 'Down' },
    ],
    [
      'a 401',
      { status: 401, data: { error: 'Expired' } },
      { title: 'Error!', message: 'unauthorized' },
    ],
  ])('draws the content for %s and reports it', async (_case, error, entry) => {
    const view = show([request({ error })]);
    expect(await screen.findByText('content')).toBeTruthy();
    expect(view.store.getState().errors).toMatchObject({ ...entry, visited: false });
  });
});

describe('navigation container', () => {
  it('logs a screen view when the route name changes, with the portal in front', async () => {
    fakeServer(signedInRoutes());
    const view = renderApp(stateWith({ user: signedIn }));
    await screen.findByTestId('scheduleTab');
    // The nested navigators coming up are screen changes of their own.
    await waitFor(() =>
      expect(analytics.logScreenView).toHaveBeenLastCalledWith(
        {},
        { screen_name: 'EmployeeSchedule', screen_class: 'EmployeeSchedule' },
      ),
    );
    // Drops the calls made while the app came up, so the count below covers the change to the
    // second-factor screen alone.
    analytics.logScreenView.mockClear();
    act(() => {
      view.store.dispatch(setTwoFaStatus({ verified: false, required: true }));
    });
    await screen.findByText('Verify it’s you');
    expect(analytics.logScreenView).toHaveBeenCalledTimes(1);
    // The logged name is the current portal followed by the route name: Employee and TwoFa give
    // "EmployeeTwoFa".
    expect(analytics.logScreenView).toHaveBeenCalledWith(
      {},
      { screen_name: 'EmployeeTwoFa', screen_class: 'EmployeeTwoFa' },
    );
  });

  it('uses the stored dark theme when the system scheme is not followed', async () => {
    // With useSystemTheme off, the stored theme decides, whatever scheme the test environment
    // reports.
    renderApp(stateWith({ settings: { useSystemTheme: false, theme: 'dark' } }));
    const backgroundOf = (testID: string) => {
      // Climbs from the button's parent to the nearest ancestor with a background colour. Starting
      // at the parent leaves out the colour of the button node itself, and reaching the top
      // without a match gives undefined.
      let node = screen.getByTestId(testID).parent;
      while (node) {
        const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
        if (colour) return colour;
        node = node.parent;
      }
    };
    await screen.findByTestId('authScreenLoginButton');
    await waitFor(() => expect(backgroundOf('authScreenLoginButton')).toBe('#19181B'));
  });
});
