// Loop protection of one network (route "LoopProtect", param `netInfo`): the network toggle and
// one toggle per online switch; every change stays local until "下发配置" sends the whole state.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkDetail } from '@/api/NetworkDetail';
import type { Id, LoopProtectRecord, NetworkRecord } from '@/api/records';
import { CustomSwitch } from '@/kit/dialogs/CustomSwitch';
import { toast } from '@/kit/errorToast';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

import { sameId } from '../common/ids';
import { DeviceTitle, NetworkWideScreen, rowStyles } from '../common/NetworkWideScreen';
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

const source: NetworkWideSource<LoopProtectRow> = {
  orderField: 'loopback',
  readState: async (networkId) => {
    const record = (await NetworkDetail.getLoopProtect(networkId)) as LoopProtectRecord | null;
    return {
      enable: record?.loopProtectEnable === true,
      rowsOf: (devices) => buildRows(devices, record),
    };
  },
};

export function LoopProtectScreen() {
  const { netInfo } = (useRoute().params ?? {}) as { netInfo?: NetworkRecord };
  const list = useNetworkWideList(netInfo, source);
  const { setRows, hideTip } = list;

  const onToggle = (row: LoopProtectRow) => {
    hideTip();
    const next = toggleRow(row);
    if (typeof next === 'string') {
      toast(next);
      return;
    }
    setRows((shown) =>
      shown.map((r) => {
        if (!sameId(r.device.deviceId, row.device.deviceId)) return r;
        const flipped = toggleRow(r);
        return typeof flipped === 'string' ? r : flipped;
      }),
    );
  };

  const onSubmit = () => {
    const ids = devIdsToSend(list.rows);
    if (ids.length === 0) {
      toast('请选择设备');
      return;
    }
    const enable = list.enable;
    void list.send(() => NetworkDetail.setLoopProtect(list.networkId as Id, enable, ids), enable);
  };

  const renderRow = (row: LoopProtectRow, index: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`devicesListItemWrap${index}`}
      style={rowStyles.row}
      onPress={hideTip}
    >
      <View style={rowStyles.line}>
        <View style={styles.texts}>
          <DeviceTitle model={row.device.equipmentModel} name={row.device.equipmentName} />
          <Text
            accessibilityLabel={`devicesListItemStatusText${index}`}
            style={[styles.status, { color: statusColor(row.device) }]}
          >
            {getStatusString(row.device.equipmentStatus)}
          </Text>
        </View>
        <CustomSwitch
          accessibilityLabel={`devicesListItemSwitch${index}`}
          value={row.loopProtectEnable}
          onValueChange={() => onToggle(row)}
        />
      </View>
    </Pressable>
  );

  return (
    <NetworkWideScreen
      title="防环路"
      tip={TIP}
      list={list}
      keyOf={(r) => String(r.device.deviceId)}
      renderRow={renderRow}
      rowsChanged={rowsChanged(list.rows)}
      onSubmit={onSubmit}
    />
  );
}

export default LoopProtectScreen;

const styles = StyleSheet.create({
  texts: { flex: 1 },
  status: { marginTop: px2dp(10), fontSize: px2dp(24) },
});
