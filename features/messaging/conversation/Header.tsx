/*
 * Computes the parts of a conversation's header and hands them to useChatHeader, while drawing
 * nothing in its own place. Channel, title and typing users come from the kit's fragment contexts,
 * and the members' online state from usePresenceMembers. The parts are memoized, so they keep
 * their identity until something they show changes.
 */
import { useTheme } from '@rneui/themed';
import {
  ChannelCover,
  GroupChannelContexts,
  useLocalization,
  useSendbirdChat,
  type GroupChannelProps,
} from '@sendbird/uikit-react-native';
import { Icon } from '@sendbird/uikit-react-native-foundation';
import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { ChevronBackward } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { useChatHeader } from '../../../navigation/chat/useChatHeader';
import { ChatType } from '../types';
import { usePresenceMembers } from './usePresenceMembers';

const COVER_SIZE = 40;

/** The conversation's header: the chat's cover, title and who is typing, how many, or online. */
export function Header({
  shouldHideRight,
  onPressHeaderLeft,
  onPressHeaderRight,
}: GroupChannelProps['Header']) {
  const { headerTitle, channel } = useContext(GroupChannelContexts.Fragment);
  const { typingUsers } = useContext(GroupChannelContexts.TypingIndicator);
  const { currentUser } = useSendbirdChat();
  const { STRINGS } = useLocalization();
  const { colors } = useTheme().theme;
  const oneToOne = channel.customType === ChatType.OneToOne;
  // The hook is told whether this is a 1:1 chat, the one kind whose caption uses the members'
  // presence.
  const members = usePresenceMembers(channel, oneToOne);

  const typingText = STRINGS.LABELS.TYPING_INDICATOR_TYPINGS(typingUsers);
  const userId = currentUser?.userId;
  const memberCount = channel.memberCount;
  // The first match wins: typing, then the group's size, then presence. A group of 5 reads "You
  // and 4 others", as the user is taken off the count. In a 1:1 chat a missing colleague, or any
  // status but online, reads "Offline".
  const caption = useMemo(() => {
    if (typingText) return { text: typingText, color: colors.grey1 };
    if (!oneToOne) return { text: `You and ${memberCount - 1} others`, color: colors.grey1 };
    const other = members.find((member) => member.userId !== userId);
    return other?.connectionStatus === 'online'
      ? { text: 'Online Now', color: colors.success }
      : { text: 'Offline', color: colors.grey1 };
  }, [typingText, oneToOne, memberCount, members, userId, colors]);

  const title = useMemo(
    () => (
      <View style={styles.title}>
        <ChannelCover channel={channel} size={COVER_SIZE} />
        <View style={styles.titleText}>
          <Text h3 bold numberOfLines={1} ellipsizeMode="tail">
            {headerTitle}
          </Text>
          <Text small style={{ color: caption.color }}>
            {caption.text}
          </Text>
        </View>
      </View>
    ),
    [channel, headerTitle, caption],
  );
  const left = useMemo(
    () => (
      <View style={styles.widened} testID={TestIDs.headerBackButton}>
        <ChevronBackward color={colors.grey0} />
      </View>
    ),
    [colors.grey0],
  );
  // A 1:1 chat has no info button. In other chats the kit's shouldHideRight decides, and the same
  // flag governs icon and press handler, so a hidden button can't be pressed.
  const withRight = !oneToOne && !shouldHideRight();
  const right = useMemo(
    () => (withRight ? <Icon icon="info" color={colors.grey0} /> : undefined),
    [withRight, colors.grey0],
  );

  useChatHeader({
    title,
    left,
    right,
    onPressLeft: onPressHeaderLeft,
    onPressRight: withRight ? onPressHeaderRight : undefined,
  });
  // The kit expects a component in its header slot, so this one renders empty there.
  return null;
}

/**
 * The title and its text column may shrink, so that a long chat name is cut with an ellipsis on
 * its single line.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  titleText: { marginLeft: 8, flexShrink: 1, alignItems: 'flex-start' },
  // The back chevron's touch area, 8 wider on each side.
  widened: { padding: 8 },
});
