import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { directoryArgsKey, type DirectoryPage } from './directoryPage';

/**
 * What a paged directory or picker list model hands its screen, beside its rows
 * and its self entry (named after the list: `users` and `user`, `employees` and
 * `employee`).
 */
export interface DirectoryListState<Entry> {
  /** The text in the search box. */
  search: string;
  setSearch: (text: string) => void;
  setCurrentPage: Dispatch<SetStateAction<number>>;
  /** The latest answer, whatever it was asked with; none before the first. */
  queryData: DirectoryPage<Entry> | undefined;
  isFetching: boolean;
  refetch: () => void;
}

/** The next-page rule every list applies when its end is reached. */
export function hasNextPage(answer: DirectoryPage<unknown> | undefined): boolean {
  const page = answer?.metadata?.page;
  const total = answer?.metadata?.total_pages;
  return Boolean(page) && Boolean(total) && (page as number) < (total as number);
}

/** How long a directory search waits after the last keystroke. */
export const DIRECTORY_SEARCH_DELAY_MS = 500;
/** Entries per page while no search is in force. */
export const DIRECTORY_PAGE_SIZE = 20;

/** Whether an answer holds entries; a malformed one holds none. */
export function hasEntries(answer: { data?: unknown } | undefined): boolean {
  return Array.isArray(answer?.data) && answer.data.length > 0;
}

/**
 * The search and page of a paged directory list. The search text goes into
 * force 500 ms after the last keystroke. A new search text, and a new
 * location, start again at page 1; a new location also empties the kept list
 * (`clearList`), as does the list's first showing.
 */
export function useDirectoryQuery(locationId: number | null | undefined, clearList: () => void) {
  const [search, setSearch] = useState('');
  const [queryText, setQueryText] = useState('');
  const [page, setCurrentPage] = useState(1);

  useEffect(() => {
    const timer = setTimeout(() => setQueryText(search), DIRECTORY_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search]);

  // A later page of a new search would merge into the unfiltered list instead of replacing it.
  const [searchedFor, setSearchedFor] = useState(queryText);
  if (searchedFor !== queryText) {
    setSearchedFor(queryText);
    setCurrentPage(1);
  }

  const [listedFor, setListedFor] = useState(locationId);
  if (listedFor !== locationId) {
    setListedFor(locationId);
    setCurrentPage(1);
  }
  useEffect(() => {
    clearList();
  }, [clearList, locationId]);

  return { search, setSearch, queryText, page, setCurrentPage };
}

/** A page past the end (an empty answer) goes back to the first, once no first load runs. */
export function returnToFirstPage(
  answer: { data?: unknown } | undefined,
  isLoading: boolean,
  page: number,
  setCurrentPage: (page: number) => void,
) {
  if (!hasEntries(answer) && !isLoading && page > 1) setCurrentPage(1);
}

/**
 * Tells the list's slice what the model asks for now (`tell` gets the
 * `directoryArgsKey` of `args`), so that an answer to an earlier question,
 * arriving late, changes nothing on screen. Called before the query, whose
 * request then always leaves after the slice knows.
 */
export function useAskedFor(args: object, tell: (key: string) => void) {
  const key = directoryArgsKey(args);
  useEffect(() => {
    tell(key);
  }, [tell, key]);
}
