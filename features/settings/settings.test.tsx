/*
 * Drives the settings screens through the whole app rather than one by one. `openSettings` renders
 * it signed in with a fake server and a prepared store, then opens the menu; tests press controls
 * and check both what is drawn and what the store holds. The version functions are also called
 * directly, over a mocked device whose values a test can change. PIN tests that depend on toasts
 * or delays run inside `withFakeTimers`, entered after the app is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { TestIDs } from '../../components/TestIDs';
import { localAuthentication } from '../../jest/mocks/expo-device-modules';
import { crashlytics } from '../../jest/mocks/firebase';
import { styleOf } from '../../jest/styles';
import type { UnlockMethod } from '../../store/settings/settingsSlice';
import { darkColors, lightColors } from '../../theme';
import { appVersionName, systemVersionLine } from './deviceInfo';
import { openSettings, rootRoutes, typePin } from './settingsTestUtils';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` calls above the other code and rejects
 * factories that use outside variables named otherwise.
 */
const mockDevice = {
  appVersion: '2.4.1' as string | null,
  osName: 'Android' as string | null,
  osVersion: '14' as string | null,
};
jest.mock('expo-application', () => ({
  // A getter reads `mockDevice` at each access, so a test can change the version after the module
  // has been loaded. A plain property would keep the first value.
  get nativeApplicationVersion() {
    return mockDevice.appVersion;
  },
}));
// The app config's version, which a browser build falls back to.
jest.mock('expo-constants', () => {
  // The rest of the real config is kept, since other code in the app may read it; just the version
  // is replaced.
  const actual = jest.requireActual('expo-constants').default;
  return {
    __esModule: true,
    default: { ...actual, expoConfig: { ...actual.expoConfig, version: '1.0.0' } },
  };
});
jest.mock('expo-device', () => ({
  get osName() {
    return mockDevice.osName;
  },
  get osVersion() {
    return mockDevice.osVersion;
  },
}));

const off: UnlockMethod = { unlockWithPin: false, unlockWithBiometric: false };
const pinOnly: UnlockMethod = { unlockWithPin: true, unlockWithBiometric: false };
const biometricOnly: UnlockMethod = { unlockWithPin: false, unlockWithBiometric: true };

// Both the PIN switch and the two-factor switch carry `unlockWithPin`.
const pinSwitch = () => screen.getAllByTestId(TestIDs.unlockWithPin)[0];
/**
 * Relies on the order on screen: the two-factor switch comes after the PIN switch.
 */
const twoFaSwitch = () => screen.getAllByTestId(TestIDs.unlockWithPin)[1];
/**
 * Sends the opposite of the value now drawn. The switches are controlled, so the drawn value
 * changes when the state behind it does.
 */
const flip = (control: ReturnType<typeof screen.getByTestId>) =>
  fireEvent(control, 'valueChange', !control.props.value);
/**
 * Finds filled dots by their look, 12 wide in the light theme's secondary colour, so it counts
 * correctly under the light theme alone.
 */
const filledDots = () =>
  within(screen.getByTestId(TestIDs.pinScreen))
    .UNSAFE_getAllByType(View)
    .map(styleOf)
    .filter((style) => style.width === 12 && style.backgroundColor === lightColors.secondary)
    .length;

async function openSecurity(options: Parameters<typeof openSettings>[0] = {}) {
  const view = await openSettings(options);
  fireEvent.press(screen.getByTestId(TestIDs.securitySettingText));
  await screen.findByText('Unlock with PIN');
  return view;
}

/** Lets the toast run out and hide, which is when a refused entry empties. */
function hideToast() {
  // `act` flushes the state updates that the expired timers cause, so the next line sees the
  // emptied entry.
  act(() => jest.advanceTimersByTime(5000));
}

/**
 * Fake timers once the app is drawn (it spins when drawn under them), and real
 * ones again before the test's clean-up.
 */
