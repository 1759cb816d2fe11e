import { useCallback, useMemo } from 'react';

import { selectEmployee } from '../../store/employee/employeeSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCanViewProfilesOutsideAssignedLocations } from '../../store/settings/settingsSlice';
import { selectCurrentStore, selectEmployeeStores } from '../../store/stores/storesSlice';
import { useOwnLocations } from '../../store/stores/useEmployeeLocations';
import { selectUser } from '../../store/user/userSlice';
import {
  DIRECTORY_PAGE_SIZE,
  DIRECTORY_SEARCH_DELAY_MS,
  returnToFirstPage,
  useAskedFor,
  useDirectoryQuery,
  type DirectoryListState,
} from '../../store/users/directoryList';
import { useGetUsersQuery, type GetUsersArgs } from '../../store/users/usersApi';
import {
  clearUsers,
  selectUsers,
  usersAskedFor,
  type DirectoryUser,
  type UserListKind,
} from '../../store/users/usersSlice';
import { selectCanCreateChatsOutsideAssignedLocations } from './rights';

export const USER_SEARCH_DELAY_MS = DIRECTORY_SEARCH_DELAY_MS;

export interface UserListState extends DirectoryListState<DirectoryUser> {
  users: DirectoryUser[];
  /** The signed-in person, as built on the device. */
  user: DirectoryUser;
}

/** The signed-in person as a list entry, from the session, the own record and own locations. */
export function useSelfEntry(): DirectoryUser {
  const { user_id, first_name, last_name } = useAppSelector(selectUser);
  const { main_position, avatar_url } = useAppSelector(selectEmployee) as {
    main_position?: string | null;
    avatar_url?: string | null;
  };
  const ownStores = useAppSelector(selectEmployeeStores);
  return useMemo(
    () => ({
      // Never equal to an entry's id while nobody is signed in.
      id: user_id ?? Number.NaN,
      first_name: first_name ?? '',
      last_name: last_name ?? '',
      nickname: `${first_name ?? ''} ${last_name ?? ''}`,
      profile_url: avatar_url ?? '',
      last_seen: null,
      positions: [
        { id: 1, name: typeof main_position === 'string' ? main_position : '', main: true },
      ],
      locations: ownStores.map((store) => ({ id: store.id, name: store.location_name })),
    }),
    [user_id, first_name, last_name, avatar_url, main_position, ownStores],
  );
}

/**
 * The company's users as a searchable, paged list: the chat pickers ("chat")
 * and Team Directory (any other kind). Restricted to the person's own locations
 * unless the kind's right allows all of them.
 */
export function useUserList(kind: UserListKind, excludeSelf = false): UserListState {
  const dispatch = useAppDispatch();
  const self = useSelfEntry();
  const stored = useAppSelector((state) => selectUsers(state, kind));
  const currentStoreId = useAppSelector((state) => selectCurrentStore(state)?.id);
  const mayReachAllLocations = useAppSelector(
    kind === 'chat'
      ? selectCanCreateChatsOutsideAssignedLocations
      : selectCanViewProfilesOutsideAssignedLocations,
  );
  const ownLocations = useOwnLocations();
  // Asked before the own locations are known, the list would be of no location at all.
  const waitsForOwnLocations = !mayReachAllLocations && !ownLocations.known;

  const clearList = useCallback(() => dispatch(clearUsers(kind)), [dispatch, kind]);
  const { search, setSearch, queryText, page, setCurrentPage } = useDirectoryQuery(
    currentStoreId,
    clearList,
  );

  const args: GetUsersArgs = {
    kind,
    // Asked again under a new location even when nothing sent has changed.
    currentStoreId,
    page,
    nickname: queryText || undefined,
    per_page: queryText ? undefined : DIRECTORY_PAGE_SIZE,
    // Without the right and without own locations this asks for none, never for all.
    locations: mayReachAllLocations ? undefined : ownLocations.ids.join(','),
  };
  useAskedFor(
    args,
    useCallback((key: string) => dispatch(usersAskedFor({ kind, key })), [dispatch, kind]),
  );
  const { data, isLoading, isFetching, refetch } = useGetUsersQuery(args, {
    skip: waitsForOwnLocations,
    refetchOnMountOrArgChange: true,
  });

  returnToFirstPage(data, isLoading, page, setCurrentPage);

  const users = useMemo(() => {
    const others = stored.filter((entry) => entry?.id !== self.id);
    if (excludeSelf) return others;
    return stored.length === 0 ? others : [self, ...others];
  }, [stored, self, excludeSelf]);

  return {
    users,
    user: self,
    search,
    setSearch,
    setCurrentPage,
    queryData: data,
    isFetching: waitsForOwnLocations ? ownLocations.isFetching : isFetching,
    // Nothing has been asked while the own locations are unknown: ask for them again.
    refetch: waitsForOwnLocations ? ownLocations.refetch : refetch,
  };
}
