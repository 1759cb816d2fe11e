import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { MessagesParamList } from '../../../navigation/types';
import { errorHandler, getErrorMessage } from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch } from '../../../store/hooks';
import { isRecord } from '../../../store/isRecord';
import { crashlyticsService } from '../../../store/services/crashlytics';

class AnswerWithoutChannel extends Error {}

function channelUrlOf(answer: unknown): string {
  const channel = isRecord(answer) ? answer.channel : undefined;
  const url = isRecord(channel) ? channel.channel_url : undefined;
  if (typeof url !== 'string' || url === '') {
    throw new AnswerWithoutChannel('Chat answer without a channel URL');
  }
  return url;
}

/**
 * Waits for a create request and puts the new conversation in place of the
 * creation screen; a failure goes to the error popup. Resolves true when the
 * conversation opened.
 */
export function useReplaceWithChannel() {
  const navigation = useNavigation<NativeStackNavigationProp<MessagesParamList>>();
  const dispatch = useAppDispatch();
  return useCallback(
    async (request: Promise<unknown>): Promise<boolean> => {
      try {
        const channelUrl = channelUrlOf(await request);
        navigation.replace('GroupChannel', { channelUrl });
        return true;
      } catch (error) {
        crashlyticsService.logError(getErrorMessage(error));
        // An answer the app cannot read tells the user only to try again.
        dispatch(setError(errorHandler(error instanceof AnswerWithoutChannel ? {} : error)));
        return false;
      }
    },
    [navigation, dispatch],
  );
}
