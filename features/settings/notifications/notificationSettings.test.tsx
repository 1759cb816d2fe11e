/*
 * Drives the notification settings screen through the rendered app and checks what it shows, what
 * it stores and what it sends to the chat service. Each test queues its special answers on the
 * mocks, opens the screen with `openNotifications`, then acts on switches and time pickers. The
 * do-not-disturb mocks sit on the shared fake SDK, so the screen's calls and the tests' assertions
 * meet there. Nearly every expected value rests on one inversion: the service stores the quiet
 * period, while the screen shows the hours outside it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';
import { AppState, Linking, TextInput } from 'react-native';

import { TestIDs } from '../../../components/TestIDs';
import { allFeaturesOn, role } from '../../../jest/companyRoutes';
import { AuthorizationStatus, crashlytics, messaging } from '../../../jest/mocks/firebase';
import { connection, fakeSdk, resetFakeChat } from '../../../jest/mocks/sendbird-uikit';
import { pickTime } from '../../../jest/pickers';
import { later } from '../../news-feed/newsFeedTestUtils';
import type { SessionSettings } from '../../../store/settings/settingsSlice';
import { openSettings } from '../settingsTestUtils';
import type { DoNotDisturbRecord } from './doNotDisturb';

// Replaces only `getCalendars` and keeps the rest of the module. The fixed zone makes the timezone
// argument expected below independent of the machine running the tests.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: jest.fn(() => [{ timeZone: 'America/New_York' }]),
}));

// The chat SDK's do-not-disturb calls; the write answers the record as stored.
const dnd = {
  getDoNotDisturb: jest.fn(async (): Promise<DoNotDisturbRecord> => ({ doNotDisturbOn: false })),
  setDoNotDisturb: jest.fn(
    async (
      doNotDisturbOn: boolean,
      startHour: number,
      startMin: number,
      endHour: number,
      endMin: number,
      timezone: string,
    ): Promise<DoNotDisturbRecord> => ({
      doNotDisturbOn,
      startHour,
      startMin,
      endHour,
      endMin,
      timezone,
    }),
  ),
};
// Adds the mocks to the existing fake SDK object instead of replacing it, so code that already
// holds that object calls the same functions the tests inspect.
Object.assign(fakeSdk, dnd);

const granted = { notificationsPermissions: true, notifications: true };

/**
 * Opens the settings and goes on to the notification screen. One-time answers must be queued
 * before this call, because opening the screen starts the permission check and the read of the
 * stored period. It returns once the permission has been asked for, which may be before the answer
 * is drawn, so callers still wait for what they expect to see.
 */
async function openNotifications({
  settings = {},
  roles = [] as unknown[],
}: { settings?: Partial<SessionSettings>; roles?: unknown[] } = {}) {
  const view = await openSettings({
    settings,
    features: allFeaturesOn,
    routes: {
      'GET permissions': { body: { apps: {}, user_roles: roles } },
      'POST devices': { status: 201, body: {} },
    },
  });
  // From here on, only what this screen does with the chat service.
  connection.connect.mockClear();
  connection.disconnect.mockClear();
  fireEvent.press(screen.getByTestId(TestIDs.notificationSettingText));
  await waitFor(() => expect(messaging.hasPermission).toHaveBeenCalled());
  return view;
}

/**
 * The test id sits on the field's wrapper, so the value is read from the one `TextInput` inside
 * it. It throws while the field is absent, which `waitFor` treats as a reason to try again.
 */
const shown = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByType(TextInput).props.value;
/**
 * Connecting, reading and writing in one list, so that an empty list means the screen never turned
 * to the chat service. Disconnecting is not counted.
 */
const chatCalls = () => [
  ...connection.connect.mock.calls,
  ...dnd.getDoNotDisturb.mock.calls,
  ...dnd.setDoNotDisturb.mock.calls,
];
/**
 * The error is the second argument of each `recordError` call.
 */
const crashErrors = () => crashlytics.recordError.mock.calls.map(([, error]) => error.message);

beforeEach(() => resetFakeChat());

