/** A push message as the app reads it: its id and its data part. */
export interface RemoteMessage {
  messageId?: string;
  data?: { [key: string]: string | object };
}

/** Push messaging (the device's push token, the notification permission, pushes). */
export interface PushMessaging {
  /** False where the platform has no push messaging (the browser). */
  available: boolean;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Asks for the notification permission; true when it is granted afterwards. */
  requestPermission(): Promise<boolean>;
  /** Reads the notification permission without asking; true when granted. */
  hasPermission(): Promise<boolean>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** A press on a push that the system displayed while the app was in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The system-displayed push whose press started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

/** Data of a local notification: texts, numbers and records. */
export type NotificationData = { [key: string]: string | number | object };

export interface LocalNotification {
  id?: string;
  title: string;
  subtitle: string;
  body: string;
  data: NotificationData;
  channelId: string;
}

/** A notification of the app's own, as the local-notification service hands it back. */
export interface ShownNotification {
  id?: string;
  data?: NotificationData;
}

/** The local-notification service: the icon badge, channels and the app's own notifications. */
export interface LocalNotifications {
  setBadgeCount(count: number): Promise<void>;
  /** Creates the channel, or updates it, with high importance. */
  createChannel(channel: { id: string; name: string }): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** The notification of the app's own whose press started the app, if any. */
  getInitialNotification(): Promise<ShownNotification | null>;
}
