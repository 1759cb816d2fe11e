/*
 * Draws the part above the member list from its props and keeps no state: edits and presses go
 * back to the parent through callbacks. The channel's custom type decides the layout. A smart
 * group shows its criteria, while other groups get a divider and, for operators, the row for
 * adding people. Leaving is offered in private groups alone.
 */
import { Divider, useTheme } from '@rneui/themed';
import type { GroupChannel } from '@sendbird/chat/groupChannel';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Input, Text } from '../../../components';
import { NumberOfParticipants } from '../../../components/chat-user-list';
import { Logout } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { ChatType } from '../types';
import { AddParticipants } from './AddParticipants';
import { SmartGroupCriteriaSection } from './SmartGroupCriteriaSection';
import { SmartGroupPhoto } from './SmartGroupPhoto';

export interface GroupDetailsHeadProps {
  channel: GroupChannel;
  /**
   * Enables the photo and the name field, which others see disabled; the leave button does not
   * depend on it.
   */
  isOperator: boolean;
  /**
   * The text being edited, which can differ from the channel's own name until the parent saves it.
   */
  name: string;
  onChangeName: (name: string) => void;
  /**
   * A newly picked picture, shown in preference to the channel's cover. Null falls back to that
   * cover, and an empty cover URL is turned into null as well.
   */
  photo: string | null;
  onPhoto: (photo: string) => void;
  /**
   * Reports the press and nothing more; confirming and leaving are the parent's part.
   */
  onLeave: () => void;
  onAddParticipants: () => void;
}

/** What stands above a group's members: photo, name, leave, criteria or count. */
export function GroupDetailsHead({
  channel,
  isOperator,
  name,
  onChangeName,
  photo,
  onPhoto,
  onLeave,
  onAddParticipants,
}: GroupDetailsHeadProps) {
  const { colors } = useTheme().theme;
  // Compared with the smart group type alone, so a channel of an unfamiliar type gets the layout
  // of an ordinary group.
  const smartGroup = channel.customType === ChatType.SmartGroup;
  return (
    <View style={styles.head}>
      <SmartGroupPhoto
        action="change"
        url={photo ?? (channel.coverUrl || null)}
        onResult={onPhoto}
        disabled={!isOperator}
        containerStyles={styles.photo}
      />
      <Input
        label="Group Name"
        testID={TestIDs.smartGroupNameInput}
        value={name}
        onChangeText={onChangeName}
        disabled={!isOperator}
      />
      {channel.customType === ChatType.PrivateGroup ? (
        <Pressable
          accessibilityRole="button"
          onPress={onLeave}
          style={({ pressed }) => [styles.leave, pressed && styles.pressed]}
        >
          <Logout color={colors.error} size={20} />
          <Text bold style={[styles.leaveText, { color: colors.error }]}>
            Leave Group Chat
          </Text>
        </Pressable>
      ) : null}
      {smartGroup ? (
        <>
          <SmartGroupCriteriaSection channelUrl={channel.url} />
          <NumberOfParticipants numberOfParticipants={channel.memberCount} withTopMargin />
        </>
      ) : (
        <>
          <Divider />
          <NumberOfParticipants numberOfParticipants={channel.memberCount} />
          {isOperator ? <AddParticipants onPress={onAddParticipants} /> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingTop: 16 },
  photo: { marginBottom: 24 },
  leave: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  leaveText: { marginLeft: 12 },
  pressed: { opacity: 0.5 },
});
