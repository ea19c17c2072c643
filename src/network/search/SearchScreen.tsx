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
import { Text, TextInput } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';
import { formatMoment } from '@/network/common/dateTime';
import { keepInputFocus } from '@/network/common/keepInputFocus';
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

const AP = 5;

export function SearchScreen() {
  const params = (useRoute().params ?? {}) as SearchParams;
  const isNet = params.SEARCH_TYPE !== SEARCH_TYPES.SEARCH_DEV;
  const history = useSelector(isNet ? getSearchHistory : getDevSearchHistory) ?? [];
  const dispatch = useDispatch();

  const input = useRef<React.ElementRef<typeof TextInput>>(null);
  const typed = useRef('');
  const seq = useRef(0);
  const [keyword, setKeyword] = useState('');
  const [showHistory, setShowHistory] = useState(true);
  const [results, setResults] = useState<(NetworkRecord | DeviceRecord)[] | undefined>(undefined);

  // a search still on its way when the screen closes is dropped
  useEffect(() => () => void (seq.current += 1), []);

  const search = useCallback(() => {
    const text = typed.current;
    if (!text) {
      setShowHistory(true);
      return;
    }
    dispatch(isNet ? addSearchHistory(text) : addDevSearchHistory(text));
    setShowHistory(false);
    setResults(undefined);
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
        const list = Array.isArray(r?.list) ? r.list : [];
        const hasExclusion = params.exludeDevType !== undefined && params.exludeDevType !== null;
        done(hasExclusion ? list.filter((d) => Number(d.equipmentType) !== AP) : list);
      }, ignore);
    }
  }, [dispatch, isNet, params.devType, params.networkId, params.pageSize, params.exludeDevType]);

  const onChangeText = (text: string) => {
    typed.current = text;
    setKeyword(text);
    setShowHistory(true);
  };

  const clearText = () => {
    onChangeText('');
    input.current?.clear();
  };

  const pickHistory = (text: string) => {
    onChangeText(text);
    // focusing and leaving the input runs the search for the chip's text
    input.current?.focus();
    input.current?.blur();
  };

  const clearHistory = () => dispatch(isNet ? clearSearchHistory() : clearDevSearchHistory());

  const header = (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <SvgIcon name="Search" size={32} color="#9396AB" />
        <TextInput
          ref={input}
          accessibilityLabel="searchKeyword"
          autoFocus
          value={keyword}
          onChangeText={onChangeText}
          onBlur={search}
          onSubmitEditing={() => input.current?.blur()}
          returnKeyType="search"
          enterKeyHint="search"
          numberOfLines={1}
          placeholder={params.placeHold || i18n('请输入搜索内容')}
          placeholderTextColor={currentTheme.placeholderColor}
          selectionColor={currentTheme.defaultButtonColor}
          cursorColor={currentTheme.defaultButtonColor}
          style={styles.input}
        />
        {keyword ? (
          <View {...keepInputFocus}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="clearKeyword"
              onPress={clearText}
              hitSlop={8}
            >
              <SvgIcon name="ClearInput" size={32} color="#C6CAE3" />
            </Pressable>
          </View>
        ) : null}
      </View>
      <View {...keepInputFocus}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="cancelSearch"
          onPress={() => RootNavigation.navigateBack()}
        >
          <Text style={styles.cancel}>{i18n('取消')}</Text>
        </Pressable>
      </View>
    </View>
  );

  let body: React.ReactNode = null;
  if (showHistory) {
    body = history.length ? (
      <View style={styles.history} {...keepInputFocus}>
        <View style={styles.historyHead}>
          <Text style={styles.heading}>{i18n('历史搜索')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="clearHistory"
            onPress={clearHistory}
            hitSlop={8}
          >
            <SvgIcon name="Delete" size={32} color="#9396AB" />
          </Pressable>
        </View>
        <View style={styles.chips}>
          {history.map((h, i) => (
            <Pressable
              key={`${i}-${h}`}
              accessibilityRole="button"
              accessibilityLabel={`historyItem${i}`}
              onPress={() => pickHistory(h)}
              style={styles.chip}
            >
              <Text numberOfLines={1} style={styles.chipText}>
                {h}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    ) : null;
  } else if (results && results.length === 0) {
    body = <EmptyData style={styles.empty} txt={i18n('没有找到"{0}"相关结果', keyword)} />;
  } else if (results) {
    body = (
      <FlatList
        data={results}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, i) =>
          String((isNet ? (item as NetworkRecord).id : (item as DeviceRecord).deviceId) ?? i)
        }
        ListHeaderComponent={
          <Text accessibilityLabel="searchResultTitle" style={[styles.heading, styles.resultHead]}>
            {i18n(isNet ? '网络' : '设备')}
          </Text>
        }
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
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(32), height: px2dp(100) },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(68),
    borderRadius: px2dp(34),
    backgroundColor: '#fff',
    paddingHorizontal: px2dp(24),
  },
  input: { flex: 1, fontSize: px2dp(28), color: '#3F4461', marginHorizontal: px2dp(12), padding: 0 },
  cancel: { marginLeft: px2dp(24), fontSize: px2dp(30), color: currentTheme.defaultButtonColor },
  body: { flex: 1 },
  history: { paddingHorizontal: px2dp(32), paddingTop: px2dp(20) },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: px2dp(30), fontWeight: 'bold', color: '#3F4461' },
  resultHead: { marginHorizontal: px2dp(32), marginVertical: px2dp(20) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2dp(20) },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: px2dp(24),
    height: px2dp(56),
    borderRadius: px2dp(28),
    backgroundColor: '#fff',
    justifyContent: 'center',
    marginRight: px2dp(20),
    marginBottom: px2dp(20),
  },
  chipText: { fontSize: px2dp(26), color: '#3F4461' },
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
