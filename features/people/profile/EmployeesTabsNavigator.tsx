/*
 * Builds the pages of the employees directory's pager from the signed-in person's own entry and
 * the list already in the store. Each page gets a route name made from its entry's id, and carries
 * the entry with the chat rights and locations as parameters. The entry the user tapped arrives in
 * this route's parameters and is passed on by its page name.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { useLocations } from '../../../store/stores/useLocations';
import { selectIsAdmin } from '../../../store/user/userSlice';
import { hasId } from '../names';
import { selectEmployees } from '../slice';
import type { EmployeeProfileParams, EmployeesStackParamList } from '../types';
import { useEmployeeSelfEntry } from '../useEmployeeList';
import { EmployeeProfile } from './EmployeeProfile';
import { ProfilePager, uniquePages, usePagerChatRights } from './ProfilePager';

/**
 * Entry 8 becomes the page "EmployeeDetails8". The opened name below is built in the same way, or
 * the pager would not find its page.
 */
const PAGE = 'EmployeeDetails';
// An administrator's own entry goes by the user id, which may equal an employee id.
const ADMIN_SELF_PAGE = `${PAGE}User`;

/** The employees directory's pager: the signed-in person, then the loaded entries. */
export function EmployeesTabsNavigator() {
  const { employee: opened } =
    useRoute<RouteProp<EmployeesStackParamList, 'EmployeeDetails'>>().params;
  const navigation = useNavigation<NativeStackNavigationProp<EmployeesStackParamList>>();
  const self = useEmployeeSelfEntry();
  const isAdmin = useAppSelector(selectIsAdmin);
  const kept = useAppSelector(selectEmployees);
  const { canCreateChats, canChatOutsideAssignedLocation } = usePagerChatRights();
  const currentUserLocations = useLocations();

  const pages = useMemo(() => {
    // The own entry goes first and is taken out of the loaded list, so the person appears once.
    // Empty entries pass this filter and are dropped by `hasId`.
    const entries = [self, ...kept.filter((entry) => entry?.user_id !== self.user_id)];
    // Were an administrator with user id 4 named "EmployeeDetails4", employee 4 would get the same
    // name and `uniquePages` would drop that page. "EmployeeDetailsUser4" keeps both.
    return uniquePages(
      entries
        .filter((entry) => hasId(entry?.id))
        .map((entry) => ({
          name: isAdmin && entry === self ? `${ADMIN_SELF_PAGE}${entry.id}` : `${PAGE}${entry.id}`,
          params: {
            employee: entry,
            isCurrent: entry.user_id === self.user_id,
            canCreateChats,
            canChatOutsideAssignedLocation,
            currentUserLocations,
          } satisfies EmployeeProfileParams,
        })),
    );
  }, [self, kept, isAdmin, canCreateChats, canChatOutsideAssignedLocation, currentUserLocations]);

  // An opened entry without a usable id gives undefined, and the pager starts at its first page.
  // `popTo` goes back to the list instead of putting a new one on top.
  return (
    <ProfilePager
      pages={pages}
      openedName={hasId(opened?.id) ? `${PAGE}${opened.id}` : undefined}
      Page={EmployeeProfile}
      onBack={() => navigation.popTo('Employees')}
    />
  );
}
