import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SendbirdChatSDK } from '@sendbird/uikit-utils';

import { getErrorMessage } from '../../store/errors/errorFunctions';
import { crashlyticsService } from '../../store/services/crashlytics';
import { pushMessaging } from '../../store/services/pushMessaging';
import { clearChatCacheStore } from './chatCacheStore';

const MAX_REMOVE_ATTEMPTS = 5;
const RETRY_UNIT_MS = 500;
// The chat SDK's state for a failed push-token call.
const REGISTRATION_ERROR = 'error';

type ChatSdk = Pick<
  SendbirdChatSDK,
  'registerFCMPushTokenForCurrentUser' | 'unregisterFCMPushTokenForCurrentUser'
>;

/** The device's push token, as push messaging gives it now. */
export function getCurrentPushToken(): Promise<string> {
  return pushMessaging.getToken();
}

/** Registers the device's push token for the connected chat user. */
export async function registerToken(sdk: ChatSdk): Promise<void> {
  const token = await getCurrentPushToken();
  await sdk.registerFCMPushTokenForCurrentUser(token);
}

/** Unregisters the device's push token from the chat service once, when there is one. */
export async function unregisterToken(sdk: ChatSdk): Promise<void> {
  const token = await getCurrentPushToken();
  if (token) await sdk.unregisterFCMPushTokenForCurrentUser(token);
}

/**
 * Unregisters the device's token from the chat service and returns once the
 * first attempt has been answered, so that a disconnect right after does not
 * cut it off. Failed attempts are retried in the background, attempt k waiting
 * k² × 500 ms, five attempts at most.
 */
export async function removePushToken(sdk: ChatSdk): Promise<void> {
  let token: string;
  try {
    token = await getCurrentPushToken();
  } catch (error) {
    crashlyticsService.logError(getErrorMessage(error));
    return;
  }
  if (!token) return;

  const attempt = async (k: number): Promise<void> => {
    let state: unknown;
    try {
      state = await sdk.unregisterFCMPushTokenForCurrentUser(token);
    } catch {
      // A call that fails outright ends the series.
      return;
    }
    if (k >= MAX_REMOVE_ATTEMPTS) return;
    setTimeout(
      () => {
        if (state === undefined || state === null || String(state) === REGISTRATION_ERROR) {
          void attempt(k + 1);
        }
      },
      k * k * RETRY_UNIT_MS,
    );
  };
  await attempt(1);
}

/**
 * Removes the chat kit's local cache: its own store, and every key of the plain
 * store whose name contains "sendbird" (where earlier builds kept it).
 */
export async function cleanSendbirdCache(): Promise<void> {
  try {
    // Whoever signs in next finds no chat data of this user, even when the
    // chat step was skipped (a user who may no longer chat).
    clearChatCacheStore();
  } catch (error) {
    crashlyticsService.logError(getErrorMessage(error));
  }
  try {
    const keys = await AsyncStorage.getAllKeys();
    const chatKeys = keys.filter((key) => key.includes('sendbird'));
    if (chatKeys.length > 0) await AsyncStorage.multiRemove(chatKeys);
  } catch (error) {
    crashlyticsService.logError(getErrorMessage(error));
  }
}
