// Alarm search ("AlarmSearchScreen"): the open alarms of one network narrowed to a device serial,
// with the stored history of alarm searches. It opens listing every open alarm of the network.
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AlarmRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { PagedSearchView } from '@/network/common/PagedSearchView';
import { usePagedSearch } from '@/network/common/usePagedSearch';
import { addAlarmSearchHistory, clearAlarmSearchHistory, getAlarmSearchHistory } from '@/store';

import { AlarmListItem } from './AlarmListItem';
import { alarmKey, alarmPages, type AlarmListParams } from './AlarmListScreen';

/**
 * The screen holds no rows itself: blur, clear and the row refresh all end in `startSearch`, and
 * `PagedSearchView` draws whatever state `search` then carries.
 */
export function AlarmSearchScreen() {
  const route = useRoute();
  // The initializer runs once per mount, so the params stay those the screen was opened with. A
  // route without params gives an empty object, which keeps the destructuring below from throwing.
  const [params] = useState(() => (route.params ?? {}) as AlarmListParams);
  const { netWorkId, shareAuth, hideGroupId } = params;
  // `HistoryChips` reads `history.length`, so an absent history has to become an empty list.
  const history = useSelector(getAlarmSearchHistory) ?? [];
  const dispatch = useDispatch();

  // `alarmPages` is given the network and serial and returns a function of the page, called at
  // once here. The callback changes identity only with `netWorkId`.
  const fetchPage = useCallback(
    (page: number, serial: string) => alarmPages(netWorkId, serial)(page),
    [netWorkId],
  );
  const search = usePagedSearch<AlarmRecord>({ fetchPage, keyOf: alarmKey });
  const { currentText, onChangeText, startSearch } = search;

  useEffect(() => {
    // the opening search lists every open alarm of the network
    startSearch('');
  }, [startSearch]);

  const onBlur = () => {
    // The text is read at the moment of the blur, not captured at render.
    dispatch(addAlarmSearchHistory(currentText()));
    startSearch(currentText());
  };

  const clear = () => {
    // The field is emptied and the empty text passed on explicitly; unlike a blur, this adds
    // nothing to the history.
    onChangeText('');
    startSearch('');
  };

  // Handed to each row as `refreshFlatList`, it repeats the search with the text of that moment.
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

  return (
    <PagedSearchView
      search={search}
      title="搜索告警"
      placeholder={i18n('请输入设备序列号')}
      onBlur={onBlur}
      onClear={clear}
      history={history}
      onClearHistory={() => dispatch(clearAlarmSearchHistory())}
      emptyText={i18n('没有找到"{0}"相关结果', search.searched)}
      heading="告警"
      label="alarmSearchList"
      renderItem={renderItem}
      initialNumToRender={5}
    />
  );
}

export default AlarmSearchScreen;
