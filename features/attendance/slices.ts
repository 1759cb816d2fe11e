import { createSlice } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { isRecord } from '../../store/isRecord';
import { crashlyticsService } from '../../store/services/crashlytics';
import { attendanceApi, storeEmployeesApi } from './api';
import type { AttendanceEmployee, StoreEmployee } from './types';

export interface AttendanceState {
  employees: AttendanceEmployee[];
  last_updated: unknown;
  [field: string]: unknown;
}

export interface StoreEmployeesState {
  employees: StoreEmployee[];
  [field: string]: unknown;
}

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
      .addMatcher(attendanceApi.endpoints.getAttendance.matchFulfilled, (state, action) => {
        const answer = withEmployeeList(action.payload, 'Attendance');
        return answer ? { ...state, ...answer } : state;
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
      .addMatcher(storeEmployeesApi.endpoints.getStoreEmployees.matchFulfilled, (state, action) => {
        const answer = withEmployeeList(action.payload, 'Store employees');
        return answer ? { ...state, ...answer } : state;
      });
  },
});
