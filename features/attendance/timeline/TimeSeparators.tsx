/*
 * Lays out equal sections in a row, with an hour label above a vertical rule in each. Both are
 * centred in a width of 50, so the first mark falls 25 from the left, where the geometry places
 * the box's starting hour. The row ignores touches.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { NUMBER_OF_TIMELINE_SECTIONS, TIMELINE_SECTION_WIDTH } from './geometry';

/**
 * Section 3 reads "06:00" and section 12, the last, "24:00".
 */
const hourMark = (section: number) => `${String(2 * section).padStart(2, '0')}:00`;

/** The two-hour marks from section `startIndex` to the last one (24:00). */
export function TimeSeparators({ startIndex }: { startIndex: number }) {
  const { theme } = useTheme();
  const { colors } = theme;
  const rule = theme.mode === 'dark' ? colors.grey5 : colors.grey4;
  const sections: number[] = [];
  // A `startIndex` of 3 gives sections 3 to 12: ten of them, 500 wide together.
  for (let section = startIndex; section < NUMBER_OF_TIMELINE_SECTIONS; section += 1) {
    sections.push(section);
  }
  return (
    <View style={styles.row} pointerEvents="none">
      {sections.map((section) => (
        <View key={section} style={styles.section}>
          <Text style={[styles.hour, { color: colors.grey1 }]}>{hourMark(section)}</Text>
          <View style={[styles.rule, { backgroundColor: rule }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  section: { width: TIMELINE_SECTION_WIDTH, alignItems: 'center', paddingTop: 16 },
  hour: { fontSize: 10, lineHeight: 18, marginBottom: 8 },
  rule: { width: 1, flex: 1 },
});
