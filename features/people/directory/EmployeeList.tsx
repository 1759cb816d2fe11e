/*
 * Connects the employee list state to the generic DirectoryList, supplying the rows, their keys
 * and the row component. A press sends the whole employee to the pager as a route param.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { TestIDs } from '../../../components/TestIDs';
import type { DirectoryEmployee, EmployeesStackParamList } from '../types';
import type { EmployeeListState } from '../useEmployeeList';
import { DirectoryList } from './DirectoryList';
import { EmployeeListItem } from './EmployeeListItem';

export type EmployeeListProps = {
  data: EmployeeListState;
  /** The route of the profile pager. */
  userDetailsScreen: keyof EmployeesStackParamList;
};

/**
 * The cast to 'EmployeeDetails' only settles the param type; the route opened is the one passed
 * in.
 */
export function EmployeeList({ data, userDetailsScreen }: EmployeeListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<EmployeesStackParamList>>();
  // An entry without an id is keyed by its index, and DirectoryList tells repeated ids apart.
  return (
    <DirectoryList<DirectoryEmployee>
      data={data}
      rows={data.employees}
      keyOf={(entry, index) => `${entry?.id ?? index}`}
      showsPageLoader
      renderRow={(employee) => (
        <EmployeeListItem
          employee={employee}
          currentEmployee={data.employee}
          testID={TestIDs.userListItem}
          onPress={() => navigation.navigate(userDetailsScreen as 'EmployeeDetails', { employee })}
        />
      )}
    />
  );
}
