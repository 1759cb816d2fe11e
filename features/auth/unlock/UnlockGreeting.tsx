/*
 * Shows who is about to unlock: picture, first name and the caption its screen passes in. The
 * query result is not used directly; the employee is read from the slice, so a stored record
 * appears before the request has ended and stays if it fails.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Text } from '../../../components';
import { useGetEmployeeQuery } from '../../../store/employee/employeeApi';
import { selectEmployee } from '../../../store/employee/employeeSlice';
import { useAppSelector } from '../../../store/hooks';

/** The signed-in person's picture and name; the record is fetched again to keep them current. */
function useOwnEmployee() {
  const employeeId = useAppSelector((state) => state.user.employee_id);
  const hasRecord = typeof employeeId === 'number' || typeof employeeId === 'string';
  // skipToken keeps the query idle for a user without an employee id; an undefined argument would
  // still send a request.
  useGetEmployeeQuery(hasRecord ? employeeId : skipToken, { refetchOnMountOrArgChange: true });
  return useAppSelector(selectEmployee);
}

export function UnlockGreeting({ caption }: { caption: string }) {
  const employee = useOwnEmployee();
  const firstName = typeof employee?.first_name === 'string' ? employee.first_name : '';
  return (
    <View style={styles.greeting}>
      <Avatar employee={employee} />
      <Text h1 style={styles.heading}>{`Hey, ${firstName}`}</Text>
      <Text h3 style={styles.caption}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: { alignItems: 'center' },
  heading: { marginTop: 24, textAlign: 'center' },
  caption: { marginTop: 8, textAlign: 'center' },
});
