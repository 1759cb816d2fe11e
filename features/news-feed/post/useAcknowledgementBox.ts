import { useCallback, useEffect, useRef, useState } from 'react';

import { errorHandler, getErrorMessage } from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch } from '../../../store/hooks';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { usePostAcknowledgementsInformationDataMutation } from '../api';
import type { PostId } from '../types';
import { showToast } from '../../../components/toast/ToastHost';

/**
 * The reader's acknowledgement box: it ticks at once when pressed and follows
 * the post's `acknowledged`, to which it returns after a failed request.
 */
export function useAcknowledgementBox(postId: PostId, acknowledged: boolean) {
  const dispatch = useAppDispatch();
  const [send] = usePostAcknowledgementsInformationDataMutation();
  const [isChecked, setChecked] = useState(acknowledged);
  const [followed, setFollowed] = useState(acknowledged);
  const stored = useRef(acknowledged);

  // A new `acknowledged` from the server sets the box again.
  if (followed !== acknowledged) {
    setFollowed(acknowledged);
    setChecked(acknowledged);
  }
  useEffect(() => {
    stored.current = acknowledged;
  }, [acknowledged]);

  // A second tap may land before the ticked, disabled box is drawn.
  const confirming = useRef(false);

  const confirm = useCallback(async () => {
    if (confirming.current) return;
    confirming.current = true;
    setChecked(true);
    try {
      await send(postId).unwrap();
      showToast({ type: 'success', text1: 'Acknowledgement Confirmed' });
    } catch (error) {
      setChecked(stored.current);
      dispatch(setError(errorHandler(error)));
      crashlyticsService.logError(getErrorMessage(error));
    } finally {
      confirming.current = false;
    }
  }, [dispatch, postId, send]);

  return { isChecked, confirm };
}
