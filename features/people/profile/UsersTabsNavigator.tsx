/*
 * Builds the page list that ProfilePager shows: the signed-in person's entry, then the entries
 * kept in the store under 'team', each with the chat rights and location ids its page needs. The
 * pager finds the opened page by name, so the page names and openedName must be built from the
 * same prefix and id.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { UserProfile } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { useEmployeeLocations } from '../../../store/stores/useEmployeeLocations';
import { selectUsers } from '../../../store/users/usersSlice';
import { useSelfEntry } from '../../messaging/useUserList';
import { hasId } from '../names';
import type { TeamDirectoryStackParamList, UserProfileParams } from '../types';
import { ProfilePager, uniquePages, usePagerChatRights } from './ProfilePager';

const PAGE = 'UserDetails';

/** Team Directory's pager: the signed-in person, then the loaded entries. */
export function UsersTabsNavigator() {
  const { user: opened } = useRoute<RouteProp<TeamDirectoryStackParamList, 'UserDetails'>>().params;
  const navigation = useNavigation<NativeStackNavigationProp<TeamDirectoryStackParamList>>();
  const self = useSelfEntry();
  const kept = useAppSelector((state) => selectUsers(state, 'team'));
  const { canCreateChats, canChatOutsideAssignedLocation } = usePagerChatRights();
  const currentUserLocations = useEmployeeLocations();

  // Memoized so that a render with the same inputs hands the pager the same array instead of a
  // rebuilt one.
  const pages = useMemo(() => {
    // The kept list may hold the signed-in person too; that entry is dropped so they appear once,
    // in front. With self 70 and kept 70 and 71, the pages are UserDetails70 and UserDetails71.
    const entries = [self, ...kept.filter((entry) => entry?.id !== self.id)];
    return uniquePages(
      entries
        .filter((entry) => hasId(entry?.id))
        .map((entry) => ({
          name: `${PAGE}${entry.id}`,
          params: {
            user: entry,
            isCurrent: entry.id === self.id,
            canCreateChats,
            canChatOutsideAssignedLocation,
            currentUserLocations,
          } satisfies UserProfileParams,
        })),
    );
  }, [self, kept, canCreateChats, canChatOutsideAssignedLocation, currentUserLocations]);

  return (
    <ProfilePager
      pages={pages}
      openedName={hasId(opened?.id) ? `${PAGE}${opened.id}` : undefined}
      Page={UserProfile}
      onBack={() => navigation.popTo('Users')}
    />
  );
}
