import notifee, { type Event } from '@notifee/react-native';

export type NotificationEvent = Event;

export function registerBackgroundNotificationHandler(handler: (event: Event) => Promise<void>) {
  notifee.onBackgroundEvent(handler);
}
