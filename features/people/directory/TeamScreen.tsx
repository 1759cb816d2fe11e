import React from 'react';

import { useUserList } from '../../messaging/useUserList';
import { UserList } from './UserList';

/** The people of the user's own locations, or of all of them when the company allows. */
export function TeamScreen() {
  return <UserList data={useUserList('team', false)} userDetailsScreen="UserDetails" />;
}
