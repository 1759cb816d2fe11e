import type { RemoteMessage } from '../store/services/pushMessaging';

// Push display and notification routing hook in here. Until chat and news
// pushes are handled, nothing is shown and presses go nowhere.

/** Background push handler registered at start. */
export async function backgroundMessageHandler(_message: RemoteMessage): Promise<void> {}

/** Local-notification events that arrive while the app is in the background. */
export async function onNotification(_event: unknown): Promise<void> {}

/** Routes the notification that launched the app, if any. */
export async function getInitial(): Promise<void> {}
