/*
 * Tells the manager that the day has no shifts, with an icon, a title and a hint to check
 * publication, placed by window height rather than centred.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../components';
import { CalendarLarge } from '../../../components/icons';
import { TimelineTestIDs } from './testIDs';

/** The day with no shift at this location. */
export function NoSchedule() {
  const { colors } = useTheme().theme;
  // The hook renders again when the window changes, for instance on rotation, so the offset
  // follows: a height of 800 gives 160 of top padding.
  const { height } = useWindowDimensions();
  // The caption is a string in braces because `\n` breaks the line only there; as plain JSX text
  // it would appear as a backslash and an "n".
  return (
    <View
      style={[styles.container, { paddingTop: height / 5 }]}
      testID={TimelineTestIDs.noSchedule}
    >
      <CalendarLarge color={colors.grey4} size={64} />
      <Text bold style={[styles.title, { color: colors.grey0 }]}>
        Nothing Scheduled
      </Text>
      <Text style={[styles.caption, { color: colors.grey1 }]}>
        {
          'Something look wrong? Make sure to check that\nthe schedule was published for this location.'
        }
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 18, lineHeight: 22, marginTop: 24 },
  caption: { fontSize: 14, lineHeight: 20, marginTop: 12, textAlign: 'center' },
});
