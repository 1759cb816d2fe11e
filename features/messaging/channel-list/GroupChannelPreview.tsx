/*
 * Draws one row of the channel list: cover, title with caption, and a body line with receipt icon,
 * file icon, text and unread badge. Everything is read from the kit's channel object at render
 * time, with the wording taken from the kit's localised strings. The only state held here is the
 * list of typing users, filled by a channel handler; while it is not empty, the typing text
 * replaces the last message.
 */
import { useTheme } from '@rneui/themed';
import { useMessageOutgoingStatus } from '@sendbird/uikit-chat-hooks';
import { ChannelCover, useLocalization, useSendbirdChat } from '@sendbird/uikit-react-native';
import { Icon, LoadingSpinner } from '@sendbird/uikit-react-native-foundation';
import { useGroupChannelHandler } from '@sendbird/uikit-tools';
import {
  convertFileTypeToMessageType,
  getFileIconFromMessageType,
  getFileTypeFromMessage,
  isDifferentChannel,
  isMyMessage,
  isVoiceMessage,
  type SendbirdGroupChannel,
  type SendbirdUser,
} from '@sendbird/uikit-utils';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';

interface ChannelProps {
  channel: SendbirdGroupChannel;
}

/**
 * Radii are half of these sizes, which makes circles: 40 gives 20 for the avatar, whose hidden
 * overflow crops the cover to that shape.
 */
const AVATAR_SIZE = 40;
const BADGE_SIZE = 20;
// The kit's typing events reach a handler by its id; one id per row, or rows would replace each other's.
const TYPING_HANDLER_ID = 'GroupChannelPreviewContainer_TypingIndicator';

export function ChannelAvatar({ channel }: ChannelProps) {
  return (
    <View style={styles.avatar}>
      <ChannelCover channel={channel} size={AVATAR_SIZE} />
    </View>
  );
}

/**
 * Until the kit has a current user the id falls back to an empty string, so the title can be built
 * in that case too.
 */
export function ChannelTitle({ channel }: ChannelProps) {
  const { currentUser } = useSendbirdChat();
  const { STRINGS } = useLocalization();
  const { colors } = useTheme().theme;
  return (
    <View style={styles.titleLine}>
      <Text h3 bold numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {STRINGS.GROUP_CHANNEL_LIST.CHANNEL_PREVIEW_TITLE(currentUser?.userId ?? '', channel)}
      </Text>
      <Text small style={{ color: colors.grey1 }}>
        {STRINGS.GROUP_CHANNEL_LIST.CHANNEL_PREVIEW_TITLE_CAPTION(channel)}
      </Text>
    </View>
  );
}

/** Who sent the last message, as the row names them before its text. */
function senderPrefix(channel: SendbirdGroupChannel, currentUserId: string | undefined) {
  const message = channel.lastMessage;
  if (!message) return '';
  // Only user and file messages carry a sender. For other kinds it stays undefined, and the last
  // line then yields no prefix.
  const sender = message.isUserMessage() || message.isFileMessage() ? message.sender : undefined;
  // Checked before the member count, so one's own message reads 'You: ' in a chat of two as well.
  // There the other person's message gets no prefix, as the sender is obvious; with three members
  // and the nickname Sam it becomes 'Sam: '.
  if (isMyMessage(message, currentUserId)) return 'You: ';
  if (channel.memberCount <= 2) return '';
  return sender?.nickname ? `${sender.nickname}: ` : '';
}

/**
 * Subscribes the row to typing events and returns who is typing in its channel.
 */
function useTypingUsers(channel: SendbirdGroupChannel) {
  const { sdk, sbOptions } = useSendbirdChat();
  const [typingUsers, setTypingUsers] = useState<SendbirdUser[]>([]);
  useGroupChannelHandler(
    sdk,
    {
      onTypingStatusUpdated(eventChannel) {
        // The handler is registered on the sdk, not on one channel, so events of other channels
        // arrive too and must be dropped, or every row would show the same typists.
        if (isDifferentChannel(channel, eventChannel)) return;
        if (!sbOptions.uikit.groupChannel.channelList.enableTypingIndicator) return;
        // Replaces the whole list instead of merging into it, so an event with no typists left
        // empties it and the last message returns.
        setTypingUsers(eventChannel.getTypingUsers());
      },
    },
    `${TYPING_HANDLER_ID}_${channel.url}`,
  );
  return typingUsers;
}

