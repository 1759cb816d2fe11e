import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '../../store';
import { errorHandler, isNetworkError } from '../../store/errors/errorFunctions';
import { setError } from '../../store/errors/errorSlice';
import { useAppDispatch } from '../../store/hooks';
import { useGetEmployeeStoresQuery } from '../../store/stores/storesApi';
import { selectHasSession, selectUser } from '../../store/user/userSlice';
import { isNoClockInRecords, useLazyGetLastClockInRecordQuery } from './api';

/** The session's employee id as the clock requests send it; the empty text when there is none. */
export function useEmployeeIdText(): string {
  const { employee_id } = useSelector(selectUser);
  return employee_id === null || employee_id === undefined ? '' : String(employee_id);
}

/**
 * The last clock-in record, asked for on every focus, and the employee's
 * locations, asked for when shown and whenever the employee changes.
 */
export function useLastClockInRecord() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const employeeId = useEmployeeIdText();
  const [fetchLastRecord, { isFetching }] = useLazyGetLastClockInRecordQuery();
  const [offline, setOffline] = useState(false);
  const [noRecords, setNoRecords] = useState(false);

  // Not asked again when the logout empties the cache.
  const hasSession = useSelector(selectHasSession);
  useGetEmployeeStoresQuery(employeeId, { refetchOnMountOrArgChange: true, skip: !hasSession });

  const refresh = useCallback(async () => {
    setOffline(false);
    const result = await fetchLastRecord(employeeId);
    if (!result.isError) {
      setNoRecords(false);
      return;
    }
    const { error } = result;
    const empty = isNoClockInRecords(error);
    setNoRecords(empty);
    if (empty) return;
    const nothingStored = store.getState().lastClockInRecord.uuid == null;
    if (isNetworkError(error) && nothingStored) {
      setOffline(true);
      return;
    }
    dispatch(setError(errorHandler(error)));
  }, [dispatch, employeeId, fetchLastRecord, store]);

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  return { isFetching, offline, noRecords, refresh };
}
