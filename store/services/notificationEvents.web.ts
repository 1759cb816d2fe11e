/*
 * Gives the browser build the same functions as the native event module, with handlers that are
 * accepted but never called.
 */
import type { ShownNotification } from './pushTypes';

export type NotificationEvent = { type: number; detail: Record<string, unknown> };

// Local notifications do not exist in the browser build.
export function registerBackgroundNotificationHandler(
  _handler: (event: NotificationEvent) => Promise<void>,
) {}

export function subscribeToForegroundNotificationEvents(
  _handler: (event: NotificationEvent) => void,
): () => void {
  // A callable no-op, so cleanup code needs no platform check.
  return () => {};
}

export function pressedNotification(_event: NotificationEvent): ShownNotification | null {
  return null;
}
