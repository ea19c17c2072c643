// The screen of the alarm and terminal searches: the search row over the history chips or the
// paged results of `usePagedSearch`.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundScreen } from '@/kit/screen';
import {
  HistoryChips,
  SearchResults,
  SearchRow,
  type SearchResultsProps,
  type SearchRowProps,
} from '@/kit/search/SearchParts';

import type { PagedSearch } from './usePagedSearch';

/** What the search gives the results area. */
type SearchGiven =
  'history' | 'showHistory' | 'searching' | 'rows' | 'keyOf' | 'loadingMore' | 'onEndReached';

export interface PagedSearchViewProps<T>
  extends
    Omit<SearchResultsProps<T>, SearchGiven>,
    Pick<SearchRowProps, 'placeholder' | 'autoFocus' | 'onBlur' | 'onClear'> {
  search: PagedSearch<T>;
  /** Page name of the visit report. */
  title: string;
  history: readonly string[];
  onClearHistory: () => void;
}

export function PagedSearchView<T>({
  search,
  title,
  placeholder,
  autoFocus,
  onBlur,
  onClear,
  history,
  onClearHistory,
  ...results
}: PagedSearchViewProps<T>) {
  const { input, text, onChangeText, pick, showHistory, searching, rows, keyOf, loadingMore, loadMore } =
    search;
  const row = { text, onChangeText, placeholder, autoFocus, onBlur, onClear };
  const given = { showHistory, searching, rows, keyOf, loadingMore, onEndReached: loadMore };
  return (
    <BackgroundScreen title={title}>
      <SearchRow ref={input} {...row} />
      <View style={styles.body}>
        <SearchResults
          {...results}
          {...given}
          history={<HistoryChips history={history} onPick={pick} onClear={onClearHistory} />}
        />
      </View>
    </BackgroundScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
