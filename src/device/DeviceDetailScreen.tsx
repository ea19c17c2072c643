// One device of a network: the head, then the sections of its type. The status record and the
// device record load together on every focus and on pull to refresh.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import type { DeviceRecord, DeviceStatusInfo } from '@/api/records';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { HeaderBar } from '@/kit/screen';

import { BasicInfoView, type NeedUpdateKind } from './BasicInfoView';
import { detailSections, isIdOnly, shownRecord } from './detailRules';
import { NetBridgeWifiView } from './NetBridgeWifiView';
import { PerformanceMonitorView } from './PerformanceMonitorView';
import { PortListView, PortsInfoView } from './portSections';
import { RadioListView } from './RadioListView';
import { WifiInfoView } from './WifiInfoView';

const NO_RADIOS: never[] = [];
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const LOAD_FAILED = '获取设备信息失败';

export function DeviceDetailScreen() {
  const params = (useRoute().params ?? {}) as { device?: DeviceRecord };
  const [routeDevice] = useState<DeviceRecord>(() => params.device ?? ({} as DeviceRecord));
  const [device, setDevice] = useState<DeviceRecord>(routeDevice);
  const [status, setStatus] = useState<DeviceStatusInfo | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [statusLoading, setStatusLoading] = useState(false);
  // Opened from an id alone, the head and the performance box ask about the device once its record
  // has come (or failed to come), not once for the id and again for the record.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const waitForRecord = !firstLoadDone && isIdOnly(device);
  const alive = useRef(true);
  const id = device.deviceId ?? routeDevice.deviceId;

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const loadStatus = useCallback(async () => {
    if (!given(id)) return;
    setStatusLoading(true);
    try {
      const first = await DevInfo.getDeviceStatus(id, false);
      if (!alive.current) return;
      setStatus(first ?? null);
      // the refreshed record follows; it is not waited for
      DevInfo.getDeviceStatus(id, true).then(
        (second) => alive.current && setStatus(second ?? null),
        (e) => alive.current && toastError(e, LOAD_FAILED, 'DeviceDetail refreshed status'),
      );
    } catch (e) {
      if (alive.current) toastError(e, LOAD_FAILED, 'DeviceDetail status');
    }
    if (alive.current) setStatusLoading(false);
  }, [id]);

  const loadRecord = useCallback(async () => {
    if (!given(id)) return;
    setRefreshing(true);
    try {
      const record = await DevInfo.getDeviceInfo(id);
      if (alive.current && record && typeof record === 'object' && given(record.deviceId)) {
        setDevice(shownRecord(record, routeDevice));
      } else if (alive.current) toast(LOAD_FAILED);
    } catch (e) {
      // the last record shown stays, and the user is told it is not the latest
      if (alive.current) toastError(e, LOAD_FAILED, 'DeviceDetail record');
    }
    if (alive.current) {
      setRefreshing(false);
      setFirstLoadDone(true);
    }
  }, [routeDevice, id]);

  const loadBoth = useCallback(() => {
    void loadStatus();
    void loadRecord();
  }, [loadStatus, loadRecord]);

  useFocusEffect(loadBoth);

  const needUpdate = (kind: NeedUpdateKind) => {
    if (kind === 'reboot') loadBoth();
    else if (kind === 'modifyInfo') void loadRecord();
  };

  const sections = detailSections(device);
  const portProps = {
    deviceId: device.deviceId,
    equipmentType: device.equipmentType,
    isExceptionalDev: device.isExceptionalDev,
    deviceInfo: status,
    showLoading: statusLoading,
  };
  return (
    <View style={styles.container} accessibilityLabel="container">
      <HeaderBar title={i18n('设备详情')} />
      <ScrollView
        accessibilityLabel="scrollView"
        style={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={loadBoth} />}
      >
        <BasicInfoView
          device={device}
          needUpdate={needUpdate}
          waitForRecord={waitForRecord}
          accessibilityLabel="basicInfoView"
        />
        {sections.map((section) => {
          switch (section) {
            case 'performance':
              return (
                <PerformanceMonitorView
                  key={section}
                  device={device}
                  deviceInfo={status}
                  waitForRecord={waitForRecord}
                  accessibilityLabel="performanceMonitorView"
                />
              );
            case 'wifi':
              return <WifiInfoView key={section} deviceInfo={device} accessibilityLabel="wifiInfoView" />;
            case 'portStatus':
              return <PortsInfoView key={section} {...portProps} accessibilityLabel="portsInfoView" />;
            case 'portList':
              return <PortListView key={section} {...portProps} accessibilityLabel="portListView" />;
            case 'apRadios':
              return (
                <RadioListView
                  key={section}
                  radioList={status?.ssidList ?? NO_RADIOS}
                  showLoading={statusLoading}
                  accessibilityLabel="radioListView"
                />
              );
            case 'bridgeRadio':
              return (
                <NetBridgeWifiView key={section} device={device} accessibilityLabel="netBridgeWifiView" />
              );
            default:
              return null;
          }
        })}
      </ScrollView>
    </View>
  );
}

export default DeviceDetailScreen;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});
