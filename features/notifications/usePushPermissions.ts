/*
 * Ties the system permission, the stored choice and the device token together, with the Redux
 * settings as the state shared by all users of the hook. handleNotification is the centre: turning
 * on asks for permission, stores the choice and sends the token, while turning off stores the
 * choice, unregisters from chat where that applies and deletes the token. The stored permission
 * also selects which of the two watching effects is active, so writing it switches from one
 * listener to the other.
 */
import { useCallback, useEffect, useEffectEvent } from 'react';
import { AppState, Linking } from 'react-native';
import { useStore } from 'react-redux';

import { useChatKit } from '../messaging/chatKit';
import { registerToken, unregisterToken } from '../messaging/pushTokens';
import { useConnectedCallback } from '../messaging/useConnectedCallback';
import type { RootState } from '../../store';
import { useUpdateTokenMutation } from '../../store/device/deviceApi';
import { getErrorMessage } from '../../store/errors/errorFunctions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { crashlyticsService } from '../../store/services/crashlytics';
import { pushMessaging } from '../../store/services/pushMessaging';
import {
  selectCanUseChats,
  selectNotifications,
  selectNotificationsPermissions,
  setNotifications,
  setNotificationsModalShown,
  setNotificationsPermissions,
} from '../../store/settings/settingsSlice';
import { showToast } from '../../components/toast/ToastHost';

export const REFUSED_TITLE = "Couldn't enable notifications.";
export const REFUSED_HINT = 'Press here to enable notifications in settings';

const logError = (error: unknown) => crashlyticsService.logError(getErrorMessage(error));

/**
 * Serves as the toast's press handler, so a rejection is logged here instead of being left to the
 * caller.
 */
export async function openSystemSettings() {
  try {
    await Linking.openSettings();
  } catch (error) {
    logError(error);
  }
}

/**
 * The app's side of push notifications: the system permission, the user's
 * choice, and the device token with the company server and the chat service.
 * With `watch`, it also follows a permission granted in the system settings
 * (on each return to the app) and push-token refreshes while it is mounted.
 */
export function usePushPermissions(watch = false) {
  const dispatch = useAppDispatch();
  // Lets the callbacks read the state at the moment they run, not the one from the last render.
  const store = useStore<RootState>();
  const notifications = useAppSelector(selectNotifications);
  const notificationsPermissions = useAppSelector(selectNotificationsPermissions);
  const kit = useChatKit();
  const connected = useConnectedCallback();
  const [updateToken] = useUpdateTokenMutation();

  // Gives undefined when the reading fails, which callers can tell from a refusal; the stored
  // value then stays as it was.
  const getPhonePemissionsStatus = useCallback(async (): Promise<boolean | undefined> => {
    try {
      const granted = await pushMessaging.hasPermission();
      dispatch(setNotificationsPermissions(granted));
      return granted;
    } catch (error) {
      logError(error);
      return undefined;
    }
  }, [dispatch]);

  const sendToken = useCallback(
    async (given?: string) => {
      // A refresh event passes its token in; otherwise the current one is fetched.
      const token = given ?? (await pushMessaging.getToken());
      // A refused answer takes the server API's usual error path.
      void updateToken({ token, platform: 'android' });
      // The company's chat alone decides here; the wrapper adds the user's rights.
      if (selectCanUseChats(store.getState())) {
        // Awaited, unlike the request above, so a chat failure rejects sendToken and reaches the
        // caller's catch.
        await connected(async () => {
          if (kit) await registerToken(kit.sdk);
        });
      }
    },
    [connected, kit, store, updateToken],
  );

  const handleNotification = useCallback(
    async (on: boolean) => {
      if (on) {
        try {
          if (await pushMessaging.requestPermission()) {
            // Stored before the token is sent; if sending throws, the catch below sets it back to
            // false.
            dispatch(setNotifications(true));
            await sendToken();
          } else {
            showToast({
              type: 'error',
              text1: REFUSED_TITLE,
              text2: REFUSED_HINT,
              onPress: openSystemSettings,
            });
            dispatch(setNotificationsPermissions(false));
          }
        } catch (error) {
          dispatch(setNotifications(false));
          logError(error);
        }
        return;
      }

      dispatch(setNotifications(false));
      const state = store.getState();
      // Requires exactly true, so an unknown permission (null) skips the chat service just as
      // false does.
      if (selectCanUseChats(state) && selectNotificationsPermissions(state) === true) {
        try {
          await connected(async () => {
            if (kit) await unregisterToken(kit.sdk);
          });
        } catch (error) {
          // Logged and not rethrown, so that the token is still deleted below.
          logError(error);
        }
      }
      pushMessaging.deleteToken().catch(logError);
    },
    [connected, dispatch, kit, sendToken, store],
  );

  // The listeners below call the latest handlers without subscribing again.
  const onReturnToApp = useEffectEvent(async (stopListening: () => void) => {
    // A failed reading gives undefined and is treated like a refusal: the listener stays for the
    // next return.
    if ((await getPhonePemissionsStatus()) !== true) return;
    // Detaches at once, ahead of the effect's own cleanup, so a further return to the app does not
    // turn notifications on again.
    stopListening();
    await handleNotification(true);
  });
  const onNewToken = useEffectEvent((token: string) => {
    sendToken(token).catch(logError);
  });

  // Runs while the permission is false or null; storing true triggers the cleanup and hands over
  // to the effect below.
  useEffect(() => {
    if (!watch || notificationsPermissions === true) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void onReturnToApp(() => subscription.remove());
    });
    return () => subscription.remove();
  }, [watch, notificationsPermissions]);

  // The counterpart for a granted permission; the returned unsubscribe function becomes the
  // effect's cleanup.
  useEffect(() => {
    if (!watch || notificationsPermissions !== true) return;
    return pushMessaging.onTokenRefresh(onNewToken);
  }, [watch, notificationsPermissions]);

  // Drops the promise for controls that expect a plain callback; use handleNotification to wait
  // for the outcome.
  const setChecked = useCallback(
    (on: boolean) => {
      void handleNotification(on);
    },
    [handleNotification],
  );
  const changeNotificationsPermissionsStatus = useCallback(
    (value: boolean | null) => dispatch(setNotificationsPermissions(value)),
    [dispatch],
  );
  const setModalShown = useCallback(
    (shown: boolean) => dispatch(setNotificationsModalShown(shown)),
    [dispatch],
  );

  return {
    notifications,
    notificationsPermissions,
    handleNotification,
    setChecked,
    getPhonePemissionsStatus,
    changeNotificationsPermissionsStatus,
    setModalShown,
  };
}
