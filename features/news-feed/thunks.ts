import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from '../../store';
import { getErrorMessage } from '../../store/errors/errorFunctions';
import { crashlyticsService } from '../../store/services/crashlytics';
import { newsFeedApi } from './api';
import { deletePost as removePost } from './slice';
import type { CreatePostPayload, PostId } from './types';

interface ThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
}

// The feed's first page, fetched anew whatever the cache holds. Its answer
// replaces the stored posts; a failure is reported by the error middleware.
// A page-1 request still running was asked before the change answered, and
// the query layer would join it: the reload waits for it and then asks anew.
async function reloadFirstPage(dispatch: AppDispatch): Promise<unknown> {
  const running = dispatch(newsFeedApi.util.getRunningQueryThunk('getNewsFeedData', 1));
  if (running) await running;
  return dispatch(
    newsFeedApi.endpoints.getNewsFeedData.initiate(1, { forceRefetch: true, subscribe: false }),
  );
}

function report(text: string, error: unknown) {
  // eslint-disable-next-line no-console -- the developer console sees why a change failed
  console.log(text, error);
  crashlyticsService.logError(getErrorMessage(error));
}

/** True when the post was created. Never fails; the feed reloads in the background. */
export const createNewsFeedPost = createAsyncThunk<boolean, CreatePostPayload, ThunkConfig>(
  'createPost',
  async (payload, { dispatch }) => {
    let created = false;
    try {
      await dispatch(newsFeedApi.endpoints.createPost.initiate(payload, { track: false })).unwrap();
      created = true;
    } catch (error) {
      report('Create news feed post error', error);
    }
    void reloadFirstPage(dispatch);
    return created;
  },
);

/**
 * Removes the post at once, then asks the server; true when it was deleted.
 * Never fails; gives its result once page 1 has been reloaded, so a post whose
 * deletion failed comes back.
 */
export const deletePost = createAsyncThunk<boolean, { id: PostId }, ThunkConfig>(
  'deletePost',
  async ({ id }, { dispatch }) => {
    dispatch(removePost(id));
    let deleted = false;
    try {
      await dispatch(newsFeedApi.endpoints.deletePost.initiate(id, { track: false })).unwrap();
      deleted = true;
    } catch (error) {
      report('Delete post error', error);
    }
    await reloadFirstPage(dispatch);
    return deleted;
  },
);
