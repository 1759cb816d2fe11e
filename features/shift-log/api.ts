/*
 * Adds the shift log query to the shared api and exports its hooks. The store id goes into the
 * path and both dates go unchanged into the query string.
 */
import { api } from '../../store/api';
import type { ShiftLogWeek } from './types';

export interface GetShiftLogArgs {
  storeId: number;
  /** "yyyy-MM-dd" */
  dateFrom: string;
  dateTo: string;
}

export const shiftLogApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getShiftLog: build.query<ShiftLogWeek, GetShiftLogArgs>({
      query: ({ storeId, dateFrom, dateTo }) => ({
        url: `stores/${storeId}/shift_logs`,
        params: { date_range_from: dateFrom, date_range_to: dateTo },
      }),
    }),
  }),
});

export const { useGetShiftLogQuery, useLazyGetShiftLogQuery } = shiftLogApi;
