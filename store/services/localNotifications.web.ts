import type { LocalNotifications } from './pushTypes';

// A browser tab has no icon badge and shows no notifications of the app's own.
export const localNotifications: LocalNotifications = {
  setBadgeCount: async () => {},
  createChannel: async () => {},
  display: async () => {},
  getInitialNotification: async () => null,
};
