// The wired wizard's access-port step: the devices that carry the service, chosen in the device
// picker, each with its front panel on which the user marks the VLAN's access ports.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import { DevInfo } from '@/api/DevInfo';
import type { DeviceRecord, Id, PortRecord } from '@/api/records';
import { PortsDescription, PortsPanel, PORT_SELECTED_BG, type PortCaption } from '@/device';
import { toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SettingItem, SettingItemType } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';

import { onSelectedDevices } from './selectDevicesEvents';
import {
  canDisable,
  canSelect,
  configParams,
  markPorts,
  portRangeText,
  type ChosenDevice,
  type PortsConfigRecord,
} from './wiredWizardRules';

export interface PortsConfigViewProps {
  /** The devices and ports to restore, or null to start without devices. */
  oldValue?: readonly PortsConfigRecord[] | null;
  /**
   * Used only as a parameter for the picker; loading the ports needs just the device ids.
   */
  networkId: Id | undefined;
  /** The service's name, shown by the picker. */
  vlanName?: string;
}

/**
 * The owner pulls the result through this handle when it needs it; the view reports no change by
 * itself.
 */
export interface PortsConfigViewHandle {
  /** One record per chosen device, in order; its marked ports' ids in port-list order. */
  getConfigParams(): PortsConfigRecord[];
}

/**
 * Two lists paired by position: devPortList[i] holds the ports of selectDevs[i]. A load replaces
 * both in one update and a tap keeps their lengths, so they never go out of step.
 */
interface Chosen {
  /**
   * A restored device carries only its id and model, a picked one the record the picker sent,
   * hence the partial fields.
   */
  selectDevs: (ChosenDevice & Partial<DeviceRecord>)[];
  devPortList: PortRecord[][];
}

/**
 * The legend's two entries. The first takes its colour from the panel's own constant, so the
 * legend and the marked ports stay alike.
 */
const CAPTIONS: readonly PortCaption[] = [
  { iconName: 'PortCopperBorder', title: '已选中', bgColor: PORT_SELECTED_BG },
  { iconName: 'PortCopperBorder', title: '禁止选择', coverColor: '#66666626' },
];

const LOAD_FAILED = '获取接口信息失败';

/** Every device's ports, asked at once; rejects with the first failure. */
const loadPorts = (devices: readonly { deviceId: Id }[]) =>
  Promise.all(devices.map((d) => DevInfo.getDevicePort(d.deviceId)));

