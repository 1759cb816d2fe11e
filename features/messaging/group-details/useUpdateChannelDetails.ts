import type { GroupChannel } from '@sendbird/chat/groupChannel';
import { useCallback } from 'react';

import { errorHandler, getErrorMessage, isFetchError } from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch } from '../../../store/hooks';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { useUpdateGroupChatMutation, useUpdateSmartGroupMutation } from '../api';
import { coverFileOf, createFormDataSmartGroup } from '../formData';
import { ChatType } from '../types';

// Offline or timed out: no answer, so the error middleware has nothing to show.
const unanswered = (error: unknown) =>
  isFetchError(error) && (error.status === 'FETCH_ERROR' || error.status === 'TIMEOUT_ERROR');

export interface ChannelDetails {
  channel: GroupChannel | undefined;
  isOperator: boolean;
  name: string;
  /** A newly picked picture; none keeps the group's. */
  photo: string | null;
}

/**
 * Saves a group's name and picture through the company server, without waiting:
 * the screen goes back at once. An answer's failure is reported by the error
 * middleware; one without an answer (no network, a time-out) raises a popup here.
 */
export function useUpdateChannelDetails() {
  const dispatch = useAppDispatch();
  const [updateSmartGroup] = useUpdateSmartGroupMutation();
  const [updateGroupChat] = useUpdateGroupChatMutation();

  return useCallback(
    ({ channel, isOperator, name, photo }: ChannelDetails) => {
      if (!channel || !isOperator) return;
      try {
        const cover_file = coverFileOf(photo);
        const request =
          channel.customType === ChatType.SmartGroup
            ? updateSmartGroup({
                channelUrl: channel.url,
                body: createFormDataSmartGroup({ name, cover_file }),
              })
            : updateGroupChat({ channelUrl: channel.url, body: { name, cover_file } });
        request.unwrap().catch((error: unknown) => {
          if (unanswered(error)) dispatch(setError(errorHandler(error)));
        });
      } catch (error) {
        crashlyticsService.logError(getErrorMessage(error));
      }
    },
    [dispatch, updateSmartGroup, updateGroupChat],
  );
}
