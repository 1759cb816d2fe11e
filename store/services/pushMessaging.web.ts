import type { PushMessaging } from './pushTypes';

export type { RemoteMessage } from './pushTypes';

// Push messaging is not available in the browser build: no token, no permission, no pushes.
export const pushMessaging: PushMessaging = {
  available: false,
  getToken: async () => '',
  deleteToken: async () => {},
  requestPermission: async () => false,
  hasPermission: async () => false,
  onTokenRefresh: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => {},
};
