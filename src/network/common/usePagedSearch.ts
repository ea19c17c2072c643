// The paged search of the alarm and terminal searches: the search field, the rows of the text
// searched last with their further pages, and the first page's spinner. A search hides the
// history, drops the rows shown (and any reply on its way) and asks page 1 of its text.
import { useCallback, useRef, useState } from 'react';

import { useSearchField } from '@/kit/search/useSearchField';

import { useFirstPageSearch } from './useFirstPageSearch';
import { usePagedList, type PageReply } from './usePagedList';

export interface PagedSearchOptions<T> {
  /** A page of the results for a searched text. */
  fetchPage: (page: number, text: string) => Promise<PageReply | null | undefined>;
  keyOf: (row: T) => unknown;
}

export function usePagedSearch<T>({ fetchPage, keyOf }: PagedSearchOptions<T>) {
  const field = useSearchField();
  const { setShowHistory, pick: pickChip } = field;
  // the text of the results shown: their further pages and their not-found text
  const [searched, setSearched] = useState('');
  const searchedRef = useRef('');

  const fetchSearched = useCallback((page: number) => fetchPage(page, searchedRef.current), [fetchPage]);
  const { rows, loadFirst, loadMore, setRows, loadingMore } = usePagedList<T>({
    fetchPage: fetchSearched,
    keyOf,
  });
  const { searching, run } = useFirstPageSearch(loadFirst);

  const startSearch = useCallback(
    (text: string) => {
      searchedRef.current = text;
      setSearched(text);
      setShowHistory(false);
      setRows(undefined);
      // a failed search shows nothing: no heading, no empty text
      run();
    },
    [run, setRows, setShowHistory],
  );

  /** A history chip: into the field, then its search. */
  const pick = useCallback((chip: string) => pickChip(chip, startSearch), [pickChip, startSearch]);

  return { ...field, pick, searched, startSearch, keyOf, rows, loadMore, loadingMore, searching };
}

export type PagedSearch<T> = ReturnType<typeof usePagedSearch<T>>;
