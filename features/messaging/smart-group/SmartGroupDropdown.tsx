/*
 * Draws a pressable field that shows its label alone while nothing is chosen, and a small label
 * above the value otherwise. It holds no state: the parent supplies the text and reacts to the
 * press.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../components';
import { IconDropdown } from '../../../components/icons';

export interface SmartGroupDropdownProps {
  /**
   * Also the accessibility label, so the field keeps the same accessible name whatever is chosen.
   */
  label: string;
  /**
   * An empty string means nothing is chosen. Longer text is cut to one line with an ellipsis at
   * its end.
   */
  value: string;
  onPress: () => void;
  /**
   * Applied last, so it can override the field's own styles.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A field that shows a criterion's chosen options and opens its sheet. */
export function SmartGroupDropdown({
  label,
  value,
  onPress,
  contentContainerStyle,
}: SmartGroupDropdownProps) {
  const { colors } = useTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.field, { borderColor: colors.grey3 }, contentContainerStyle]}
    >
      <View style={styles.texts}>
        {value === '' ? (
          <Text numberOfLines={1} style={{ color: colors.grey1 }}>
            {label}
          </Text>
        ) : (
          <>
            <Text small numberOfLines={1} style={{ color: colors.grey1 }}>
              {label}
            </Text>
            <Text bold numberOfLines={1} ellipsizeMode="tail">
              {value}
            </Text>
          </>
        )}
      </View>
      <IconDropdown color={colors.grey0} />
    </Pressable>
  );
}

/**
 * minHeight keeps the one-line state from being flatter, yet lets larger text grow the field.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  texts: { flex: 1, marginRight: 8 },
});
