import { api } from '../../store/api';
import type { AttendanceAnswer, StoreEmployeesAnswer } from './types';

export interface GetAttendanceArgs {
  storeId: number;
  /** ISO 8601 instants: the start and the end of the chosen day on the device. */
  dateFrom: string;
  dateTo: string;
}

/**
 * The server reads the bounds as wall-clock times: the instant is moved by the
 * device zone's offset at that instant, so its UTC fields show local time.
 */
export function toWallClockText(bound: string): string {
  const instant = new Date(bound);
  const offsetMinutes = -instant.getTimezoneOffset() || 0;
  return new Date(instant.getTime() + offsetMinutes * 60000).toISOString();
}

export const attendanceApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getAttendance: build.query<AttendanceAnswer, GetAttendanceArgs>({
      query: ({ storeId, dateFrom, dateTo }) => ({
        url: `stores/${storeId}/attendance`,
        params: {
          date_range_from: toWallClockText(dateFrom),
          date_range_to: toWallClockText(dateTo),
        },
      }),
    }),
  }),
});

export const storeEmployeesApi = api.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    getStoreEmployees: build.query<StoreEmployeesAnswer, number>({
      query: (storeId) => `stores/${storeId}/employees`,
    }),
  }),
});

export const { useGetAttendanceQuery, useLazyGetAttendanceQuery } = attendanceApi;
export const { useGetStoreEmployeesQuery, useLazyGetStoreEmployeesQuery } = storeEmployeesApi;
