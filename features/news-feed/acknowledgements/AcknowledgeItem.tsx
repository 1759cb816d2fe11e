/*
 * Draws one employee's row: avatar, name, optional location and, on the right, either the date of
 * acknowledgement or a "Not Acknowledged" chip. It keeps no state; the props and the theme decide
 * everything. The fixed row height is exported for the list's layout arithmetic.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, Chip, Text } from '../../../components';
import type { AvatarEmployee } from '../../../components/avatar/Avatar';
import { format } from '../../../components/utils/date';

/** Every row is this high, so the list places rows without measuring them. */
export const ACKNOWLEDGE_ITEM_HEIGHT = 61;

export interface AcknowledgeItemProps {
  /**
   * Without a handler the row is disabled, so it neither reacts to touch nor dims.
   */
  onPress?: () => void;
  name: string;
  /**
   * Null, undefined and an empty string all leave out the second line, and the name is then
   * centred alone.
   */
  location?: string | null;
  employee: AvatarEmployee;
  /**
   * Any non-empty value marks the row as acknowledged and must be a date the formatter accepts.
   */
  acknowledgedTime?: string | null;
  /**
   * Applied last, so it overrides the row's own styles. Changing the height here would break the
   * list's fixed offsets.
   */
  style?: StyleProp<ViewStyle>;
}

export function AcknowledgeItem({
  onPress,
  name,
  location,
  employee,
  acknowledgedTime,
  style,
}: AcknowledgeItemProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const dark = theme.mode === 'dark';

  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: dark ? '#19191B' : colors.white,
          borderBottomColor: colors.dirtyWhite,
          opacity: pressed ? 0.5 : 1,
        },
        style,
      ]}
    >
      <Avatar employee={employee} size={32} />
      <View style={styles.who}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.grey0 }]}>
          {name}
        </Text>
        {location ? (
          <Text
            numberOfLines={1}
            style={[styles.small, { color: dark ? colors.constantGrey : colors.grey1 }]}
          >
            {location}
          </Text>
        ) : null}
      </View>
      {acknowledgedTime ? (
        <View style={styles.when}>
          <Text style={[styles.small, styles.bold, { color: colors.success }]}>Acknowledged</Text>
          <Text style={[styles.small, { color: colors.grey1 }]}>
            {format(acknowledgedTime, 'dd MMM, yyyy')}
          </Text>
        </View>
      ) : (
        <Chip variant="neutral" text="Not Acknowledged" fontColor={colors.grey0} />
      )}
    </Pressable>
  );
}

/**
 * The height covers padding and border: 61 less 12 above, 12 below and 1 of border leaves 36,
 * exactly two text lines of 18. Changing any of these means adjusting the others.
 */
const styles = StyleSheet.create({
  row: {
    height: ACKNOWLEDGE_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
  },
  who: { flex: 1, marginLeft: 8, marginRight: 8 },
  name: { fontFamily: 'lato-bold', fontWeight: '700', fontSize: 14, lineHeight: 18 },
  small: { fontSize: 12, lineHeight: 18 },
  bold: { fontFamily: 'lato-bold', fontWeight: '700' },
  when: { alignItems: 'flex-end' },
});
