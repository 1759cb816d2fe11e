/*
 * Puts the select from react-native-element-dropdown into a bordered frame with an optional small
 * label, and colours its parts from the theme. The select does the opening, searching and picking;
 * this wrapper merges styles and passes the remaining props through.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown as SelectDropdown } from 'react-native-element-dropdown';
import type { DropdownProps as SelectProps } from 'react-native-element-dropdown/lib/typescript/components/Dropdown/model';

import { IconDropdown } from '../icons';
import { Text } from '../typography';

/**
 * The library uses `containerStyle` for its open list. Here that name means the outer frame, so
 * the library's version is taken out of the type and the list gets `itemListContainerStyle`.
 */
export type DropdownProps<T> = Omit<SelectProps<T>, 'containerStyle'> & {
  label?: string;
  /** The outer frame. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The open list. */
  itemListContainerStyle?: StyleProp<ViewStyle>;
  inputSearchStyle?: StyleProp<TextStyle>;
};

/**
 * How far the icon moves up when a label stands above the select. It is applied as a `top` offset,
 * so the height of the frame does not change.
 */
const ICON_RAISE = 12;

/** A labelled select in the same frame as the text field. */
export function Dropdown<T>({
  label,
  containerStyle,
  style,
  selectedTextStyle,
  itemTextStyle,
  inputSearchStyle,
  itemListContainerStyle,
  ...rest
}: DropdownProps<T>) {
  const { theme } = useTheme();
  const { colors } = theme;
  const listBackground = theme.mode === 'dark' ? colors.background : colors.white;

  // The caller's style stands last in each array and wins over the defaults. `rest` is spread last
  // too, so a caller can replace `activeColor`, `autoScroll` or `renderRightIcon`; the style props
  // destructured above are not in it and are merged instead.
  return (
    <View style={[styles.frame, { borderColor: colors.grey3 }, containerStyle]}>
      {label ? (
        <Text small style={{ color: colors.grey1 }}>
          {label}
        </Text>
      ) : null}
      <SelectDropdown
        style={[styles.select, style]}
        selectedTextStyle={[
          styles.itemText,
          styles.selectedText,
          { color: colors.grey0 },
          selectedTextStyle,
        ]}
        itemTextStyle={[styles.itemText, { color: colors.grey0 }, itemTextStyle]}
        containerStyle={[
          styles.list,
          { borderColor: colors.grey3, backgroundColor: listBackground },
          itemListContainerStyle,
        ]}
        inputSearchStyle={[
          styles.search,
          { backgroundColor: colors.grey5, color: colors.grey0 },
          inputSearchStyle,
        ]}
        activeColor={colors.grey5}
        autoScroll={false}
        renderRightIcon={() => (
          <IconDropdown color={colors.grey0} style={label ? styles.raisedIcon : undefined} />
        )}
        {...rest}
      />
    </View>
  );
}

/**
 * The list's left margin of -16 cancels the frame's horizontal padding of 16, since the list is
 * placed from the select inside that frame.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 10,
  },
  select: { height: 20, paddingVertical: 0, marginVertical: 0 },
  itemText: { fontFamily: 'lato-bold', fontWeight: '700', fontSize: 13 },
  selectedText: { lineHeight: 18 },
  list: {
    borderRadius: 12,
    borderWidth: 1,
    shadowOpacity: 0,
    elevation: 0,
    overflow: 'hidden',
    marginLeft: -16,
    marginTop: -11,
    marginBottom: 56,
  },
  search: {
    borderRadius: 8,
    borderWidth: 0,
    fontFamily: 'lato',
    fontWeight: '400',
    fontSize: 13,
    margin: 8,
    paddingHorizontal: 4,
  },
  raisedIcon: { top: -ICON_RAISE },
});
