/*
 * Shows the stored record as an avatar, a name and sections of labelled rows. Focus and
 * pull-to-refresh run the same fetch, but its result is not read from the query here: the screen
 * draws what the store holds, so the old record stays visible during a refresh.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/avatar';
import { RowTextView } from '../../../components/layout';
import { Text } from '../../../components';
import { useLazyGetEmployeeQuery } from '../../../store/employee/employeeApi';
import { selectEmployee } from '../../../store/employee/employeeSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectUser } from '../../../store/user/userSlice';
import { useProfileSections } from './useProfileSections';

/** My Profile: the own HR record as stored, asked for again on every visit and pull. */
export function ProfileScreen() {
  const { colors } = useTheme().theme;
  const record = useAppSelector(selectEmployee);
  const sections = useProfileSections();
  const employeeId = useAppSelector(selectUser).employee_id;
  // The lazy query sends nothing until it is called; isFetching keeps the pull spinner turning,
  // also for a fetch started by focus.
  const [getEmployee, { isFetching }] = useLazyGetEmployeeQuery();

  // Must keep its identity between renders, as useFocusEffect runs again whenever its callback
  // changes. A new function per render would fetch again on each render, and fetching itself
  // causes renders. A changed employee id does trigger a new fetch while the screen is focused.
  const fetchRecord = useCallback(() => {
    // Nobody without an employee record has one to ask for.
    if (employeeId !== null && employeeId !== undefined) getEmployee(String(employeeId));
  }, [employeeId, getEmployee]);
  useFocusEffect(fetchRecord);

  // Anything but a string counts as no name, and the heading is then left out altogether.
  const name = typeof record?.name === 'string' ? record.name : '';

  return (
    <ScrollView
      style={{ backgroundColor: colors.white }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={fetchRecord} />}
    >
      <Avatar employee={record} size={64} />
      {name !== '' ? (
        <Text h2 bold style={styles.name}>
          {name}
        </Text>
      ) : null}
      {sections.map((rows, index) => (
        <View key={index}>
          <View style={[styles.line, { backgroundColor: colors.grey5 }]} />
          {rows.map((row, at) => (
            <RowTextView
              key={row.label}
              leftText={row.label}
              rightText={row.value}
              style={at === 0 ? styles.firstRow : undefined}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  name: { marginTop: 8 },
  line: { height: 1, marginVertical: 24 },
  firstRow: { marginTop: 0 },
});
