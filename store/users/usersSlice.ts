import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { getErrorMessage } from '../errors/errorFunctions';
import { crashlyticsService } from '../services/crashlytics';
import { mergeDirectoryPage } from './directoryPage';
import { usersApi, type UserListKind } from './usersApi';

export type { UserListKind } from './usersApi';

export interface DirectoryPlace {
  id: number;
  name: string;
  /** The main one; the signed-in person's own entry, built on the device, marks none. */
  main?: boolean;
}

export interface DirectoryUser {
  id: number;
  first_name: string | null;
  last_name: string | null;
  nickname: string | null;
  profile_url: string | null;
  last_seen: string | null;
  locations: DirectoryPlace[];
  positions: DirectoryPlace[];
}

/**
 * One list per kind: the chat pickers and Team Directory ask under different
 * location rules, so an answer of one must never show in the other.
 */
export interface UsersState {
  /** Team Directory's list (any kind but "chat"). */
  users: DirectoryUser[];
  /** The chat pickers' list. */
  chatUsers: DirectoryUser[];
}

export const initialUsersState: UsersState = { users: [], chatUsers: [] };

const listKey = (kind: UserListKind | undefined): keyof UsersState =>
  kind === 'chat' ? 'chatUsers' : 'users';

export const usersSlice = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    /** Empties the list of one kind; without a kind, both. */
    clearUsers(state, action: PayloadAction<UserListKind | undefined>) {
      if (action.payload === undefined) return initialUsersState;
      state[listKey(action.payload)] = [];
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialUsersState)
      .addMatcher(usersApi.endpoints.getUsers.matchFulfilled, (state, action) => {
        const key = listKey(action.meta.arg.originalArgs.kind);
        try {
          // A list restored from an older build may be missing.
          state[key] = mergeDirectoryPage(state[key] ?? [], action.payload);
        } catch (error) {
          crashlyticsService.logError(getErrorMessage(error));
        }
      });
  },
});

export const { clearUsers } = usersSlice.actions;

const NO_USERS: DirectoryUser[] = [];
export const selectUsers = (state: { users: UsersState }, kind?: UserListKind) =>
  state.users[listKey(kind)] ?? NO_USERS;
