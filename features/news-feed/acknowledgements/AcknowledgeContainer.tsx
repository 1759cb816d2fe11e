/*
 * Holds the search text for a post's acknowledgements and decides what stands below the search
 * field. The rows and the text go through acknowledgeSections, and the sections go on to the list
 * unless a search has emptied them all.
 */
import { useTheme } from '@rneui/themed';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AcknowledgementEmployee } from '../types';
import { AcknowledgeList } from './AcknowledgeList';
import { acknowledgeSections, isAcknowledged } from './acknowledgementSections';
import { NoResultFound } from './NoResultFound';
import { SearchInput } from './SearchInput';

/**
 * One shared array, so a missing dataList keeps the same reference between renders and the
 * memoised sections are not rebuilt.
 */
const NO_ROWS: AcknowledgementEmployee[] = [];

/** The search field over the two sections, or over "No Results Found". */
export function AcknowledgeContainer({
  dataList = NO_ROWS,
}: {
  dataList?: AcknowledgementEmployee[];
}) {
  const { theme } = useTheme();
  const [searchText, setSearchText] = useState('');
  const sections = useMemo(() => acknowledgeSections(dataList, searchText), [dataList, searchText]);
  // Taken from the full list, so searching never changes it. The length check is needed because
  // every() is true for an empty array.
  const isAllChecked = dataList.length > 0 && dataList.every(isAcknowledged);
  // An empty list without a search is not a failed search, so the text must be non-empty too; a
  // single blank counts as a search.
  const nothingMatches =
    searchText !== '' && sections.every((section) => section.data.length === 0);

  return (
    <View
      style={[
        styles.body,
        { backgroundColor: theme.mode === 'dark' ? '#111113' : theme.colors.dirtyWhite },
      ]}
    >
      <SearchInput searchText={searchText} setSearchText={setSearchText} />
      {nothingMatches ? (
        <NoResultFound />
      ) : (
        <AcknowledgeList sections={sections} isAllChecked={isAllChecked} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: 16 },
});
