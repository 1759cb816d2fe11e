/*
 * Builds the people list for the chosen store and puts the signed-in person at its head for anyone
 * who is not an admin. The search text and page from the shared directory hook become the request
 * arguments, and no request goes out until a store is chosen. The rows come from the slice, not
 * from the query's answer, which is handed on separately as `queryData`. The person's own entry is
 * put together from the user, employee and stores state, so it does not depend on the directory
 * request.
 */
import { useCallback, useMemo } from 'react';

import { selectEmployee } from '../../store/employee/employeeSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAllStores, selectCurrentStore } from '../../store/stores/storesSlice';
import { selectUser } from '../../store/user/userSlice';
import {
  DIRECTORY_PAGE_SIZE,
  DIRECTORY_SEARCH_DELAY_MS,
  returnToFirstPage,
  useAskedFor,
  useDirectoryQuery,
  type DirectoryListState,
} from '../../store/users/directoryList';
import { useGetEmployeesQuery, type GetEmployeesArgs } from './api';
import { clearEmployees, employeesAskedFor, selectEmployees } from './slice';
import type { DirectoryEmployee } from './types';

export const EMPLOYEE_SEARCH_DELAY_MS = DIRECTORY_SEARCH_DELAY_MS;

export interface EmployeeListState extends DirectoryListState<DirectoryEmployee> {
  employees: DirectoryEmployee[];
  /** The signed-in person, as built on the device. */
  employee: DirectoryEmployee;
}

/**
 * The signed-in person as an employees-directory entry. An administrator has no
 * employee id and goes by the user id.
 */
export function useEmployeeSelfEntry(): DirectoryEmployee {
  const { user_id, employee_id, first_name, last_name } = useAppSelector(selectUser);
  const { main_position, avatar_url } = useAppSelector(selectEmployee) as {
    main_position?: string | null;
    avatar_url?: string | null;
  };
  const allStores = useAppSelector(selectAllStores);
  // Keeps the same object until one of its inputs changes; the list memo in `useEmployeeList`
  // depends on this entry and would otherwise be rebuilt on every render.
  return useMemo(
    () => ({
      // Never equal to an entry's id while nobody is signed in.
      id: employee_id ?? user_id ?? Number.NaN,
      user_id: user_id ?? Number.NaN,
      first_name: first_name ?? '',
      last_name: last_name ?? '',
      nickname: `${first_name ?? ''} ${last_name ?? ''}`,
      profile_url: avatar_url ?? '',
      positions: [
        { id: 1, name: typeof main_position === 'string' ? main_position : '', main: true },
      ],
      locations: allStores.map((store) => ({ id: store.id, name: store.location_name })),
    }),
    [employee_id, user_id, first_name, last_name, avatar_url, main_position, allStores],
  );
}

/** The employees of the current location as a searchable, paged list. */
export function useEmployeeList(isAdmin = false): EmployeeListState {
  const dispatch = useAppDispatch();
  const self = useEmployeeSelfEntry();
  const stored = useAppSelector(selectEmployees);
  const currentStoreId = useAppSelector((state) => selectCurrentStore(state)?.id);
  // Only null and undefined mean that no store is chosen; an id of 0 would still be sent, as "0".
  const hasLocation = currentStoreId !== null && currentStoreId !== undefined;

  const clearList = useCallback(() => dispatch(clearEmployees()), [dispatch]);
  const { search, setSearch, queryText, page, setCurrentPage } = useDirectoryQuery(
    currentStoreId,
    clearList,
  );

  // A search for "ann" sends the nickname without a page size; an empty search sends
  // `DIRECTORY_PAGE_SIZE` without a nickname.
  const args: GetEmployeesArgs = {
    page,
    nickname: queryText || undefined,
    per_page: queryText ? undefined : DIRECTORY_PAGE_SIZE,
    locations: hasLocation ? String(currentStoreId) : undefined,
  };
  useAskedFor(
    args,
    useCallback((key: string) => dispatch(employeesAskedFor(key)), [dispatch]),
  );
  // With `refetchOnMountOrArgChange` a cached answer does not spare the request: mounting or
  // changing an argument asks the server again.
  const { data, isLoading, isFetching, refetch } = useGetEmployeesQuery(args, {
    skip: !hasLocation,
    refetchOnMountOrArgChange: true,
  });

  returnToFirstPage(data, isLoading, page, setCurrentPage);

  const employees = useMemo(() => {
    // Matched by `user_id`, because `id` may hold an employee id. While nobody is signed in,
    // `self.user_id` is NaN, which differs from everything, so no entry is dropped.
    const others = stored.filter((entry) => entry?.user_id !== self.user_id);
    // Tests `stored`, not `others`: a store holding only the person still gives `[self]`, while an
    // empty slice gives an empty list instead of a lone own entry. An admin's own entry is
    // filtered out and not put back.
    if (isAdmin || stored.length === 0) return others;
    return [self, ...others];
  }, [stored, self, isAdmin]);

  return {
    employees,
    employee: self,
    search,
    setSearch,
    setCurrentPage,
    queryData: data,
    isFetching,
    // Nothing has been asked while no location is chosen.
    refetch: () => {
      // RTK Query throws when `refetch` is called on a query that was skipped and so never
      // started.
      if (hasLocation) refetch();
    },
  };
}
