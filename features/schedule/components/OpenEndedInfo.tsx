/*
 * Shows a fixed notice with an info icon and a divider below it; it takes no props, so whoever
 * renders it decides when a record counts as open ended.
 */
import { Divider, useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { InfoOutlineRounded } from '../../../components/icons';
import { spacing } from '../../../theme';

/** The notice on a time-off record that has no end date yet. */
export function OpenEndedInfo() {
  const { colors } = useTheme().theme;
  return (
    <View>
      <View style={styles.row}>
        <InfoOutlineRounded color={colors.secondary} size={20} />
        <Text bold style={styles.text}>
          This is an open ended record. The total hours will not be finalised until the end date is
          filled by a supervisor.
        </Text>
      </View>
      <Divider style={styles.divider} />
    </View>
  );
}

/**
 * flex-start keeps the icon level with the first line when the notice wraps, and flex: 1 makes the
 * text wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginLeft: spacing.md },
  divider: { marginVertical: spacing.xl },
});
