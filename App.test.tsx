/*
 * Renders the app from its root component and checks what start-up shows, loads and resets:
 * nothing for a headless start, otherwise the sign-in screen once its fonts are in. Fonts, the
 * splash screen and the badge are jest mocks whose calls are checked, while app state changes are
 * fed in by hand through a captured listener. The last group walks pairs of states to pin down
 * which change clears the badge.
 */
import notifee from '@notifee/react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, type AppStateStatus } from 'react-native';

import HeadlessCheck from './AppContainer';

/**
 * Swaps AppState.addEventListener for a recorder and returns a function that sends a state to the
 * recorded listeners inside act. Call it before render, since the app subscribes in an effect on
 * mounting.
 */
function captureAppStateListener() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
  return (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));
}

describe('app start', () => {
  // Load the lazily drawn module once up front, outside any wait.
  beforeAll(() => require('./App'));

  it('draws nothing and loads no fonts for a headless start', () => {
    const loadAsync = Font.loadAsync as jest.Mock;
    render(<HeadlessCheck isHeadless />);
    expect(screen.toJSON()).toBeNull();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('reaches the navigation container inside the providers and resets the badge', async () => {
    render(<HeadlessCheck />);
    expect(await screen.findByTestId('authScreenLoginButton')).toBeTruthy();
    expect(notifee.setBadgeCount).toHaveBeenCalledWith(0);
  });

  it('holds the splash screen until the first screen’s fonts are in, and for no others', async () => {
    let fontsIn!: () => void;
    // The sign-in screen's fonts arrive when told; those of the signed-in area never do.
    const signedInAreaFonts = ['material-community', 'FontAwesome', 'lato-light', 'space-mono'];
    (Font.loadAsync as jest.Mock).mockImplementation(
      (fonts: object) =>
        new Promise<void>((resolve) => {
          // These promises stay pending for the whole test, so a start that waited for them would
          // never show the login button.
          if (signedInAreaFonts.some((name) => name in fonts)) return;
          if ('lato' in fonts) fontsIn = resolve;
          else resolve();
        }),
    );
    render(<HeadlessCheck />);
    // Lets queued promise work run, so the checks below see a start held back by its fonts and not
    // one that has barely begun.
    await act(async () => undefined);
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(screen.queryByTestId('authScreenLoginButton')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => fontsIn());
    expect(await screen.findByTestId('authScreenLoginButton')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // Replaces the loader with pending promises, which clearing the mock's calls alone would leave
    // in place.
    (Font.loadAsync as jest.Mock).mockImplementation(async () => undefined);
  });

  it('still starts when a font cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first load fails; later calls use the mock's standing implementation.
    (Font.loadAsync as jest.Mock).mockRejectedValueOnce(new Error('bad font'));
    render(<HeadlessCheck />);
    expect(await screen.findByTestId('authScreenLoginButton')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['inactive', 'background', 0],
    ['active', 'active', 0],
  ] as const)('from %s to %s resets the badge %i time(s)', async (from, to, times) => {
    const emit = captureAppStateListener();
    render(<HeadlessCheck />);
    await screen.findByTestId('authScreenLoginButton');
    // Puts the app in the `from` state. The mock is cleared after this, dropping the reset made on
    // mounting, so only the second change is counted: 'inactive' to 'active' gives 1, 'inactive'
    // to 'background' gives 0.
    emit(from);
    (notifee.setBadgeCount as jest.Mock).mockClear();
    emit(to);
    expect(notifee.setBadgeCount).toHaveBeenCalledTimes(times);
  });
});
