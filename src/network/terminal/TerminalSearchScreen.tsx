// Terminal search ("TerminalSearch"): the terminals of one network by keyword, optionally only
// those behind one access device, with the stored history of terminal searches.
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Id, TerminalRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { BackgroundScreen } from '@/kit/screen';
import { HistoryChips, SearchResults, SearchRow } from '@/kit/search/SearchParts';
import { useFirstPageSearch } from '@/network/common/useFirstPageSearch';
import { usePagedList } from '@/network/common/usePagedList';
import { useSearchField } from '@/kit/search/useSearchField';
import { addTerminalSearchHistory, clearTerminalSearchHistory, getTerminalSearchHistory } from '@/store';

import { openTerminal, TerminalItem } from './TerminalItem';
import { terminalKey, terminalPages } from './TerminalListScreen';
import { deviceFilter } from './terminalRules';

export interface TerminalSearchParams {
  networkId: Id;
  aTenantId?: Id;
  devType?: number;
  devId?: Id;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function TerminalSearchScreen() {
  const route = useRoute();
  const [params] = useState(() => (route.params ?? {}) as TerminalSearchParams);
  const { networkId, aTenantId, devType, devId } = params;
  const fromDevice = given(devId);
  const history = useSelector(getTerminalSearchHistory) ?? [];
  const dispatch = useDispatch();

  const {
    input,
    text,
    currentText,
    showHistory,
    setShowHistory,
    onChangeText,
    pick: pickChip,
  } = useSearchField();
  // the keyword of the results shown, for their further pages
  const searched = useRef('');

  const fetchPage = useCallback(
    (page: number) =>
      terminalPages(
        () => Promise.resolve(aTenantId),
        networkId,
        () => ({ keyword: searched.current, ...deviceFilter(devType, devId), orderField: null }),
      )(page),
    [aTenantId, networkId, devType, devId],
  );
  const { rows, loadFirst, loadMore, setRows, loadingMore } = usePagedList<TerminalRecord>({
    fetchPage,
    keyOf: terminalKey,
  });
  const { searching, run } = useFirstPageSearch(loadFirst);

  const startSearch = useCallback(
    (word: string) => {
      searched.current = word;
      setShowHistory(false);
      setRows(undefined);
      run();
    },
    [run, setRows, setShowHistory],
  );

  useEffect(() => {
    // the opening search of a device's terminals

    if (fromDevice) startSearch('');
  }, [fromDevice, startSearch]);

  const onBlur = () => {
    const word = currentText();
    if (!word && !fromDevice) {
      setShowHistory(true);
      return;
    }
    dispatch(addTerminalSearchHistory(word));
    startSearch(word);
  };

  const pick = (h: string) => pickChip(h, startSearch);

  const clear = () => {
    onChangeText('');
    if (fromDevice) startSearch('');
  };

  const onRowPress = useCallback((t: TerminalRecord) => void openTerminal(t, networkId), [networkId]);
  const renderItem: ListRenderItem<TerminalRecord> = useCallback(
    ({ item, index }) => <TerminalItem item={item} index={index} search onPress={onRowPress} />,
    [onRowPress],
  );

  const body = (
    <SearchResults
      history={
        <HistoryChips
          history={history}
          onPick={pick}
          onClear={() => dispatch(clearTerminalSearchHistory())}
        />
      }
      showHistory={showHistory}
      searching={searching}
      rows={rows}
      emptyText={i18n('暂无数据')}
      heading="终端"
      label="terminalSearchList"
      keyOf={terminalKey}
      renderItem={renderItem}
      loadingMore={loadingMore}
      onEndReached={loadMore}
    />
  );

  return (
    <BackgroundScreen title="搜索网络">
      <SearchRow
        ref={input}
        text={text}
        autoFocus={!fromDevice}
        placeholder={i18n('请输入搜索内容')}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onClear={clear}
      />
      <View style={styles.body}>{body}</View>
    </BackgroundScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

export default TerminalSearchScreen;
