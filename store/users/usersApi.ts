import { api } from '../api';
import { directoryParams, type DirectoryPage, type DirectoryQuery } from './directoryPage';
import type { DirectoryUser } from './usersSlice';

/** "chat" for the chat pickers; any other text asks under Team Directory's rule. */
export type UserListKind = 'chat' | 'team' | (string & {});

export interface GetUsersArgs extends DirectoryQuery {
  /** Which list the answer fills; never sent. */
  kind?: UserListKind;
  /** The current location the list was asked under; never sent. */
  currentStoreId?: number | null;
}

export const usersApi = api.injectEndpoints({
  endpoints: (build) => ({
    getUsers: build.query<DirectoryPage<DirectoryUser>, GetUsersArgs>({
      query: (args) => ({ url: 'users', params: directoryParams(args) }),
    }),
  }),
});

export const { useGetUsersQuery, useLazyGetUsersQuery } = usersApi;
