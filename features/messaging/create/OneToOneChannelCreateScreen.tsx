import React, { useRef, useState } from 'react';

import { FullScreenLoader } from '../../../components';
import type { DirectoryUser } from '../../../store/users/usersSlice';
import { useCreateGroupChatMutation } from '../api';
import { ChatType } from '../types';
import { useUserList } from '../useUserList';
import { UserPickerList } from './UserPickerList';
import { useReplaceWithChannel } from './useReplaceWithChannel';

/** "New 1:1 Chat": one tap on a colleague opens the chat with them. */
export function OneToOneChannelCreateScreen() {
  const list = useUserList('chat', true);
  const [createGroupChat] = useCreateGroupChatMutation();
  const replaceWithChannel = useReplaceWithChannel();
  const [creating, setCreating] = useState(false);
  // Taps that land before the loader is drawn would each ask for a chat.
  const asking = useRef(false);

  const start = async (user: DirectoryUser) => {
    if (asking.current) return;
    asking.current = true;
    setCreating(true);
    const request = createGroupChat({
      custom_type: ChatType.OneToOne,
      user_ids: [String(user.id)],
    }).unwrap();
    if (!(await replaceWithChannel(request))) {
      asking.current = false;
      setCreating(false);
    }
  };

  if (creating) return <FullScreenLoader />;
  return <UserPickerList list={list} onPressUser={start} />;
}
