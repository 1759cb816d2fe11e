/*
 * Draws one `MemberRow` and reports a press on its three-dot button with the whole row, so the
 * parent knows whom to act on. It keeps no state: role and mute are shown as the row gives them.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { UserAvatar } from '../../../components/chat-user-list';
import { MuteIcon, ThreeDotIcon } from '../../../components/icons';
import { OPERATOR, type ChatUser, type MemberRow } from './memberRows';

export interface SmartGroupParticipantProps {
  user: MemberRow;
  /**
   * Used just to mark the user's own row; while it is undefined, no row gets "(You)".
   */
  currentUser?: ChatUser;
  onDotClick?: (user: MemberRow) => void;
  /**
   * Takes the button away even when `onDotClick` is given, so a parent can pass one handler to all
   * rows and still leave some without actions.
   */
  hide?: boolean;
}

/**
 * Turns the role `operator` into "Operator" for display; an empty word stays empty.
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** One member of a group: picture, name, operator mark, mute and the actions button. */
export function SmartGroupParticipant({
  user,
  currentUser,
  onDotClick,
  hide = false,
}: SmartGroupParticipantProps) {
  const { colors } = useTheme().theme;
  // For others the name is built with an empty suffix, which leaves a trailing space, "Bo Brown ";
  // `trimEnd` removes it so that the text is exactly the nickname.
  const isMe = user.userId === currentUser?.userId;
  return (
    <View style={styles.row}>
      <UserAvatar profileUrl={user.profileUrl} />
      <View style={styles.texts}>
        <Text bold numberOfLines={1}>
          {`${user.nickname} ${isMe ? '(You)' : ''}`.trimEnd()}
        </Text>
        {user.role === OPERATOR ? (
          <Text small bold style={{ color: colors.grey1 }}>
            {capitalised(user.role)}
          </Text>
        ) : null}
      </View>
      {user.isMuted ? <MuteIcon testID="mutedMark" color={colors.grey1} size={20} /> : null}
      {onDotClick && !hide ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Actions for ${user.nickname}`}
          hitSlop={8}
          onPress={() => onDotClick(user)}
          style={({ pressed }) => [styles.dots, pressed && styles.pressed]}
        >
          <ThreeDotIcon color={colors.grey1} size={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  dots: { marginLeft: 8 },
  pressed: { opacity: 0.5 },
});
