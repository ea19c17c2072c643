// The Wi-Fi service sets of a gateway, an AC (20 a page) or an AP (its whole list with its
// radios): SSID, band, encryption and online terminals. Loaded once per opening; a drag to the
// list's end loads more. Hidden while there is nothing to show.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import type { DeviceRecord } from '@/api/records';
import { toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { useLatest } from '@/kit/useLatest';

import { openTerminalSearch } from './BasicInfoView';
import { DeviceListFooter } from './DeviceCountList';
import { useDragFlag } from '@/kit/dragFlag';
import { apRows, bandOfApSet, bandOfCode, encryption, type ApRadio, type WifiRow } from './wifiRules';

export interface WifiInfoViewProps {
  deviceInfo: DeviceRecord;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const PAGE_SIZE = 20;
/** How near the end of the list (layout units) counts as its end. */
const END_SLACK = 20;

interface Fetched {
  total: number;
  list: WifiRow[];
  /** The AP's radios (APs only). */
  radios?: ApRadio[];
  /** The page now loaded (gateways and ACs), or null. */
  page: number | null;
  /** A later page: its rows go after those shown. */
  append: boolean;
}

/** One load of the section, or null when it failed (logged). */
async function fetchSets(deviceId: unknown, isAp: boolean, pageNum: number): Promise<Fetched | null> {
  if (deviceId === undefined || deviceId === null || deviceId === '') return null;
  try {
    if (isAp) {
      const reply = await DevInfo.getApDetailInfo(deviceId as DeviceRecord['deviceId']);
      const rows = apRows(reply);
      if (!rows) throw new Error('AP detail without bssInfoList');
      const radios = Array.isArray(reply?.radioInfoList) ? reply.radioInfoList : [];
      return { total: rows.length, list: rows, radios, page: null, append: false };
    }
    const reply = await DevInfo.getWifiList(deviceId as DeviceRecord['deviceId'], pageNum, PAGE_SIZE);
    const list = Array.isArray(reply?.list) ? (reply.list as WifiRow[]) : [];
    return { total: Number(reply?.total) || 0, list, page: pageNum, append: pageNum > 1 };
  } catch (e) {
    toastError(e, '获取Wi-Fi信息失败', 'WifiInfoView load');
    return null;
  }
}

export function WifiInfoView({ deviceInfo, style, accessibilityLabel = 'wifiInfoView' }: WifiInfoViewProps) {
  const L = accessibilityLabel;
  const [data, setData] = useState<{ total: number; list: WifiRow[] } | null>(null);
  const [radios, setRadios] = useState<ApRadio[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const busy = useRef(false);
  const alive = useRef(true);
  // One load per arrival at the end: armed again when the list leaves its end or a drag starts,
  // so scroll events still running in the end zone after a reply ask for nothing more.
  const armed = useRef(true);
  const {
    attach,
    scrollProps,
    onScroll: dragScrolled,
    isDragging,
  } = useDragFlag(() => {
    armed.current = true;
  });
  const device = useLatest(deviceInfo);
  const isAp = Number(deviceInfo?.equipmentType) === 5;

  const deviceId = deviceInfo?.deviceId;
  const load = useCallback(
    (pageNum: number) =>
      fetchSets(deviceId, isAp, pageNum).then((got) => {
        busy.current = false;
        if (!alive.current) return;
        setLoadingMore(false);
        if (!got) return;
        if (got.radios) setRadios(got.radios);
        if (got.page !== null) page.current = got.page;
        setData((shown) =>
          got.append && shown ? { total: got.total, list: [...shown.list, ...got.list] } : got,
        );
      }),
    [deviceId, isAp],
  );

  useEffect(() => {
    alive.current = true;
    void load(1);
    return () => {
      alive.current = false;
    };
  }, [load]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragScrolled();
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
    if (!atEnd) armed.current = true;
    if (!atEnd || !isDragging() || busy.current || !armed.current) return;
    armed.current = false;
    busy.current = true;
    setLoadingMore(true);
    void load(page.current + 1);
  };

  if (!data || data.list.length === 0) return null;
  return (
    <View style={[styles.section, style]} accessibilityLabel={L}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{i18n('Wi-Fi信息')}</Text>
      </View>
      <ScrollView
        ref={attach}
        style={styles.list}
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...scrollProps}
        accessibilityLabel={`${L}List`}
      >
        {data.list.map((row, i) => {
          const lock = encryption(row.authType);
          return (
            // two sets may carry one SSID: the place keeps their keys apart
            <View key={`${i}:${row.ssid ?? ''}`} style={styles.row} accessibilityLabel={`${L}Row${i}`}>
              <View style={styles.cell}>
                <Text style={styles.ssid} numberOfLines={2} accessibilityLabel={`${L}Ssid${i}`}>
                  {row.ssid ?? ''}
                </Text>
              </View>
              <View style={styles.cell}>
                <Text style={styles.value} accessibilityLabel={`${L}Band${i}`}>
                  {isAp ? bandOfApSet(row, radios) : bandOfCode(row.radioType)}
                </Text>
                <Text style={styles.caption}>{i18n('频段')}</Text>
              </View>
              <View style={styles.cell}>
                <SvgIcon name={lock.icon} size={38} color="#19182E" />
                <Text style={styles.caption} accessibilityLabel={`${L}Auth${i}`}>
                  {i18n(lock.caption)}
                </Text>
              </View>
              <Pressable
                style={styles.cell}
                accessibilityRole="button"
                accessibilityLabel={`${L}UserNum${i}`}
                onPress={() => openTerminalSearch(device.current)}
              >
                <Text style={styles.value}>
                  {row.userNum === undefined || row.userNum === null ? '' : String(row.userNum)}
                </Text>
                <Text style={styles.caption}>{i18n('在线终端')}</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <DeviceListFooter shown={loadingMore} accessibilityLabel={`${L}LoadingMore`} />
    </View>
  );
}

export default WifiInfoView;

const styles = StyleSheet.create({
  section: { backgroundColor: '#fff' },
  titleBar: { backgroundColor: '#f6f6f6', paddingVertical: px2dp(16), paddingHorizontal: px2dp(32) },
  title: { fontSize: px2dp(30), fontWeight: 'bold', color: '#19182E' },
  list: { maxHeight: px2dp(2400) },
  row: {
    flexDirection: 'row',
    height: px2dp(130),
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DCDFE8',
    paddingHorizontal: px2dp(16),
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ssid: { fontSize: px2dp(26), color: '#19182E', textAlign: 'center' },
  value: { fontFamily: 'D-DIN', fontSize: px2dp(30), color: '#19182E' },
  caption: { fontSize: px2dp(22), color: '#76799A', marginTop: px2dp(6) },
});
