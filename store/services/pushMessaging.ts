import {
  deleteToken,
  getMessaging,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

export type { RemoteMessage };

export const pushMessaging = {
  deleteToken: () => deleteToken(getMessaging()),
  setBackgroundMessageHandler: (handler: (message: RemoteMessage) => Promise<void>) =>
    setBackgroundMessageHandler(getMessaging(), handler),
};
