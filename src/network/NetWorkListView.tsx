// The list on each page of the network tab: the tenant's own networks of the selected group, or
// the networks shared with the tenant. One request loads them all; the cards are virtualised, so
// thousands of networks scroll smoothly. Carries the action menu of a network.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '@/api/Api';
import type { Id, NetworkRecord } from '@/api/records';
import { navigate } from '@/app/RootNavigation';
import { confirmAlert } from '@/kit/AlertDialog';
import { BottomSheetListMenu, type BottomSheetListMenuRef } from '@/kit/BottomSheetListMenu';
import { i18n } from '@/kit/i18n';
import { ListRefreshControl } from '@/kit/listRefreshControl';
import { px2dp } from '@/kit/px2dp';
import { EmptyData } from '@/kit/screen/EmptyData';
import { Loading } from '@/kit/screen/Loading';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { toast, toastError } from '@/kit/errorToast';
import { CARD_GAP, CARD_HEIGHT, MyNetListItem } from './MyNetListItem';
import { menuRoute, netMenuEntries, requestGroupId, type NetMenuEntry } from './netRules';
import { useLatest } from './useLatest';

/**
 * A change of refreshKey or groupId starts a load. The other props are read when they are needed
 * and start nothing.
 */
export interface NetWorkListViewProps {
  isShowShareNetList?: boolean;
  groupId?: Id | null;
  groupName?: string;
  /**
   * Compared by !== with the previous one, so just a different value counts, not a larger one. A
   * change to undefined or null closes the menu but does not load.
   */
  refreshKey?: string | number;
  onAddNetwork?: () => void;
  /**
   * Called with each accepted reply, an empty list included; not after a failure, nor for a reply
   * that a newer load has overtaken.
   */
  onLoaded?: (list: NetworkRecord[]) => void;
  /** Behind the other sub-tab: loads as ever, but draws nothing until it is first shown. */
  hidden?: boolean;
}

export interface EmptyNetworkProps {
  hasError: boolean;
  onAddNetwork?: () => void;
  onLoadData?: () => void;
  isShowShareNet?: boolean;
}

/**
 * A failure takes precedence over the "no networks" texts. The shared list has no button in either
 * case, since networks are not added there; on the own list the one button retries after a failure
 * and otherwise adds.
 */
