import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { selectUser } from '../user/userSlice';
import { useGetEmployeeStoresQuery } from './storesApi';
import { selectEmployeeStores } from './storesSlice';

/** Ids of the signed-in employee's own locations, in their stored order. */
export function useEmployeeLocations(): number[] {
  const { employee_id } = useSelector(selectUser);
  useGetEmployeeStoresQuery(
    employee_id === null || employee_id === undefined ? '' : String(employee_id),
  );
  const stores = useSelector(selectEmployeeStores);
  return useMemo(
    () =>
      stores
        .map((store) => store?.id)
        .filter((id): id is number => id !== null && id !== undefined),
    [stores],
  );
}
