/*
 * Draws the placeholder of a channel list without chats, with caption and button both chosen by
 * one right read from the store. A user who may create chats is invited to start one; anyone else
 * is told to wait until added.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components';
import { StatusEmpty } from '../../../components/chat-user-list';
import { useAppSelector } from '../../../store/hooks';
import { selectCanCreateChats } from '../rights';

export interface MessageListStatusEmptyProps {
  onStartConversationPress: () => void;
}

/** The channel list without any chat and without a search. */
export function MessageListStatusEmpty({ onStartConversationPress }: MessageListStatusEmptyProps) {
  // A change of the right in the store redraws this, so caption and button switch together.
  const canCreate = useAppSelector(selectCanCreateChats);
  return (
    <StatusEmpty
      title="No Chats Yet"
      caption={
        canCreate
          ? 'Get the conversation going by starting a new chat'
          : 'Once you’re added to a chat you’ll find it here!'
      }
    >
      {canCreate && (
        <View style={styles.button}>
          <Button size="sm" title="Start a conversation" onPress={onStartConversationPress} />
        </View>
      )}
    </StatusEmpty>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 24 } });
