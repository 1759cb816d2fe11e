import { api } from '../api';
import type { DirectoryPage } from './directoryPage';
import type { DirectoryUser } from './usersSlice';

export interface GetUsersArgs {
  nickname?: string;
  locations?: string;
  positions?: string;
  schedules?: string;
  per_page?: number;
  page?: number;
}

export const usersApi = api.injectEndpoints({
  endpoints: (build) => ({
    getUsers: build.query<DirectoryPage<DirectoryUser>, GetUsersArgs>({
      query: ({ nickname, locations, positions, schedules, per_page, page }) => ({
        url: 'users',
        // Parameters without a value are left out of the query string.
        params: {
          query: nickname || undefined,
          locations: locations || undefined,
          positions: positions || undefined,
          schedules: schedules || undefined,
          per_page: per_page || undefined,
          page: page || undefined,
        },
      }),
    }),
  }),
});

export const { useGetUsersQuery, useLazyGetUsersQuery } = usersApi;
