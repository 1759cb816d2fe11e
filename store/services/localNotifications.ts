import notifee from '@notifee/react-native';

export const localNotifications = {
  setBadgeCount: (count: number) => notifee.setBadgeCount(count),
};
