import { createAction, createSlice } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { isRecord } from '../../store/isRecord';
import { crashlyticsService } from '../../store/services/crashlytics';
import { attendanceApi, storeEmployeesApi, type GetAttendanceArgs } from './api';
import type { AttendanceEmployee, StoreEmployee } from './types';

export interface AttendanceState {
  employees: AttendanceEmployee[];
  last_updated: unknown;
  /** The location and day that the stored lists belong to; none before the first answer. */
  answeredFor?: GetAttendanceArgs | null;
  /** The request whose answer the slice waits for; earlier ones arrive too late. */
  latestRequestId?: string | null;
  [field: string]: unknown;
}

export interface StoreEmployeesState {
  employees: StoreEmployee[];
  answeredFor?: number | null;
  latestRequestId?: string | null;
  [field: string]: unknown;
}

/**
 * A screen asked again while the same request was still running: the query
 * layer joins that request instead of sending one, so its answer is the one to
 * keep, though another was sent after it.
 */
export const attendanceAnswerAwaited = createAction<string>('attendance/answerAwaited');
export const storeEmployeesAnswerAwaited = createAction<string>('storeEmployees/answerAwaited');

export const initialAttendanceState: AttendanceState = { employees: [], last_updated: null };
export const initialStoreEmployeesState: StoreEmployeesState = { employees: [] };

// The answer's fields are laid over the state; one without an employees list
// would leave the board with nothing to draw, so the last answer stays instead.
function withEmployeeList(answer: unknown, what: string): Record<string, unknown> | null {
  if (isRecord(answer) && Array.isArray(answer.employees)) return answer;
  crashlyticsService.logError(`${what} answer without an employees list`);
  return null;
}

export const attendanceSlice = createSlice({
  name: 'attendance',
  initialState: initialAttendanceState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialAttendanceState)
      .addCase(attendanceAnswerAwaited, (state, action) => {
        state.latestRequestId = action.payload;
      })
      .addMatcher(attendanceApi.endpoints.getAttendance.matchPending, (state, action) => {
        state.latestRequestId = action.meta.requestId;
      })
      .addMatcher(attendanceApi.endpoints.getAttendance.matchFulfilled, (state, action) => {
        // Stepping through days quickly: an older day's answer must not win.
        if (action.meta.requestId !== state.latestRequestId) return state;
        const answer = withEmployeeList(action.payload, 'Attendance');
        if (!answer) return state;
        const { storeId, dateFrom, dateTo } = action.meta.arg.originalArgs;
        return {
          ...state,
          ...answer,
          answeredFor: { storeId, dateFrom, dateTo },
          latestRequestId: state.latestRequestId,
        };
      });
  },
});

export const storeEmployeesSlice = createSlice({
  name: 'storeEmployees',
  initialState: initialStoreEmployeesState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialStoreEmployeesState)
      .addCase(storeEmployeesAnswerAwaited, (state, action) => {
        state.latestRequestId = action.payload;
      })
      .addMatcher(storeEmployeesApi.endpoints.getStoreEmployees.matchPending, (state, action) => {
        state.latestRequestId = action.meta.requestId;
      })
      .addMatcher(storeEmployeesApi.endpoints.getStoreEmployees.matchFulfilled, (state, action) => {
        if (action.meta.requestId !== state.latestRequestId) return state;
        const answer = withEmployeeList(action.payload, 'Store employees');
        if (!answer) return state;
        return {
          ...state,
          ...answer,
          answeredFor: action.meta.arg.originalArgs,
          latestRequestId: state.latestRequestId,
        };
      });
  },
});
