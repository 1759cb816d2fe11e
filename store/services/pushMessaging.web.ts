// Push messaging is not available in the browser build.
export type RemoteMessage = { data?: Record<string, unknown>; notification?: unknown };

export const pushMessaging = {
  getToken: async (): Promise<string> => '',
  deleteToken: async () => {},
  setBackgroundMessageHandler: (_handler: (message: RemoteMessage) => Promise<void>) => {},
};
