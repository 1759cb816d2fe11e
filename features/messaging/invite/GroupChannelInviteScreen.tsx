/*
 * Joins the company directory to one group's member list, so that a person can pick colleagues and
 * invite them. Directory pages arrive through useUserList and are cut down to people outside the
 * group; a short result makes the screen ask for another page. Picks live in local state, which
 * both the list's marks and the header button read. The button sends the invitation and, once it
 * succeeds, returns to the conversation.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useGroupChannel } from '@sendbird/uikit-chat-hooks';
import { useSendbirdChat } from '@sendbird/uikit-react-native';
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MessagesParamList } from '../../../navigation/types';
import { getErrorMessage } from '../../../store/errors/errorFunctions';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { hasNextPage } from '../../../store/users/directoryList';
import type { DirectoryUser } from '../../../store/users/usersSlice';
import { NoMoreParticipants, toggled, UserPickerList } from '../create/UserPickerList';
import { HeaderTextButton } from '../HeaderButtons';
import { HeaderTitle } from '../HeaderTitle';
import { useUserList } from '../useUserList';

// Fewer candidates than this and the list asks for the next page by itself.
const ENOUGH_CANDIDATES = 10;

type Navigation = NativeStackNavigationProp<MessagesParamList, 'GroupChannelInvite'>;

/** Adds colleagues who are not in the group yet, invited through the chat service. */
export function GroupChannelInviteScreen() {
  const navigation = useNavigation<Navigation>();
  const { channelUrl } = useRoute<RouteProp<MessagesParamList, 'GroupChannelInvite'>>().params;
  const { sdk, currentUser } = useSendbirdChat();
  const { channel } = useGroupChannel(sdk, channelUrl);
  const list = useUserList('chat', true);
  const { users, queryData, setCurrentPage } = list;
  // Holds whole users apart from the loaded rows, so a search that hides somebody does not drop
  // the choice.
  const [chosen, setChosen] = useState<DirectoryUser[]>([]);
  const insets = useSafeAreaInsets();

  const members = channel?.members;
  // Directory ids are turned into strings because the chat service's member ids are strings. Until
  // the channel has loaded, nobody is filtered out.
  const candidates = useMemo(() => {
    const inGroup = new Set((members ?? []).map((member) => member.userId));
    return users.filter((user) => !inGroup.has(String(user.id)));
  }, [members, users]);
  const rows = useMemo(
    () => candidates.filter((user) => String(user.id) !== currentUser?.userId),
    [candidates, currentUser?.userId],
  );

  // Every page that changes the candidates runs this again, until ten are found or the pages end.
  // A first page holding only members gives 0 candidates, so page 2 is asked for.
  useEffect(() => {
    if (candidates.length < ENOUGH_CANDIDATES && hasNextPage(queryData)) {
      setCurrentPage((page) => page + 1);
    }
  }, [candidates, queryData, setCurrentPage]);

  useLayoutEffect(() => {
    if (!channel) return;
    // Closes over the current choice, so the header has to be set again whenever somebody is added
    // or removed. A failed invitation is logged and leaves the screen and the choice as they were.
    const invite = () => {
      channel
        .inviteWithUserIds(chosen.map((user) => String(user.id)))
        .then(() => navigation.popTo('GroupChannel', { channelUrl: channel.url }))
        .catch((error: unknown) => crashlyticsService.logError(getErrorMessage(error)));
    };
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title="Add Participants" subTitle="Group Details" />,
      headerRight: () => (
        <HeaderTextButton
          title={chosen.length > 0 ? `Add (${chosen.length})` : ''}
          disabled={chosen.length === 0}
          onPress={invite}
        />
      ),
    });
  }, [navigation, channel, chosen]);

  // Stands below the hooks, since React needs the same hooks to run on each render.
  if (!channel) return null;
  const isChosen = (user: DirectoryUser) => chosen.some((entry) => entry.id === user.id);
  const toggle = (user: DirectoryUser) => setChosen((current) => toggled(current, user));
  return (
    <UserPickerList
      list={list}
      users={rows}
      onPressUser={toggle}
      isSelected={isChosen}
      emptyState={<NoMoreParticipants />}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
    />
  );
}
