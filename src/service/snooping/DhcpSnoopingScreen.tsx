// DHCP snooping of one network (route "DhcpSnooping", param `netInfo`): the network toggle, the
// network's switches taking part or not, and their trusted ports picked in "SelectPort"; every
// change stays local until "下发配置" sends the whole state.
import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import { NetworkDetail } from '@/api/NetworkDetail';
import type { DeviceTrustPorts, DhcpSnoopingRecord, NetworkRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LToast } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { DeviceRow, NetworkWideScreen, rowStyles } from '../common/NetworkWideScreen';
import { useNetworkWideList, type NetworkWideSource } from '../common/useNetworkWideList';
import { onPortsSelected } from './portsSelectedEvents';
import {
  buildRows,
  copyPorts,
  getTrustPortsName,
  landPorts,
  rowRefusal,
  rowsChanged,
  takePickedPorts,
  toggleRow,
  trustPortsToSend,
  type DhcpSnoopingRow,
} from './snoopingRules';

/**
 * Two uses share this text: a reply that is not a list, and the fallback handed to toastError when
 * the request itself fails.
 */
const PORTS_FAILED = '获取接口信息失败';
const TIP =
  '开启防私接后，将避免出现“原网络中的上网终端获取到私自接入路由器分配的IP地址”，以保障网络的稳定性';

/**
 * Built once at module level, so each render gives the hook the same object. It holds no state:
 * rows come in as arguments and changes go out through `setRows`.
 */
const source: NetworkWideSource<DhcpSnoopingRow, DeviceTrustPorts> = {
  orderField: 'dhcpSnooping',
  readState: async (networkId) => {
    const record = (await NetworkDetail.getDhcpSnooping(networkId)) as DhcpSnoopingRecord | null;
    // Only a literal true counts as on; a null reply, a missing field or a value such as 1 reads
    // as off.
    return {
      enable: record?.dhcpSnoopingEnable === true,
      // Closes over this one reply, so a page of devices is matched against the same record that
      // gave `enable`. Null comes back when the page lists a device but the reply lacks one of its
      // lists.
      rowsOf: (devices) => buildRows(devices, record),
    };
  },
  // each row's ports are asked at once; they land in any order, a failure leaves the row without
  // and says so
  onRowsShown: (rows, setRows) => {
    for (const row of rows) {
      // The id is kept instead of the row's position, because the list may have changed by the
      // time the reply lands; landPorts finds the row by it.
      const deviceId = row.device.deviceId;
      DevInfo.getDevicePort(deviceId).then(
        (ports) => {
          // The toast does not end the handler: landPorts still runs and returns the same rows for
          // a value that is not an array. An empty array takes that path too, without a toast.
          if (!Array.isArray(ports)) toast(PORTS_FAILED);
          setRows((shown) => landPorts(shown, deviceId, ports));
        },
        (e: unknown) => toastError(e, PORTS_FAILED, 'DhcpSnooping getDevicePort'),
      );
    }
  },
  changed: rowsChanged,
  toSend: trustPortsToSend,
  sendState: NetworkDetail.setDhcpSnooping,
};

export function DhcpSnoopingScreen() {
  const { netInfo } = (useRoute().params ?? {}) as { netInfo?: NetworkRecord };
  const list = useNetworkWideList(netInfo, source);
  const { updateRow, hideTip } = list;

  // onPortsSelected returns its unsubscribe, which the effect passes on as its cleanup, so a
  // changed `updateRow` replaces the listener instead of adding a second one.
  useEffect(
    () =>
      onPortsSelected(({ device, ports }) => updateRow(device.deviceId, (r) => takePickedPorts(r, ports))),
    [updateRow],
  );

  /** The row's checks; false (after its toast) when the row may not be changed. */
  const passes = (row: DhcpSnoopingRow) => {
    // Three outcomes: null lets the row through, a text is shown and stops it, and "" stops it
    // silently. Hence the comparison with null before the truthiness test.
    const refusal = rowRefusal(row);
    if (refusal === null) return true;
    if (refusal) LToast.show({ data: refusal });
    return false;
  };

  const onRowPress = (row: DhcpSnoopingRow) => {
    hideTip();
    // The checks come first so that a refused row gives its reason even when it takes no part; a
    // row that passes but is off simply ignores the press.
    if (!passes(row) || !row.deviceTrustPort) return;
    // Both params are copies, so edits made in the picker cannot reach this row; the choice
    // returns only through the "portsSelected" event.
    RootNavigation.navigate({
      name: 'SelectPort',
      params: { device: JSON.parse(JSON.stringify(row.device)), ports: copyPorts(row.ports) },
    });
  };

  const onToggle = (row: DhcpSnoopingRow) => {
    hideTip();
    // toggleRow makes no checks itself, so it must stay behind `passes`.
    if (passes(row)) updateRow(row.device.deviceId, toggleRow);
  };

  // The ports line exists only while the switch takes part. Its text is computed from `row.ports`,
  // not from the entry's `portIds`, so it stays blank until the ports have loaded.
  const renderRow = (row: DhcpSnoopingRow, index: number) => (
    <DeviceRow
      index={index}
      device={row.device}
      on={!!row.deviceTrustPort}
      onPress={() => onRowPress(row)}
      onToggle={() => onToggle(row)}
    >
      {row.deviceTrustPort ? (
        <View style={[rowStyles.line, styles.portsLine]}>
          <Text style={styles.portsTitle}>{i18n('信任端口')}</Text>
          <Text
            accessibilityLabel={`devicesListItemPorts${index}`}
            style={styles.portsText}
            numberOfLines={2}
          >
            {getTrustPortsName(row)}
          </Text>
          <SvgIcon name="ArrowRight" size={28} color="#999999" />
        </View>
      ) : null}
    </DeviceRow>
  );

  return <NetworkWideScreen title="防私接" tip={TIP} list={list} renderRow={renderRow} />;
}

export default DhcpSnoopingScreen;

const styles = StyleSheet.create({
  portsLine: {
    marginTop: px2dp(20),
    paddingTop: px2dp(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E7EF',
  },
  portsTitle: { fontSize: px2dp(26), color: '#76799A' },
  portsText: {
    flex: 1,
    textAlign: 'right',
    fontSize: px2dp(26),
    color: '#3F4461',
    marginHorizontal: px2dp(12),
  },
});
