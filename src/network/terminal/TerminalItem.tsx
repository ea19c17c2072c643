// The terminal row of the terminal list and the terminal search, and its tap: the access device
// is asked first, then the terminal detail opens with it.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import type { Id, TerminalRecord } from '@/api/records';
import { getTerminalIcon } from '@/app/getTerminalIcon';
import { navigate } from '@/app/RootNavigation';
import { toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import {
  accessDeviceId,
  ipText,
  rateFigure,
  rowOnlineTime,
  rowTraffic,
  searchTitle,
  searchTraffic,
  terminalTitle,
} from './terminalRules';

/** Asks the terminal's access device, then opens its detail; a failure toasts and stays. */
export function openTerminal(terminal: TerminalRecord, networkId: Id): Promise<void> {
  return DevInfo.getDeviceInfo(accessDeviceId(terminal) as Id).then(
    (accessDev) =>
      navigate({
        name: 'TerminalDetail',
        params: { terminalInfo: { ...terminal, accessDev }, aNetworkId: networkId },
      }),
    (e: unknown) => toastError(e, '获取接入设备信息出错', 'getDeviceInfo'),
  );
}

export interface TerminalItemProps {
  item: TerminalRecord;
  index: number;
  /** The search's row: the name for a title and the traffic of both directions. */
  search?: boolean;
  onPress: (item: TerminalRecord) => void;
}

function Figure({
  value,
  caption,
  label,
}: {
  value: [number | string, string];
  caption: string;
  label: string;
}) {
  return (
    <View style={styles.figure}>
      <Text accessibilityLabel={label} numberOfLines={1} style={styles.figureLine}>
        <Text style={styles.number}>{String(value[0])}</Text>
        <Text style={styles.unit}>{value[1]}</Text>
      </Text>
      <View style={styles.caption}>
        <SvgIcon name="DeviceDetailSpeedDown" size={22} color="#426BFF" />
        <Text style={styles.captionText}>{i18n(caption)}</Text>
      </View>
    </View>
  );
}

function Row({ item, index, search, onPress }: TerminalItemProps) {
  const title = search ? searchTitle(item) : terminalTitle(item);
  const traffic = search ? searchTraffic(item) : rowTraffic(item);
  const band = typeof item.band === 'string' ? item.band : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`terminalItem${index}`}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <Image source={getTerminalIcon(item.os)} resizeMode="contain" style={styles.picture} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text
            accessibilityLabel={`terminalTitle${index}`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.title}
          >
            {title}
          </Text>
          <View style={styles.band}>
            <Text style={styles.bandText}>{band}</Text>
          </View>
        </View>
        <Text accessibilityLabel={`terminalIp${index}`} numberOfLines={1} style={styles.line}>
          {`IP:${ipText(item.ip)}`}
        </Text>
        <Text accessibilityLabel={`terminalOnline${index}`} numberOfLines={1} style={styles.line}>
          {`${i18n('上线时间')}：${rowOnlineTime(item.onlineTimeDev)}`}
        </Text>
      </View>
      <View style={styles.divider} />
      <Figure value={rateFigure(item.rxSpeed)} caption="速率" label={`terminalRate${index}`} />
      <Figure value={traffic} caption="流量" label={`terminalTraffic${index}`} />
    </Pressable>
  );
}

/** Drawn again only when its record (or position) changes. */
export const TerminalItem = memo(Row);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  picture: { width: px2dp(120), height: px2dp(111) },
  texts: { flex: 1, marginLeft: px2dp(16) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { maxWidth: px2dp(200), fontSize: px2dp(28), color: '#19182E' },
  band: {
    marginLeft: px2dp(12),
    width: px2dp(72),
    height: px2dp(32),
    borderRadius: px2dp(16),
    borderWidth: 1,
    borderColor: '#15980E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { fontSize: px2dp(20), color: '#15980E' },
  line: { marginTop: px2dp(8), fontSize: px2dp(22), color: '#76799A' },
  divider: {
    width: 0,
    alignSelf: 'stretch',
    marginHorizontal: px2dp(12),
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#DADDEA',
  },
  figure: { width: px2dp(120), alignItems: 'center' },
  figureLine: { textAlign: 'center' },
  number: { fontFamily: 'D-DIN', fontSize: px2dp(38), color: '#19182E' },
  unit: { fontSize: px2dp(24), color: '#76799A' },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(8) },
  captionText: { marginLeft: px2dp(4), fontSize: px2dp(22), color: '#76799A' },
});

export default TerminalItem;
