import { useRoute, type RouteProp } from '@react-navigation/native';
import type { GroupChannel, Member } from '@sendbird/chat/groupChannel';
import { createGroupChannelMembersFragment } from '@sendbird/uikit-react-native';
import React, { createContext, useContext, useMemo } from 'react';

import { FullScreenLoader } from '../../../components';
import type { MessagesParamList } from '../../../navigation/types';
import { useSyncGroupChannel } from '../conversation/useSyncGroupChannel';
import { GroupDetailsUserList } from './GroupDetailsUserList';
import { byNickname } from './memberRows';
import { useGroupDetailsEdit, type GroupDetailsEdit } from './useGroupDetailsEdit';

// The kit's member list does not hand its list part the channel, nor the screen's edit.
const Details = createContext<{ channel: GroupChannel; edit: GroupDetailsEdit } | undefined>(
  undefined,
);

function MembersList({ users, onLoadNext }: { users: Member[]; onLoadNext: () => Promise<void> }) {
  const details = useContext(Details);
  if (!details) return null;
  return (
    <GroupDetailsUserList
      users={users}
      onLoadNext={onLoadNext}
      channel={details.channel}
      edit={details.edit}
    />
  );
}

// The kit loads the members 20 at a time and follows their events; the app draws them.
const GroupMembersFragment = createGroupChannelMembersFragment({
  Header: () => null,
  StatusLoading: () => <FullScreenLoader />,
  List: MembersList,
});

const noHeaderPress = () => undefined;

/** A group chat's photo, name, criteria or count and members, for its operators to manage. */
export function GroupDetailsScreen() {
  const { channelUrl } = useRoute<RouteProp<MessagesParamList, 'GroupDetailsScreen'>>().params;
  const { channel } = useSyncGroupChannel(channelUrl);
  const edit = useGroupDetailsEdit(channel);
  const details = useMemo(() => (channel ? { channel, edit } : undefined), [channel, edit]);
  if (!details) return null;
  return (
    <Details.Provider value={details}>
      <GroupMembersFragment
        channel={details.channel}
        sortComparator={byNickname}
        onPressHeaderLeft={noHeaderPress}
        onPressHeaderRight={noHeaderPress}
      />
    </Details.Provider>
  );
}
