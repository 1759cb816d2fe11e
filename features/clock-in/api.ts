import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { api } from '../../store/api';
import type { ClockInRecord } from './types';

/** The server's answer for an employee who has never clocked in. */
export const NO_CLOCK_IN_RECORDS = 'No clock in records yet.';

export interface ClockInBody {
  store_id: number;
  clock_in_latitude: number;
  clock_in_longitude: number;
  uuid: string;
}

export interface ClockOutBody {
  store_id: number;
  clock_out_latitude: number;
  clock_out_longitude: number;
  uuid: string;
}

export interface BreakStart {
  session_uuid: string;
  break_uuid: string;
  clock_out_time: string;
}

export interface BreakEnd {
  session_uuid: string;
  break_uuid: string;
  clock_in_time: string;
}

function bodyIsNoRecords(data: unknown): boolean {
  return typeof data === 'string' && data.trim() === NO_CLOCK_IN_RECORDS;
}

/** True for the failure that means "never clocked in" rather than a fault. */
export function isNoClockInRecords(error: unknown): boolean {
  return bodyIsNoRecords((error as { data?: unknown } | null | undefined)?.data);
}

// Whatever status and content type the server gives it, the no-records answer
// leaves with a text code, so the error middleware raises no popup for it.
function markNoRecords(error: FetchBaseQueryError): FetchBaseQueryError {
  if (!bodyIsNoRecords(error.data)) return error;
  return { status: 'CUSTOM_ERROR', data: NO_CLOCK_IN_RECORDS, error: NO_CLOCK_IN_RECORDS };
}

// No cache tags: a clock event never triggers a refetch; the clock screen asks again on focus.
export const clockInApi = api.injectEndpoints({
  endpoints: (build) => ({
    getLastClockInRecord: build.query<ClockInRecord, string>({
      query: (employeeId) => ({
        url: 'clock_in_records/last_clockin',
        params: { employee_id: employeeId },
      }),
      transformErrorResponse: markNoRecords,
    }),
    clockIn: build.mutation<unknown, ClockInBody>({
      query: ({ store_id, clock_in_latitude, clock_in_longitude, uuid }) => ({
        url: 'clock_in_records/korvanel_clockin',
        method: 'POST',
        body: { store_id, clock_in_latitude, clock_in_longitude, uuid },
      }),
    }),
    clockOut: build.mutation<unknown, ClockOutBody>({
      query: ({ store_id, clock_out_latitude, clock_out_longitude, uuid }) => ({
        url: 'clock_in_records/korvanel_clockout',
        method: 'POST',
        body: { store_id, clock_out_latitude, clock_out_longitude, uuid },
      }),
    }),
    outForBreak: build.mutation<unknown, BreakStart>({
      query: ({ session_uuid, break_uuid, clock_out_time }) => ({
        url: 'clock_in_records/korvanel_break_create',
        method: 'POST',
        body: { clock_out_break_record: { session_uuid, break_uuid, clock_out_time } },
      }),
    }),
    inFromBreak: build.mutation<unknown, BreakEnd>({
      query: ({ session_uuid, break_uuid, clock_in_time }) => ({
        url: 'clock_in_records/korvanel_break_update',
        method: 'POST',
        body: { clock_out_break_record: { session_uuid, break_uuid, clock_in_time } },
      }),
    }),
  }),
});

export const {
  useLazyGetLastClockInRecordQuery,
  useClockInMutation,
  useClockOutMutation,
  useOutForBreakMutation,
  useInFromBreakMutation,
} = clockInApi;
