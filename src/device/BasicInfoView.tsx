// The head of device detail: picture with status badge and "重启", the name with "修改", the
// identity lines, the terminal count (pressable above 0) and the lines of backup AC and firewall.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import { NetworkDetail } from '@/api/NetworkDetail';
import type { DeviceRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { confirmAlert } from '@/kit/AlertDialog';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';

import { headLines, isBlankName, renameTip, terminalTotal } from './detailRules';
import { DeviceStatusView } from './DeviceStatusView';
import { MultiEditAlert } from './MultiEditAlert';

/**
 * Stands in when the record has no picture address, when the address is blank, or when loading it
 * has failed.
 */
const defaultPicture = require('@/assets/images/devices/default.png');

/**
 * Tells the parent which request succeeded: 'reboot' after a restart was accepted, 'modifyInfo'
 * after name and remark were saved.
 */
export type NeedUpdateKind = 'reboot' | 'modifyInfo';

export interface BasicInfoViewProps {
  device: DeviceRecord;
  /**
   * Called only after a request has succeeded and while this view is still mounted; a failed
   * request ends in an error toast instead. This view never changes the record itself, so a new
   * name appears only once the parent passes a new `device`.
   */
  needUpdate?: (kind: NeedUpdateKind) => void;
  /**
   * True while the shown record is only the device id and its first load is under way: the
   * request waits for the record instead of being sent for the id and again for the record.
   */
  waitForRecord?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the labels inside: with the default, the restart button is
   * "basicInfoViewRebootTouch". Changing it renames them all.
   */
  accessibilityLabel?: string;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * Looser than `isText`: the number 0 counts as given, so a device id or status of 0 is not taken
 * for a missing one. Only undefined, null and '' are missing.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Keeps 0 visible as "0", where a plain `v || ''` would blank it; a missing value leaves the row's
 * value empty.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const READ_ONLY = '当前托管网络只有浏览权限';

/** The opening of terminal search for this device, with the ids of the shown record. */
export function openTerminalSearch(device: Partial<DeviceRecord>) {
  RootNavigation.navigate({
    name: 'TerminalSearch',
    params: {
      networkId: device.networkId,
      aTenantId: device.tenantId,
      devType: device.equipmentType,
      devId: device.deviceId,
    },
  });
}

/**
 * Draws straight from the `device` prop; its own state is only the terminal count and the picture
 * address that failed. Restart and rename check the permission first, send their request behind
 * the loading overlay, and report success through `needUpdate`.
 */
export function BasicInfoView({
  device,
  needUpdate,
  waitForRecord = false,
  style,
  accessibilityLabel = 'basicInfoView',
}: BasicInfoViewProps) {
  const L = accessibilityLabel;
  // Stays at its last value while a new request runs or after one fails. At 0 the terminal line is
  // still drawn but cannot be pressed.
  const [count, setCount] = useState(0);
  // Holds the address that failed rather than a flag, so a record with another address gets its
  // own attempt without any reset.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const alive = useRef(true);
  // Dialog and reply handlers run long after the render that created them, so they read the record
  // and callback here; their own closure would keep the props of that earlier render.
  const latest = useLatest({ device, needUpdate });

  // The flag is set on mount as well as cleared on unmount, because React's Strict Mode runs the
  // cleanup and then the effect again in development; without the first line it would stay false.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // the terminal count, asked again for every record received
  useEffect(() => {
    if (!given(device?.deviceId) || waitForRecord) return;
    NetworkDetail.getTerminalCount({ deviceId: device.deviceId }).then(
      (reply) => alive.current && setCount(terminalTotal(reply)),
      (e) => alive.current && toastError(e, '获取终端数失败', 'DeviceDetail getTerminalCount failed'),
    );
  }, [device, waitForRecord]);

  const restart = () => {
    if (!NetworkDetail.haveNetPermissions(3)) return toast(READ_ONLY);
    confirmAlert(i18n('确认提示'), i18n('确定重启设备?'), () => {
      // The id is read when the user confirms, not when the dialog opens, and it may be gone by
      // then, hence the second check.
      const id = latest.current.device?.deviceId;
      if (!given(id)) return toast('未选中任何设备');
      LModal.showLoading(i18n('提交中'));
      DevInfo.restartDevices([id])
        .then(
          () => {
            // The toast appears even if the user has left the screen, since the restart was
            // accepted; only the parent's callback depends on the view being mounted.
            toast('提交成功');
            if (alive.current) latest.current.needUpdate?.('reboot');
          },
          (e) => toastError(e, '提交失败', 'DeviceDetail restartDevices failed'),
        )
        .finally(() => LModal.hide());
    });
  };

  // Sends name and remark together, so the caller must pass both even if only one was edited. The
  // overlay is hidden in `finally`, after success and failure alike.
  const update = (deviceId: DeviceRecord['deviceId'], name: string, remark: string) => {
    LModal.showLoading(i18n('修改中'));
    DevInfo.updateDevice(deviceId, name, remark)
      .then(
        () => {
          if (alive.current) latest.current.needUpdate?.('modifyInfo');
        },
        (e) => toastError(e, '修改设备失败', 'DeviceDetail updateDevice failed'),
      )
      .finally(() => LModal.hide());
  };

  const rename = () => {
    if (!NetworkDetail.haveNetPermissions(3)) return toast(READ_ONLY);
    // Taken once on opening: the prefilled texts and the id used on saving come from the same
    // record, even if `device` changes while the dialog is open.
    const current = latest.current.device;
    if (!current || !given(current.deviceId)) return;
    MultiEditAlert.alert({
      accessibilityLabel: `${L}DeviceEditAlert`,
      title: i18n('修改设备'),
      inputs: [
        {
          title: i18n('设备名称'),
          inputValue: current.equipmentName ?? '',
          placeholder: i18n('请输入设备名称'),
        },
        { title: i18n('备注'), inputValue: current.remark ?? '', placeholder: i18n('请输入备注') },
      ],
      showTips: (index, text) => {
        const tip = renameTip(index, text);
        return { show: tip.show, tips: tip.tips ? i18n(tip.tips) : '' };
      },
      onOk: (values) => {
        // The values come in the order of `inputs` above, name first and remark second; reordering
        // the inputs would swap them.
        const [name = '', remark = ''] = values;
        // A blank name leaves the dialog open with nothing sent; an empty remark is accepted.
        if (isBlankName(name)) return;
        MultiEditAlert.hide();
        update(current.deviceId, name, remark);
      },
      onCancel: () => MultiEditAlert.hide(),
    });
  };

  const lines = headLines(device);
  // A blank address or the one that failed selects the bundled picture. If "a.png" fails, it is
  // replaced by the default until a record brings, say, "b.png".
  const remote = isText(device?.devPicture) && device.devPicture !== failedPicture;
  const picture = remote ? { uri: device.devPicture } : defaultPicture;
  const status = given(device?.equipmentStatus) ? (device.equipmentStatus as number | string) : '';
  // One caption and value line. `name` builds two labels: 'EquipmentMac' gives
  // "basicInfoViewEquipmentMac" for the line and "basicInfoViewEquipmentMacValue" for its value.
  const row = (caption: string, value: unknown, name: string, green = false) => (
    <View style={styles.line} accessibilityLabel={`${L}${name}`}>
      <Text style={[styles.caption, green && styles.green]}>{i18n(caption)}</Text>
      <Text style={[styles.value, green && styles.green]} accessibilityLabel={`${L}${name}Value`}>
        {shown(value)}
      </Text>
    </View>
  );

  return (
    <View style={[styles.head, style]} accessibilityLabel={L}>
      <View style={styles.left}>
        <View>
          <Image
            accessibilityLabel={`${L}DeviceImage`}
            source={picture}
            onError={() => setFailedPicture(device?.devPicture ?? null)}
            resizeMode="contain"
            style={styles.picture}
          />
          <DeviceStatusView status={status} style={styles.badge} accessibilityLabel={`${L}StatusView`} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${L}RebootTouch`}
          onPress={restart}
          style={styles.reboot}
        >
          <Text style={styles.rebootText}>{i18n('重启')}</Text>
        </Pressable>
      </View>
      <View style={styles.right}>
        <View style={styles.nameLine}>
          <Text style={styles.name} accessibilityLabel={`${L}EquipmentName`}>
            {shown(device?.equipmentName)}
            {isText(device?.remark) ? <Text style={styles.remark}>{`(${device.remark})`}</Text> : null}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${L}NameModifyTouch`}
            onPress={rename}
            hitSlop={px2dp(12)}
          >
            <Text style={styles.link}>{i18n('修改')}</Text>
          </Pressable>
        </View>
        {row('型号:', device?.equipmentModel, 'EquipmentModel')}
        {isText(device?.ipAddress) ? row('IP:', device.ipAddress, 'IpAddress') : null}
        {row('MAC:', device?.equipmentMac, 'EquipmentMac')}
        {row('序列号:', device?.equipmentSerialNumber, 'EquipmentSerialNumber')}
        {row('软件版本:', device?.softwareVersion, 'SoftwareVersion')}
        {lines.terminalCount ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${L}EquipmentTerminalCountTouch`}
            disabled={count <= 0}
            onPress={() => openTerminalSearch(latest.current.device)}
          >
            {row('终端数:', count, 'EquipmentTerminalCount', true)}
          </Pressable>
        ) : null}
        {lines.backupAc ? row('备份AC:', device.peerDeviceId, 'PeerDeviceId') : null}
        {lines.firewall ? (
          <>
            {row('事件数:', device.todaySecurityEvents, 'TodaySecurityEvents')}
            {row('连接数:', device.connections, 'Connections', true)}
            {row('用户数:', device.onlineUsers, 'OnlineUsers', true)}
          </>
        ) : null}
      </View>
    </View>
  );
}

export default BasicInfoView;

/**
 * May stand below the component because it is read only on rendering, after the module has been
 * evaluated. The fixed caption width lines up the values of all rows.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', padding: px2dp(32), backgroundColor: '#fff' },
  left: { width: px2dp(200), alignItems: 'center' },
  picture: { width: px2dp(200), height: px2dp(160) },
  badge: { position: 'absolute', top: 0, right: 0 },
  reboot: {
    marginTop: px2dp(20),
    borderWidth: 1,
    borderColor: '#426BFF',
    borderRadius: px2dp(28),
    paddingHorizontal: px2dp(36),
    paddingVertical: px2dp(8),
  },
  rebootText: { color: '#426BFF', fontSize: px2dp(24) },
  right: { flex: 1, marginLeft: px2dp(32) },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: px2dp(8),
  },
  name: { flex: 1, fontSize: px2dp(30), fontWeight: 'bold', color: '#19182E' },
  remark: { fontSize: px2dp(22), fontWeight: 'normal', color: '#76799A' },
  link: { color: '#426BFF', fontSize: px2dp(24), marginLeft: px2dp(12) },
  line: { flexDirection: 'row', marginTop: px2dp(8) },
  caption: { width: px2dp(120), fontSize: px2dp(22), color: '#76799A' },
  value: { flex: 1, fontSize: px2dp(22), color: '#19182E' },
  green: { color: '#12AB09' },
});
