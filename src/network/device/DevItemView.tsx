// The row of every device list: picture, name, model, IP, serial number, the status when the
// device is not online, and an optional more button. Its tap action opens device detail or, in
// root-setting mode, makes the device the root of the network's topology.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MyNet } from '@/api/MyNet';
import type { DeviceRecord, Id } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { confirmAlert } from '@/kit/AlertDialog';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { toastError } from '@/kit/errorToast';
import { devStatusTxt } from '@/utils/deviceTexts';

import { rootResetAction } from './setRoot';

/**
 * Both pictures are required by literal path because the bundler resolves assets statically.
 */
const defaultPicture = require('@/assets/images/devices/default.png');
const offlinePicture = require('@/assets/images/offline.png');

export type DeviceListItemClick = (device: DeviceRecord, networkId?: Id, isSetRootDev?: boolean) => void;

/** Opens device detail, or (set-root mode) asks and makes the device the topology's root. */
export function deviceListItemClick(device: DeviceRecord, networkId?: Id, isSetRootDev?: boolean): void {
  // Only an explicit true enters root-setting mode; an omitted flag opens the detail page.
  if (isSetRootDev !== true) {
    RootNavigation.navigate({ name: 'DeviceDetail', params: { device } });
    return;
  }
  // The request sits in the callback, so nothing is sent at the time of the tap itself.
  confirmAlert(i18n('提示'), i18n('确定设置为根节点？'), () => {
    // The cast means that callers using root-setting mode must supply networkId, although the
    // parameter is optional. On success rootResetAction is handed over uncalled, because it builds
    // the reset from the navigation state it receives. On failure the stack stays as it is and
    // only a toast is raised.
    MyNet.setNetworkRootDev(networkId as Id, device.deviceId).then(
      () => RootNavigation.dispatch(rootResetAction),
      (e) => toastError(e, '请进行一键发现设备操作'),
    );
  });
}

/**
 * Blank text counts as missing: '  ' is treated like null or a number. The check trims only for
 * the test, so a text that passes is shown with its own spaces.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * Statuses that get the offline picture beside their text. Others, such as '2' and '4', show the
 * text alone.
 */
const OFFLINE_LOOK = ['0', '3', '6'];

/**
 * The index serves only to make the accessibility labels unique within a list. networkId and
 * isSetRootDev do not affect the drawing; they are passed back to the tap action. A null or
 * omitted more action removes the button.
 */
export interface DevItemViewProps {
  item: DeviceRecord;
  index: number;
  deviceListItemClick: DeviceListItemClick;
  deviceListItemMoreClick?: ((device: DeviceRecord) => void) | null;
  networkId?: Id;
  isSetRootDev?: boolean;
}

/**
 * The tap prop is renamed to onClick because it shares its name with the exported function above.
 * The row calls whatever action its list supplies and does not fall back to that function.
 */
export function DevItemView({
  item,
  index,
  deviceListItemClick: onClick,
  deviceListItemMoreClick,
  networkId,
  isSetRootDev,
}: DevItemViewProps) {
  // Set by the image's error handler. It makes the next render use the bundled picture, and a
  // further error changes nothing because the value is already true.
  const [failed, setFailed] = useState(false);
  const remote = isText(item.devPicture) && !failed;
  // Accepts the status as number or text, so 1 and '1' behave alike. A missing status becomes an
  // empty string, which is not online, so the status area is still drawn with whatever
  // devStatusTxt gives for it.
  const status =
    item.equipmentStatus === undefined || item.equipmentStatus === null ? '' : String(item.equipmentStatus);
  // Trimmed here and again where the picture and text are chosen, so ' 1 ' counts as online and '
  // 0 ' still gets the offline picture.
  const online = status.trim() === '1';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`devItem${index}`}
      onPress={() => onClick(item, networkId, isSetRootDev)}
      style={styles.row}
    >
      <View style={styles.pictureBox}>
        <Image
          accessibilityLabel="DeviceImage"
          source={remote ? { uri: item.devPicture } : defaultPicture}
          onError={() => setFailed(true)}
          resizeMode="contain"
          style={styles.picture}
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          {item.virtualMode === 'stack' ? <SvgIcon name="Stack" size={28} color="#426BFF" /> : null}
          <Text accessibilityLabel={`equipmentName${index}`} numberOfLines={1} style={styles.name}>
            {item.equipmentName ?? ''}
          </Text>
        </View>
        <Text accessibilityLabel={`equipmentModel${index}`} style={styles.line}>
          {`${i18n('型号')}:${isText(item.equipmentModel) ? item.equipmentModel : i18n('未知')}`}
        </Text>
        {isText(item.ipAddress) ? (
          <Text accessibilityLabel={`equipmentIP${index}`} style={styles.line}>
            {`IP:${item.ipAddress}`}
          </Text>
        ) : null}
        <Text accessibilityLabel={`equipmentSerialNumber${index}`} style={styles.line}>
          {`SN:${isText(item.equipmentSerialNumber) ? item.equipmentSerialNumber : i18n('未知')}`}
        </Text>
      </View>
      {deviceListItemMoreClick ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`devItemMoreaction${index}`}
          onPress={() => deviceListItemMoreClick(item)}
          style={styles.more}
        >
          <SvgIcon name="More" size={38} color="#76799A" />
        </Pressable>
      ) : null}
      {online ? null : (
        <View style={styles.status}>
          {OFFLINE_LOOK.includes(status.trim()) ? (
            <Image
              accessibilityLabel={`devStatusImg${index}`}
              source={offlinePicture}
              style={styles.offline}
            />
          ) : null}
          <Text accessibilityLabel={`devStatusTxt${index}`} style={styles.statusText}>
            {devStatusTxt(status.trim())}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** Styles shared with the device list by type. */
export const devListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  listArea: { flex: 1, backgroundColor: '#F5F6FA' },
  countText: { fontSize: px2dp(24), color: '#76799A', margin: px2dp(24) },
});

/**
 * The more button and the status area are positioned absolutely and take no width from the texts.
 * The name line therefore keeps its own right margin: 60 plus the row's padding of 32 ends it 92
 * from the edge, clear of the 80 wide button. The status sits in the bottom corner, below that
 * button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingVertical: px2dp(24),
    paddingHorizontal: px2dp(32),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  pictureBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E6EB',
    borderRadius: px2dp(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: px2dp(170), height: px2dp(134) },
  texts: { flex: 1, marginLeft: px2dp(24), justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginRight: px2dp(60) },
  name: { fontSize: px2dp(30), color: '#3F4461', fontWeight: 'bold', marginLeft: px2dp(4) },
  line: { fontSize: px2dp(24), color: '#76799A', marginTop: px2dp(6) },
  more: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: px2dp(80),
    height: px2dp(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: {
    position: 'absolute',
    right: px2dp(32),
    bottom: px2dp(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  offline: { width: px2dp(24), height: px2dp(24), marginRight: px2dp(6) },
  statusText: { color: '#ED4C41', fontSize: px2dp(20) },
});

/**
 * The same component is also exported by name, so both import forms give the same row.
 */
export default DevItemView;
