import type { SendbirdChatSDK } from '@sendbird/uikit-utils';

export interface ChatConnectOptions {
  nickname?: string;
  accessToken?: string;
}

/** The chat kit's SDK and its connect and disconnect operations. */
export interface ChatKit {
  sdk: SendbirdChatSDK;
  connect(userId: string, options?: ChatConnectOptions): Promise<unknown>;
  disconnect(): Promise<void>;
}
