import { useFocusEffect, type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { FullScreenLoader } from '../../../components';
import { errorHandler, getErrorMessage } from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch } from '../../../store/hooks';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { useLazyGetAcknowledgementsInformationDataQuery } from '../api';
import type { NewsFeedStackParamList } from '../types';
import { AcknowledgeContainer } from './AcknowledgeContainer';

/** Who has and has not acknowledged one post, asked for anew on every focus. */
export function AcknowledgementsScreen() {
  const dispatch = useAppDispatch();
  const { postId } = useRoute<RouteProp<NewsFeedStackParamList, 'Acknowledgements'>>().params;
  const [fetchList, { data, isFetching, isUninitialized }] =
    useLazyGetAcknowledgementsInformationDataQuery();

  useFocusEffect(
    useCallback(() => {
      void fetchList(postId).then((result) => {
        if (!result.isError) return;
        dispatch(setError(errorHandler(result.error)));
        crashlyticsService.logError(getErrorMessage(result.error));
      });
    }, [dispatch, fetchList, postId]),
  );

  // The body is made anew after each request, so every focus clears the search.
  if (isUninitialized || isFetching) return <FullScreenLoader />;
  return <AcknowledgeContainer dataList={data} />;
}
