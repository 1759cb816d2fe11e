/*
 * Watches a set of requests and decides what to draw: the offline state wins over the loader, and
 * the loader over the children. After drawing, an effect puts the first failure in the error slot
 * unless it is a network one, so a failure of another kind does not hide the children by itself.
 */
import React, { useEffect } from 'react';

import { FullScreenLoader } from '../../components';
import { OfflineState } from '../../components/offline-state';
import { errorHandler, isFetchError, isNetworkError } from '../../store/errors/errorFunctions';
import { setError } from '../../store/errors/errorSlice';
import { useAppDispatch } from '../../store/hooks';

export interface WatchedRequest {
  error?: unknown;
  isLoading: boolean;
  refetch: () => unknown;
}

export interface StatusViewProps {
  queries: WatchedRequest[];
  children?: React.ReactNode;
}

/** Loader, offline state or the content, depending on the requests it watches. */
export function StatusView({ queries, children }: StatusViewProps) {
  const dispatch = useAppDispatch();
  const failed = queries.filter((query) => query.error);
  const firstError = failed[0]?.error;

  // Reported after drawing, once per failure; the popup's repeat rule does the rest.
  useEffect(() => {
    if (!firstError || isNetworkError(firstError)) return;
    if (isFetchError(firstError) && firstError.status === 401) {
      dispatch(setError({ title: 'Error!', message: 'unauthorized' }));
    } else {
      dispatch(setError(errorHandler(firstError)));
    }
  }, [firstError, dispatch]);

  // Looks past the first failure: with a server error first and a network error second, the first
  // is reported and the offline state still shows.
  if (failed.some((query) => isNetworkError(query.error))) {
    return <OfflineState onRefresh={() => failed.forEach((query) => query.refetch())} />;
  }
  if (queries.some((query) => query.isLoading)) return <FullScreenLoader />;
  return <>{children}</>;
}
