import { useSelector } from 'react-redux';

import { useGetStoresQuery } from './storesApi';
import { selectAllStores } from './storesSlice';
import { useStoreIds } from './useEmployeeLocations';

/** Ids of every location the user can see, asking for them when none are cached. */
export function useLocations(): number[] {
  useGetStoresQuery(undefined);
  return useStoreIds(useSelector(selectAllStores));
}
