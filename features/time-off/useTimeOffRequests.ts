import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '../../store';
import { errorHandler, isNetworkError } from '../../store/errors/errorFunctions';
import { setError } from '../../store/errors/errorSlice';
import { useAppDispatch } from '../../store/hooks';
import { useLazyGetTimeOffRequestsQuery } from './api';
import { selectTimeOff } from './slice';

/**
 * The stored requests and balance, asked for again on every focus. Without
 * network and with nothing stored the screen goes offline; any other failure
 * goes to the error slot over the stored list.
 */
export function useTimeOffRequests() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { time_off_requests: requests, balance } = useSelector(selectTimeOff);
  const [fetchRequests, { isFetching }] = useLazyGetTimeOffRequestsQuery();
  const [offline, setOffline] = useState(false);

  const refresh = useCallback(async () => {
    setOffline(false);
    const result = await fetchRequests();
    if (!result.isError) return;
    const nothingStored = store.getState().timeOffRequests.time_off_requests === null;
    if (isNetworkError(result.error) && nothingStored) {
      setOffline(true);
      return;
    }
    dispatch(setError(errorHandler(result.error)));
  }, [dispatch, fetchRequests, store]);

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  return { requests, balance, isFetching, offline, refresh };
}