describe('notification settings', () => {
  it('while the system does not allow notifications: the notice, whose button opens the system settings', async () => {
    messaging.hasPermission.mockResolvedValueOnce(AuthorizationStatus.DENIED);
    const view = await openNotifications({ settings: granted });
    expect(await screen.findByText('Notifications are disabled')).toBeTruthy();
    expect(
      screen.getByText(
        'To receive notifications, you’ll need to allow notifications for Korvanel in your device’s settings.',
      ),
    ).toBeTruthy();
    // The flag started as true in `granted`, so false here shows that the system's answer
    // overwrote it.
    expect(view.store.getState().settings.notificationsPermissions).toBe(false);
    expect(screen.queryByTestId(TestIDs.pushNotification)).toBeNull();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it('comes back from the system settings with the permission: notifications switch on by themselves', async () => {
    // Only the first check is denied; the one made on return gets the mock's usual answer.
    messaging.hasPermission.mockResolvedValueOnce(AuthorizationStatus.DENIED);
    // The spy has to be in place before the screen opens, or the listener it registers would be
    // missed.
    const listeners = jest.spyOn(AppState, 'addEventListener');
    const view = await openNotifications({
      settings: { notificationsPermissions: false, notifications: false },
    });
    await screen.findByText('Notifications are disabled');
    // Takes the "change" listener registered last and calls it by hand, as the system would when
    // the app returns to the foreground.
    const [, onChange] = listeners.mock.calls.filter(([type]) => type === 'change').at(-1)!;
    await act(async () => onChange('active'));
    expect(await screen.findByTestId(TestIDs.pushNotification)).toBeTruthy();
    await waitFor(() => expect(view.store.getState().settings.notifications).toBe(true));
  });

  // The default record has no hours, and `scheduleOf` would turn those into 00:00. Seeing 09:00
  // and 18:00 shows that the screen keeps its own starting times in that case.
  it('starts from 09:00–18:00 while the chat service keeps no quiet period', async () => {
    await openNotifications({ settings: { ...granted, notificationsSchedule: true } });
    await waitFor(() => expect(dnd.getDoNotDisturb).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId(TestIDs.pushNotification).props.value).toBe(true);
    expect(screen.getByTestId(TestIDs.notificationSchedule).props.value).toBe(true);
    expect(shown(TestIDs.timeStartFrom)).toBe('09:00');
    expect(shown(TestIDs.timeEndFrom)).toBe('18:00');
    // Read through a connection of its own, closed again.
    expect(connection.disconnect).toHaveBeenCalled();
  });

  // Each row gives the stored period and then the expected "from" and "until". A quiet period from
  // 22:00 to 06:30 ends at 06:30, which becomes "from", and starts at 22:00, which becomes
  // "until". In the last row the missing minutes count as 0.
  it.each([
    ['22:00 until 06:30', { startHour: 22, startMin: 0, endHour: 6, endMin: 30 }, '06:30', '22:00'],
    ['07:05 until 09:00', { startHour: 7, startMin: 5, endHour: 9, endMin: 0 }, '09:00', '07:05'],
    ['a record without minutes', { startHour: 20, endHour: 8 }, '08:00', '20:00'],
  ])(
    'a stored quiet period of %s shows the hours around it',
    async (_case, period, from, until) => {
      dnd.getDoNotDisturb.mockResolvedValueOnce({ doNotDisturbOn: true, ...period });
      await openNotifications({ settings: { ...granted, notificationsSchedule: true } });
      await waitFor(() => expect(shown(TestIDs.timeStartFrom)).toBe(from));
      expect(shown(TestIDs.timeEndFrom)).toBe(until);
    },
  );

  it('a confirmed “Time from” of 07:05 writes a quiet period from 18:00 to 07:05 in the device’s zone', async () => {
    await openNotifications({ settings: { ...granted, notificationsSchedule: true } });
    await waitFor(() => expect(dnd.getDoNotDisturb).toHaveBeenCalled());
    await pickTime(TestIDs.timeStartFrom, '07', '05');
    // The arguments are the on flag, start hour and minute, end hour and minute, then the zone.
    // "Until" 18:00 is sent as the start (18, 0) and "from" 07:05 as the end (7, 5).
    await waitFor(() =>
      expect(dnd.setDoNotDisturb).toHaveBeenCalledWith(true, 18, 0, 7, 5, 'America/New_York'),
    );
    expect(shown(TestIDs.timeStartFrom)).toBe('07:05');
    expect(shown(TestIDs.timeEndFrom)).toBe('18:00');

    // The second pick moves only the start of the quiet period; the 7 and 5 of the first pick must
    // be sent again with it.
    await pickTime(TestIDs.timeEndFrom, '21', '30');
    await waitFor(() =>
      expect(dnd.setDoNotDisturb).toHaveBeenLastCalledWith(true, 21, 30, 7, 5, 'America/New_York'),
    );
    expect(shown(TestIDs.timeEndFrom)).toBe('21:30');
  });

  it('the stored record the service answers is what the fields then show', async () => {
    // The answer differs from the pick on purpose, 07:00 against 07:05, so the field can show
    // 07:00 only if it takes over the service's record.
    dnd.setDoNotDisturb.mockResolvedValueOnce({
      doNotDisturbOn: true,
      startHour: 18,
      startMin: 0,
      endHour: 7,
      endMin: 0,
    });
    await openNotifications({ settings: { ...granted, notificationsSchedule: true } });
    await pickTime(TestIDs.timeStartFrom, '07', '05');
    await waitFor(() => expect(shown(TestIDs.timeStartFrom)).toBe('07:00'));
  });

  it('a stored period read back after the person picked a time leaves the pick shown', async () => {
    // Holds the read open until the pick has been made and written. Applied on arrival, this late
    // answer would replace the pick with 06:30 and 22:00.
    const read = later<DoNotDisturbRecord>();
    dnd.getDoNotDisturb.mockReturnValueOnce(read.promise);
    await openNotifications({ settings: { ...granted, notificationsSchedule: true } });
    await waitFor(() => expect(dnd.getDoNotDisturb).toHaveBeenCalled());
    await pickTime(TestIDs.timeStartFrom, '07', '05');
    await waitFor(() => expect(dnd.setDoNotDisturb).toHaveBeenCalled());
    await act(async () =>
      read.answer({ doNotDisturbOn: true, startHour: 22, startMin: 0, endHour: 6, endMin: 30 }),
    );
    expect(shown(TestIDs.timeStartFrom)).toBe('07:05');
    expect(shown(TestIDs.timeEndFrom)).toBe('18:00');
  });

  it('of two writes answered out of order, the later choice stays shown', async () => {
    const first = later<DoNotDisturbRecord>();
    const second = later<DoNotDisturbRecord>();
    dnd.setDoNotDisturb.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openNotifications({ settings: { ...granted, notificationsSchedule: true } });
    await waitFor(() => expect(dnd.getDoNotDisturb).toHaveBeenCalled());
    await pickTime(TestIDs.timeStartFrom, '07', '05');
    await pickTime(TestIDs.timeStartFrom, '08', '10');
    await waitFor(() => expect(dnd.setDoNotDisturb).toHaveBeenCalledTimes(2));
    // Only the end of the quiet period varies, because both picks change "Time from".
    const stored = (endHour: number, endMin: number) => ({
      doNotDisturbOn: true,
      startHour: 18,
      startMin: 0,
      endHour,
      endMin,
    });
    // The newer write is answered first and the older one after it. If the last answer to arrive
    // simply won, the field would fall back to 07:05.
    await act(async () => second.answer(stored(8, 10)));
    await act(async () => first.answer(stored(7, 5)));
    expect(shown(TestIDs.timeStartFrom)).toBe('08:10');
  });

  it('without a time zone from the device, the quiet period counts in Europe/Dublin', async () => {
    // A lasting return value instead of a one-time one, so the zone is missing however often the
    // screen asks for it.
    jest.mocked(getCalendars).mockReturnValue([{ timeZone: null }] as never);
    try {
      await openNotifications({ settings: { ...granted, notificationsSchedule: true } });
      await pickTime(TestIDs.timeStartFrom, '07', '05');
      await waitFor(() =>
        expect(dnd.setDoNotDisturb).toHaveBeenCalledWith(true, 18, 0, 7, 5, 'Europe/Dublin'),
      );
    } finally {
      // The replaced return value would outlive this test, and the later ones expect
      // America/New_York again, so it is put back even when an assertion fails.
      jest.mocked(getCalendars).mockReturnValue([{ timeZone: 'America/New_York' }] as never);
    }
  });

  it('cancelling a picker writes nothing', async () => {
    await openNotifications({ settings: { ...granted, notificationsSchedule: true } });
    fireEvent.press(screen.getByTestId(TestIDs.timeEndFrom));
    fireEvent.press(await screen.findByTestId(TestIDs.timePickerCancelButton));
    // Waits for the picker to close before checking that nothing was written; checked earlier, the
    // absence of a call would prove little.
    await waitFor(() => expect(screen.queryByTestId(TestIDs.timePicker)).toBeNull());
    expect(dnd.setDoNotDisturb).not.toHaveBeenCalled();
    expect(shown(TestIDs.timeEndFrom)).toBe('18:00');
  });

  it('the schedule switch stores its flag and writes the current times with it', async () => {
    const view = await openNotifications({ settings: granted });
    // The time fields depend on the schedule flag, which `granted` leaves out, so they are absent
    // until the switch is turned on.
    expect(screen.queryByTestId(TestIDs.timeStartFrom)).toBeNull();
    fireEvent(screen.getByTestId(TestIDs.notificationSchedule), 'valueChange', true);
    expect(await screen.findByTestId(TestIDs.timeStartFrom)).toBeTruthy();
    expect(view.store.getState().settings.notificationsSchedule).toBe(true);
    // No time was picked, so the starting hours 09:00–18:00 go out as a quiet period from 18:00 to
    // 09:00.
    await waitFor(() =>
      expect(dnd.setDoNotDisturb).toHaveBeenCalledWith(true, 18, 0, 9, 0, 'America/New_York'),
    );

    fireEvent(screen.getByTestId(TestIDs.notificationSchedule), 'valueChange', false);
    await waitFor(() => expect(screen.queryByTestId(TestIDs.timeStartFrom)).toBeNull());
    expect(view.store.getState().settings.notificationsSchedule).toBe(false);
    // Switching off still sends the times; only the first argument changes to false.
    await waitFor(() =>
      expect(dnd.setDoNotDisturb).toHaveBeenLastCalledWith(false, 18, 0, 9, 0, 'America/New_York'),
    );
  });

  it('with push notifications off and the schedule still on, the times stay without the schedule switch', async () => {
    await openNotifications({
      settings: { ...granted, notifications: false, notificationsSchedule: true },
    });
    expect(screen.getByTestId(TestIDs.pushNotification).props.value).toBe(false);
    // The push switch governs the schedule switch, but the time fields follow the stored schedule
    // flag alone.
    expect(screen.queryByTestId(TestIDs.notificationSchedule)).toBeNull();
    expect(shown(TestIDs.timeStartFrom)).toBe('09:00');
  });

  it('“Push Notifications” off turns the choice off', async () => {
    const view = await openNotifications({ settings: granted });
    fireEvent(screen.getByTestId(TestIDs.pushNotification), 'valueChange', false);
    await waitFor(() => expect(view.store.getState().settings.notifications).toBe(false));
    await waitFor(() => expect(screen.queryByTestId(TestIDs.notificationSchedule)).toBeNull());
  });

  it('a failed read goes to the crash log and keeps 09:00–18:00', async () => {
    dnd.getDoNotDisturb.mockRejectedValueOnce(new Error('Chat unreachable'));
    await openNotifications({ settings: { ...granted, notificationsSchedule: true } });
    // Comparing the whole list also proves that the failure is logged once and that nothing else
    // was logged.
    await waitFor(() => expect(crashErrors()).toEqual(['Chat unreachable']));
    expect(shown(TestIDs.timeStartFrom)).toBe('09:00');
    expect(shown(TestIDs.timeEndFrom)).toBe('18:00');
  });

  it('a failed write goes to the crash log; the flag and the times stay as chosen', async () => {
    // A refused write brings no record to take over, so the field keeps the picked 07:05 and the
    // schedule flag is not rolled back.
    dnd.setDoNotDisturb.mockRejectedValueOnce(new Error('Refused'));
    const view = await openNotifications({ settings: { ...granted, notificationsSchedule: true } });
    await pickTime(TestIDs.timeStartFrom, '07', '05');
    await waitFor(() => expect(crashErrors()).toEqual(['Refused']));
    expect(shown(TestIDs.timeStartFrom)).toBe('07:05');
    expect(view.store.getState().settings.notificationsSchedule).toBe(true);
  });

  it('for a person who may not chat: nothing reaches the chat service and each opening starts at 09:00–18:00', async () => {
    const view = await openNotifications({
      settings: { ...granted, notificationsSchedule: true },
      roles: [role(null, { messaging: false })],
    });
    await pickTime(TestIDs.timeStartFrom, '07', '05');
    await waitFor(() => expect(shown(TestIDs.timeStartFrom)).toBe('07:05'));

    // More than one back button can be in the tree, because the screens beneath may stay mounted;
    // the last one is taken for the screen on top.
    fireEvent.press(screen.getAllByTestId(TestIDs.headerBackButton).at(-1)!);
    fireEvent.press(await screen.findByTestId(TestIDs.notificationSettingText));
    // The 07:05 pick was neither sent to the service nor kept for the next opening, so the
    // reopened screen is back at its starting times. The schedule flag survives because it lives
    // in the store.
    await waitFor(() => expect(shown(TestIDs.timeStartFrom)).toBe('09:00'));
    expect(shown(TestIDs.timeEndFrom)).toBe('18:00');
    expect(view.store.getState().settings.notificationsSchedule).toBe(true);
    expect(chatCalls()).toEqual([]);
  });
});
