/*
 * Fills an empty conversation with a title, a picture and a caption that depends on the kind of
 * chat. The channel comes from the kit's fragment context, so the component works only inside a
 * conversation fragment.
 */
import { useTheme } from '@rneui/themed';
import { GroupChannelContexts, useSendbirdChat } from '@sendbird/uikit-react-native';
import type { SendbirdGroupChannel } from '@sendbird/uikit-utils';
import React, { useContext } from 'react';

import { StatusEmpty } from '../../../components/chat-user-list';
import { EmptyChannel } from '../../../components/icons';
import { ChatType } from '../types';

const GROUP_CAPTION = "Start the conversation by sending this group's first message!";
const DEFAULT_CAPTION = 'Start your conversation by sending a message!';

function emptyCaption(channel: SendbirdGroupChannel, userId: string | undefined) {
  switch (channel.customType) {
    case ChatType.PrivateGroup:
    case ChatType.SmartGroup:
      return GROUP_CAPTION;
    case ChatType.OneToOne: {
      // In a 1:1 chat the other person is the member whose id differs from the current user's.
      const other = channel.members.find((member) => member.userId !== userId);
      // Keeps the part before the first space: "Zoe Zimmer" becomes "Zoe". A missing member or an
      // empty nickname gives a falsy value and so the default caption.
      const firstName = other?.nickname?.split(' ')[0];
      // Without a named colleague the plain caption stands.
      return firstName
        ? `Start your conversation with ${firstName} by\nsending a message!`
        : DEFAULT_CAPTION;
    }
    // Covers channels with another custom type or none.
    default:
      return DEFAULT_CAPTION;
  }
}

/** A conversation without messages. */
export function ChannelStatusEmpty() {
  const { channel } = useContext(GroupChannelContexts.Fragment);
  const { currentUser } = useSendbirdChat();
  const { colors } = useTheme().theme;
  return (
    <StatusEmpty
      title="No Messages Yet"
      caption={emptyCaption(channel, currentUser?.userId)}
      Image={<EmptyChannel color={colors.grey2} size={96} />}
    />
  );
}
