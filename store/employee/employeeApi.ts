/*
 * Adds to the shared `api` a query that reads one employee and a mutation that PUTs changes to
 * one, and exports their generated hooks.
 */
import { api } from '../api';
import type { EmployeeRecord } from './employeeSlice';

export interface EmployeeAnswer {
  employee?: Partial<EmployeeRecord>;
}

export const employeeApi = api.injectEndpoints({
  endpoints: (build) => ({
    getEmployee: build.query<EmployeeAnswer, number | string>({
      // Encoding keeps the id a single path segment: 12 gives `employees/12`, 'a/b' gives
      // `employees/a%2Fb`.
      query: (employeeId) => `employees/${encodeURIComponent(String(employeeId))}`,
    }),
    updateEmployee: build.mutation<EmployeeAnswer, { id: string; employee: unknown }>({
      query: ({ id, employee }) => ({
        url: `employees/${encodeURIComponent(id)}`,
        method: 'PUT',
        body: employee as Record<string, unknown>,
      }),
    }),
  }),
});

export const { useGetEmployeeQuery, useLazyGetEmployeeQuery, useUpdateEmployeeMutation } =
  employeeApi;
