// The terminals of one network, heaviest traffic first, twenty at a time ("TerminalList"). With no
// terminal and monitoring off in the cloud, a switch turns terminal monitoring on.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import { NetworkDetail } from '@/api/NetworkDetail';
import type { Id, NetworkRecord, TerminalRecord } from '@/api/records';
import { User } from '@/api/User';
import { navigate } from '@/app/RootNavigation';
import { confirmAlert } from '@/kit/AlertDialog';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { HeaderBar, Loading, SettingItem } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { ListRefreshControl } from '@/kit/listRefreshControl';
import { LoadMoreFooter } from '@/kit/LoadMoreFooter';
import { mayChange } from '@/network/common/ListParts';
import { usePagedList } from '@/network/common/usePagedList';

import { openTerminal, TerminalItem } from './TerminalItem';

export const terminalKey = (t: TerminalRecord) => t.macId;

/** A page of the network's terminals for a keyword and device filter. */
export function terminalPages(
  tenantId: () => Promise<Id | undefined>,
  networkId: Id,
  query: () => { keyword: string; aAcDevId: Id; aApDevId: Id; orderField: string | null },
) {
  return async (page: number) => {
    const q = query();
    const tenant = await tenantId();
    return DevInfo.getTerminalDevs(
      tenant as Id,
      networkId,
      20,
      page,
      q.keyword,
      q.aAcDevId,
      q.aApDevId,
      q.orderField,
    );
  };
}

/** The signed-in tenant's id that terminal requests carry (none without a record). */
export const signedInTenant = () => User.getTenantInfo().then((t) => t?.tenantId);

const MONITOR_INTERVAL = 600;
const listQuery = () => ({ keyword: '', aAcDevId: 0, aApDevId: 0, orderField: 'totalBytes' });

export function TerminalListScreen() {
  const route = useRoute();
  const [netInfo] = useState(
    () => ((route.params ?? {}) as { netInfo?: NetworkRecord }).netInfo ?? ({} as NetworkRecord),
  );
  const networkId = netInfo.id;
  const shareAuth = netInfo.shareAuth;

  const [fetchPage] = useState(() => terminalPages(signedInTenant, networkId, listQuery));
  const { rows, loadFirst, loadMore, loadingMore } = usePagedList<TerminalRecord>({
    fetchPage,
    keyOf: terminalKey,
  });
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [monitoringOn, setMonitoringOn] = useState(true);
  const [switchValue, setSwitchValue] = useState(false);
  // a new key draws the switch anew at the position it is handed
  const [switchKey, setSwitchKey] = useState(0);

  useFocusEffect(
    useCallback(() => {
      // recorded for the terminal detail and search opened from here, which ask with 3
      NetworkDetail.haveNetPermissions(shareAuth);
      setLoading(true);
      loadFirst()
        .then((list) => {
          if (list && list.length === 0) {
            return DevInfo.getStaMonitorNotifyIntervalByNetworkId(networkId).then(
              (interval) => setMonitoringOn(Number(interval) > 0),
              () => undefined,
            );
          }
          return undefined;
        })
        // a failed focus load says so, as a failed refresh does
        .catch((e: unknown) => toastError(e, '加载数据出错', 'queryStaMonitorInfoByPage'))
        .finally(() => setLoading(false));
    }, [loadFirst, networkId, shareAuth]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loadFirst()
      .catch((e: unknown) => toastError(e, '加载数据出错', 'queryStaMonitorInfoByPage'))
      .finally(() => setRefreshing(false));
  }, [loadFirst]);

  const switchOff = () => {
    setSwitchValue(false);
    setSwitchKey((k) => k + 1);
  };

  const onSwitch = (on: boolean) => {
    if (!mayChange(shareAuth)) {
      switchOff();
      return;
    }
    setSwitchValue(on);
    confirmAlert(
      i18n('提示'),
      i18n('确认开启终端监控?'),
      () => {
        setSwitchValue(true);
        DevInfo.setStaMonitorNotifyIntervalByNetworkId(networkId, MONITOR_INTERVAL).then(
          () => {
            setMonitoringOn(true);
            toast('设置成功');
          },
          (e: unknown) => {
            switchOff();
            toastError(e, '设置失败', 'setStaMonitorNotifyIntervalByNetworkId');
          },
        );
      },
      { onCancel: switchOff },
    );
  };

  const onRowPress = useCallback((t: TerminalRecord) => void openTerminal(t, networkId), [networkId]);
  const renderItem: ListRenderItem<TerminalRecord> = useCallback(
    ({ item, index }) => <TerminalItem item={item} index={index} onPress={onRowPress} />,
    [onRowPress],
  );

  const search = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="searchTerminal"
      hitSlop={8}
      style={styles.search}
      onPress={() => navigate({ name: 'TerminalSearch', params: { networkId, aTenantId: netInfo.tenantId } })}
    >
      <SvgIcon name="Search" size={32} color="#323959" />
    </Pressable>
  );

  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  } else if (rows?.length) {
    body = (
      <FlatList
        accessibilityLabel="terminalList"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={(t, i) => String(t.macId ?? `#${i}`)}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<LoadMoreFooter shown={loadingMore} />}
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        initialNumToRender={10}
        windowSize={7}
      />
    );
  } else if (monitoringOn) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.noData}>{i18n('暂无数据')}</Text>
      </View>
    );
  } else {
    body = (
      <SettingItem
        key={switchKey}
        type="switch"
        title={i18n('开启终端监控')}
        value={switchValue}
        accessibilityLabel="terminalMonitorSwitch"
        onValueChange={onSwitch as (v: never) => void}
        style={styles.switchRow}
      />
    );
  }

  return (
    <View style={styles.frame} accessibilityLabel="container">
      <HeaderBar title={i18n('终端列表')} rightControls={search} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#F3F3F3' },
  search: { marginRight: px2dp(32) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: px2dp(24), color: '#9BA9C4' },
  list: { flex: 1, backgroundColor: '#fff' },
  listContent: { paddingTop: px2dp(15) },
  switchRow: { marginTop: px2dp(100) },
});

export default TerminalListScreen;
