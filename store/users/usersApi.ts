import { api } from '../api';
import { directoryParams, type DirectoryPage, type DirectoryQuery } from './directoryPage';
import type { DirectoryUser } from './usersSlice';

export type GetUsersArgs = DirectoryQuery;

export const usersApi = api.injectEndpoints({
  endpoints: (build) => ({
    getUsers: build.query<DirectoryPage<DirectoryUser>, GetUsersArgs>({
      query: (args) => ({ url: 'users', params: directoryParams(args) }),
    }),
  }),
});

export const { useGetUsersQuery, useLazyGetUsersQuery } = usersApi;
