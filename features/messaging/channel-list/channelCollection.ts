import {
  GroupChannelFilter,
  GroupChannelListOrder,
  type GroupChannelCollection,
} from '@sendbird/chat/groupChannel';
import type { SendbirdChatSDK } from '@sendbird/uikit-utils';

export const CHANNELS_PER_PAGE = 15;

/** The user's chats whose name contains the search text, empty ones included, latest activity first. */
export function createChannelCollection(
  sdk: SendbirdChatSDK,
  search: string,
): GroupChannelCollection {
  return sdk.groupChannel.createGroupChannelCollection({
    filter: new GroupChannelFilter({
      includeEmpty: true,
      // An empty text would restrict nothing; it is left out.
      ...(search ? { channelNameContainsFilter: search } : {}),
    }),
    order: GroupChannelListOrder.LATEST_LAST_MESSAGE,
    limit: CHANNELS_PER_PAGE,
  });
}
