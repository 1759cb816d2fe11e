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

export const SendbirdUIKitContainer = jest.fn(({ children }: { children?: React.ReactNode }) => (
  <>{children}</>
));
export const useSendbirdChat = jest.fn(() => ({ sdk: fakeSdk, currentUser: fakeSdk.currentUser }));
export const useConnection = jest.fn(() => connection);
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
