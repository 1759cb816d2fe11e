/*
 * Connects the user list state to the generic DirectoryList, as EmployeeList does for employees. A
 * press sends the whole user to the pager as a route param.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { TestIDs } from '../../../components/TestIDs';
import type { DirectoryUser } from '../../../store/users/usersSlice';
import type { UserListState } from '../../messaging/useUserList';
import type { TeamDirectoryStackParamList } from '../types';
import { DirectoryList } from './DirectoryList';
import { UserListItem } from './UserListItem';

export type UserListProps = {
  data: UserListState;
  /** The route of the profile pager. */
  userDetailsScreen: keyof TeamDirectoryStackParamList;
};

/**
 * The cast to 'UserDetails' is for the types only; navigation goes to the route given by the
 * caller.
 */
export function UserList({ data, userDetailsScreen }: UserListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TeamDirectoryStackParamList>>();
  // showsPageLoader is left at its default of false, so no indicator appears below the rows while
  // a further page loads.
  return (
    <DirectoryList<DirectoryUser>
      data={data}
      rows={data.users}
      keyOf={(entry, index) => `${entry?.id ?? index}`}
      renderRow={(user) => (
        <UserListItem
          user={user}
          currentUser={data.user}
          testID={TestIDs.userListItem}
          onPress={() => navigation.navigate(userDetailsScreen as 'UserDetails', { user })}
        />
      )}
    />
  );
}
