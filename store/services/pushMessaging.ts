/*
 * Adapts Firebase Cloud Messaging to the app's push interface, fetching the messaging instance on
 * each call. Permission is asked for through Notifee but read back through Firebase, so each
 * answer is compared with the status enum of its own library.
 */
import notifee, { AuthorizationStatus as SystemPermission } from '@notifee/react-native';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessaging } from './pushTypes';

export type { RemoteMessage } from './pushTypes';

export const pushMessaging: PushMessaging = {
  available: true,
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
  requestPermission: async () => {
    // Firebase's own request answers "granted" on Android without asking; this
    // one shows the system dialog where Android asks at run time (13 and later).
    const settings = await notifee.requestPermission({ alert: true, sound: true });
    // A provisional grant on iOS is a different status and gives false here.
    return settings.authorizationStatus === SystemPermission.AUTHORIZED;
  },
  hasPermission: async () =>
    (await hasPermission(getMessaging())) === AuthorizationStatus.AUTHORIZED,
  // Passes back the unsubscribe function, which the caller must keep to stop listening.
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  getInitialNotification: () => getInitialNotification(getMessaging()),
  // Has to be registered early and outside any component, so that it exists when a push starts the
  // app in the background.
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
};
