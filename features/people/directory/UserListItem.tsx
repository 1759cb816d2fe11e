/*
 * Adapts a user to the shared directory row.
 */
import React from 'react';

import type { DirectoryUser } from '../../../store/users/usersSlice';
import { DirectoryListItem } from './DirectoryListItem';

export type UserListItemProps = {
  user: DirectoryUser;
  /** The signed-in person's entry. */
  currentUser: DirectoryUser;
  onPress: () => void;
  testID?: string;
};

export function UserListItem({ user, currentUser, onPress, testID }: UserListItemProps) {
  // A user entry carries the user's id directly, so id is compared here where EmployeeListItem
  // compares user_id.
  return (
    <DirectoryListItem
      entry={user}
      isSelf={user.id === currentUser.id}
      onPress={onPress}
      testID={testID}
    />
  );
}
