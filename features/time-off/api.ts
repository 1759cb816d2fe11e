import { api } from '../../store/api';
import type { TimeOffListAnswer, TimeOffRequestBody } from './types';

// No cache tags: the list screen asks again each time it gains focus.
export const timeOffApi = api.injectEndpoints({
  endpoints: (build) => ({
    getTimeOffRequests: build.query<TimeOffListAnswer, void>({
      query: () => 'employee/time_off_requests',
    }),
    requestTimeOff: build.mutation<unknown, TimeOffRequestBody>({
      query: ({
        start_date,
        end_date,
        reason,
        time_off_category_id,
        id,
        status,
        status_reason,
      }) => ({
        url: 'employee/time_off_requests',
        method: 'POST',
        // Built field by field so the keys leave in this order whatever the caller passed.
        body: { start_date, end_date, reason, time_off_category_id, id, status, status_reason },
      }),
    }),
    deleteTimeOff: build.mutation<unknown, string>({
      query: (id) => ({
        url: `employee/time_off_requests/${encodeURIComponent(id)}`,
        method: 'DELETE',
      }),
    }),
  }),
});

export const {
  useLazyGetTimeOffRequestsQuery,
  useRequestTimeOffMutation,
  useDeleteTimeOffMutation,
} = timeOffApi;
