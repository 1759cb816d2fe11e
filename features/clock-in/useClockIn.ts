import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';

import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { storesApi } from '../../store/stores/storesApi';
import { userApi } from '../../store/user/userApi';
import { selectUser } from '../../store/user/userSlice';
import { useClockInMutation } from './api';
import type { Position } from './types';

export const STORE_NOT_ALLOWED = 'Permission denied. Cannot access store anymore.';

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Clock-in behind a fresh check that the employee still works at the location:
 * session and locations are read again first, and nothing is sent when the
 * location is gone.
 */
export function useClockIn() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [sendClockIn] = useClockInMutation();
  const [isLoading, setIsLoading] = useState(false);

  const clockIn = useCallback(
    async (storeId: number, position: Position) => {
      setIsLoading(true);
      try {
        await dispatch(
          userApi.endpoints.getSessionData.initiate(undefined, {
            subscribe: false,
            forceRefetch: true,
          }),
        ).unwrap();
        // The session as it stands with the answer laid over it: an answer
        // without the field keeps the employee id already known.
        const employeeId = selectUser(store.getState()).employee_id;
        const stores = await dispatch(
          storesApi.endpoints.getEmployeeStores.initiate(
            employeeId === null || employeeId === undefined ? '0' : String(employeeId),
            { subscribe: false, forceRefetch: true },
          ),
        ).unwrap();
        const list = Array.isArray(stores?.stores) ? stores.stores : [];
        if (!list.some((store) => sameId(store?.id, storeId))) {
          throw new Error(STORE_NOT_ALLOWED);
        }
        await sendClockIn({
          store_id: storeId,
          clock_in_latitude: position.latitude,
          clock_in_longitude: position.longitude,
          uuid: uuidv4(),
        }).unwrap();
      } finally {
        setIsLoading(false);
      }
    },
    [dispatch, sendClockIn, store],
  );

  return { clockIn, isLoading };
}
