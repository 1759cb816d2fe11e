// Seams to Firebase. Each module is a set of jest.fn with quiet defaults.
export const app = {
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
};

export const crashlytics = {
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
};

export const analytics = {
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
};

/**
 * Must be initialised before messaging below, whose shorthand property reads this const while the
 * object is being built. Permission answers and the code that compares them then share one set of
 * numbers.
 */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};

/**
 * Permission is granted by default: both permission calls resolve to 1. The three listener
 * functions each return a new jest.fn as the unsubscribe, so an effect can call it on cleanup.
 */
export const messaging = {
  AuthorizationStatus,
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'fcm-test-token'),
  getAPNSToken: jest.fn(async () => null),
  deleteToken: jest.fn(async () => undefined),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
  hasPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
};
