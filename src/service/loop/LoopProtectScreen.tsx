// Loop protection of one network (route "LoopProtect", param `netInfo`): the network toggle and
// one toggle per online switch; every change stays local until "下发配置" sends the whole state.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NetworkDetail } from '@/api/NetworkDetail';
import type { Id, LoopProtectRecord, NetworkRecord } from '@/api/records';
import { toast } from '@/kit/errorToast';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

import { DeviceRow, NetworkWideScreen } from '../common/NetworkWideScreen';
import { useNetworkWideList, type NetworkWideSource } from '../common/useNetworkWideList';
import {
  buildRows,
  devIdsToSend,
  getStatusString,
  rowsChanged,
  statusColor,
  toggleRow,
  type LoopProtectRow,
} from './loopRules';

const TIP =
  '开启防环路后，将避免出现环路导致的网络拥塞、连接中断等情况。发生环路后接入交换机环路的端口将被自动关闭';

/**
 * Defined outside the component because nothing in it depends on a render. An entry of the request
 * is a bare device id, so a switch that is off is expressed by its absence from the list.
 */
const source: NetworkWideSource<LoopProtectRow, Id> = {
  orderField: 'loopback',
  // The hook calls this before each page of devices, so the rows of a page are built from a reply
  // read just before it.
  readState: async (networkId) => {
    const record = (await NetworkDetail.getLoopProtect(networkId)) as LoopProtectRecord | null;
    // Anything but a real true, including a null reply, shows the network toggle as off.
    return {
      enable: record?.loopProtectEnable === true,
      rowsOf: (devices) => buildRows(devices, record),
    };
  },
  changed: rowsChanged,
  toSend: devIdsToSend,
  sendState: NetworkDetail.setLoopProtect,
};

export function LoopProtectScreen() {
  // Opened without params, `netInfo` is undefined; the hook then shows a toast instead of loading.
  const { netInfo } = (useRoute().params ?? {}) as { netInfo?: NetworkRecord };
  const list = useNetworkWideList(netInfo, source);
  const { updateRow, hideTip } = list;

  const onToggle = (row: LoopProtectRow) => {
    hideTip();
    // Tried on the drawn row first to learn whether the toggle is refused: a text is the reason to
    // show, a row means it may go on.
    const next = toggleRow(row);
    if (typeof next === 'string') {
      toast(next);
      return;
    }
    // Flips the row as stored at the time of the update, not the drawn one, so two quick presses
    // cancel out instead of both setting the same value. If the stored row now refuses, it is kept
    // unchanged.
    updateRow(row.device.deviceId, (r) => {
      const flipped = toggleRow(r);
      return typeof flipped === 'string' ? r : flipped;
    });
  };

  const renderRow = (row: LoopProtectRow, index: number) => (
    <DeviceRow
      index={index}
      device={row.device}
      on={row.loopProtectEnable}
      onPress={hideTip}
      onToggle={() => onToggle(row)}
      subtitle={
        <Text
          accessibilityLabel={`devicesListItemStatusText${index}`}
          style={[styles.status, { color: statusColor(row.device) }]}
        >
          {getStatusString(row.device.equipmentStatus)}
        </Text>
      }
    />
  );

  return <NetworkWideScreen title="防环路" tip={TIP} list={list} renderRow={renderRow} />;
}

export default LoopProtectScreen;

const styles = StyleSheet.create({
  status: { marginTop: px2dp(10), fontSize: px2dp(24) },
});