async function withFakeTimers(run: () => Promise<void>) {
  jest.useFakeTimers();
  try {
    await run();
  } finally {
    // Pending timers have to run while the fake clock is still installed; after the switch to real
    // timers they would never fire.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  }
}

// Tests change `mockDevice` in place, so it is put back here to keep one case's device out of the
// next.
afterEach(() => {
  mockDevice.appVersion = '2.4.1';
  mockDevice.osName = 'Android';
  mockDevice.osVersion = '14';
});

describe('the settings list', () => {
  it('shows the three entries and the versions, opens each screen, and its back leaves the settings', async () => {
    await openSettings();
    expect(screen.getByTestId(TestIDs.notificationSettingText)).toHaveTextContent('Notifications');
    expect(screen.getByTestId(TestIDs.securitySettingText)).toHaveTextContent('Security');
    expect(screen.getByTestId(TestIDs.appearanceSettingText)).toHaveTextContent('Appearance');
    expect(screen.getByText('You’re using Tarvesto version 2.4.1')).toBeTruthy();
    expect(screen.getByText('Android version 14')).toBeTruthy();

    fireEvent.press(screen.getByTestId(TestIDs.appearanceSettingText));
    expect(await screen.findByText('Match System Theme')).toBeTruthy();
    // Screens below the top one can stay mounted with their own back buttons, so the last button
    // found is the one of the screen on top.
    fireEvent.press(screen.getAllByTestId(TestIDs.headerBackButton).at(-1)!);
    fireEvent.press(await screen.findByTestId(TestIDs.securitySettingText));
    expect(await screen.findByText('Two-Factor Authentication')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId(TestIDs.headerBackButton).at(-1)!);

    await screen.findByText('You’re using Tarvesto version 2.4.1');
    fireEvent.press(screen.getAllByTestId(TestIDs.headerBackButton).at(-1)!);
    await waitFor(() =>
      expect(screen.queryByText('You’re using Tarvesto version 2.4.1')).toBeNull(),
    );
    expect(screen.getByTestId(TestIDs.scheduleTab)).toBeTruthy();
  });
});

describe('the version lines', () => {
  // A null app version falls back to the config's 1.0.0. The system line needs a name: “Linux”
  // with an empty version gives just “Linux”, while version 14 with a null name gives an empty
  // line.
  it.each([
    ['a phone build', '2.4.1', 'Android', '14', '2.4.1', 'Android version 14'],
    ['a browser on a known system', null, 'Mac OS', '10.15.7', '1.0.0', 'Mac OS version 10.15.7'],
    ['a browser that tells no system version', null, 'Linux', '', '1.0.0', 'Linux'],
    ['a browser that tells nothing', null, '', '', '1.0.0', ''],
    ['a system that tells no name', '2.4.1', null, '14', '2.4.1', ''],
  ])('%s', (_case, appVersion, osName, osVersion, version, systemLine) => {
    Object.assign(mockDevice, { appVersion, osName, osVersion });
    expect(appVersionName()).toBe(version);
    expect(systemVersionLine()).toBe(systemLine);
  });
});

describe('security settings', () => {
  it('without a PIN, “Unlock with PIN” asks for one first and then shows the PIN screen at once', async () => {
    const view = await openSecurity();
    flip(pinSwitch());
    expect(await screen.findByText('Create your PIN')).toBeTruthy();
    // Asking for the PIN must not switch the unlock on yet, or leaving the screen would lock the
    // app behind a PIN that doesn't exist.
    expect(view.store.getState().settings.unlockMethod).toEqual(off);

    // The leading zero matters: the PIN is kept as text, and as a number 0481 would become 481 and
    // lose a digit. A first PIN is typed once, without a confirming step.
    typePin('0481');
    expect(await screen.findByText('Enter your personal PIN')).toBeTruthy();
    // `Pin` as the sole root route shows that the lock screen has replaced the signed-in area
    // instead of lying on top of it.
    expect(rootRoutes()).toEqual(['Pin']);
    expect(view.store.getState().settings).toMatchObject({ pin: '0481', unlockMethod: pinOnly });
    typePin('0481');
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
  });

  it('with biometric unlock on, a first PIN leads through “PIN Saved” back to the security settings', async () => {
    const view = await openSecurity({ settings: { unlockMethod: biometricOnly } });
    flip(pinSwitch());
    await screen.findByText('Create your PIN');
    await withFakeTimers(async () => {
      typePin('2468');
      expect(await screen.findByText('PIN Saved')).toBeTruthy();
      expect(view.store.getState().settings).toMatchObject({
        pin: '2468',
        unlockMethod: { unlockWithPin: true, unlockWithBiometric: true },
      });
      // 1999 ms and then 1 more pin the delay to exactly 2000 ms: still shown just before, gone
      // just after.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByText('PIN Saved')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      await waitFor(() => expect(screen.queryByText('PIN Saved')).toBeNull());
      expect(pinSwitch().props.value).toBe(true);
      // The root is unchanged, so adding a PIN beside biometric unlock does not lock the app at
      // once, unlike the case without biometrics.
      expect(rootRoutes()).toEqual(['Root']);
    });
  });

  it('switching PIN unlock off keeps the PIN, and on again needs no new one', async () => {
    const view = await openSecurity({ settings: { pin: '1357', unlockMethod: pinOnly } });
    flip(pinSwitch());
    await waitFor(() => expect(pinSwitch().props.value).toBe(false));
    expect(view.store.getState().settings).toMatchObject({ pin: '1357', unlockMethod: off });

    flip(pinSwitch());
    expect(await screen.findByText('Enter your personal PIN')).toBeTruthy();
    expect(view.store.getState().settings.unlockMethod).toEqual(pinOnly);
  });

  it('“Change PIN” is greyed and does nothing while PIN unlock is off', async () => {
    // A PIN is stored but the unlock method is left at its default, so the row is disabled by the
    // switch and not by a missing PIN.
    await openSecurity({ settings: { pin: '1357' } });
    const label = screen.getByTestId(TestIDs.changePinText);
    expect(styleOf(label).color).toBe(lightColors.grey3);
    fireEvent.press(label);
    // Lets pending promises and updates settle, so that a navigation under way would show before
    // its absence is checked.
    await act(async () => {});
    expect(screen.queryByTestId(TestIDs.pinScreen)).toBeNull();
  });

  it('changes the PIN: a wrong existing PIN, a mismatch, then a match', async () => {
    const view = await openSecurity({ settings: { pin: '1357', unlockMethod: pinOnly } });
    fireEvent.press(screen.getByTestId(TestIDs.changePinText));
    expect(await screen.findByText('Enter your existing PIN')).toBeTruthy();
    await withFakeTimers(async () => {
      typePin('9999');
      expect(await screen.findByText('Wrong PIN')).toBeTruthy();
      // Full, and so closed to more digits, until the toast has gone.
      act(() => jest.advanceTimersByTime(1000));
      expect(filledDots()).toBe(4);
      hideToast();
      expect(filledDots()).toBe(0);
      expect(screen.getByText('Enter your existing PIN')).toBeTruthy();

      typePin('1357');
      expect(await screen.findByText('Enter your new PIN')).toBeTruthy();
      expect(filledDots()).toBe(0);
      typePin('2468');
      expect(await screen.findByText('Confirm your new PIN')).toBeTruthy();
      // One digit off the 2468 typed before. The mismatch stays at the confirming step, so the
      // right digits are enough afterwards and the new PIN is not asked for again.
      typePin('2466');
      expect(await screen.findByText("PIN doesn't match")).toBeTruthy();
      hideToast();
      expect(filledDots()).toBe(0);
      expect(screen.getByText('Confirm your new PIN')).toBeTruthy();
      // The old PIN stays in force until the confirmation matches.
      expect(view.store.getState().settings.pin).toBe('1357');

      typePin('2468');
      expect(await screen.findByText('PIN Saved')).toBeTruthy();
      expect(view.store.getState().settings).toMatchObject({ pin: '2468', unlockMethod: pinOnly });
      act(() => jest.advanceTimersByTime(2000));
      await waitFor(() => expect(screen.queryByText('PIN Saved')).toBeNull());
      expect(screen.getByText('Unlock with PIN')).toBeTruthy();
      expect(rootRoutes()).toEqual(['Root']);
    });
  });

  it('shows “Unlock with Biometric” when biometrics are enrolled; switching it on asks for them at once', async () => {
    const view = await openSecurity();
    expect(await screen.findByText('Unlock with Biometric')).toBeTruthy();
    // The one switch without an automation identifier.
    const biometricSwitch = screen.getAllByRole('switch').find((control) => !control.props.testID);
    expect(biometricSwitch!.props.value).toBe(false);
    fireEvent(biometricSwitch!, 'valueChange', true);
    await waitFor(() => expect(localAuthentication.authenticateAsync).toHaveBeenCalledTimes(1));
    // The flag is stored and the prompt answered in one go, after which the app is back at the
    // home tabs.
    expect(view.store.getState().settings.unlockMethod).toEqual(biometricOnly);
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
  });

  it.each([
    [
      'nothing is enrolled',
      () => localAuthentication.isEnrolledAsync.mockResolvedValueOnce(false),
      [],
    ],
    [
      'the enrolment check fails',
      () => localAuthentication.isEnrolledAsync.mockRejectedValueOnce(new Error('Sensor busy')),
      ['Sensor busy'],
    ],
  ])('no biometric switch when %s', async (_case, arrange, crashLines) => {
    // Queued before the app opens, because a `Once` answer goes to the first enrolment check made.
    arrange();
    await openSecurity();
    await waitFor(() => expect(localAuthentication.isEnrolledAsync).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.queryByText('Unlock with Biometric')).toBeNull();
    // The other two switches are there, so the biometric one is missing by choice and not because
    // the screen failed to draw.
    expect(screen.getAllByTestId(TestIDs.unlockWithPin)).toHaveLength(2);
    // The comparison covers the whole list: a device with nothing enrolled must log no error at
    // all, and a failed check exactly one.
    expect(crashlytics.recordError.mock.calls.map(([, error]) => error.message)).toEqual(
      crashLines,
    );
  });

  it.each([
    [false, 'Scan the QR Code', 'SetTwoFa'],
    [
      true,
      'To disable two-factor authentication, enter the code generated by your authentication app',
      'DisableTwoFa',
    ],
  ])(
    'the two-factor switch (on: %s) opens its screen and does not flip by itself',
    async (required, text) => {
      const view = await openSecurity({
        user: { require_2fa: required },
        routes: { 'GET users/otp_setup': { body: { data: { qr_code: '', secret: 'S3CR3T' } } } },
      });
      expect(twoFaSwitch().props.value).toBe(required);
      expect(screen.getByText('Two-Factor Authentication')).toBeTruthy();
      flip(twoFaSwitch());
      expect(await screen.findByText(text)).toBeTruthy();
      // The flip alone must leave the account's flag as it was; going back without a code then
      // shows the switch in its old position.
      expect(view.store.getState().user.require_2fa).toBe(required);

      fireEvent.press(screen.getAllByTestId(TestIDs.headerBackButton).at(-1)!);
      await screen.findByText('Unlock with PIN');
      expect(twoFaSwitch().props.value).toBe(required);
    },
  );
});

describe('appearance settings', () => {
  it('“Match System Theme” off shows “Dark Mode” with the stored theme; on again keeps it for later', async () => {
    // Both values are given so that the hidden theme is known: “Dark Mode” has to appear switched
    // off when the match is turned off.
    const view = await openSettings({ settings: { useSystemTheme: true, theme: 'light' } });
    fireEvent.press(screen.getByTestId(TestIDs.appearanceSettingText));
    const match = await screen.findByTestId(TestIDs.matchSystemTheme);
    expect(match.props.value).toBe(true);
    expect(screen.queryByTestId(TestIDs.darkMode)).toBeNull();

    flip(match);
    const dark = await screen.findByTestId(TestIDs.darkMode);
    expect(dark.props.value).toBe(false);
    // The palette's `black` differs between the themes, so the label's colour tells which look is
    // applied.
    expect(styleOf(screen.getByText('Dark Mode')).color).toBe(lightColors.black);
    flip(dark);
    await waitFor(() => expect(screen.getByTestId(TestIDs.darkMode).props.value).toBe(true));
    expect(view.store.getState().settings).toMatchObject({ useSystemTheme: false, theme: 'dark' });
    // The app takes the dark look at once.
    expect(styleOf(screen.getByText('Dark Mode')).color).toBe(darkColors.black);

    flip(screen.getByTestId(TestIDs.matchSystemTheme));
    await waitFor(() => expect(screen.queryByTestId(TestIDs.darkMode)).toBeNull());
    // Following the system again leaves “dark” stored, ready for the next time the match is turned
    // off.
    expect(view.store.getState().settings).toMatchObject({ useSystemTheme: true, theme: 'dark' });
  });
});
