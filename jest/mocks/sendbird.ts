// Seams to the chat service. Nothing here talks to a network; features that
// need more of the SDK extend these fakes in their own tests.
export const ConnectionState = { OPEN: 'OPEN', CONNECTING: 'CONNECTING', CLOSED: 'CLOSED' };

export function createFakeChatSdk() {
  return {
    currentUser: null as null | { userId: string },
    connectionState: ConnectionState.CLOSED,
    connect: jest.fn(async function (this: { currentUser: unknown }, userId: string) {
      return { userId };
    }),
    disconnect: jest.fn(async () => undefined),
    getTotalUnreadMessageCount: jest.fn(async () => 0),
    registerFCMPushTokenForCurrentUser: jest.fn(async () => 'success'),
    unregisterFCMPushTokenForCurrentUser: jest.fn(async () => 'success'),
    clearCachedData: jest.fn(async () => undefined),
    groupChannel: {
      getTotalUnreadMessageCount: jest.fn(async () => 0),
    },
  };
}

export const sendbirdChat = {
  __esModule: true,
  ConnectionState,
  default: {
    // Like the real init: anything but a non-empty app id is refused.
    init: jest.fn(({ appId }: { appId?: unknown } = {}) => {
      if (typeof appId !== 'string' || appId.length === 0) throw new Error('Invalid parameters.');
      return createFakeChatSdk();
    }),
  },
};
