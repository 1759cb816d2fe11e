/*
 * Draws a search field as a controlled input: the text lives with the parent, arrives as
 * searchText and goes back through setSearchText on a change. Filtering is left to whoever holds
 * that text.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Input } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';

export interface SearchInputProps {
  searchText: string;
  setSearchText: (text: string) => void;
}

export function SearchInput({ searchText, setSearchText }: SearchInputProps) {
  const { theme } = useTheme();
  // White is the fallback for whatever is not dark mode, so a further mode would get it too.
  const dark = theme.mode === 'dark';
  return (
    <View
      style={[
        styles.frame,
        { backgroundColor: dark ? theme.colors.background : theme.colors.white },
      ]}
    >
      <Input
        variant="search"
        testID={TestIDs.searchInput}
        placeholder="Search by Employee Name"
        value={searchText}
        onChangeText={setSearchText}
        autoCorrect={false}
        autoCapitalize="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 16 },
});
