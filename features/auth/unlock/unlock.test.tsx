/*
 * Runs both unlock screens inside the whole app against a fake server and checks where the person
 * ends up. showUnlock seeds the store with a session and an unlock method, and the app picks its
 * first screen from that. Assertions then read the visible text, the root routes, the store and
 * the recorded requests. Server answers have to be in place before rendering, because the greeting
 * asks for the employee record on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, TextInput, View } from 'react-native';

import { TestIDs } from '../../../components/TestIDs';
import { signedInRoutes } from '../../../jest/companyRoutes';
import { fakeServer } from '../../../jest/fakeServer';
import { localAuthentication } from '../../../jest/mocks/expo-device-modules';
import { crashlytics, messaging } from '../../../jest/mocks/firebase';
import { renderApp, stateWith } from '../../../jest/renderApp';
import { dialogBackdrop, styleOf } from '../../../jest/styles';
import { navigationRef } from '../../../navigation/navigationRef';
import type { UnlockMethod } from '../../../store/settings/settingsSlice';
import { lightColors } from '../../../theme';

// Dialogs animate out before they leave the screen.
const DIALOG_WAIT = { timeout: 4000 };

/**
 * Has an employee id, so the greeting fetches employees/7; the test without a record overrides it
 * with null.
 */
const signedIn = { token: 'tok-1', email: 'ann@shop.test', employee_id: 7 };
const pinOnly: UnlockMethod = { unlockWithPin: true, unlockWithBiometric: false };
const biometricOnly: UnlockMethod = { unlockWithPin: false, unlockWithBiometric: true };
const both: UnlockMethod = { unlockWithPin: true, unlockWithBiometric: true };

/**
 * Names of the whole root stack from bottom to top, so a screen left underneath shows up too.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Replaces the whole text rather than adding to it, and needs exactly one TextInput on the screen.
 */
const typePin = (text: string) => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text);
/**
 * A dot is recognised by its style alone, 12 wide and in the secondary colour, so a restyled
 * PinInput changes this count.
 */
const filledDots = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map(styleOf)
    .filter((style) => style.width === 12 && style.backgroundColor === lightColors.secondary)
    .length;

/**
 * The employee route comes after the spread, so it wins over one of the same name in
 * signedInRoutes.
 */
function answerEmployee(employee: object = { id: 7, first_name: 'Ann' }) {
  return fakeServer({
    ...signedInRoutes(),
    'GET employees/7': { body: { employee } },
  });
}

function showUnlock(unlockMethod: UnlockMethod, settings: object = {}, user: object = signedIn) {
  return renderApp(stateWith({ user, settings: { unlockMethod, ...settings } }));
}

