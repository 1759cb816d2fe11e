/*
 * Holds the employees directory as one list, into which each fulfilled `getEmployees` answer is
 * merged. The list's model announces its current arguments through `employeesAskedFor`; an answer
 * whose own arguments give a different key is then dropped.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { getErrorMessage } from '../../store/errors/errorFunctions';
import { crashlyticsService } from '../../store/services/crashlytics';
import { directoryArgsKey, mergeDirectoryPage } from '../../store/users/directoryPage';
import { employeesApi } from './api';
import type { DirectoryEmployee } from './types';

export interface EmployeesState {
  employees: DirectoryEmployee[];
  /**
   * What the list's model asks for now (`directoryArgsKey`): a late answer to
   * an earlier question leaves the list alone.
   */
  askedFor?: string;
}

export const initialEmployeesState: EmployeesState = { employees: [] };

export const employeesSlice = createSlice({
  name: 'employees',
  initialState: initialEmployeesState,
  reducers: {
    // Leaves `askedFor` alone, so an answer still under way to the current question is merged into
    // the emptied list.
    clearEmployees(state) {
      state.employees = [];
    },
    /** The arguments the list's model asks with now, as `directoryArgsKey` writes them. */
    employeesAskedFor(state, action: PayloadAction<string>) {
      state.askedFor = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialEmployeesState)
      .addMatcher(employeesApi.endpoints.getEmployees.matchFulfilled, (state, action) => {
        const { askedFor } = state;
        // Until a question has been announced, any answer is accepted.
        if (askedFor !== undefined && askedFor !== directoryArgsKey(action.meta.arg.originalArgs)) {
          return;
        }
        // When merging throws, the assignment is never reached: the rows stay and the error is
        // logged instead of leaving the reducer.
        try {
          state.employees = mergeDirectoryPage(state.employees, action.payload);
        } catch (error) {
          crashlyticsService.logError(getErrorMessage(error));
        }
      });
  },
});

export const { clearEmployees, employeesAskedFor } = employeesSlice.actions;
export const selectEmployees = (state: { employees: EmployeesState }) => state.employees.employees;
