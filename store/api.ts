import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';

import { getBaseUrl } from './baseUrl';
import { SESSION_ENDED } from './errors/errorFunctions';
import { getPageHost } from './pageHost';

export const ACCEPT_MEDIA_TYPE = 'application/vnd.tarvesto.v3';
export const DEFAULT_TIMEOUT_MS = 10000;

/** The part of the state the base query reads; kept narrow to avoid an import cycle. */
interface ApiReadableState {
  user?: { token?: string | null; email?: string | null };
  settings?: { subdomain?: string | null };
}

export function authorizationHeader(token: string, email: string | null | undefined): string {
  return `Token token="${token}", email="${email}"`;
}

// null and undefined parameters are left out; an empty text is still sent.
export function serializeParams(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    search.append(key, String(value));
  }
  return search.toString();
}

/** What the store tells the base query about the session's end. */
interface SessionAwareExtra {
  sessionEnded?: () => boolean;
}

/** The only requests that make sense without a session: signing in and asking for a new password. */
const SIGNED_OUT_ENDPOINTS = new Set(['login', 'forgotPassword']);

const baseQuery: BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError> = (
  args,
  queryApi,
  extraOptions,
) => {
  // A screen or subscription that outlives the logout must not reach the server.
  const { sessionEnded } = (queryApi.extra ?? {}) as SessionAwareExtra;
  if (sessionEnded?.() && !SIGNED_OUT_ENDPOINTS.has(queryApi.endpoint)) {
    return { error: { status: 'CUSTOM_ERROR', error: SESSION_ENDED } };
  }
  const state = queryApi.getState() as ApiReadableState;
  return fetchBaseQuery({
    baseUrl: getBaseUrl(state.settings?.subdomain, getPageHost()),
    timeout: DEFAULT_TIMEOUT_MS,
    paramsSerializer: serializeParams,
    prepareHeaders: (headers) => {
      headers.set('Accept', ACCEPT_MEDIA_TYPE);
      const token = state.user?.token;
      if (typeof token === 'string' && token !== '') {
        headers.set('Authorization', authorizationHeader(token, state.user?.email));
      }
      return headers;
    },
  })(args, queryApi, extraOptions);
};

export const api = createApi({
  reducerPath: 'api',
  baseQuery,
  tagTypes: ['newsFeed'],
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: () => ({}),
});
