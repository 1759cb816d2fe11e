import notifee, { EventType, type Event } from '@notifee/react-native';

import type { ShownNotification } from './pushTypes';

export type NotificationEvent = Event;

export function registerBackgroundNotificationHandler(handler: (event: Event) => Promise<void>) {
  notifee.onBackgroundEvent(handler);
}

/** Events of the app's own notifications while the app is in the foreground; gives the unsubscribe. */
export function subscribeToForegroundNotificationEvents(
  handler: (event: Event) => void,
): () => void {
  return notifee.onForegroundEvent(handler);
}

/** The notification that a press event is about; null for every other event. */
export function pressedNotification(event: Event): ShownNotification | null {
  if (event.type !== EventType.PRESS) return null;
  const notification = event.detail?.notification;
  return { id: notification?.id, data: notification?.data };
}
