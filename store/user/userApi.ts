/*
 * Adds the session calls to the shared api: sign-in, reading session data and asking for a
 * password reset. The user slice listens for the outcome of the first two and keeps their answers
 * in the store.
 */
import { api } from '../api';
import type { UserSession } from './userSlice';

export interface LoginRequest {
  email: string;
  password: string;
}

export const userApi = api.injectEndpoints({
  endpoints: (build) => ({
    login: build.mutation<Partial<UserSession>, LoginRequest>({
      query: (body) => ({ url: 'sessions', method: 'POST', body }),
    }),
    getSessionData: build.query<Partial<UserSession>, void>({
      query: () => 'sessions/get_session_data_for_react',
    }),
    forgotPassword: build.mutation<unknown, { email: string }>({
      query: (body) => ({ url: 'emails/reset_password', method: 'POST', body }),
    }),
  }),
});

export const { useLoginMutation, useLazyGetSessionDataQuery, useForgotPasswordMutation } = userApi;