function ReceiptIcon({ channel }: ChannelProps) {
  const { sdk, currentUser, sbOptions } = useSendbirdChat();
  const { colors } = useTheme().theme;
  // Hooks have to run in the same order on every render, so the status is read before the early
  // returns, even when there is no last message.
  const status = useMessageOutgoingStatus(sdk, channel, channel.lastMessage);
  const message = channel.lastMessage;
  if (!message || channel.isEphemeral) return null;
  if (!sbOptions.uikit.groupChannel.channelList.enableMessageReceiptStatus) return null;
  // A receipt tells how one's own message fared, so messages from others get no icon.
  if (!isMyMessage(message, currentUser?.userId)) return null;

  // Progress shows in shape and then colour: a spinner while sending, a single grey tick when sent
  // but undelivered, a double grey tick when delivered, and the double tick in the secondary
  // colour once read. DELIVERED and UNREAD look alike on purpose of the shared case; a status not
  // listed draws nothing.
  switch (status) {
    case 'PENDING':
      return <LoadingSpinner size={16} style={styles.receipt} />;
    case 'FAILED':
      return <Icon icon="error" size={16} color={colors.error} containerStyle={styles.receipt} />;
    case 'UNDELIVERED':
      return <Icon icon="done" size={16} color={colors.grey2} containerStyle={styles.receipt} />;
    case 'DELIVERED':
    case 'UNREAD':
      return (
        <Icon icon="done-all" size={16} color={colors.grey2} containerStyle={styles.receipt} />
      );
    case 'READ':
      return (
        <Icon icon="done-all" size={16} color={colors.secondary} containerStyle={styles.receipt} />
      );
    default:
      return null;
  }
}

export function ChannelPreviewBody({ channel }: ChannelProps) {
  const { currentUser } = useSendbirdChat();
  const { STRINGS } = useLocalization();
  const { colors } = useTheme().theme;
  const typingUsers = useTypingUsers(channel);
  const typing = typingUsers.length > 0;

  const message = channel.lastMessage;
  // Typing text stands alone, without a sender prefix. The fallback to an empty string covers a
  // typing label that returns nothing.
  const body = typing
    ? (STRINGS.LABELS.TYPING_INDICATOR_TYPINGS(typingUsers) ?? '')
    : senderPrefix(channel, currentUser?.userId) +
      STRINGS.GROUP_CHANNEL_LIST.CHANNEL_PREVIEW_BODY(channel);
  // The icon belongs to the last message, so it disappears while the typing text stands in for it.
  // Voice messages are files too but are left out and show only their text.
  const fileIcon =
    message?.isFileMessage() && !typing && !isVoiceMessage(message)
      ? getFileIconFromMessageType(convertFileTypeToMessageType(getFileTypeFromMessage(message)))
      : undefined;
  // Ephemeral channels are treated as having nothing unread. The badge below tests for more than
  // 0, so a zero is neither shown nor rendered as a bare number outside a Text.
  const unread = channel.isEphemeral ? 0 : channel.unreadMessageCount;

  return (
    <View style={styles.bodyLine}>
      <ReceiptIcon channel={channel} />
      {fileIcon && (
        <Icon
          icon={fileIcon}
          size={18}
          color={colors.grey2}
          containerStyle={[styles.fileIcon, { backgroundColor: colors.grey5 }]}
        />
      )}
      <Text
        numberOfLines={2}
        ellipsizeMode={fileIcon ? 'middle' : 'tail'}
        style={[styles.body, { color: colors.grey1 }]}
      >
        {body}
      </Text>
      {unread > 0 && (
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <Text small bold style={{ color: colors.white }}>
            {unread}
          </Text>
        </View>
      )}
    </View>
  );
}

export interface GroupChannelPreviewProps extends ChannelProps {
  onPress: () => void;
  /**
   * Optional: without it a long press has no action of its own on the row.
   */
  onLongPress?: () => void;
}

/** One chat in the channel list. */
export function GroupChannelPreview({ channel, onPress, onLongPress }: GroupChannelPreviewProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.row}
      testID={`channelPreview-${channel.url}`}
    >
      <ChannelAvatar channel={channel} />
      <View style={styles.content}>
        <ChannelTitle channel={channel} />
        <ChannelPreviewBody channel={channel} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is 20 high and at least 20 wide with a radius of 10, so a short count sits in a
 * circle; the padding of 6 on both sides makes longer counts stretch it into a pill. In the title
 * and body lines flex: 1 lets the text shrink, so the caption and the badge keep their room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  content: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 8 },
  bodyLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  receipt: { marginRight: 4 },
  fileIcon: { borderRadius: 8, padding: 3, marginRight: 6 },
  body: { flex: 1 },
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
