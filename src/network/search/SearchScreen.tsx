// Network and device search on the route "SearchNetworkInfo": one input that searches when it
// loses the focus, the stored history of the kind as chips, and the found networks (opening their
// dashboard) or devices (drawn with the device row).
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DevInfo } from '@/api/DevInfo';
import { MyNet } from '@/api/MyNet';
import type { DeviceRecord, Id, NetworkRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BackgroundScreen, EmptyData } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { formatMoment } from '@/network/common/dateTime';
import {
  HistoryChips,
  ResultHeading,
  SearchRow,
  type SearchInput,
  type SearchLook,
} from '@/kit/search/SearchParts';
import { DevItemView, deviceListItemClick } from '@/network/device/DevItemView';
import {
  addDevSearchHistory,
  addSearchHistory,
  clearDevSearchHistory,
  clearSearchHistory,
  getDevSearchHistory,
  getSearchHistory,
} from '@/store';

import { HighlightText } from './HighlightText';
import { SEARCH_TYPES, type SearchParams } from './searchTypes';

export { SEARCH_TYPES };

/**
 * The `equipmentType` left out of the device results when `exludeDevType` is given. Only the
 * presence of that parameter counts; its value is not compared.
 */
const AP = 5;

/** The network and device search's sizes and colours. */
const networkSearchLook: SearchLook = {
  row: { marginTop: 0, height: px2dp(100) },
  field: { height: px2dp(68), borderRadius: px2dp(34), paddingHorizontal: px2dp(24) },
  icon: { size: 32, color: '#9396AB' },
  clear: { size: 32, color: '#C6CAE3' },
  remove: { size: 32, color: '#9396AB' },
};

/**
 * Typing shows the history, leaving the input runs `search`, and its answer fills `results`. Both
 * kinds share this path and differ in the request, the stored history and the row that draws a
 * result.
 */