export function EmptyNetwork({ hasError, onAddNetwork, onLoadData, isShowShareNet }: EmptyNetworkProps) {
  const text = hasError ? '网络异常' : isShowShareNet ? '暂无托管网络' : '暂无网络，请添加';
  return (
    <View style={styles.empty}>
      <EmptyData txt={i18n(text)} />
      {isShowShareNet ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="addNet"
          onPress={() => (hasError ? onLoadData?.() : onAddNetwork?.())}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          <SvgIcon name="Add" size={28} color="#fff" />
          <Text style={styles.pillText}>{i18n(hasError ? '重新加载' : '添加网络')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Used both as the height of the list header and in the offsets of layoutOf. The two must stay
 * equal, or each computed position is off by the difference.
 */
const TOP = px2dp(30);
/**
 * Ids become strings, 5007 giving '5007'. A record without an id falls back to its position, for
 * example 'row-3'.
 */
const keyOf = (item: NetworkRecord, index: number) =>
  item.id === undefined || item.id === null ? `row-${index}` : String(item.id);
// The card's module is loaded with the first row, not with the list (which shows no card at first).
const layoutOf = (_: unknown, index: number) => {
  // Row 0 starts at TOP and row 3 at TOP + 3 × row. FlatList uses this to place rows it has not
  // drawn, which works because all cards are equally high.
  const row = px2dp(CARD_HEIGHT + CARD_GAP);
  return { length: row, offset: TOP + row * index, index };
};
const openDashboard = (network: NetworkRecord) => navigate({ name: 'NetworkDetail', params: { network } });

export function NetWorkListView({
  isShowShareNetList = false,
  groupId,
  groupName,
  refreshKey,
  onAddNetwork,
  onLoaded,
  hidden = false,
}: NetWorkListViewProps) {
  // Undefined means no reply accepted yet, at mount or after a change of group, and gives the
  // loading view; an empty array is a loaded list without networks.
  const [rows, setRows] = useState<NetworkRecord[] | undefined>(undefined);
  const [hasError, setHasError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The network the menu is about, empty until a menu is opened and again after a new refresh key.
  const [subject, setSubject] = useState<Partial<NetworkRecord>>({});
  const menu = useRef<BottomSheetListMenuRef>(null);
  // A counter, not a flag, so that opening the menu again for the same network still changes state
  // and runs the effect that shows it.
  const [menuShown, setMenuShown] = useState(0);
  const [shown, setShown] = useState(!hidden);
  // Setting state while rendering makes React render again at once; the test of shown ends it
  // after one round. Shown is not set back, so a list seen once stays drawn when its tab is left.
  if (!hidden && !shown) setShown(true);

  // The latest inputsRef, read when a load starts and by the menu's actions.
  const inputsRef = useLatest({ isShowShareNetList, groupId, groupName, onLoaded });
  const loadSeq = useRef(0);

  // Reads its inputs through the ref and not from props. The function thus stays the same across
  // renders, and a load started late, say after a confirmed delete, uses the group selected by
  // then.
  const load = useCallback(async () => {
    const { isShowShareNetList: shared, groupId: group } = inputsRef.current;
    // Group 2006 takes number 1, group 2003 then takes 2. When the reply to 1 comes in late, 1
    // differs from 2 and it is dropped.
    const seq = ++loadSeq.current;
    try {
      const reply = shared
        ? await Api.MyNet.getShareNetWork('')
        : await Api.MyNet.getNetWorkList(requestGroupId(group));
      // Only the latest load shows: an older reply (another group's) arriving late is dropped.
      if (seq !== loadSeq.current) return;
      // A reply without an array counts as an empty list, so the view shows its empty text.
      const list = Array.isArray(reply?.netList) ? reply.netList : [];
      setRows(list);
      setHasError(false);
      inputsRef.current.onLoaded?.(list);
    } catch (e) {
      // A failed load that was overtaken is silent too: no toast, and no error view over the newer
      // list.
      if (seq !== loadSeq.current) return;
      toastError(e, '获取网络列表出错', 'NetWorkListView load');
      setHasError(true);
    }
  }, [inputsRef]);

  // A new refresh key loads; a new group clears the rows and loads; both at once load once.
  const seen = useRef({ refreshKey, groupId });
  // At mount seen already holds the current props, so the first run finds no change and loads
  // nothing.
  useEffect(() => {
    const before = seen.current;
    seen.current = { refreshKey, groupId };
    const keyChanged = before.refreshKey !== refreshKey;
    // Compared as text, so 2003 and '2003' are the same group, and so are null and undefined.
    const groupChanged = String(before.groupId ?? '') !== String(groupId ?? '');
    if (keyChanged) {
      // The network the open menu was about may have changed or gone: the menu goes with it.
      setSubject({});
      menu.current?.disMiss();
    }
    if (groupChanged) {
      // Without this, cards of the former group would stand under the new group's name until the
      // reply.
      setRows(undefined);
      void load();
    } else if (keyChanged && refreshKey !== undefined && refreshKey !== null && refreshKey !== '') {
      void load();
    }
  }, [refreshKey, groupId, load]);

  // Load catches its own failures, so the pull-down spinner ends after a failed load as well.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load]);

  const reload = useCallback(() => {
    setHasError(false);
    void load();
  }, [load]);

  // The permission check comes first, so a refused press leaves the subject and the menu as they
  // were.
  const openMenu = useCallback((network: NetworkRecord) => {
    if (!Api.NetworkDetail.haveNetPermissions(network.shareAuth)) {
      toast('该分享网络只能浏览，不能进行相关操作');
      return;
    }
    setSubject(network);
    setMenuShown((n) => n + 1);
  }, []);

  // Shown from an effect because on the first opening the sheet is mounted by this very render;
  // before it the ref is still null.
  useEffect(() => {
    if (menuShown !== 0) menu.current?.show();
  }, [menuShown]);

  // Just the text is translated. The code stays untouched, as onMenuSelect tells the entries apart
  // by it.
  const entries = useMemo(
    () => netMenuEntries(subject, isShowShareNetList).map((e) => ({ ...e, text: i18n(e.text) })),
    [subject, isShowShareNetList],
  );

  const onMenuSelect = useCallback(
    (_index: number, entry: NetMenuEntry) => {
      const target = subject as NetworkRecord;
      // The subject may be empty, for instance after a refresh key, so cancelling a transfer and
      // deleting require an id before they ask for confirmation.
      const hasId = target.id !== undefined && target.id !== null && target.id !== '';
      if (entry.code === 'cancelTransfer') {
        if (!hasId) return;
        confirmAlert(i18n('提示'), i18n('确定撤销移交该网络吗？'), () => {
          Api.MyNet.cancelNetworkTransfer(target.transferId as Id).then(
            () => void load(),
            (e) => toastError(e, '撤销失败', 'cancelNetworkTransfer'),
          );
        });
        return;
      }
      if (entry.code === 'Delete') {
        if (!hasId) return;
        // The dialog keeps the network it was opened for, even if the subject changes meanwhile.
        // After a successful delete the list is loaded anew instead of removing the row here.
        confirmAlert(i18n('提示'), i18n('确定删除?'), () => {
          Api.MyNet.deleteNetwork(target.id).then(
            () => void load(),
            (e) => toastError(e, '删除失败', 'deleteNetwork'),
          );
        });
        return;
      }
      const { groupId: group, groupName: name } = inputsRef.current;
      // An entry without a route does nothing, except 'Add', which explains itself with a toast.
      const route = menuRoute(entry.code, target, group, name);
      if (route) navigate(route);
      else if (entry.code === 'Add') toast('当前网络分组无法添加设备');
    },
    [subject, load, inputsRef],
  );

  // The two handlers passed on do not change between renders, so memoised cards whose record is
  // unchanged are not drawn again.
  const renderItem: ListRenderItem<NetworkRecord> = useCallback(
    ({ item, index }) => (
      <MyNetListItem
        netWorkEntity={item}
        index={index}
        isSharenetList={isShowShareNetList}
        itemClick={openDashboard}
        menuAction={openMenu}
      />
    ),
    [isShowShareNetList, openMenu],
  );

  // The order of the cases matters. Filled rows come before the error flag, which keeps them on
  // screen after a failed refresh; loading requires that no error is set; what remains is an empty
  // or failed list.
  let body: React.ReactNode;
  if (!shown) {
    body = null;
  } else if (rows && rows.length > 0) {
    body = (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        ListHeaderComponent={<View style={styles.head} />}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
        refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        accessibilityLabel={isShowShareNetList ? 'shareNetList' : 'myNetList'}
      />
    );
  } else if (!rows && !hasError) {
    body = (
      <View style={styles.empty}>
        <Loading />
      </View>
    );
  } else {
    body = (
      <EmptyNetwork
        hasError={hasError}
        onAddNetwork={onAddNetwork}
        onLoadData={reload}
        isShowShareNet={isShowShareNetList}
      />
    );
  }

  return (
    <View style={styles.fill}>
      {body}
      {/* the menu is first drawn when a card first asks for it */}
      {menuShown > 0 ? (
        <BottomSheetListMenu ref={menu} mneueLis={entries} onMenuSelect={onMenuSelect} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: px2dp(32) },
  head: { height: TOP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    marginTop: px2dp(40),
    width: px2dp(230),
    height: px2dp(72),
    borderRadius: px2dp(36),
    backgroundColor: '#426BFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  pillText: { marginLeft: px2dp(8), fontSize: px2dp(24), color: '#fff' },
});

export default NetWorkListView;
