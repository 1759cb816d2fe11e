/*
 * Small building blocks for an entry's details: a title line, an icon row, grey text and a
 * labelled note. They hold no state and take their grey from the current theme. DetailText can be
 * placed inside DetailRow, which sets its children side by side.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import type { AppIcon } from '../../../components/icons';
import { Dot } from '../../../components/loaders';
import { spacing } from '../../../theme';
import { dayText } from '../week';

/** "09:00 - 17:00 • Today, 04 Mar" at the top of an entry's details. */
export function DetailsTitle({ time, date }: { time: string; date: string }) {
  return (
    <View style={styles.titleRow}>
      <Text h2>{time}</Text>
      <Dot style={styles.dot} />
      <Text h2>{dayText(date)}</Text>
    </View>
  );
}

/** A grey icon and grey detail texts beside it. */
export function DetailRow({ Icon, children }: { Icon: AppIcon; children: React.ReactNode }) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.row}>
      <Icon color={colors.grey1} size={20} />
      <View style={styles.rowContent}>{children}</View>
    </View>
  );
}

export function DetailText({ children }: { children: React.ReactNode }) {
  const { colors } = useTheme().theme;
  return <Text style={{ color: colors.grey1 }}>{children}</Text>;
}

/** A bold label followed by a grey note; nothing for an empty note. */
export function LabelledNote({ label, note }: { label: string; note: string }) {
  const { colors } = useTheme().theme;
  // Returns after useTheme so that the hook runs on every render. Just the empty string hides the
  // note; a note of spaces is still drawn. Label and note are joined without a gap, so any space
  // has to come with the strings.
  if (note === '') return null;
  return (
    <Text style={styles.note}>
      <Text bold>{label}</Text>
      <Text style={{ color: colors.grey1 }}>{note}</Text>
    </Text>
  );
}

/**
 * flexWrap lets the date drop below the time on a narrow screen; flex: 1 keeps long details within
 * the row beside the icon.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  dot: { marginHorizontal: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: spacing.md },
  note: { marginTop: spacing.xl },
});
