import { api } from '../../store/api';
import type { DirectoryPage } from '../../store/users/directoryPage';
import type { DirectoryEmployee } from './types';

export interface GetEmployeesArgs {
  /** The search text; travels as `query`. */
  nickname?: string;
  locations?: string;
  positions?: string;
  schedules?: string;
  per_page?: number;
  page?: number;
}

export const employeesApi = api.injectEndpoints({
  endpoints: (build) => ({
    getEmployees: build.query<DirectoryPage<DirectoryEmployee>, GetEmployeesArgs>({
      query: ({ nickname, locations, positions, schedules, per_page, page }) => ({
        url: 'employees',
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

export const { useGetEmployeesQuery, useLazyGetEmployeesQuery } = employeesApi;
