/*
 * Adds the news feed's requests to the shared api object and exports the hooks generated for them.
 * A new post passes through createFormData, which turns the payload into form fields and file
 * parts. The acknowledgement list passes through acknowledgementRows, which narrows an unknown
 * answer to an array before it reaches a screen.
 */
import { api } from '../../store/api';
import { isRecord } from '../../store/isRecord';
import { crashlyticsService } from '../../store/services/crashlytics';
import type { AcknowledgementEmployee, CreatePostPayload, NewsFeedPage, PostId } from './types';

/** Post creation may carry large files. */
export const CREATE_POST_TIMEOUT_MS = 120000;

export function createFormData(payload: CreatePostPayload): FormData {
  const form = new FormData();
  // An empty or missing title or body sends no field, rather than an empty one.
  if (payload.title) form.append('title', payload.title);
  if (payload.body) form.append('body', payload.body);
  for (const file of payload.attachments ?? []) {
    if (!file) continue;
    // The phone's FormData sends {uri, name, type} as a file part.
    form.append('attachments[]', {
      uri: file.uri,
      name: file.name,
      type: file.type,
    } as unknown as Blob);
  }
  // Form fields are text, so the flags go out as "true" or "false". Comparing with true turns a
  // missing flag into "false", where String(undefined) would send "undefined".
  form.append('requires_acknowledgement', String(payload.requires_acknowledgement === true));
  form.append('important', String(payload.important === true));
  return form;
}

function acknowledgementRows(answer: unknown): AcknowledgementEmployee[] {
  // Each level is checked before it is read, so a null or oddly shaped answer ends as undefined
  // instead of throwing. The key must stay spelled as the answer spells it.
  const list = isRecord(answer) ? answer.acknowlegdements_list : undefined;
  const employees = isRecord(list) ? list.employees : undefined;
  // A malformed entry is left out, so the screen draws only rows it can read.
  if (Array.isArray(employees)) {
    return employees.filter((row): row is AcknowledgementEmployee => isRecord(row));
  }
  // An empty array is a valid answer and is not logged; only a missing or non-array employees
  // value gets here.
  crashlyticsService.logError('Acknowledgement list without employees');
  return [];
}

export const newsFeedApi = api.injectEndpoints({
  endpoints: (build) => ({
    getNewsFeedData: build.query<NewsFeedPage, number>({
      query: (page) => ({ url: 'news_feeds', params: { page } }),
    }),
    createPost: build.mutation<unknown, CreatePostPayload>({
      query: (payload) => ({
        url: 'news_feeds',
        method: 'POST',
        body: createFormData(payload),
        cache: 'no-cache',
        timeout: CREATE_POST_TIMEOUT_MS,
      }),
    }),
    deletePost: build.mutation<unknown, PostId>({
      query: (id) => ({ url: `news_feeds/${id}`, method: 'DELETE' }),
    }),
    getAcknowledgementsInformationData: build.query<AcknowledgementEmployee[], PostId>({
      query: (id) => `news_feeds/${id}/list_post_acknowledgements`,
      transformResponse: acknowledgementRows,
    }),
    postAcknowledgementsInformationData: build.mutation<unknown, PostId>({
      query: (id) => ({ url: `news_feeds/${id}/create_post_acknowledgements`, method: 'POST' }),
    }),
  }),
});

/**
 * The hook names are derived from the endpoint names, so renaming an endpoint renames its hooks as
 * well.
 */
export const {
  useGetNewsFeedDataQuery,
  useLazyGetNewsFeedDataQuery,
  useCreatePostMutation,
  useDeletePostMutation,
  useGetAcknowledgementsInformationDataQuery,
  useLazyGetAcknowledgementsInformationDataQuery,
  usePostAcknowledgementsInformationDataMutation,
} = newsFeedApi;
