/*
 * Joins two lists to print one line: the ids a group was built from and the stored options that
 * give those ids their names. The names come out in the order of the options, not of the ids.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../components';
import type { SmartGroupCriteria, SmartGroupFilter } from '../types';

export interface SmartGroupCriteriaItemProps {
  title: 'Locations' | 'Schedules' | 'Positions';
  /** The stored options of this kind. */
  criteria: SmartGroupFilter[];
  metaData: SmartGroupCriteria | null | undefined;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** One criterion of a smart group: the names of its options, or "All" when none is named. */
export function SmartGroupCriteriaItem({
  title,
  criteria,
  metaData,
  contentContainerStyle,
}: SmartGroupCriteriaItemProps) {
  const { colors } = useTheme().theme;
  // "Locations" becomes `locations`, the key under which the criteria hold their ids.
  const key = title.toLowerCase() as keyof SmartGroupCriteria;
  const named = metaData?.[key];
  // Both sides pass through `Number`, so an id written as "2" still finds the option with id 2. A
  // missing or non-array value gives an empty set and so "All".
  const ids = new Set(Array.isArray(named) ? named.map(Number) : []);
  const names = criteria
    .filter((option) => ids.has(Number(option.id)))
    .map((option) => option.name);
  return (
    <View style={[styles.item, contentContainerStyle]}>
      <Text bold>{`${title}:`}</Text>
      <Text style={{ color: colors.grey1 }}>{names.length > 0 ? names.join(', ') : 'All'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 12 },
});
