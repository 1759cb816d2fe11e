// A browser tab has no icon badge.
export const localNotifications = {
  setBadgeCount: async (_count: number) => {},
};
