import type { ActionMenuItem } from '@sendbird/uikit-react-native-foundation';
import type { SendbirdGroupChannel } from '@sendbird/uikit-utils';

import { ChatType } from '../types';

const NO_USER_TITLE = '1:1 Chat options';
const LEAVE_TITLE = 'Leave group chat';

/**
 * The long-press menu of a channel from the kit's own: its notification item for
 * every chat, and its leave item only for a private group. Smart groups are
 * joined by the server's rules and one-to-one chats stay, so neither is left here.
 */
export function channelMenuItem(
  item: ActionMenuItem,
  channel: SendbirdGroupChannel,
  { currentUserId, kitLeaveTitle }: { currentUserId?: string; kitLeaveTitle: string },
): ActionMenuItem {
  const leave = item.menuItems.find((entry) => entry.title === kitLeaveTitle);
  const others = item.menuItems.filter((entry) => entry !== leave);
  return {
    title: currentUserId ? item.title : NO_USER_TITLE,
    menuItems:
      channel.customType === ChatType.PrivateGroup && leave
        ? [...others, { ...leave, title: LEAVE_TITLE }]
        : others,
  };
}
