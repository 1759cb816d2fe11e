/*
 * Adds to the shared `api` a query without arguments that reads `permissions`, and exports its
 * generated hooks.
 */
import { api } from '../api';
import type { Permissions } from './permissionsSlice';

export const permissionsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getPermissions: build.query<Permissions, void>({
      query: () => 'permissions',
    }),
  }),
});

export const { useGetPermissionsQuery, useLazyGetPermissionsQuery } = permissionsApi;
