import React from 'react';

import { ConnectionState, createFakeChatSdk } from './sendbird';

// The chat kit draws native-only views; tests get a container that renders its
// children and a connection they can inspect.
export const fakeSdk = createFakeChatSdk();
// Connecting makes a current user of the SDK, as the kit's own connect does.
export const connection = {
  connect: jest.fn(
    async (userId: string, _options?: { nickname?: string; accessToken?: string }) => {
      fakeSdk.currentUser = { userId };
      fakeSdk.connectionState = ConnectionState.OPEN;
      return { userId };
    },
  ),
  disconnect: jest.fn(async () => {
    fakeSdk.currentUser = null;
    fakeSdk.connectionState = ConnectionState.CLOSED;
  }),
};

/** Back to no chat user, for a test that starts signed out of the chat service. */
export function resetFakeChat() {
  fakeSdk.currentUser = null;
  fakeSdk.connectionState = ConnectionState.CLOSED;
}

// The kit's hooks work only inside its container, as the real ones do.
const InsideContainer = React.createContext(false);
function useRequireContainer(hook: string) {
  if (!React.useContext(InsideContainer))
    throw new Error(`${hook}: SendbirdChatContext is not provided`);
}

export const SendbirdUIKitContainer = jest.fn(
  ({ appId, children }: { appId?: unknown; children?: React.ReactNode }) => {
    // The chat SDK's init refuses anything but a non-empty text.
    if (typeof appId !== 'string' || appId.length === 0) throw new Error('Invalid parameters.');
    return <InsideContainer.Provider value>{children}</InsideContainer.Provider>;
  },
);
export const useSendbirdChat = jest.fn(() => {
  useRequireContainer('useSendbirdChat');
  return { sdk: fakeSdk, currentUser: fakeSdk.currentUser };
});
export const useConnection = jest.fn(() => {
  useRequireContainer('useConnection');
  return connection;
});
export const createGroupChannelListFragment = jest.fn(() => () => null);
export const createGroupChannelFragment = jest.fn(() => () => null);
export const createGroupChannelMembersFragment = jest.fn(() => () => null);
export const createGroupChannelInviteFragment = jest.fn(() => () => null);
export const createNativeClipboardService = jest.fn(() => ({}));
export const createNativeNotificationService = jest.fn(() => ({}));
export const createNativeFileService = jest.fn(() => ({}));
export const createNativeMediaService = jest.fn(() => ({}));
export const createExpoClipboardService = jest.fn(() => ({}));
export const createExpoNotificationService = jest.fn(() => ({}));
export const createExpoFileService = jest.fn(() => ({}));
export const createExpoMediaService = jest.fn(() => ({}));
export const createExpoPlayerService = jest.fn(() => ({}));
export const createExpoRecorderService = jest.fn(() => ({}));
export const StringSetEn = {};
export const useLocalization = jest.fn(() => ({ STRINGS: {} }));
