/*
 * Turns the server's list answer, keyed by request id, into a sorted array and keeps it in the
 * store with the balance and the days of notice. The slice has no actions of its own: it follows
 * the fulfilled list query and the purge of redux-persist. The conversion throws on a malformed
 * answer, and the reducer catches that, logs it and keeps the previous state.
 */
import { createSlice } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { toDate } from '../../components/utils/dateMath';
import { getErrorMessage } from '../../store/errors/errorFunctions';
import { isRecord } from '../../store/isRecord';
import { crashlyticsService } from '../../store/services/crashlytics';
import { timeOffApi } from './api';
import type { TimeOffBalance, TimeOffRequestRecord, TimeOffState } from './types';

/**
 * A null list means that none has been received, which the screen and the offline check tell apart
 * from an empty one.
 */
export const initialTimeOffState: TimeOffState = {
  vacation_days_in_advance: null,
  time_off_requests: null,
  balance: null,
};

/**
 * Number alone would also accept keys such as "1e3", so only plain digits pass.
 */
const DECIMAL_KEY = /^\d+$/;

/**
 * Copies field by field, so anything else the server sends is dropped. The casts check nothing at
 * run time: a null start date passes through and is dealt with when sorting.
 */
function recordOf(key: string, value: unknown): TimeOffRequestRecord {
  if (!DECIMAL_KEY.test(key)) throw new Error(`Time-off request key "${key}" is not an id`);
  if (!isRecord(value)) throw new Error(`Time-off request ${key} is not a record`);
  return {
    id: Number(key),
    time_off_category_id: value.time_off_category_id as number,
    start_date: value.start_date as string,
    end_date: value.end_date as string,
    status: value.status as string,
    status_reason: value.status_reason as string | null | undefined,
    reason: value.reason as string | null | undefined,
  };
}

/** Unreadable or missing start dates sort last; equal ones keep the answer's order. */
function startTime(record: TimeOffRequestRecord): number {
  const time = toDate(record.start_date).getTime();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/**
 * One bad key or request rejects the whole answer, so a partial list is never stored. Missing or
 * null requests count as an empty list.
 */
export function timeOffStateFrom(answer: unknown): TimeOffState {
  if (!isRecord(answer)) throw new Error('Time-off answer is not a record');
  const listed = answer.time_off_requests ?? {};
  if (!isRecord(listed)) throw new Error('Time-off requests are not keyed by id');
  const requests = Object.entries(listed)
    .map(([key, value]) => recordOf(key, value))
    .sort((a, b) => {
      // Compared instead of subtracted, because two unreadable dates are both Infinity and their
      // difference would be NaN.
      const [left, right] = [startTime(a), startTime(b)];
      return left === right ? 0 : left < right ? -1 : 1;
    });
  const days = answer.vacation_days_in_advance;
  const balance = answer.balance;
  return {
    vacation_days_in_advance: typeof days === 'number' && Number.isFinite(days) ? days : null,
    time_off_requests: requests,
    balance: isRecord(balance) ? (balance as TimeOffBalance) : null,
  };
}

export const timeOffSlice = createSlice({
  name: 'timeOff',
  initialState: initialTimeOffState,
  reducers: {},
  extraReducers: (builder) => {
    // Redux Toolkit requires addCase to come before addMatcher.
    builder
      .addCase(PURGE, () => initialTimeOffState)
      .addMatcher(timeOffApi.endpoints.getTimeOffRequests.matchFulfilled, (state, action) => {
        try {
          return timeOffStateFrom(action.payload);
        } catch (error) {
          // Returning the old state keeps the last good list on screen.
          crashlyticsService.logError(getErrorMessage(error));
          return state;
        }
      });
  },
});

interface WithTimeOff {
  timeOffRequests: TimeOffState;
}

export const selectTimeOff = (state: WithTimeOff) => state.timeOffRequests;
export const selectTimeOffRequests = (state: WithTimeOff) =>
  state.timeOffRequests.time_off_requests;
