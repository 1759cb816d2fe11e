import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { api } from '../../store/api';
import { isRecord } from '../../store/isRecord';
import type { ScheduleDays, ScheduleItem } from './types';

export const UNREADABLE_SCHEDULE = 'The schedule answer could not be read.';

/**
 * Every entry takes its day key as `date`, written last so that it wins over a
 * date the server sent. A day whose value is not a list counts as a day without
 * entries; anything in a list that is not an entry is dropped.
 */
export function withDayKeys(answer: Record<string, unknown>): ScheduleDays {
  const days: ScheduleDays = {};
  for (const [date, entries] of Object.entries(answer)) {
    days[date] = Array.isArray(entries)
      ? entries.filter(isRecord).map((entry) => ({ ...entry, date }) as ScheduleItem)
      : [];
  }
  return days;
}

// No cache tags: the screen asks again on every focus and every new week.
export const schedulesApi = api.injectEndpoints({
  endpoints: (build) => ({
    /** The week holding `date`, an ISO 8601 timestamp in UTC with milliseconds. */
    getSchedule: build.query<ScheduleDays, string>({
      async queryFn(date, _api, _extra, baseQuery) {
        const result = await baseQuery({ url: 'schedules', params: { date } });
        if (result.error) return { error: result.error };
        if (!isRecord(result.data)) {
          const error: FetchBaseQueryError = {
            status: 'PARSING_ERROR',
            originalStatus: 200,
            data: '',
            error: UNREADABLE_SCHEDULE,
          };
          return { error };
        }
        return { data: withDayKeys(result.data) };
      },
    }),
  }),
});

export const { useLazyGetScheduleQuery } = schedulesApi;
