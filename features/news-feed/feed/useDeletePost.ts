/*
 * Hands a screen one stable callback that runs the deletion thunk and turns its boolean answer
 * into feedback: a toast for true, an error in the store for false.
 */
import { useCallback } from 'react';

import { errorHandler } from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch } from '../../../store/hooks';
import { deletePost as deletePostThunk } from '../thunks';
import type { PostId } from '../types';
import { showToast } from '../../../components/toast/ToastHost';

const DELETE_FAILED = 'Unable to delete a post. Please try again';

/** Deletes a post and reports the result once page 1 has been reloaded. */
export function useDeletePost() {
  const dispatch = useAppDispatch();
  const deletePost = useCallback(
    async (id: PostId) => {
      // A refused deletion comes back as false, not as a rejection, so both outcomes reach the
      // branch below.
      const deleted = await dispatch(deletePostThunk({ id })).unwrap();
      if (deleted) showToast({ type: 'error', text1: 'Post Deleted' });
      else dispatch(setError(errorHandler(new Error(DELETE_FAILED))));
    },
    [dispatch],
  );
  return { deletePost };
}
