// The devices of one network, one type at a time under the type tab bar: a page of 20 rows at a
// time, pull to refresh, and a menu per row to open, restart or unbind the device.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import { NetworkDetail } from '@/api/NetworkDetail';
import type { DeviceRecord, Id, NetworkRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { confirmAlert } from '@/kit/AlertDialog';
import { BottomSheetListMenu, type BottomSheetListMenuRef } from '@/kit/BottomSheetListMenu';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { HeaderBar } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { DevItemView, deviceListItemClick, devListStyles } from '@/network';
import { testCounts } from '@/platform/testHook';

import { DeviceCountList } from './DeviceCountList';
import { DevManagementTopBar, getFirstShowType, type DeviceTypeTab } from './DevManagementTopBar';
import { DEVICE_PAGE_SIZE, mergeDevicePage, withoutDevice } from './deviceList';
import { useTypeListLoad } from './useTypeListLoad';

interface Params {
  netInfo?: NetworkRecord;
  typeId?: number | null;
}

/** How near the end (in list heights) the next page is asked. */
const END_THRESHOLD = 0.2;
/** The type to open on: the given one (a number or its text), else 0, which no tab carries. */
function startType(typeId: unknown): number {
  const n = typeof typeId === 'string' && typeId.trim() !== '' ? Number(typeId) : typeId;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

/** Test builds: the list replies shown since the page loaded, and those dropped as out of turn. */
const listReplies = testCounts('deviceListReplies', ['shown', 'dropped']);

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';
const hasId = (d: DeviceRecord | null | undefined): d is DeviceRecord => !!d && isSet(d.deviceId);

/** Asks first, then runs `action`; "取消" sends nothing. */
function confirm(message: string, action: () => void) {
  confirmAlert(i18n('确认提示'), i18n(message), action);
}

export function DevManagementScreen() {
  const { netInfo, typeId } = (useRoute().params ?? {}) as Params;
  const networkId = netInfo?.id as Id;
  const shared = isSet(netInfo?.shareAuth);
  const userId = shared ? (netInfo?.accountUserId ?? null) : null;

  const [rows, setRows] = useState<DeviceRecord[]>([]);
  const [total, setTotal] = useState<number | null>(null);
  const [currentType, setCurrentType] = useState<number>(startType(typeId));
  const { types, load, ...spinners } = useTypeListLoad('DevManagement');

  // what the handlers read between drawings
  const state = useRef({
    type: currentType,
    page: 1,
    rows: [] as DeviceRecord[],
    // a list drawn shorter than it will be can report its end before the user scrolled at all
    scrolled: false,
    menuOpen: false,
    reopening: false,
  });
  const latest = useRef(0);
  const alive = useRef(true);
  const menu = useRef<BottomSheetListMenuRef>(null);
  const menuDevice = useRef<DeviceRecord | null>(null);

  const showRows = (next: DeviceRecord[]) => {
    state.current.rows = next;
    setRows(next);
  };

  const loadData = useCallback(
    async (id: Id, type: number, status: number, page: number) => {
      const request = ++latest.current;
      await load.loadTypes(id, alive);
      if (!alive.current) return;
      if (request !== latest.current) return load.endSpinners();
      const present = load.presentTypes();
      const shown = present.length && !present.includes(type) ? getFirstShowType(present) : type;
      state.current.type = shown;
      setCurrentType(shown);
      try {
        const reply = await DevInfo.getDeviceList(id, shown, status, page, DEVICE_PAGE_SIZE, userId);
        if (!alive.current) return;
        // a reply to an older request, or for a type no longer shown, is dropped
        if (request !== latest.current || shown !== state.current.type) {
          listReplies.dropped += 1;
          return load.endSpinners();
        }
        listReplies.shown += 1;
        state.current.page = page;
        state.current.scrolled = false;
        showRows(mergeDevicePage(state.current.rows, reply?.list, page));
        setTotal(Number(reply?.total) || 0);
      } catch (e) {
        if (!alive.current) return;
        if (request === latest.current) {
          setTotal(0);
          toastError(e, '加载出错', 'DevManagement getDeviceList failed');
        }
      }
      load.endSpinners();
    },
    [userId, load],
  );

  useFocusEffect(
    useCallback(() => {
      alive.current = true;
      void loadData(networkId, state.current.type, -1, state.current.page);
    }, [loadData, networkId]),
  );
  React.useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const onRefresh = () => {
    load.startRefresh();
    void loadData(networkId, state.current.type, -1, 1);
  };

  const onEndReached = () => {
    const s = state.current;
    const busy = load.isLoadingMore() || spinners.refreshing;
    if (!s.scrolled || total === null || total <= s.rows.length || busy) return;
    load.startLoadingMore();
    void loadData(networkId, state.current.type, -1, state.current.page + 1);
  };

  const onTab = (tab: DeviceTypeTab) => {
    if (tab.typeId === state.current.type) return;
    state.current.type = tab.typeId;
    state.current.page = 1;
    showRows([]);
    setTotal(null);
    setCurrentType(tab.typeId);
    void loadData(networkId, tab.typeId, -1, 1);
  };

  const restartDevice = (deviceId: Id | undefined) => {
    if (!isSet(deviceId)) return toast('未选中任何设备');
    LModal.showLoading(i18n('提交中'));
    DevInfo.restartDevices([deviceId as Id])
      .then(
        () => toast('提交成功'),
        (e) => toastError(e, '提交失败', 'DevManagement restartDevice failed'),
      )
      .finally(() => LModal.hide());
  };

  const deleteBatchDevice = (deviceId: Id | undefined) => {
    if (!isSet(deviceId)) return toast('未选中任何设备');
    LModal.showLoading(i18n('提交中'));
    DevInfo.deleteBatchDevices([deviceId as Id])
      .then(
        () => {
          toast('解绑成功');
          if (!alive.current) return;
          // the row leaves at once, so the reload of a later page does not keep it on an earlier one
          showRows(withoutDevice(state.current.rows, deviceId));
          void loadData(networkId, state.current.type, -1, state.current.page);
        },
        (e) => toastError(e, '解绑失败', 'DevManagement deleteBatchDevice failed'),
      )
      .finally(() => LModal.hide());
  };

  const deviceListItemMoreClick = (device: DeviceRecord) => {
    // a menu still closing opens again once closed: its close must not forget this device
    if (state.current.menuOpen) state.current.reopening = true;
    state.current.menuOpen = true;
    menuDevice.current = device;
    menu.current?.show();
  };

  const onMenuSelect = (index: number) => {
    const device = menuDevice.current;
    if (!hasId(device)) return toast('未选中任何设备');
    if (index === 0) deviceListItemClick(device);
    else if (index === 1) confirm('确定重启设备?', () => restartDevice(device.deviceId));
    else confirm('确定解绑该设备?', () => deleteBatchDevice(device.deviceId));
  };

  // asked at every drawing: it also records this network's right for the screens opened from here
  const entries = NetworkDetail.haveNetPermissions(netInfo?.shareAuth)
    ? [i18n('详情'), i18n('重启'), i18n('解绑')]
    : [i18n('详情')];

  return (
    <View style={devListStyles.container} accessibilityLabel="devManagement">
      <HeaderBar
        title={i18n('设备管理')}
        rightControls={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="searchDevice"
            hitSlop={px2dp(16)}
            onPress={() =>
              RootNavigation.navigate({
                name: 'SearchNetworkInfo',
                params: { SEARCH_TYPE: 'SEARCH_DEV', devType: state.current.type, networkId },
              })
            }
          >
            <SvgIcon name="Search" size={32} color="#323959" />
          </Pressable>
        }
      />
      <DevManagementTopBar
        selectType={currentType}
        selectTypeIdList={types}
        netWorkId={networkId}
        accountUserId={userId}
        onItemClicked={onTab}
      />
      <DeviceCountList
        list={{ rows, total }}
        spinners={spinners}
        onRefresh={onRefresh}
        countLabel="devCount"
        countStyle={devListStyles.countText}
        areaStyle={devListStyles.listArea}
        style={{ flex: 1 }}
        renderItem={({ item, index }) => (
          <DevItemView
            item={item}
            index={index}
            deviceListItemClick={deviceListItemClick}
            deviceListItemMoreClick={deviceListItemMoreClick}
          />
        )}
        onScroll={(e) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          if (contentOffset.y <= 0) return;
          state.current.scrolled = true;
          const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
          if (left <= layoutMeasurement.height * END_THRESHOLD) onEndReached();
        }}
        scrollEventThrottle={32}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
      />
      <BottomSheetListMenu
        ref={menu}
        mneueLis={entries}
        onMenuSelect={onMenuSelect}
        onDismiss={() => {
          if (state.current.reopening) {
            state.current.reopening = false;
            return;
          }
          state.current.menuOpen = false;
          menuDevice.current = null;
        }}
      />
    </View>
  );
}

export default DevManagementScreen;
