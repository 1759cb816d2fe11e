import React from 'react';

import { createFakeChatSdk } from './sendbird';

// The chat kit draws native-only views; tests get a container that renders its
// children and a connection they can inspect.
export const fakeSdk = createFakeChatSdk();
const connection = {
  connect: jest.fn(async (userId: string) => ({ userId })),
  disconnect: jest.fn(async () => undefined),
};

export const SendbirdUIKitContainer = ({ children }: { children?: React.ReactNode }) => (
  <>{children}</>
);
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
