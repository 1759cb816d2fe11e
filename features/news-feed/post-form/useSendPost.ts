import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { HomeTabParamList } from '../../../navigation/types';
import { errorHandler } from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch } from '../../../store/hooks';
import { createNewsFeedPost } from '../thunks';
import type { CreatePostPayload, NewsFeedStackParamList } from '../types';
import { useFormContext, type PostFormContextValue } from './FormContext';
import { postFilesOf } from './pickedFile';
import { showToast } from '../../../components/toast/ToastHost';

type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<NewsFeedStackParamList, 'PostForm'>,
  BottomTabNavigationProp<HomeTabParamList>
>;

const CREATE_FAILED = 'Unable to create a post. Please try again';
/** Long enough for the user to see the form cleared before it goes. */
export const LEAVE_AFTER_MS = 300;

/**
 * The names change here: the form's message becomes the request's body, and the two flags, held
 * beside the form payload, join it.
 */
function createPostPayload(form: PostFormContextValue): CreatePostPayload {
  return {
    title: form.payload.title,
    body: form.payload.message,
    requires_acknowledgement: form.acknowledgementRequired,
    important: form.markAsImportant,
    attachments: postFilesOf(form.payload),
  };
}

/**
 * Sends the form's post once at a time. Success clears the form and returns to
 * the feed shortly after; a failure keeps everything that was entered.
 */
export function useSendPost() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const form = useFormContext();
  const { initializePayload, setAcknowledgementRequired, setMarkAsImportant } = form;
  const [isSending, setIsSending] = useState(false);
  // A second tap may come before the disabled button is drawn.
  const sending = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The answer may come after the person has left the form: by then the stack
  // may hold a new form, which the move back to the feed would close.
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(leaveTimer.current);
    };
  }, []);

  const send = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setIsSending(true);
    const created = await dispatch(createNewsFeedPost(createPostPayload(form))).unwrap();
    if (created) {
      showToast({ type: 'success', text1: 'Post Created' });
      if (!shown.current) return;
      initializePayload();
      setAcknowledgementRequired(false);
      setMarkAsImportant(false);
      leaveTimer.current = setTimeout(
        () => navigation.navigate('NewsFeedStack', { screen: 'NewsFeed', pop: true }),
        LEAVE_AFTER_MS,
      );
    } else {
      dispatch(setError(errorHandler(new Error(CREATE_FAILED))));
    }
    sending.current = false;
    setIsSending(false);
  }, [
    dispatch,
    form,
    initializePayload,
    navigation,
    setAcknowledgementRequired,
    setMarkAsImportant,
  ]);

  return { send, isSending };
}
