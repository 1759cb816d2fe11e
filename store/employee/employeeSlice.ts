/*
 * Keeps one employee record in the store and fills it from fulfilled employee requests. A fetched
 * record replaces the stored one, while the answer to an update is laid over it. Both go through
 * `employeeOf`, whose error is caught and logged, so a malformed answer leaves the record as it
 * was.
 */
import { createSlice } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { getErrorMessage } from '../errors/errorFunctions';
import { isRecord } from '../isRecord';
import { crashlyticsService } from '../services/crashlytics';
import { employeeApi } from './employeeApi';

/**
 * Feeds both the `NullField` type and the initial record, so a name added here is typed and starts
 * as null.
 */
const NULL_FIELDS = [
  'token',
  'email',
  'first_name',
  'last_name',
  'image',
  'apps',
  'company',
  'employee_id',
  'korvanel_break',
  'korvanel_clockin',
  'main_position',
  'store_ids',
  'user_id',
  'name',
  'pins',
  'title',
  'phone_number',
  'photo',
  'address',
  'date_of_birth',
  'start_date',
  'editable_attributes',
  'country_code',
  'avatar_url',
  'avatar',
  'address_3',
  'address_2',
  'avatar_file_name',
  'id',
  'ethnicity',
  'gender',
  'marital_status',
  'nationality',
  'passport_expiry',
  'post_code',
  'visa_expiry',
  'sendbird_token',
] as const;

type NullField = (typeof NULL_FIELDS)[number];

/** The person's own HR record as the server sends it, plus `avatar_url`. */
export type EmployeeRecord = { [K in NullField]: any } & {
  require_2fa: boolean;
  verified_2fa: boolean;
  [field: string]: any;
};

export interface EmployeeState {
  employee: EmployeeRecord;
}

export const initialEmployeeRecord = {
  ...Object.fromEntries(NULL_FIELDS.map((field) => [field, null])),
  require_2fa: false,
  verified_2fa: false,
} as EmployeeRecord;

export const initialEmployeeState: EmployeeState = { employee: initialEmployeeRecord };

/**
 * Throws instead of returning undefined, so callers stop before they assign state. `{ employee: {}
 * }` passes, `{ employee: [] }` and `{}` throw.
 */
function employeeOf(answer: unknown): Record<string, unknown> {
  if (!isRecord(answer) || !isRecord(answer.employee)) {
    throw new Error('Employee answer without an employee record');
  }
  return answer.employee;
}

export const employeeSlice = createSlice({
  name: 'employee',
  initialState: initialEmployeeState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialEmployeeState)
      .addMatcher(employeeApi.endpoints.getEmployee.matchFulfilled, (state, action) => {
        try {
          const employee = employeeOf(action.payload);
          // Nothing of the previous record survives, and a field the answer lacks ends up
          // undefined, not null.
          state.employee = { ...employee, avatar_url: employee.photo } as EmployeeRecord;
        } catch (error) {
          crashlyticsService.logError(getErrorMessage(error));
        }
      })
      .addMatcher(employeeApi.endpoints.updateEmployee.matchFulfilled, (state, action) => {
        try {
          // Fields missing from the answer keep their stored values, but a field sent as null
          // overwrites.
          state.employee = { ...state.employee, ...employeeOf(action.payload) } as EmployeeRecord;
        } catch (error) {
          crashlyticsService.logError(getErrorMessage(error));
        }
      });
  },
});

export const selectEmployee = (state: { employee: EmployeeState }) => state.employee.employee;
