/*
 * Adapts an employee to the shared directory row.
 */
import React from 'react';

import type { DirectoryEmployee } from '../types';
import { DirectoryListItem } from './DirectoryListItem';

export type EmployeeListItemProps = {
  employee: DirectoryEmployee;
  /** The signed-in person's entry. */
  currentEmployee: DirectoryEmployee;
  onPress: () => void;
  testID?: string;
};

export function EmployeeListItem({
  employee,
  currentEmployee,
  onPress,
  testID,
}: EmployeeListItemProps) {
  // The match is on user_id, not id: an employee's own id is a different number, such as 7 for
  // user 70 in the tests.
  return (
    <DirectoryListItem
      entry={employee}
      isSelf={employee.user_id === currentEmployee.user_id}
      onPress={onPress}
      testID={testID}
    />
  );
}
