/*
 * Keeps the employees directory's rows in the store: each fulfilled getEmployees answer is merged
 * into the list by mergeDirectoryPage, clearEmployees empties it, and redux-persist's PURGE brings
 * back the initial state. Screens read the list through selectEmployees.
 */
import { createSlice } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { getErrorMessage } from '../../store/errors/errorFunctions';
import { crashlyticsService } from '../../store/services/crashlytics';
import { mergeDirectoryPage } from '../../store/users/directoryPage';
import { employeesApi } from './api';
import type { DirectoryEmployee } from './types';

export interface EmployeesState {
  employees: DirectoryEmployee[];
}

export const initialEmployeesState: EmployeesState = { employees: [] };

export const employeesSlice = createSlice({
  name: 'employees',
  initialState: initialEmployeesState,
  reducers: {
    clearEmployees(state) {
      state.employees = [];
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialEmployeesState)
      .addMatcher(employeesApi.endpoints.getEmployees.matchFulfilled, (state, action) => {
        // When the merge throws, the assignment is not reached: the error is logged and the action
        // still completes.
        try {
          state.employees = mergeDirectoryPage(state.employees, action.payload);
        } catch (error) {
          crashlyticsService.logError(getErrorMessage(error));
        }
      });
  },
});

export const { clearEmployees } = employeesSlice.actions;
export const selectEmployees = (state: { employees: EmployeesState }) => state.employees.employees;
