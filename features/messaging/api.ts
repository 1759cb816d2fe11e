/*
 * Adds the chat endpoints to the shared api object and exports the hooks generated for them. Smart
 * group calls take a FormData that the caller has already built, while group chat calls take plain
 * values and convert them through the formData helpers just before sending. Updates address their
 * channel through channelPath.
 */
import { api } from '../../store/api';
import {
  createFormDataGroupChat,
  createFormDataUpdateGroupChat,
  type GroupChatForm,
} from './formData';
import type { CreateChannelAnswer, ChatCoverFile, SmartGroupsData } from './types';

export interface UpdateSmartGroupArgs {
  channelUrl: string;
  body: FormData;
}

/**
 * Name and cover may each be absent or null; both forms go unchanged to
 * createFormDataUpdateGroupChat, which turns them into the request body.
 */
export interface UpdateGroupChatArgs {
  channelUrl: string;
  body: { name?: string | null; cover_file?: ChatCoverFile | null };
}

// A channel URL can arrive in a deep link: it names one path segment, never more.
const channelPath = (channelUrl: string) => `sendbird_channels/${encodeURIComponent(channelUrl)}`;

export const chatApi = api.injectEndpoints({
  endpoints: (build) => ({
    getSmartGroupsData: build.query<SmartGroupsData, void>({
      query: () => 'sessions/smart_groups_data',
    }),
    createSmartGroup: build.mutation<CreateChannelAnswer, FormData>({
      query: (body) => ({ url: 'sendbird_channels/create_channel', method: 'POST', body }),
    }),
    updateSmartGroup: build.mutation<unknown, UpdateSmartGroupArgs>({
      query: ({ channelUrl, body }) => ({ url: channelPath(channelUrl), method: 'PATCH', body }),
    }),
    createGroupChat: build.mutation<CreateChannelAnswer, GroupChatForm>({
      query: (values) => ({
        url: 'sendbird_channels/create_group_channel',
        method: 'POST',
        body: createFormDataGroupChat(values),
      }),
    }),
    updateGroupChat: build.mutation<unknown, UpdateGroupChatArgs>({
      // The suffix is added after the encoding, so its slash still separates segments: channelUrl
      // 'a/b' gives 'sendbird_channels/a%2Fb/update_group_channel'.
      query: ({ channelUrl, body }) => ({
        url: `${channelPath(channelUrl)}/update_group_channel`,
        method: 'PATCH',
        body: createFormDataUpdateGroupChat(body),
      }),
    }),
  }),
});

/**
 * Hook names derive from the endpoint names, so renaming an endpoint renames its hook. The lazy
 * variant sends its request only when its trigger is called, not on mount.
 */
export const {
  useGetSmartGroupsDataQuery,
  useLazyGetSmartGroupsDataQuery,
  useCreateSmartGroupMutation,
  useUpdateSmartGroupMutation,
  useCreateGroupChatMutation,
  useUpdateGroupChatMutation,
} = chatApi;
