import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { getErrorMessage } from '../errors/errorFunctions';
import { crashlyticsService } from '../services/crashlytics';
import { directoryArgsKey, mergeDirectoryPage } from './directoryPage';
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
  /**
   * What each list's model asks for now (`directoryArgsKey`): a late answer to
   * an earlier question leaves the list alone. Not saved.
   */
  askedFor: Partial<Record<ListName, string>>;
}

type ListName = 'users' | 'chatUsers';

export const initialUsersState: UsersState = { users: [], chatUsers: [], askedFor: {} };

const listKey = (kind: UserListKind | undefined): ListName =>
  kind === 'chat' ? 'chatUsers' : 'users';

export const usersSlice = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    /** Empties the list of one kind; without a kind, both. */
    clearUsers(state, action: PayloadAction<UserListKind | undefined>) {
      if (action.payload === undefined) return { ...initialUsersState, askedFor: state.askedFor };
      state[listKey(action.payload)] = [];
    },
    /** The arguments a list's model asks with now, as `directoryArgsKey` writes them. */
    usersAskedFor(state, action: PayloadAction<{ kind: UserListKind; key: string }>) {
      state.askedFor = { ...state.askedFor, [listKey(action.payload.kind)]: action.payload.key };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialUsersState)
      .addMatcher(usersApi.endpoints.getUsers.matchFulfilled, (state, action) => {
        const { originalArgs } = action.meta.arg;
        const key = listKey(originalArgs.kind);
        const asked = state.askedFor?.[key];
        if (asked !== undefined && asked !== directoryArgsKey(originalArgs)) return;
        try {
          // A list restored from an older build may be missing.
          state[key] = mergeDirectoryPage(state[key] ?? [], action.payload);
        } catch (error) {
          crashlyticsService.logError(getErrorMessage(error));
        }
      });
  },
});

export const { clearUsers, usersAskedFor } = usersSlice.actions;

const NO_USERS: DirectoryUser[] = [];
export const selectUsers = (state: { users: UsersState }, kind?: UserListKind) =>
  state.users[listKey(kind)] ?? NO_USERS;
