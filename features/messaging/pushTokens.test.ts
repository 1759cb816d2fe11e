/*
 * Checks how the device's push token is registered and removed at the chat service, and how the
 * chat kit's cached data is cleared. Removal answers its caller after the first attempt and leaves
 * any retries to timers, so those tests run on a fake clock that they advance by hand. The cache
 * test stands outside that group and uses real timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashlytics, messaging } from '../../jest/mocks/firebase';
import { chatCacheStore } from './chatCacheStore';
import { cleanSendbirdCache, registerToken, removePushToken } from './pushTokens';

/**
 * Each unregister call resolves to the next entry of states, and to undefined past the end: with
 * ['success'] the first call gives 'success' and a second gives undefined. Tests that pass an
 * empty list replace the answer or expect no call.
 */
function fakeSdk(states: (string | undefined)[]) {
  let call = 0;
  return {
    registerFCMPushTokenForCurrentUser: jest.fn(async () => 'success'),
    unregisterFCMPushTokenForCurrentUser: jest.fn(async () => states[call++]),
  } as never as Parameters<typeof removePushToken>[0] & {
    unregisterFCMPushTokenForCurrentUser: jest.Mock;
    registerFCMPushTokenForCurrentUser: jest.Mock;
  };
}

describe('chat push token', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Records when each attempt happens, in milliseconds from the start, while every one answers
  // 'error'. Date.now follows the fake clock, so the times are exact. Awaiting the removal cannot
  // hang, since it waits for the first attempt only.
  async function attemptTimes(sdk: ReturnType<typeof fakeSdk>, upTo: number) {
    const times: number[] = [];
    const start = Date.now();
    sdk.unregisterFCMPushTokenForCurrentUser.mockImplementation(async () => {
      times.push(Date.now() - start);
      return 'error';
    });
    await removePushToken(sdk);
    await jest.advanceTimersByTimeAsync(upTo);
    return times;
  }

  it('registers the device token for the connected user', async () => {
    const sdk = fakeSdk([]);
    await registerToken(sdk);
    expect(sdk.registerFCMPushTokenForCurrentUser).toHaveBeenCalledWith('fcm-test-token');
  });

  it('returns once the first attempt has been answered, and not before', async () => {
    const sdk = fakeSdk([]);
    let answer: (state: string) => void = () => undefined;
    sdk.unregisterFCMPushTokenForCurrentUser.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    let returned = false;
    const removal = removePushToken(sdk).then(() => (returned = true));
    // Advancing by zero runs the pending promises, enough for the token to be read and the first
    // attempt sent while its answer is still held back.
    await jest.advanceTimersByTimeAsync(0);
    expect(sdk.unregisterFCMPushTokenForCurrentUser).toHaveBeenCalledWith('fcm-test-token');
    expect(returned).toBe(false);
    answer('error');
    await removal;
    // The retries are left to run in the background.
    expect(sdk.unregisterFCMPushTokenForCurrentUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a state other than error', 'pending'],
    ['a call that fails outright', new Error('Connection closed')],
  ])('stops after a first attempt with %s', async (_case, outcome) => {
    // A thrown error must neither be retried nor reach the caller, or the await below would
    // reject. Advancing 20000 ms goes past 15000, the time of the last possible retry.
    const sdk = fakeSdk([]);
    sdk.unregisterFCMPushTokenForCurrentUser.mockImplementation(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    await removePushToken(sdk);
    await jest.advanceTimersByTimeAsync(20000);
    expect(sdk.unregisterFCMPushTokenForCurrentUser).toHaveBeenCalledTimes(1);
  });

  it('a device token that cannot be read is logged; nothing is sent', async () => {
    messaging.getToken.mockRejectedValueOnce(new Error('No Firebase') as never);
    const sdk = fakeSdk([]);
    await removePushToken(sdk);
    expect(sdk.unregisterFCMPushTokenForCurrentUser).not.toHaveBeenCalled();
    expect(crashlytics.recordError.mock.calls[0][1].message).toBe('No Firebase');
  });

  it('stops after a first attempt that succeeds', async () => {
    const sdk = fakeSdk(['success']);
    await removePushToken(sdk);
    await jest.advanceTimersByTimeAsync(20000);
    expect(sdk.unregisterFCMPushTokenForCurrentUser).toHaveBeenCalledTimes(1);
  });

  it('retries failed attempts five times in all, waiting k² × 500 ms', async () => {
    // The waits are 500, 2000, 4500 and 8000 ms, which add up to the times below. A sixth attempt
    // would follow 12500 ms later, at 27500, so running to 30000 would catch it.
    const times = await attemptTimes(fakeSdk([]), 30000);
    expect(times).toEqual([0, 500, 2500, 7000, 15000]);
  });

  it('sends nothing without a device token', async () => {
    messaging.getToken.mockResolvedValueOnce('' as never);
    const sdk = fakeSdk([]);
    await removePushToken(sdk);
    await jest.advanceTimersByTimeAsync(20000);
    expect(sdk.unregisterFCMPushTokenForCurrentUser).not.toHaveBeenCalled();
  });
});

it('removes only the chat kit’s cached keys, and empties its own cache store', async () => {
  await AsyncStorage.multiSet([
    ['persist:stores', '{}'],
    ['@sendbird/cache-1', 'x'],
    ['chat-sendbird-db', 'y'],
  ]);
  // This store is separate from AsyncStorage, so it is filled and checked on its own.
  chatCacheStore.set('channel:sendbird_group_channel_1', '{"name":"Late shift"}');
  await cleanSendbirdCache();
  // Both keys containing "sendbird" go, whether it stands near the start or in the middle, while
  // the app's own key stays.
  expect(await AsyncStorage.getAllKeys()).toEqual(['persist:stores']);
  expect(chatCacheStore.getAllKeys()).toEqual([]);
  expect(crashlytics.recordError).not.toHaveBeenCalled();
});
