import React from 'react';

import { useAppSelector } from '../../../store/hooks';
import { selectIsAdmin } from '../../../store/user/userSlice';
import { useEmployeeList } from '../useEmployeeList';
import { EmployeeList } from './EmployeeList';

/** The employees of the current location, for users with the HR rights. */
export function EmployeesScreen() {
  const isAdmin = useAppSelector(selectIsAdmin);
  return <EmployeeList data={useEmployeeList(isAdmin)} userDetailsScreen="EmployeeDetails" />;
}
