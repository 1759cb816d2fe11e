import { useIsFocused } from '@react-navigation/native';
import { addListener } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef } from 'react';

import { errorHandler, isNetworkError } from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isRecord } from '../../../store/isRecord';
import { newsFeedApi, useLazyGetNewsFeedDataQuery } from '../api';
import { selectPosts } from '../slice';

interface PageMeta {
  current_page?: unknown;
  total_pages?: unknown;
}

function metaOf(answer: unknown): PageMeta | undefined {
  return isRecord(answer) && isRecord(answer.meta) ? (answer.meta as PageMeta) : undefined;
}

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

function hasMorePages(meta: PageMeta | undefined): boolean {
  if (!meta || !positive(meta.current_page) || !positive(meta.total_pages)) return false;
  return meta.current_page < meta.total_pages;
}

/**
 * The feed's paging: a page counter that starts at 1 with each list, the
 * counter's page asked for on every focus and pull, the next page at the end
 * of the list, and the failure reporting of the list's requests.
 */
export function useNewsFeedPages() {
  const dispatch = useAppDispatch();
  const posts = useAppSelector(selectPosts);
  const [fetchPage, { isFetching, isLoading, isError, error }] = useLazyGetNewsFeedDataQuery();
  const page = useRef(1);
  const running = useRef(0);
  const lastAnswer = useRef<PageMeta | undefined>(undefined);

  const request = useCallback(
    async (number: number) => {
      running.current += 1;
      try {
        const result = await fetchPage(number);
        if (result.isSuccess) lastAnswer.current = metaOf(result.data);
      } finally {
        running.current -= 1;
      }
    },
    [fetchPage],
  );

  const requestCurrentPage = useCallback(() => void request(page.current), [request]);

  // Focus as drawn rather than the focus events: a tab navigator mounted anew
  // (after the manager introduction, say) draws its first screen before its
  // state reaches the container, and that screen never gets a focus event.
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) requestCurrentPage();
  }, [focused, requestCurrentPage]);

  // The reloads after a creation or deletion answer page 1, which replaces
  // the stored posts: the counter starts again from there, or the pages after
  // the one it stood at would never be asked for.
  useEffect(
    () =>
      dispatch(
        addListener({
          matcher: newsFeedApi.endpoints.getNewsFeedData.matchFulfilled,
          effect: (action) => {
            const meta = metaOf(action.payload);
            if (meta?.current_page !== 1) return;
            page.current = 1;
            lastAnswer.current = meta;
          },
        }),
      ),
    [dispatch],
  );

  // Ends reached while a page is on its way are ignored, so no page is skipped.
  const onEndReached = useCallback(() => {
    if (running.current > 0 || !hasMorePages(lastAnswer.current)) return;
    page.current += 1;
    void request(page.current);
  }, [request]);

  const nothingStored = posts.length === 0;
  const offline = isError && isNetworkError(error) && nothingStored;

  // Also once more whenever the request state or the posts change while the
  // last request stands failed; the popup itself skips a repeated message.
  useEffect(() => {
    if (isError && !offline) dispatch(setError(errorHandler(error)));
  }, [dispatch, isError, offline, error, isFetching, posts]);

  return {
    posts,
    isFetching,
    isLoading,
    isError,
    offline,
    refresh: requestCurrentPage,
    onEndReached,
  };
}
