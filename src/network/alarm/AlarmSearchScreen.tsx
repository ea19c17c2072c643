// Alarm search ("AlarmSearchScreen"): the open alarms of one network narrowed to a device serial,
// with the stored history of alarm searches. It opens listing every open alarm of the network.
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AlarmRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { BackgroundScreen } from '@/kit/screen';
import { HistoryChips, SearchResults, SearchRow } from '@/kit/search/SearchParts';
import { usePagedList } from '@/network/common/usePagedList';
import { useSearchField } from '@/kit/search/useSearchField';
import { useFirstPageSearch } from '@/network/common/useFirstPageSearch';
import { addAlarmSearchHistory, clearAlarmSearchHistory, getAlarmSearchHistory } from '@/store';

import { AlarmListItem } from './AlarmListItem';
import { alarmKey, alarmPages, type AlarmListParams } from './AlarmListScreen';

export function AlarmSearchScreen() {
  const route = useRoute();
  const [params] = useState(() => (route.params ?? {}) as AlarmListParams);
  const { netWorkId, shareAuth, hideGroupId } = params;
  const history = useSelector(getAlarmSearchHistory) ?? [];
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
  // the text of the search shown: its further pages and its not-found text
  const [searched, setSearched] = useState('');
  const searchedRef = useRef('');

  const fetchPage = useCallback(
    (page: number) => alarmPages(netWorkId, searchedRef.current)(page),
    [netWorkId],
  );
  const { rows, loadFirst, loadMore, setRows, loadingMore } = usePagedList<AlarmRecord>({
    fetchPage,
    keyOf: alarmKey,
  });
  const { searching, run } = useFirstPageSearch(loadFirst);

  const startSearch = useCallback(
    (word: string) => {
      searchedRef.current = word;
      setSearched(word);
      setShowHistory(false);
      setRows(undefined);
      // a failed search shows nothing: no heading, no empty text
      run();
    },
    [run, setRows, setShowHistory],
  );

  useEffect(() => {
    // the opening search lists every open alarm of the network
    // eslint-disable-next-line react-hooks/set-state-in-effect
    startSearch('');
  }, [startSearch]);

  const onBlur = () => {
    dispatch(addAlarmSearchHistory(currentText()));
    startSearch(currentText());
  };

  const pick = (h: string) => pickChip(h, startSearch);

  const clear = () => {
    onChangeText('');
    startSearch('');
  };

  const reload = useCallback(() => startSearch(currentText()), [startSearch, currentText]);

  const renderItem: ListRenderItem<AlarmRecord> = useCallback(
    ({ item, index }) => (
      <AlarmListItem
        alarmDataItem={item}
        index={index}
        refreshFlatList={reload}
        shareAuth={shareAuth}
        hideGroupId={hideGroupId}
      />
    ),
    [reload, shareAuth, hideGroupId],
  );

  const body = (
    <SearchResults
      history={
        <HistoryChips history={history} onPick={pick} onClear={() => dispatch(clearAlarmSearchHistory())} />
      }
      showHistory={showHistory}
      searching={searching}
      rows={rows}
      emptyText={i18n('没有找到"{0}"相关结果', searched)}
      heading="告警"
      label="alarmSearchList"
      keyOf={alarmKey}
      renderItem={renderItem}
      loadingMore={loadingMore}
      onEndReached={loadMore}
      initialNumToRender={5}
    />
  );

  return (
    <BackgroundScreen title="搜索告警">
      <SearchRow
        ref={input}
        text={text}
        placeholder={i18n('请输入设备序列号')}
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

export default AlarmSearchScreen;