export const PortsConfigView = forwardRef<PortsConfigViewHandle, PortsConfigViewProps>(
  function PortsConfigView({ oldValue, networkId, vlanName }, ref) {
    // Stays empty until a load has succeeded, so a restore that is under way or has failed yields
    // no records.
    const [chosen, setChosen] = useState<Chosen>({ selectDevs: [], devPortList: [] });
    const [captionShow, setCaptionShow] = useState(false);
    // Lets the handle and the picker call read the current choice without being rebuilt on each
    // render.
    const latest = useLatest(chosen);
    // False once the view is unmounted, so that a late answer neither sets state nor toasts over
    // another screen.
    const live = useRef(true);

    useImperativeHandle(
      ref,
      () => ({ getConfigParams: () => configParams(latest.current.selectDevs, latest.current.devPortList) }),
      [latest],
    );

    // a restore and a choice under way together: the one asked last wins, whichever answers last
    const asked = useRef(0);
    // Both the restore and the picker's choice come through here. The devices are shown only when
    // all their ports have arrived; until then the former choice stays. Null ids mean that no port
    // is to be marked.
    const load = (devices: Chosen['selectDevs'], ids: readonly (readonly Id[])[] | null) => {
      const mine = ++asked.current;
      // Suppose the restore takes number 1 and a choice then takes 2. When the restore answers, 1
      // no longer equals 2, and its result is dropped; a failure of it is dropped too, without a
      // toast.
      const current = () => live.current && mine === asked.current;
      loadPorts(devices).then(
        (lists) => {
          if (!current()) return;
          // Promise.all keeps the order of the devices, not of the answers, so the index joins
          // each port list to its device and its ids. A device without ids gets an empty list,
          // which leaves its ports unmarked.
          setChosen({ selectDevs: devices, devPortList: lists.map((l, i) => markPorts(l, ids?.[i] ?? [])) });
        },
        (e: unknown) => {
          // The state is left alone here: one failing device rejects the whole load, and the
          // devices and marks shown before remain.
          if (current()) toastError(e, LOAD_FAILED, '[PortsConfig] getDevicePort');
        },
      );
    };

    useEffect(() => {
      // Set again here, not only by useRef, because React's strict mode in development runs the
      // cleanup and then the effect once more on the same refs.
      live.current = true;
      // A value that is no list counts as nothing to restore, and entries that are null or no
      // objects are skipped. If nothing remains, no request is sent.
      const old = Array.isArray(oldValue) ? oldValue.filter((d) => d && typeof d === 'object') : [];
      if (old.length > 0) {
        // The two lists are mapped from the same filtered array, so their positions agree, and an
        // entry without an id list still keeps its place with an empty one.
        load(
          old.map((d) => ({ deviceId: d.deviceId, equipmentModel: d.equipmentModel })),
          old.map((d) => (Array.isArray(d.portIdList) ? d.portIdList : [])),
        );
      }
      // Subscribed for as long as the view is mounted, since the picker is a separate screen and
      // answers by event. Every event replaces the whole choice; an empty list, or a value that is
      // no list, loads nothing and clears the devices.
      const off = onSelectedDevices((devices) => {
        const list = (Array.isArray(devices) ? devices : []).filter(
          (d): d is DeviceRecord => !!d && typeof d === 'object' && 'deviceId' in d,
        );
        load(list, null);
      });
      return () => {
        live.current = false;
        off();
      };
      // the restore runs once, at mount
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Turns one port's mark over. The device's position limits the change to one card, and the
    // functional update builds on the newest state, so two quick taps both count.
    const tap = (device: number, port: PortRecord) => {
      // Refused ports keep the mark they have, so a restored one that cannot be chosen stays in
      // the result.
      if (!canSelect(port)) return;
      setChosen((c) => ({
        ...c,
        devPortList: c.devPortList.map((ports, i) =>
          i === device ? ports.map((p) => (p.id === port.id ? { ...p, selected: !p.selected } : p)) : ports,
        ),
      }));
    };

    // Hands over the devices now chosen so that the picker can start from them; the result comes
    // back through the event subscription, not from this call.
    const openPicker = () =>
      RootNavigation.navigate({
        name: 'SelectDevices',
        params: { networkId, vlanName, selectedDvices: latest.current.selectDevs },
      });

    return (
      <ScrollView contentContainerStyle={styles.page}>
        <SettingItem
          type={SettingItemType.SELECT}
          title={i18n('设备选择')}
          value={`${chosen.selectDevs.length}${i18n('台')}`}
          onItemClick={openPicker}
          accessibilityLabel="selectDevices"
        />
        {chosen.selectDevs.map((device, index) => {
          const ports = chosen.devPortList[index] ?? [];
          const count = ports.filter((p) => p.selected).length;
          // The key joins the device id with its position, so a device listed twice still gives
          // two distinct cards.
          return (
            <View
              key={`${String(device.deviceId)}-${index}`}
              style={styles.card}
              accessibilityLabel={`portsCard${index}`}
            >
              <View style={styles.line}>
                <Text style={styles.label}>{i18n('选择端口')}</Text>
                <Text style={styles.range} accessibilityLabel={`portsRange${index}`}>
                  {portRangeText(ports)}
                </Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.model}>{device.equipmentModel ?? ''}</Text>
                <Text style={styles.label} accessibilityLabel={`portsCount${index}`}>
                  {i18n('已选择端口:')}
                  <Text style={styles.count}>{count}</Text>
                </Text>
              </View>
              <PortsPanel
                accessibilityLabel={`portsPanel${index}`}
                portList={ports}
                canSelect
                canDisable={canDisable}
                showDownlink
                showWithCaption
                showPOEAndPowerState={false}
                onPress={(port) => tap(index, port)}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="portCaptionTouch"
                onPress={() => setCaptionShow(true)}
                style={styles.captionLine}
              >
                <SvgIcon name="QuestionMark" size={28} color="#9396AB" />
                <Text style={styles.caption}>{i18n('图例')}</Text>
              </Pressable>
            </View>
          );
        })}
        <PortsDescription
          captionShow={captionShow}
          onClose={() => setCaptionShow(false)}
          customCaptions={CAPTIONS}
        />
      </ScrollView>
    );
  },
);

export default PortsConfigView;

const styles = StyleSheet.create({
  // room under the last card for the wizard's button bar
  page: { paddingBottom: px2dp(160) },
  card: { backgroundColor: '#FFFFFF', marginTop: px2dp(20), paddingVertical: px2dp(20) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(10),
  },
  label: { fontSize: px2dp(26), color: '#333333' },
  range: { fontSize: px2dp(26), color: '#426BFF', flexShrink: 1, textAlign: 'right' },
  model: { fontSize: px2dp(28), color: '#333333', fontWeight: 'bold' },
  count: { color: '#426BFF' },
  captionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    paddingTop: px2dp(16),
  },
  caption: { fontSize: px2dp(24), color: '#9396AB', marginLeft: px2dp(8) },
});
