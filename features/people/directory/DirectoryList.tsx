import { useFocusEffect } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { StatusEmpty } from '../../../components/chat-user-list';
import { FullScreenLoader, Input } from '../../../components';
import { ActivityIndicator } from '../../../components/loaders';
import { TestIDs } from '../../../components/TestIDs';
import { useRefreshRights } from '../../../store/permissions/useRefreshRights';
import { hasNextPage, type DirectoryListState } from '../../../store/users/directoryList';

export type DirectoryListProps<Entry> = {
  data: DirectoryListState<Entry>;
  rows: Entry[];
  keyOf: (entry: Entry, index: number) => string;
  renderRow: (entry: Entry) => React.ReactElement;
  /** An indicator below the rows while the next page loads. */
  showsPageLoader?: boolean;
};

/** A searchable, paged list of people with pull to refresh, shared by both directories. */
export function DirectoryList<Entry>({
  data,
  rows,
  keyOf,
  renderRow,
  showsPageLoader = false,
}: DirectoryListProps<Entry>) {
  const { colors } = useTheme().theme;
  const { search, setSearch, setCurrentPage, queryData, isFetching, refetch } = data;
  useFocusEffect(useRefreshRights());

  const nextPage = () => {
    // A page asked for while another is on its way would be skipped past.
    if (!isFetching && hasNextPage(queryData)) setCurrentPage((page) => page + 1);
  };

  const refresh = () => {
    refetch();
    setCurrentPage(1);
  };

  const separator = { backgroundColor: colors.grey5 };

  // Two rows under one key may be drawn twice or not at all: a repeated id (the
  // server's or one's own) is told apart by its place.
  const seen = new Set<string>();
  const keys = rows.map((entry, index) => {
    const key = keyOf(entry, index);
    const unique = seen.has(key) ? `${key}:${index}` : key;
    seen.add(unique);
    return unique;
  });

  return (
    <FlatList
      style={{ backgroundColor: colors.white }}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(_entry, index) => keys[index]}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={() => <View style={[styles.separator, separator]} />}
      stickyHeaderIndices={[0]}
      ListHeaderComponent={
        <View style={{ backgroundColor: colors.white }}>
          <View style={styles.search}>
            <Input
              variant="search"
              placeholder="Search"
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              testID={TestIDs.userListSearchInput}
            />
          </View>
          <View style={[styles.separator, separator]} />
        </View>
      }
      ListEmptyComponent={
        isFetching ? <FullScreenLoader /> : <StatusEmpty title="No results found" caption="" />
      }
      ListFooterComponent={
        showsPageLoader && isFetching && rows.length > 0 ? (
          <ActivityIndicator style={styles.pageLoader} />
        ) : null
      }
      onEndReached={nextPage}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  // At least as tall as the list: the empty state fills it and pulling works on it.
  content: { flexGrow: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 12 },
  separator: { height: 1 },
  pageLoader: { paddingVertical: 16 },
});
