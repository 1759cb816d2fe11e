/*
 * Adds the paged employees query to the store's shared api and exports its hooks, so its results
 * live in that api's cache.
 */
import { api } from '../../store/api';
import {
  directoryParams,
  type DirectoryPage,
  type DirectoryQuery,
} from '../../store/users/directoryPage';
import type { DirectoryEmployee } from './types';

export type GetEmployeesArgs = DirectoryQuery;

export const employeesApi = api.injectEndpoints({
  endpoints: (build) => ({
    getEmployees: build.query<DirectoryPage<DirectoryEmployee>, GetEmployeesArgs>({
      // The args also form the cache key, so page 1 and page 2 are separate entries.
      query: (args) => ({ url: 'employees', params: directoryParams(args) }),
    }),
  }),
});

export const { useGetEmployeesQuery, useLazyGetEmployeesQuery } = employeesApi;
