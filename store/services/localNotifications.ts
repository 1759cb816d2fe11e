/*
 * Shows the app's own notifications through Notifee and reduces what comes back to an id and data.
 */
import notifee, {
  AndroidImportance,
  AndroidLaunchActivityFlag,
  type Notification,
} from '@notifee/react-native';

import type { LocalNotifications, ShownNotification } from './pushTypes';

// The small icon is an Android resource of the app (plugins/withNotificationIcon.js).
const SMALL_ICON = 'notification_icon';

function shown(notification: Notification | undefined): ShownNotification | null {
  return notification ? { id: notification.id, data: notification.data } : null;
}

export const localNotifications: LocalNotifications = {
  setBadgeCount: (count) => notifee.setBadgeCount(count),
  createChannel: async ({ id, name }) => {
    await notifee.createChannel({ id, name, importance: AndroidImportance.HIGH });
  },
  // The channel has to exist before this runs: Android 8 and later does not show a notification
  // whose channel is missing.
  display: async ({ id, title, subtitle, body, data, channelId }) => {
    await notifee.displayNotification({
      id,
      title,
      subtitle,
      body,
      data,
      android: {
        channelId,
        smallIcon: SMALL_ICON,
        importance: AndroidImportance.HIGH,
        // An app that is already open is brought forward, not started again.
        pressAction: {
          id: 'default',
          launchActivity: 'default',
          launchActivityFlags: [AndroidLaunchActivityFlag.SINGLE_TOP],
        },
      },
    });
  },
  // Notifee wraps the notification together with the press action; just the notification is passed
  // on, and a start without a press gives null.
  getInitialNotification: async () => shown((await notifee.getInitialNotification())?.notification),
};
