export type NotificationEvent = { type: number; detail: Record<string, unknown> };

// Local notifications do not exist in the browser build.
export function registerBackgroundNotificationHandler(
  _handler: (event: NotificationEvent) => Promise<void>,
) {}
