import { createSlice } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { getErrorMessage } from '../errors/errorFunctions';
import { crashlyticsService } from '../services/crashlytics';
import { mergeDirectoryPage } from './directoryPage';
import { usersApi } from './usersApi';

export interface DirectoryPlace {
  id: number;
  name: string;
  main: boolean;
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

export interface UsersState {
  users: DirectoryUser[];
}

export const initialUsersState: UsersState = { users: [] };

export const usersSlice = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    clearUsers(state) {
      state.users = [];
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialUsersState)
      .addMatcher(usersApi.endpoints.getUsers.matchFulfilled, (state, action) => {
        try {
          state.users = mergeDirectoryPage(state.users, action.payload);
        } catch (error) {
          crashlyticsService.logError(getErrorMessage(error));
        }
      });
  },
});

export const { clearUsers } = usersSlice.actions;
export const selectUsers = (state: { users: UsersState }) => state.users.users;
