/*
 * Keeps the user's session in the store and derives from it whether the app counts as signed in.
 * The slice sends no request itself: it reacts to the login and session-data endpoints, merging a
 * good answer over the present state, and PURGE from redux-persist puts the initial session back.
 * The selectors at the end read the `user` branch.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { getErrorMessage } from '../errors/errorFunctions';
import { isRecord } from '../isRecord';
import { crashlyticsService } from '../services/crashlytics';
import { userApi } from './userApi';

export enum AuthorizationErrorType {
  UNKNOWN_ERROR = 0,
  INVALID_CREDENTIALS = 1,
}

export interface Company {
  currency?: string | null;
  [field: string]: unknown;
}

export interface UserSession {
  token: string | null;
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  image: string | null;
  apps: unknown;
  company: Company | null;
  employee_id: number | null;
  korvanel_break: unknown;
  korvanel_clockin: unknown;
  sendbird_token: string | null;
  store_ids: unknown;
  user_id: number | null;
  error: { type: AuthorizationErrorType; message: string } | null;
  /**
   * While true, a token alone is not enough: selectIsAuthenticated also wants `verified_2fa`.
   */
  require_2fa: boolean;
  verified_2fa: boolean;
  status?: 'failed';
}

/**
 * Serves both as the first state and as the one PURGE restores, so a new session field needs its
 * signed-out value here.
 */
export const initialUserSession: UserSession = {
  token: null,
  email: null,
  first_name: null,
  last_name: null,
  image: null,
  apps: null,
  company: null,
  employee_id: null,
  korvanel_break: null,
  korvanel_clockin: null,
  sendbird_token: null,
  store_ids: null,
  user_id: null,
  error: null,
  require_2fa: false,
  verified_2fa: false,
};

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserSession,
  reducers: {
    // One dispatch carries both flags, so selectors see them change together.
    setTwoFaStatus(state, action: PayloadAction<{ verified: boolean; required: boolean }>) {
      state.verified_2fa = action.payload.verified;
      state.require_2fa = action.payload.required;
    },
    /** Only a signal: the logout clean-up listens for it. */
    logout() {},
  },
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialUserSession)
      .addMatcher(userApi.endpoints.login.matchFulfilled, (state, action) => {
        try {
          // Taken from the request's own arguments, which RTK Query keeps in the action's meta,
          // not from the answer.
          const email = action.meta.arg.originalArgs?.email;
          if (typeof email !== 'string') throw new Error('Sign-in without a typed e-mail');
          if (!isRecord(action.payload)) throw new Error('Sign-in answer is not a record');
          // The order of the spreads decides: answered fields replace present ones, the typed
          // e-mail replaces any in the answer, and a field the answer lacks keeps its value.
          return { ...state, ...action.payload, email };
        } catch (error) {
          // A malformed sign-in is logged and leaves the session as it was; uncaught, the error
          // would escape from the reducer.
          crashlyticsService.logError(getErrorMessage(error));
          return state;
        }
      })
      .addMatcher(userApi.endpoints.login.matchRejected, (state, action) => {
        state.status = 'failed';
        state.error = {
          type: AuthorizationErrorType.UNKNOWN_ERROR,
          message: action.error.message ?? '',
        };
      })
      .addMatcher(userApi.endpoints.getSessionData.matchFulfilled, (state, action) => {
        if (isRecord(action.payload)) return { ...state, ...action.payload };
        crashlyticsService.logError('Session data answer is not a record');
        return state;
      });
  },
});

export const { setTwoFaStatus, logout } = userSlice.actions;

interface WithUser {
  user: UserSession;
}

export const selectUser = (state: WithUser) => state.user;
/**
 * With a token, `require_2fa` true and `verified_2fa` false this is false; it turns true once
 * setTwoFaStatus marks the second factor verified.
 */
export const selectIsAuthenticated = (state: WithUser) =>
  state.user.token !== null &&
  state.user.token !== undefined &&
  (!state.user.require_2fa || state.user.verified_2fa);
export const canLogin = selectIsAuthenticated;
/** The session's token; null when there is none. */
export const selectSessionToken = (state: WithUser): string | null =>
  typeof state.user?.token === 'string' && state.user.token !== '' ? state.user.token : null;
/** A session exists, signed in or with its second factor still pending. */
export const selectHasSession = (state: WithUser) => selectSessionToken(state) !== null;
export const selectIsAdmin = (state: WithUser) => state.user.employee_id === null;
/**
 * A missing company, a missing currency and a null one all come out as undefined.
 */
export const selectCurrency = (state: WithUser) => state.user.company?.currency ?? undefined;
export const selectRequireTwoFa = (state: WithUser) => state.user.require_2fa;
export const selectVerifiedTwoFa = (state: WithUser) => state.user.verified_2fa;
