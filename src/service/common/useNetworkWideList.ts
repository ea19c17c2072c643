// The state of a network-wide settings screen (DHCP snooping, loop protection): the network toggle
// read from the cloud with its change flag, the network's switches by pages of 50 as rows, pull to
// refresh, the next page only at the list's end during a drag the user makes, and the send of the
// whole state.
import { useCallback, useEffect, useRef, useState } from 'react';

import { DevInfo } from '@/api/DevInfo';
import { NetworkDetail } from '@/api/NetworkDetail';
import type { DeviceRecord, Id, NetworkRecord } from '@/api/records';
import { useDragFlag } from '@/kit/dragFlag';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { useLatest } from '@/kit/useLatest';

import { sameId } from './ids';

export const PAGE_SIZE = 50;
const SWITCHES = 1;
const END_SLACK = 40;

/** The network's state as read: its toggle, and how a page of switches becomes rows. */
export interface NetworkWideState<Row> {
  enable: boolean;
  /** Null when the page lists a device and the reply cannot be read. */
  rowsOf: (devices: DeviceRecord[]) => Row[] | null;
}

/** A row of the list: one listed switch. */
export interface NetworkWideRow {
  device: DeviceRecord;
}

export interface NetworkWideSource<Row extends NetworkWideRow, Entry> {
  readState: (networkId: Id) => Promise<NetworkWideState<Row>>;
  /** The device list's order field. */
  orderField: string;
  /** Called with the rows of each page once they are shown, and the setter of the rows shown. */
  onRowsShown?: (rows: Row[], setRows: (change: (shown: Row[]) => Row[]) => void) => void;
  /** A row was changed since the rows loaded (the network toggle's flag is the list's own). */
  changed: (rows: readonly Row[]) => boolean;
  /** The set request's list from the rows loaded so far; empty: nothing is sent. */
  toSend: (rows: readonly Row[]) => Entry[];
  sendState: (networkId: Id, enable: boolean, entries: Entry[]) => Promise<unknown>;
}

const isSet = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false;
const isDevice = (d: unknown): d is DeviceRecord =>
  !!d && typeof d === 'object' && isSet((d as DeviceRecord).deviceId);

interface ScrollEvent {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}

