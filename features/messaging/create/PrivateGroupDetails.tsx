/*
 * Shows the form of a private group: photo, name and the list of participants with their operator
 * marks. The draft belongs to the parent, and every change goes up through a callback. Its own
 * state is only the participant being managed: pressing a row's dots stores that person as the
 * target and opens the single shared sheet, whose actions then apply to the target's id.
 */
import { useTheme } from '@rneui/themed';
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ImageBottomSheet, Input, Text } from '../../../components';
import type { BottomSheetRef } from '../../../components/bottom-sheet';
import { NumberOfParticipants } from '../../../components/chat-user-list';
import { CameraIcon } from '../../../components/icons';
import { AddParticipants } from '../group-details/AddParticipants';
import { ManageParticipantsSheet } from '../group-details/ManageParticipantsSheet';
import { ParticipantsItem } from './ParticipantsItem';
import type { ParticipantRow } from './usePrivateGroupDraft';

// The chat kit's name for a user without one.
const NO_NAME = '(No name)';
const PHOTO_SIZE = 88;

export interface PrivateGroupDetailsProps {
  name: string;
  onChangeName: (name: string) => void;
  photo: string | null;
  onPhoto: (photo: string) => void;
  /**
   * The creator must come first, and the list must never be empty: the first row is drawn as
   * "(You)" without a check.
   */
  rows: ParticipantRow[];
  /**
   * Ids as strings, while rows may carry numbers, so each comparison converts first: 42 is looked
   * up as "42".
   */
  operators: string[];
  onToggleOperator: (id: string) => void;
  onRemove: (id: string) => void;
  onAddParticipants: () => void;
}

/** The second step of a private group: photo, name and who runs the group. */
export function PrivateGroupDetails({
  name,
  onChangeName,
  photo,
  onPhoto,
  rows,
  operators,
  onToggleOperator,
  onRemove,
  onAddParticipants,
}: PrivateGroupDetailsProps) {
  const { colors } = useTheme().theme;
  const photoSheet = useRef<BottomSheetRef>(null);
  const manageSheet = useRef<BottomSheetRef>(null);
  // Empty strings mean that nobody is being managed. The sheet's onDismiss returns to this state.
  const [target, setTarget] = useState({ id: '', name: '' });
  const [creator, ...picked] = rows;

  const manage = (row: ParticipantRow, shownName: string) => {
    // A row whose id is not a number gets no sheet, so its dots do nothing.
    if (typeof row.id !== 'number') return;
    // The target is set before the sheet is presented, so that it opens with this person's name
    // and operator state.
    setTarget({ id: String(row.id), name: shownName });
    manageSheet.current?.present();
  };

  return (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.photoArea}>
          <View style={[styles.photo, { backgroundColor: colors.grey5 }]}>
            {photo ? (
              <Image testID="groupPhoto" source={{ uri: photo }} style={styles.photo} />
            ) : (
              <CameraIcon color={colors.grey1} size={32} />
            )}
          </View>
          <Text
            style={[styles.photoText, { color: colors.secondary }]}
            onPress={() => photoSheet.current?.present()}
          >
            {photo ? 'Change Group Photo' : 'Add Group Photo'}
          </Text>
        </View>
        <Input
          label="Group Name (Required)"
          accessibilityLabel="Group Name (Required)"
          value={name}
          onChangeText={onChangeName}
          autoCapitalize="none"
        />
        <NumberOfParticipants numberOfParticipants={rows.length} />
        <AddParticipants onPress={onAddParticipants} />
        <ParticipantsItem
          uri={creator.profile_url}
          name={`${creator.nickname} (You)`}
          isCurrentUser
          isOperator={operators.includes(String(creator.id))}
          onDotClick={() => undefined}
        />
        {picked.map((row) => {
          // An empty nickname falls back as well as a missing one. The sheet gets the same text as
          // the row.
          const shownName = row.nickname || NO_NAME;
          return (
            <ParticipantsItem
              key={String(row.id)}
              uri={row.profile_url}
              name={shownName}
              isCurrentUser={false}
              isOperator={operators.includes(String(row.id))}
              onDotClick={() => manage(row, shownName)}
            />
          );
        })}
      </ScrollView>
      <ImageBottomSheet ref={photoSheet} onResult={onPhoto} />
      <ManageParticipantsSheet
        ref={manageSheet}
        userName={target.name}
        isOperator={operators.includes(target.id)}
        onClickOperator={() => onToggleOperator(target.id)}
        onClickRemove={() => onRemove(target.id)}
        onDismiss={() => setTarget({ id: '', name: '' })}
      />
    </>
  );
}

/**
 * The photo style serves both the grey circle and the picture inside it. Half of the 88 side, 44,
 * as radius makes it round, and hidden overflow clips what reaches beyond.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  photoArea: { alignItems: 'center', marginBottom: 24 },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoText: { marginTop: 12 },
});
