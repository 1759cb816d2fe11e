/*
 * Draws the coloured bar above a board section, with its title and head count on one side and the
 * sum of its employees' durations on the other.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';
import { formatDurationAsHoursAndMinutes } from '../../../components/utils/date';
import { getTotalDuration } from '../durations';
import type { AttendanceSection } from './boardData';

/** "Clocked In (3)" with the section's hours worked, green for in and red for out. */
export function AttendanceSectionHeader({ section }: { section: AttendanceSection }) {
  const { colors } = useTheme().theme;
  // Any kind other than 'in' gets the red look.
  const look =
    section.kind === 'in'
      ? { backgroundColor: colors.successLight, color: colors.success }
      : { backgroundColor: colors.errorDisabled, color: colors.error };
  // Worked out on each draw, because open records keep growing: employees at 2 and 3 hours give 5
  // hours.
  const total = getTotalDuration(section.data);
  const text = { color: look.color };

  // A total of zero is shown as an empty text, so a section without worked time has just its title
  // and count.
  return (
    <View style={[styles.header, { backgroundColor: look.backgroundColor }]}>
      <Text small bold style={text} testID={TestIDs.attendanceListSectionHeaderText}>
        {`${section.title} (${section.data.length})`}
      </Text>
      <Text small bold style={text}>
        {total === 0 ? '' : formatDurationAsHoursAndMinutes(total)}
      </Text>
    </View>
  );
}

/**
 * space-between puts the title at the left edge and the total at the right.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
    paddingHorizontal: 16,
  },
});
