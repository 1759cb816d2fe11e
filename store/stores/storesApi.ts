/*
 * Adds two queries on the same `stores` path, one narrowed by `employee_id`. The stores slice
 * copies their fulfilled answers into its own lists, which therefore outlast the short cache time.
 */
import { api } from '../api';
import type { StoreRecord } from './storesSlice';

export interface StoresAnswer {
  stores?: StoreRecord[];
}

// A cached answer is dropped 5 s after its last user goes.
const KEEP_UNUSED_SECONDS = 5;

export const storesApi = api.injectEndpoints({
  endpoints: (build) => ({
    getEmployeeStores: build.query<StoresAnswer, string>({
      query: (employeeId) => ({ url: 'stores', params: { employee_id: employeeId } }),
      keepUnusedDataFor: KEEP_UNUSED_SECONDS,
    }),
    getStores: build.query<StoresAnswer, unknown>({
      // The argument is not sent, yet it still keys the cache entry.
      query: () => 'stores',
      keepUnusedDataFor: KEEP_UNUSED_SECONDS,
    }),
  }),
});

export const {
  useGetEmployeeStoresQuery,
  useLazyGetEmployeeStoresQuery,
  useGetStoresQuery,
  useLazyGetStoresQuery,
} = storesApi;