export function useNetworkWideList<Row extends NetworkWideRow, Entry>(
  netInfo: NetworkRecord | undefined,
  source: NetworkWideSource<Row, Entry>,
) {
  const networkId = netInfo?.id;
  const hasNetwork = isSet(networkId);
  const userId = isSet(netInfo?.shareAuth) ? (netInfo?.accountUserId ?? null) : null;
  // asked once: the button shows only where the network may be changed
  const [mayChange] = useState(() => NetworkDetail.haveNetPermissions(netInfo?.shareAuth));
  const [enable, setEnable] = useState(false);
  const [enableChanged, setEnableChanged] = useState(false);
  const [tipShown, setTipShown] = useState(false);
  const [rows, setRows] = useState<Row[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const moreLoading = useRef(false);
  const alive = useRef(true);
  const held = useLatest(source);
  // the list's last known offset and sizes, for a drag that starts at its end
  const metrics = useRef({ offset: 0, content: 0, view: 0 });
  const drag = useDragFlag((event) => {
    // a press is no drag; a wheel counts only towards the end
    if (event?.type === 'pointerdown' || event?.type === 'touchstart') return;
    if (event?.type === 'wheel' && !((event as WheelEvent).deltaY > 0)) return;
    const { offset, content, view } = metrics.current;
    if (content > view && offset + view >= content - END_SLACK) loadMore();
  });

  const load = useCallback(
    async (pageNum: number) => {
      if (!hasNetwork) return;
      const id = networkId as Id;
      LModal.showLoading(i18n('正在加载'));
      setRefreshing(true);
      const end = () => {
        if (!alive.current) return;
        setRefreshing(false);
        setLoadingMore(false);
        moreLoading.current = false;
        LModal.hide();
      };
      let state: NetworkWideState<Row>;
      try {
        state = await held.current.readState(id);
      } catch (error) {
        if (alive.current) toastError(error, '加载出错', '[networkWide] state');
        end();
        return;
      }
      if (!alive.current) return;
      setEnable(state.enable);
      try {
        const reply = await DevInfo.getDeviceList(
          id,
          SWITCHES,
          -1,
          pageNum,
          PAGE_SIZE,
          userId,
          held.current.orderField,
          'desc',
        );
        if (!alive.current) return;
        const list = (reply as { list?: unknown } | null)?.list;
        if (!Array.isArray(list)) throw new Error('device list without a list');
        page.current = pageNum;
        const added = state.rowsOf(list.filter(isDevice));
        if (added === null) throw new Error('state reply without its lists');
        setRows((shown) => (pageNum === 1 ? added : [...shown, ...added]));
        setEnableChanged(false);
        held.current.onRowsShown?.(added, setRows);
      } catch (error) {
        if (alive.current) toastError(error, '加载出错', '[networkWide] devices');
      } finally {
        end();
      }
    },
    [hasNetwork, networkId, userId, held],
  );

  useEffect(() => {
    alive.current = true;
    // the first load shows the overlay and the refresh indicator at once
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (hasNetwork) void load(1);
    else toast('网络id不存在');
    return () => {
      alive.current = false;
      LModal.hide();
    };
  }, [hasNetwork, load]);

  const hideTip = useCallback(() => setTipShown(false), []);
  const attach = useCallback((view: unknown) => drag.attach(view as never), [drag]);

  function loadMore() {
    // one further page at a time: a second report of the end while it loads would ask it again
    if (moreLoading.current) return;
    moreLoading.current = true;
    setLoadingMore(true);
    void load(page.current + 1);
  }

  const onScroll = (e: ScrollEvent) => {
    drag.onScroll();
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      content: contentSize.height,
      view: layoutMeasurement.height,
    };
    // a hidden list (the feature off) reports no size: that is no end reached
    if (layoutMeasurement.height <= 0) return;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
    if (atEnd && drag.isDragging()) loadMore();
  };

  /**
   * "下发配置": the whole state in one request, refused when its list is empty whatever the network
   * toggle shows; on success the toggle shows what was sent and page 1 loads again.
   */
  const submit = async () => {
    const entries = held.current.toSend(rows);
    if (entries.length === 0) {
      toast('请选择设备');
      return;
    }
    const sentEnable = enable;
    LModal.showLoading(i18n('下发配置中'));
    try {
      await held.current.sendState(networkId as Id, sentEnable, entries);
    } catch (error) {
      if (alive.current) toastError(error, '配置失败', '[networkWide] set');
      LModal.hide();
      return;
    }
    LModal.hide();
    if (!alive.current) return;
    setEnable(sentEnable);
    toast('配置成功');
    void load(1);
  };

  /** The row of the device replaced by `change` of it. */
  const updateRow = useCallback(
    (deviceId: Id, change: (row: Row) => Row) =>
      setRows((shown) => shown.map((r) => (sameId(r.device.deviceId, deviceId) ? change(r) : r))),
    [],
  );

  return {
    mayChange,
    enable,
    /** The network toggle or a row changed: "下发配置" is offered where the network may be changed. */
    changed: enableChanged || held.current.changed(rows),
    /** A press of the network toggle: flips it and its change flag. */
    toggleEnable: () => {
      setTipShown(false);
      setEnable((v) => !v);
      setEnableChanged((v) => !v);
    },
    tipShown,
    toggleTip: () => setTipShown((v) => !v),
    hideTip,
    rows,
    setRows,
    updateRow,
    refreshing,
    loadingMore,
    refresh: () => void load(1),
    listProps: {
      ref: attach,
      onScroll,
      onLayout: (e: { nativeEvent: { layout: { height: number } } }) => {
        metrics.current = { ...metrics.current, view: e.nativeEvent.layout.height };
      },
      onContentSizeChange: (_w: number, height: number) => {
        metrics.current = { ...metrics.current, content: height };
      },
      scrollEventThrottle: 16,
      ...drag.scrollProps,
    },
    submit: () => void submit(),
  };
}

export type NetworkWideList<Row extends NetworkWideRow> = ReturnType<typeof useNetworkWideList<Row, unknown>>;
