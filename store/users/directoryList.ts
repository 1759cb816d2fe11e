import type { Dispatch, SetStateAction } from 'react';

import type { DirectoryPage } from './directoryPage';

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