export function SearchScreen() {
  const params = (useRoute().params ?? {}) as SearchParams;
  // Anything but the device type, a missing one included, searches networks.
  const isNet = params.SEARCH_TYPE !== SEARCH_TYPES.SEARCH_DEV;
  const history = useSelector(isNet ? getSearchHistory : getDevSearchHistory) ?? [];
  const dispatch = useDispatch();

  const input = useRef<SearchInput>(null);
  // The same text as `keyword`, but readable at once: a picked chip triggers the search before the
  // next render, when the state would still hold the old text.
  const typed = useRef('');
  // Number of the latest search; an answer carrying an older number is thrown away.
  const seq = useRef(0);
  const [keyword, setKeyword] = useState('');
  const [showHistory, setShowHistory] = useState(true);
  // Undefined means no answer, either because it is still on its way or because the search failed,
  // and draws nothing. An empty list is an answer without hits and draws the empty text.
  const [results, setResults] = useState<(NetworkRecord | DeviceRecord)[] | undefined>(undefined);

  // a search still on its way when the screen closes is dropped
  useEffect(() => () => void (seq.current += 1), []);

  const search = useCallback(() => {
    // The text is taken as typed, without trimming. Only a truly empty one returns to the history
    // and sends no request.
    const text = typed.current;
    if (!text) {
      setShowHistory(true);
      return;
    }
    // Stored before the answer is known, so a search that fails or finds nothing is in the history
    // too.
    dispatch(isNet ? addSearchHistory(text) : addDevSearchHistory(text));
    setShowHistory(false);
    setResults(undefined);
    // If "a" is sent as 1 and "ab" as 2, a late answer to "a" compares 1 with 2 and is dropped, so
    // it cannot overwrite the newer rows.
    const mine = ++seq.current;
    const done = (list: (NetworkRecord | DeviceRecord)[]) => {
      if (mine === seq.current) setResults(list);
    };
    // a failed search shows nothing: no rows, no heading, no empty text
    const ignore = () => {};
    if (isNet) {
      MyNet.searchNetWork('', '', text).then((r) => done(r.netList ?? []), ignore);
    } else {
      DevInfo.searchDev(text, params.devType, params.networkId as Id, params.pageSize).then((r) => {
        // An answer without a proper list counts as no hits, so the user gets the empty text
        // instead of a blank page.
        const list = Array.isArray(r?.list) ? r.list : [];
        const hasExclusion = params.exludeDevType !== undefined && params.exludeDevType !== null;
        // `Number` lets a type sent as the text "5" match as well as the number.
        done(hasExclusion ? list.filter((d) => Number(d.equipmentType) !== AP) : list);
      }, ignore);
    }
  }, [dispatch, isNet, params.devType, params.networkId, params.pageSize, params.exludeDevType]);

  // Does not cancel a search under way: its answer is still stored, but stays hidden behind the
  // history until the next search resets it.
  const onChangeText = (text: string) => {
    typed.current = text;
    setKeyword(text);
    setShowHistory(true);
  };

  const clearText = () => {
    onChangeText('');
    input.current?.clear();
  };

  // The text must be set first, because the blur below runs `search`, which reads it from `typed`.
  // The focus comes before the blur because an input without focus has none to lose and would
  // report nothing.
  const pickHistory = (text: string) => {
    onChangeText(text);
    // focusing and leaving the input runs the search for the chip's text
    input.current?.focus();
    input.current?.blur();
  };

  const clearHistory = () => dispatch(isNet ? clearSearchHistory() : clearDevSearchHistory());

  const header = (
    <SearchRow
      ref={input}
      look={networkSearchLook}
      text={keyword}
      autoFocus
      placeholder={params.placeHold || i18n('请输入搜索内容')}
      onChangeText={onChangeText}
      onBlur={search}
      onClear={clearText}
    />
  );

  // The history takes precedence over results. As each change of the text brings it back, the
  // keyword in the empty text and in the highlighted names is the one that was searched.
  let body: React.ReactNode = null;
  if (showHistory) {
    body = (
      <HistoryChips look={networkSearchLook} history={history} onPick={pickHistory} onClear={clearHistory} />
    );
  } else if (results && results.length === 0) {
    body = <EmptyData style={styles.empty} txt={i18n('没有找到"{0}"相关结果', keyword)} />;
  } else if (results) {
    // A record without an id falls back to its index as key.
    body = (
      <FlatList
        data={results}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, i) =>
          String((isNet ? (item as NetworkRecord).id : (item as DeviceRecord).deviceId) ?? i)
        }
        ListHeaderComponent={<ResultHeading text={isNet ? '网络' : '设备'} style={styles.resultHead} />}
        renderItem={({ item, index }) =>
          isNet ? (
            <NetworkRow network={item as NetworkRecord} index={index} keyword={keyword} />
          ) : (
            <DevItemView
              item={item as DeviceRecord}
              index={index}
              deviceListItemClick={deviceListItemClick}
              networkId={params.networkId}
              isSetRootDev={params.isSetRootDev}
            />
          )
        }
      />
    );
  }

  return (
    <BackgroundScreen title="搜索网络">
      {header}
      <View style={styles.body}>{body}</View>
    </BackgroundScreen>
  );
}

/**
 * The cloud decides what matches, while the highlight looks for the exact keyword in the name
 * only, so a hit with different case, or on something other than the name, appears unmarked. The
 * whole record travels to the dashboard, not just its id.
 */
function NetworkRow({ network, index, keyword }: { network: NetworkRecord; index: number; keyword: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`searchItem${index}`}
      onPress={() => RootNavigation.navigate({ name: 'NetworkDetail', params: { network } })}
      style={styles.netRow}
    >
      <SvgIcon name="Topo" size={64} color="#426BFF" />
      <View style={styles.netTexts}>
        <HighlightText text={network.name} keyword={keyword} accessibilityLabel={`searchItemName${index}`} />
        <Text accessibilityLabel={`searchItemTime${index}`} style={styles.netTime}>
          {formatMoment(network.createTime, 'yyyy-MM-dd HH:mm:ss')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  resultHead: { marginTop: px2dp(20), marginBottom: px2dp(20), fontSize: px2dp(30), color: '#3F4461' },
  empty: { marginTop: px2dp(60) },
  netRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  netTexts: { flex: 1, marginLeft: px2dp(24) },
  netTime: { marginTop: px2dp(8), fontSize: px2dp(24), color: '#999' },
});

export default SearchScreen;
