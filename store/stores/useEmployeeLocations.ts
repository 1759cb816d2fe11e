import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { selectUser } from '../user/userSlice';
import { useGetEmployeeStoresQuery } from './storesApi';
import { selectEmployeeStores, type StoreRecord } from './storesSlice';

/** The ids of a stored list of locations, in its order; entries without an id are left out. */
export function useStoreIds(stores: StoreRecord[]): number[] {
  return useMemo(
    () =>
      stores
        .map((store) => store?.id)
        .filter((id): id is number => id !== null && id !== undefined),
    [stores],
  );
}

export interface OwnLocations {
  /** The ids of the stored own locations, in their order. */
  ids: number[];
  /** The server has answered for this session, so `ids` is the person's, even when empty. */
  known: boolean;
  /** The own locations are being asked for. */
  isFetching: boolean;
  /** Asks for them again. */
  refetch: () => void;
}

/**
 * The signed-in employee's own locations, and whether they are known yet:
 * what is stored before the server's answer may be another session's.
 */
export function useOwnLocations(): OwnLocations {
  const { employee_id } = useSelector(selectUser);
  const { data, isFetching, refetch } = useGetEmployeeStoresQuery(
    employee_id === null || employee_id === undefined ? '' : String(employee_id),
  );
  const ids = useStoreIds(useSelector(selectEmployeeStores));
  // An answer once given stays known through a later failed asking.
  return { ids, known: data !== undefined, isFetching, refetch };
}

/** Ids of the signed-in employee's own locations, in their stored order. */
export function useEmployeeLocations(): number[] {
  return useOwnLocations().ids;
}
