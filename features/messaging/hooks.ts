import type { User } from '@sendbird/chat';
import { useCallback } from 'react';

import { getErrorMessage } from '../../store/errors/errorFunctions';
import { isRecord } from '../../store/isRecord';
import { crashlyticsService } from '../../store/services/crashlytics';
import { useCreateGroupChatMutation } from './api';
import { transformMetadata } from './formData';
import { ChatType, type ChatChannel } from './types';

type Ids = string | string[] | null | undefined;

export interface GetChannelArgs {
  userIDs?: Ids;
  employeeIDs?: Ids;
}

// One id, a list of ids or none; an empty single id counts as none.
function asList(ids: Ids): string[] {
  if (Array.isArray(ids)) return ids;
  return typeof ids === 'string' && ids !== '' ? [ids] : [];
}

/**
 * A chat with the given people, as the company server answers it (an existing
 * one or a new one). Gives nothing on any failure; never throws.
 */
export function useGetChannel() {
  const [createGroupChat] = useCreateGroupChatMutation();
  return useCallback(
    async ({ userIDs, employeeIDs }: GetChannelArgs): Promise<ChatChannel | undefined> => {
      try {
        const user_ids = asList(userIDs);
        const employee_ids = asList(employeeIDs);
        const count = user_ids.length + employee_ids.length;
        const answer = await createGroupChat({
          custom_type: count < 2 ? ChatType.OneToOne : ChatType.PrivateGroup,
          user_ids,
          employee_ids,
        }).unwrap();
        if (!isRecord(answer) || !isRecord(answer.channel)) {
          throw new Error('Chat answer without a channel');
        }
        return answer.channel;
      } catch (error) {
        crashlyticsService.logError(getErrorMessage(error));
        return undefined;
      }
    },
    [createGroupChat],
  );
}

export interface ChatUserMetaData {
  locations: string[];
  schedules: string[];
  positions: string[];
}

function getMetaData(user: Pick<User, 'metaData'>): ChatUserMetaData {
  const metaData = (user?.metaData ?? {}) as Record<string, string | undefined>;
  return {
    locations: transformMetadata(metaData.locations),
    schedules: transformMetadata(metaData.schedules),
    positions: transformMetadata(metaData.positions),
  };
}

const userMetaData = { getMetaData };

/** Reads the ids that the company server writes into a chat user's metadata. */
export function useUserMetaData() {
  return userMetaData;
}
