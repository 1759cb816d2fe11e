/*
 * Adds the unavailability endpoints to the shared api: reading the list, posting a new record and
 * deleting one by id. A new record passes through requestBody, which fixes the shape and key order
 * of what is sent, and the generated hooks are what screens use.
 */
import { api } from '../../store/api';
import {
  WORK_WEEK_DAYS,
  type UnavailabilitiesAnswer,
  type UnavailabilityRequest,
  type WorkWeekAttributes,
} from './types';

// The server reads the body's keys in this order, and the weekdays in theirs.
function requestBody(request: UnavailabilityRequest) {
  // Each weekday is sent as a plain boolean: a day that is missing or undefined becomes false, so
  // with just monday set the other six go out as false.
  const weekdays = Object.fromEntries(
    WORK_WEEK_DAYS.map((day) => [day, request.work_week_attributes[day] === true]),
  ) as unknown as WorkWeekAttributes;
  return {
    employee_unavailability: {
      start_date: request.start_date,
      end_date: request.end_date,
      start_time: request.start_time,
      end_time: request.end_time,
      note: request.note,
      all_day: request.all_day,
      kind: request.kind,
      work_week_attributes: weekdays,
    },
  };
}

// No cache tags: the list screen asks again each time it gains focus.
export const unavailabilityApi = api.injectEndpoints({
  endpoints: (build) => ({
    getUnavailabilities: build.query<UnavailabilitiesAnswer, void>({
      query: () => 'employee/unavailabilities',
    }),
    requestUnavailability: build.mutation<unknown, UnavailabilityRequest>({
      query: (request) => ({
        url: 'employee/unavailabilities',
        method: 'POST',
        body: requestBody(request),
      }),
    }),
    deleteUnavailability: build.mutation<unknown, string>({
      // Encoding keeps the id within one path segment; an id of 3 gives
      // employee/unavailabilities/3.
      query: (id) => ({
        url: `employee/unavailabilities/${encodeURIComponent(id)}`,
        method: 'DELETE',
      }),
    }),
  }),
});

export const {
  useLazyGetUnavailabilitiesQuery,
  useRequestUnavailabilityMutation,
  useDeleteUnavailabilityMutation,
} = unavailabilityApi;