describe('PIN unlock', () => {
  it('greets the person and opens the signed-in area for the stored PIN, leading zero included', async () => {
    const server = answerEmployee();
    showUnlock(pinOnly, { pin: '0123' });
    expect(await screen.findByText('Hey, Ann')).toBeTruthy();
    expect(screen.getByText('Enter your personal PIN')).toBeTruthy();
    expect(server.requests.map((r) => r.path)).toEqual(['employees/7']);

    // Three digits must not be compared yet; the empty act lets pending effects run before the
    // route is checked.
    typePin('012');
    await act(async () => {});
    expect(rootRoutes()).toEqual(['Pin']);
    typePin('0123');
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
    expect(rootRoutes()).toEqual(['Root']);
  });

  // With null stored, even four digits must fail: the screen compares only against a text.
  it.each([
    ['a wrong PIN', '0123'],
    ['any PIN while none is stored', null],
  ])(
    '%s shows "Wrong PIN", keeps the dots full for 250 ms, then empties them',
    async (_case, pin) => {
      answerEmployee();
      try {
        showUnlock(pinOnly, { pin });
        await screen.findByText('Hey, Ann');
        // Switched on only after the name has arrived, so loading runs in real time and the
        // clearing timer, started by the typing below, is under the test's control.
        jest.useFakeTimers();
        typePin('1234');
        expect(await screen.findByText('Wrong PIN')).toBeTruthy();
        expect(filledDots()).toBe(4);
        // 249 ms leave the four dots full and one more reaches WRONG_PIN_CLEAR_MS, which pins the
        // delay from both sides.
        act(() => jest.advanceTimersByTime(249));
        expect(filledDots()).toBe(4);
        act(() => jest.advanceTimersByTime(1));
        expect(filledDots()).toBe(0);
        expect(rootRoutes()).toEqual(['Pin']);
      } finally {
        // Pending fake timers are run off inside act before the real ones return, so none is lost
        // with state still to update.
        act(() => jest.runOnlyPendingTimers());
        jest.useRealTimers();
      }
    },
  );

  it('"Back to Login" ends the session on the sign-in screen and keeps the private cloud', async () => {
    answerEmployee();
    const view = showUnlock(pinOnly, { pin: '0123', subdomain: 'acme' });
    fireEvent.press(await screen.findByText('Forgot PIN?'));
    expect(await screen.findByText('Forgot PIN')).toBeTruthy();
    expect(
      screen.getByText(
        'To log in to your account and reset your PIN, please re-enter your email address & password',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Back to Login'));
    // The sign-in screen shows the kept subdomain: the purge resets the PIN and the unlock method
    // but not this setting.
    expect(await screen.findByText('Private cloud: acme')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Auth']);
    expect(view.store.getState().user.token).toBeNull();
    expect(view.store.getState().settings).toMatchObject({
      subdomain: 'acme',
      pin: null,
      unlockMethod: { unlockWithPin: false, unlockWithBiometric: false },
    });
    // The purge alone: the push token stays on the device.
    expect(messaging.deleteToken).not.toHaveBeenCalled();
    // Nothing fetched for the session stays in the cache.
    await waitFor(() => expect(view.store.getState().api.queries).toEqual({}));
  });

  it('a tap beside the help dialog closes it and keeps the session', async () => {
    answerEmployee();
    const view = showUnlock(pinOnly, { pin: '0123' });
    fireEvent.press(await screen.findByText('Forgot PIN?'));
    await screen.findByText('Back to Login');
    // A person taps it once the dialog has come in.
    await waitFor(() => expect(styleOf(dialogBackdrop()).opacity).toBe(0.32), DIALOG_WAIT);
    fireEvent.press(dialogBackdrop());
    await waitFor(() => expect(screen.queryByText('Back to Login')).toBeNull(), DIALOG_WAIT);
    expect(view.store.getState().user.token).toBe('tok-1');
  });

  it('an administrator without an employee record is greeted without a name and nothing is requested', async () => {
    const server = fakeServer(signedInRoutes());
    showUnlock(pinOnly, { pin: '0123' }, { ...signedIn, employee_id: null });
    expect(await screen.findByText('Hey, ')).toBeTruthy();
    // Without an id the query gets skipToken, so not even a failing request is recorded.
    expect(server.requests).toHaveLength(0);
  });

  it('a failed record fetch keeps the stored name', async () => {
    fakeServer({
      ...signedInRoutes(),
      'GET employees/7': { status: 500, body: { error: 'Down' } },
    });
    renderApp(
      stateWith({
        user: signedIn,
        settings: { unlockMethod: pinOnly, pin: '0123' },
        employee: { employee: { first_name: 'Stored' } as never },
      }),
    );
    expect(await screen.findByText('Hey, Stored')).toBeTruthy();
    // Waiting for the log entry makes sure the failure has been handled; only then does the second
    // look at the name mean something.
    await waitFor(() => expect(crashlytics.log).toHaveBeenCalledWith({}, 'getEmployee: Down'));
    expect(screen.getByText('Hey, Stored')).toBeTruthy();
  });
});

describe('biometric unlock', () => {
  afterEach(() => {
    // mockImplementation lasts beyond the test that sets it, so success is put back as the default
    // here.
    localAuthentication.authenticateAsync.mockImplementation(async () => ({ success: true }));
  });

  // Takes the newest change listener on every call, since the screen may subscribe again and an
  // older one would be stale.
  const appStateListener = () =>
    (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'change')
      .at(-1)?.[1] as (state: string) => void;

  it('asks with the platform’s own prompt and opens the signed-in area on success', async () => {
    answerEmployee();
    showUnlock(biometricOnly);
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
    expect(localAuthentication.authenticateAsync).toHaveBeenCalledTimes(1);
    // No arguments: the app passes no prompt text or options.
    expect(localAuthentication.authenticateAsync).toHaveBeenCalledWith();
    expect(rootRoutes()).toEqual(['Root']);
  });

  it('a failure with PIN unlock on offers another try or the PIN, and the PIN opens the signed-in area', async () => {
    localAuthentication.authenticateAsync.mockResolvedValueOnce({ success: false });
    answerEmployee();
    showUnlock(both, { pin: '0123' });
    expect(await screen.findByText('Unlock Korvanel with biometrics')).toBeTruthy();
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByText('or')).toBeTruthy();
    expect(screen.queryByText('Back to Login')).toBeNull();

    fireEvent.press(screen.getByText('Use PIN instead'));
    expect(await screen.findByText('Enter your personal PIN')).toBeTruthy();
    // The PIN screen is pushed above the biometric one; the reset after the right PIN removes
    // both.
    expect(rootRoutes()).toEqual(['Biometric', 'Pin']);
    typePin('0123');
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
    expect(rootRoutes()).toEqual(['Root']);
  });

  it('a failure with PIN unlock off offers only another try, which prompts again', async () => {
    localAuthentication.authenticateAsync.mockResolvedValueOnce({
      success: false,
    });
    answerEmployee();
    showUnlock(biometricOnly);
    fireEvent.press(await screen.findByText('Try again'));
    expect(screen.queryByText('or')).toBeNull();
    expect(screen.queryByText('Use PIN instead')).toBeNull();
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
    expect(localAuthentication.authenticateAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing is enrolled', 'isEnrolledAsync'],
    ['there is no hardware', 'hasHardwareAsync'],
  ] as const)('when %s the person can go back to sign-in', async (_case, check) => {
    localAuthentication.authenticateAsync.mockResolvedValueOnce({
      success: false,
    });
    // The other check keeps its default answer, so a single false is enough to offer the sign-in
    // link.
    localAuthentication[check].mockResolvedValueOnce(false);
    answerEmployee();
    const view = showUnlock(biometricOnly);
    fireEvent.press(await screen.findByText('Back to Login'));
    expect(await screen.findByTestId('authScreenLoginButton')).toBeTruthy();
    expect(view.store.getState().user.token).toBeNull();
  });

  it('prompts again on a return from the background, once, and only while it is shown on top', async () => {
    localAuthentication.authenticateAsync.mockImplementation(async () => ({ success: false }));
    answerEmployee();
    showUnlock(both, { pin: '0123' });
    await screen.findByText('Try again');
    const calls = () => localAuthentication.authenticateAsync.mock.calls.length;
    expect(calls()).toBe(1);

    // Inactive and back is not a return from the background, so the count stays at one.
    act(() => appStateListener()('inactive'));
    act(() => appStateListener()('active'));
    expect(calls()).toBe(1);

    // Holds the prompt open: the mock stores its resolver here, and the test settles it after the
    // second trip away.
    let answer!: (result: { success: boolean }) => void;
    localAuthentication.authenticateAsync.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    act(() => appStateListener()('background'));
    act(() => appStateListener()('active'));
    expect(calls()).toBe(2);
    // A prompt that sends the app away and back does not ask a second time.
    act(() => appStateListener()('background'));
    act(() => appStateListener()('active'));
    expect(calls()).toBe(2);
    await act(async () => answer({ success: false }));

    fireEvent.press(await screen.findByText('Use PIN instead'));
    await screen.findByText('Enter your personal PIN');
    // The biometric screen is still mounted under the PIN screen and hears both events, but it is
    // not focused and stays quiet.
    act(() => appStateListener()('background'));
    act(() => appStateListener()('active'));
    expect(calls()).toBe(2);
  });
});
