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

/** Ids of the signed-in employee's own locations, in their stored order. */
export function useEmployeeLocations(): number[] {
  const { employee_id } = useSelector(selectUser);
  useGetEmployeeStoresQuery(
    employee_id === null || employee_id === undefined ? '' : String(employee_id),
  );
  return useStoreIds(useSelector(selectEmployeeStores));
}
