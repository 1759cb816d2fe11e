/*
 * Draws a group's details above its members in one list and lets operators act on a member. The
 * rows are derived from the channel, the kit's users and the signed-in user; pressing a row's
 * button stores that row as the target, which the action sheet then reads. Member actions go
 * straight to the channel and leave the rows alone, which change when new members or a new channel
 * come in. Saving takes another path: the unsaved name and photo go to the update hook, and the
 * screen closes without waiting.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Divider } from '@rneui/themed';
import type { GroupChannel, Member } from '@sendbird/chat/groupChannel';
import { useSendbirdChat } from '@sendbird/uikit-react-native';
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { BottomSheetRef } from '../../../components/bottom-sheet';
import type { MessagesParamList } from '../../../navigation/types';
import { getErrorMessage } from '../../../store/errors/errorFunctions';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { HeaderArrowButton, HeaderTextButton } from '../HeaderButtons';
import { HeaderTitle } from '../HeaderTitle';
import { GroupDetailsHead } from './GroupDetailsHead';
import { LeaveGroupDialog } from './LeaveGroupDialog';
import { ManageParticipantsSheet } from './ManageParticipantsSheet';
import { memberRows, OPERATOR, type MemberRow } from './memberRows';
import { SmartGroupParticipant } from './SmartGroupParticipant';
import type { GroupDetailsEdit } from './useGroupDetailsEdit';
import { useUpdateChannelDetails } from './useUpdateChannelDetails';

export interface GroupDetailsUserListProps {
  /** The chat kit's member list. */
  users: Member[];
  /**
   * The result is left open; the list calls it inside an async function, so a throw and a rejected
   * promise end up the same way.
   */
  onLoadNext: () => unknown;
  channel: GroupChannel;
  /** The unsaved name and photo, kept by the screen. */
  edit: GroupDetailsEdit;
}

type Navigation = NativeStackNavigationProp<MessagesParamList, 'GroupDetailsScreen'>;

// The member actions and paging report nothing to the user; the crash log keeps the failure.
const quietly = (call: () => Promise<unknown>) => {
  // Handles a promise that rejects. The call itself must return a promise, since catch is attached
  // to its result.
  call().catch((error: unknown) => crashlyticsService.logError(getErrorMessage(error)));
};

/** A group's details above its members, and what its operators may change. */
export function GroupDetailsUserList({
  users,
  onLoadNext,
  channel,
  edit,
}: GroupDetailsUserListProps) {
  const navigation = useNavigation<Navigation>();
  const { currentUser } = useSendbirdChat();
  // Worked out on each render. It decides whether the rows get action buttons and is passed to the
  // head and to the save.
  const isOperator = String(channel.myRole) === OPERATOR;
  const updateChannelDetails = useUpdateChannelDetails();

  const { name, photo, changed } = edit;
  // The row as it was when its button was pressed. The sheet's labels and the choice between two
  // opposite actions follow this copy until it is dismissed; null means that no member is chosen.
  const [target, setTarget] = useState<MemberRow | null>(null);
  const [leaving, setLeaving] = useState(false);
  const sheet = useRef<BottomSheetRef>(null);

  // A layout effect sets the header before the screen is painted. It runs again when the name,
  // photo or changed flag differs, because onSave holds the values of the render that made it;
  // leaving one out of the dependencies would save an outdated edit.
  useLayoutEffect(() => {
    const onSave = () => {
      // Started and not awaited, so the screen closes at once, whatever the answer turns out to
      // be.
      updateChannelDetails({ channel, isOperator, name, photo });
      navigation.goBack();
    };
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title="Group Details" />,
      headerLeft: () => <HeaderArrowButton onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <HeaderTextButton
          title="Save"
          disabled={!changed}
          dimWhenDisabled={false}
          onPress={onSave}
        />
      ),
    });
  }, [navigation, updateChannelDetails, channel, isOperator, name, photo, changed]);

  // The unsaved name and photo are no inputs here, so editing them does not by itself rebuild the
  // rows.
  const rows = useMemo(
    () => memberRows(channel, users, currentUser),
    [channel, users, currentUser],
  );

  // Sets the target along with opening the sheet, so it comes up with this member's name, role and
  // mute state.
  const manage = (row: MemberRow) => {
    setTarget(row);
    sheet.current?.present();
  };
  const leave = () => {
    // The request is not awaited: the user reaches the channel list even if leaving fails, and the
    // failure goes to the crash log.
    quietly(() => channel.leave());
    setLeaving(false);
    // Back to the list below, not a second one on top of the group just left.
    navigation.popTo('GroupChannelList');
  };

  // One sheet and one dialog sit beside the list and serve all rows. Without the operator role the
  // rows receive no onDotClick at all, rather than one that does nothing.
  return (
    <>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.userId}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <GroupDetailsHead
            channel={channel}
            isOperator={isOperator}
            name={name}
            onChangeName={edit.changeName}
            photo={photo}
            onPhoto={edit.changePhoto}
            onLeave={() => setLeaving(true)}
            onAddParticipants={() =>
              navigation.navigate('GroupChannelInvite', { channelUrl: channel.url })
            }
          />
        }
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <SmartGroupParticipant
            user={item}
            currentUser={currentUser}
            {...(isOperator ? { onDotClick: manage } : {})}
            hide={item.userId === currentUser?.userId}
          />
        )}
        // A page that fails to load leaves the list as it is.
        onEndReached={() => quietly(async () => onLoadNext())}
      />
      <ManageParticipantsSheet
        ref={sheet}
        userName={target?.nickname ?? ''}
        isOperator={target?.role === OPERATOR}
        isMuted={target?.isMuted ?? false}
        onClickOperator={() => {
          // Dismissing the sheet clears the target, so there may be nobody to act on.
          if (!target) return;
          // The operator calls take a list of ids, while muting and banning take a single one.
          const ids = [target.userId];
          quietly(() =>
            target.role === OPERATOR ? channel.removeOperators(ids) : channel.addOperators(ids),
          );
        }}
        onClickMute={() => {
          // As with the role, the mute state stored at the press picks the direction: a muted
          // member is unmuted, another one muted.
          if (!target) return;
          quietly(() =>
            target.isMuted
              ? channel.unmuteUserWithUserId(target.userId)
              : channel.muteUserWithUserId(target.userId),
          );
        }}
        onClickRemove={() => {
          // A one-second ban takes the member out; after it they can be invited again.
          if (target) quietly(() => channel.banUserWithUserId(target.userId, 1));
        }}
        onDismiss={() => setTarget(null)}
      />
      <LeaveGroupDialog visible={leaving} onLeave={leave} onCancel={() => setLeaving(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
