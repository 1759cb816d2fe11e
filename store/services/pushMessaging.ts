import {
  deleteToken,
  getMessaging,
  getToken,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

export type { RemoteMessage };

export const pushMessaging = {
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
  setBackgroundMessageHandler: (handler: (message: RemoteMessage) => Promise<void>) =>
    setBackgroundMessageHandler(getMessaging(), handler),
};
