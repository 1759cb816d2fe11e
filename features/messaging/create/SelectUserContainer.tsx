/*
 * Feeds the user directory to the shared picker list, while the selection itself stays with the
 * caller.
 */
import React, { type Dispatch, type SetStateAction } from 'react';

import { useUserList } from '../useUserList';
import { NoMoreParticipants, toggled, UserPickerList } from './UserPickerList';
import type { PickedUser } from './usePrivateGroupDraft';

export interface SelectUserContainerProps {
  selectedUsers: PickedUser[];
  setSelectedUsers: Dispatch<SetStateAction<PickedUser[]>>;
}

/** Picks the participants of a new group: a tap adds a colleague, another tap takes them out. */
export function SelectUserContainer({ selectedUsers, setSelectedUsers }: SelectUserContainerProps) {
  const list = useUserList('chat', true);
  const isSelected = (user: PickedUser) => selectedUsers.some((picked) => picked.id === user.id);
  // The updater form works on the latest picks, so two quick taps on different rows both count; a
  // list built from this render's selectedUsers could lose the first.
  const toggle = (user: PickedUser) => setSelectedUsers((picked) => toggled(picked, user));

  return (
    <UserPickerList
      list={list}
      onPressUser={toggle}
      isSelected={isSelected}
      emptyState={<NoMoreParticipants />}
    />
  );
}
