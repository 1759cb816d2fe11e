/*
 * Draws one person's page in the pager from its route params: the name, the last-seen text and the
 * rows are worked out at each render and handed to ProfilePage with two callbacks. offersChat
 * decides whether the chat button shows, and a press passes the user's id, as text, to startChat.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { pageName } from '../names';
import type { UserProfileParams } from '../types';
import { formatLastSeen, USER_LAST_SEEN_PATTERN } from './lastSeen';
import { ProfilePage } from './ProfilePage';
import { markFirst, offersChat, placeRows } from './profileRows';
import { useOneToOneChat } from './useOneToOneChat';

/** A page of Team Directory's pager. */
export function UserProfile() {
  const params = useRoute<RouteProp<Record<string, UserProfileParams>>>().params;
  const { user, isCurrent } = params;
  const navigation = useNavigation();
  const { startChat } = useOneToOneChat();

  return (
    <ProfilePage
      name={pageName(user)}
      isCurrent={isCurrent}
      pictureUrl={user.profile_url}
      lastSeen={formatLastSeen(user.last_seen, USER_LAST_SEEN_PATTERN)}
      showsChatButton={offersChat(params, user.id, user.locations)}
      onChat={() => startChat(String(user.id))}
      onViewFullProfile={() => navigation.navigate('Profile' as never)}
      rows={markFirst(placeRows(user), isCurrent, ['Locations'])}
    />
  );
}
