// The open alarms of one network, newest first, five at a time ("AlarmList"): ignore one or all,
// open an alarm's device, open the alarm search.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { MyNet } from '@/api/MyNet';
import { NetworkDetail } from '@/api/NetworkDetail';
import type { AlarmRecord, Id } from '@/api/records';
import { navigate } from '@/app/RootNavigation';
import { confirmAlert } from '@/kit/AlertDialog';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { EmptyData, HeaderBar, Loading } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { ListRefreshControl } from '@/kit/listRefreshControl';
import { LoadMoreFooter } from '@/kit/LoadMoreFooter';
import { mayChange } from '@/network/common/ListParts';
import { usePagedList } from '@/network/common/usePagedList';

import { AlarmListItem } from './AlarmListItem';

export interface AlarmListParams {
  netWorkId: Id;
  /**
   * The opener's alarm count. Left out, the screen loads at once; null is treated like 0.
   */
  warnCount?: number | null;
  shareAuth?: unknown;
  /**
   * Not read on this screen; it travels on to the alarm search with the rest of the params.
   */
  name?: string;
  hideGroupId?: Id;
}

export const alarmKey = (a: AlarmRecord) => a.id;

/** The alarm pages of a network for a device serial ("" for all). */
export const alarmPages = (netWorkId: Id, deviceSn: string) => (page: number) =>
  MyNet.getAlarmInfoByNetworkId(netWorkId, deviceSn, page).then((r) => {
    // a reply whose rows cannot be read is a failure the screen reports, not an empty list
    if (r.unreadable) throw { msg: '' };
    // Renames the reply's fields to the page shape that `usePagedList` takes.
    return { list: r.alarmList, total: r.total };
  });

export function AlarmListScreen() {
  const route = useRoute();
  // read once, when the screen opens
  const [params] = useState(() => (route.params ?? {}) as AlarmListParams);
  // Since `params` never changes after opening, the callbacks that depend on these values keep
  // their identity.
  const { netWorkId, shareAuth, hideGroupId } = params;

  // Built once, so the paging hook sees the same function on every render. The initialiser arrow
  // is needed: React would call a function passed directly and store its result instead.
  const [fetchPage] = useState(() => alarmPages(netWorkId, ''));
  const paged = usePagedList<AlarmRecord>({ fetchPage, keyOf: alarmKey });
  const { rows, loadFirst, loadMore, setRows, loadingMore } = paged;
  // Set for a pull and for the reload after an ignore, not for the load on focus.
  const [refreshing, setRefreshing] = useState(false);
  const [listHeight, setListHeight] = useState(0);
  // the opener's count only stands until this screen has a reply of its own
  const answered = useRef(false);

  // Handles its own failure with a toast, so the promise it returns does not reject when a load
  // fails. Only an applied reply sets `answered`; after a failure the opener's count still holds.
  const firstPage = useCallback(
    () =>
      loadFirst().then(
        (applied) => {
          if (applied) answered.current = true;
        },
        (e: unknown) => toastError(e, '加载数据出错', 'queryAlarms'),
      ),
    [loadFirst],
  );

  // Runs at every focus, including the return from another screen. Without the inner `useCallback`
  // it would also run again after each render.
  useFocusEffect(
    useCallback(() => {
      // recorded for the device detail opened from here, which asks with 3
      NetworkDetail.haveNetPermissions(shareAuth);
      const count = params.warnCount;
      // With `warnCount` 0 and no reply yet, the rows become an empty array and no request goes
      // out. With 3, or with no count, the first page is asked for. Once `answered` is true the
      // count is ignored.
      if (!answered.current && count !== undefined && !(Number(count ?? 0) > 0)) {
        setRows([]);
        return;
      }
      void firstPage();
    }, [firstPage, params.warnCount, setRows, shareAuth]),
  );

  // Serves the pull, the cards after a single ignore, and `ignoreAll`. The spinner ends on failure
  // too, through `finally`.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void firstPage().finally(() => setRefreshing(false));
  }, [firstPage]);

  const ignoreAll = () => {
    if (!mayChange(shareAuth)) return;
    confirmAlert(i18n('提示'), i18n('确定忽略所有告警?'), () => {
      // The call takes a list of network ids, so the one id is wrapped. A failure only shows a
      // toast and keeps the rows.
      MyNet.ignoreAllAlarm([netWorkId]).then(
        () => {
          toast('忽略成功');
          onRefresh();
        },
        (e: unknown) => toastError(e, '操作失败', 'ignoreAllAlarm'),
      );
    });
  };

  // Its dependencies stay the same when a page is appended, so the memoised cards already drawn
  // get equal props and are skipped.
  const renderItem: ListRenderItem<AlarmRecord> = useCallback(
    ({ item, index }) => (
      <AlarmListItem
        alarmDataItem={item}
        index={index}
        refreshFlatList={onRefresh}
        shareAuth={shareAuth}
        hideGroupId={hideGroupId}
      />
    ),
    [onRefresh, shareAuth, hideGroupId],
  );

  const right = (
    <View style={styles.rightControls}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="searchAlarm"
        hitSlop={8}
        onPress={() => navigate({ name: 'AlarmSearchScreen', params })}
      >
        <SvgIcon name="Search" size={32} color="#323959" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ignoreAllAlarm"
        hitSlop={8}
        onPress={ignoreAll}
        style={styles.ignoreAll}
      >
        <SvgIcon name="IgnoreAlarm" size={32} color="#323959" />
      </Pressable>
    </View>
  );

  // Undefined rows mean no answer yet and show the loading sign; an empty array means no alarms.
  // Both boxes take the measured list height so that their content sits in the middle.
  const empty =
    rows === undefined ? (
      <View style={[styles.centre, { height: listHeight }]}>
        <Loading />
      </View>
    ) : (
      <View style={[styles.centre, { height: listHeight }]}>
        <EmptyData txt={i18n('无告警信息')} />
      </View>
    );

  // Undefined rows go to the list as an empty array, which makes it draw `empty`. A record without
  // an id is keyed by position, such as #3. The initial five rows match one page of alarms.
  return (
    <View style={styles.frame}>
      <HeaderBar title={i18n('告警列表')} rightControls={right} />
      <FlatList
        accessibilityLabel="alarmList"
        style={styles.list}
        data={rows ?? []}
        keyExtractor={(a, i) => String(a.id ?? `#${i}`)}
        renderItem={renderItem}
        onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={empty}
        ListFooterComponent={<LoadMoreFooter shown={loadingMore} />}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        initialNumToRender={5}
        windowSize={7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#F3F3F3' },
  list: { flex: 1 },
  rightControls: { flexDirection: 'row', alignItems: 'center', marginRight: px2dp(32) },
  ignoreAll: { marginLeft: px2dp(32) },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export default AlarmListScreen;
