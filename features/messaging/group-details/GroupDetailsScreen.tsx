import { useRoute, type RouteProp } from '@react-navigation/native';
import type { GroupChannel, Member } from '@sendbird/chat/groupChannel';
import { createGroupChannelMembersFragment } from '@sendbird/uikit-react-native';
import React, { createContext, useContext } from 'react';

import { FullScreenLoader } from '../../../components';
import type { MessagesParamList } from '../../../navigation/types';
import { useSyncGroupChannel } from '../conversation/useSyncGroupChannel';
import { GroupDetailsUserList } from './GroupDetailsUserList';
import { byNickname } from './memberRows';

// The kit's member list does not hand its list part the channel.
const DetailsChannel = createContext<GroupChannel | undefined>(undefined);

function MembersList({ users, onLoadNext }: { users: Member[]; onLoadNext: () => Promise<void> }) {
  const channel = useContext(DetailsChannel);
  if (!channel) return null;
  return <GroupDetailsUserList users={users} onLoadNext={onLoadNext} channel={channel} />;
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
  if (!channel) return null;
  return (
    <DetailsChannel.Provider value={channel}>
      <GroupMembersFragment
        channel={channel}
        sortComparator={byNickname}
        onPressHeaderLeft={noHeaderPress}
        onPressHeaderRight={noHeaderPress}
      />
    </DetailsChannel.Provider>
  );
}
