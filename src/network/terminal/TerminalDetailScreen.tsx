// One terminal ("TerminalDetail"): online time, addresses, traffic and rates, the access state and
// diagram, the rate history of the last hour or day, and the user's own label for it.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import { NetworkDetail } from '@/api/NetworkDetail';
import type { DeviceRecord, FlowPoint, Id, TerminalRecord } from '@/api/records';
import { getTerminalIcon } from '@/app/getTerminalIcon';
import { portDetailStyles } from '@/device';
import { PopupDialog } from '@/kit/dialogs';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LToast } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, ExtTextInput } from '@/kit/screen';
import { SvgIcon, type IconName } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { testCounts } from '@/platform/testHook';
import { FlowChartView } from '@/kit/chart/FlowChartView';
import type { DropdownGroup } from '@/kit/chart/flowChartOption';
import { getDuration } from '@/utils/timeText';

import { AccessBar } from './AccessBar';
import {
  detailOnlineTime,
  historyPoints,
  ipText,
  rateFigure,
  rowTraffic,
  searchTitle,
  signalIcon,
  signalNumber,
} from './terminalRules';

export interface TerminalDetailParams {
  terminalInfo: TerminalRecord & { accessDev?: DeviceRecord | null };
  aNetworkId: Id;
}

const apPicture = require('@/assets/images/topo/topo_icon_ap.png');
const RANGES = ['最近一小时', '最近一天'];

/** Test builds: the history replies drawn since the page loaded, and those dropped as out of turn. */
const historyReplies = testCounts('terminalHistoryReplies', ['drawn', 'dropped']);

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function TerminalDetailScreen() {
  const route = useRoute();
  const [params] = useState(() => (route.params ?? {}) as TerminalDetailParams);
  const terminal = params.terminalInfo ?? ({} as TerminalDetailParams['terminalInfo']);
  const accessDev = terminal.accessDev ?? undefined;
  const networkId = params.aNetworkId;

  const [points, setPoints] = useState<FlowPoint[]>([]);
  const [range, setRange] = useState(0);
  const chosen = useRef(0);
  const [shownName, setShownName] = useState(() => (filled(terminal.staMark) ? terminal.staMark : ''));
  const [editText, setEditText] = useState(shownName);
  const dialog = useRef<PopupDialog>(null);
  const [pictureFailed, setPictureFailed] = useState(false);

  // the history of the range chosen; a reply for a range no longer chosen is dropped
  useEffect(() => {
    chosen.current = range;
    let live = true;
    DevInfo.getTerminalHistoryFlow(networkId, terminal.mac, range).then(
      (reply) => {
        if (live && chosen.current === range) {
          historyReplies.drawn += 1;
          setPoints(historyPoints(reply));
        } else historyReplies.dropped += 1;
      },
      () => undefined,
    );
    return () => void (live = false);
  }, [networkId, terminal.mac, range]);

  const dropdownList: DropdownGroup[] = useMemo(
    () => [{ title: '时间', dropdownItem: RANGES, currentIndex: range }],
    [range],
  );
  const onSelect = (group: number, item: number) => {
    if (group === 0 && (item === 0 || item === 1)) setRange(item);
  };

  const openRename = () => {
    if (!NetworkDetail.haveNetPermissions(3)) {
      toast('该分享网络只有浏览权限,不能进行该操作');
      return;
    }
    dialog.current?.show(true);
  };

  const rename = () => {
    const label = editText;
    DevInfo.updateStaInfo(networkId, terminal.mac, label, 0).then(
      () => {
        setShownName(label);
        toast('修改成功');
      },
      (e: unknown) => toastError(e, '修改失败', 'updateStaInfo'),
    );
  };

  const terminalLabel = shownName || searchTitle(terminal);
  const deviceLabel = filled(accessDev?.equipmentName)
    ? accessDev.equipmentName
    : textOf(accessDev?.equipmentModel);
  const remotePicture = filled(accessDev?.devPicture) && !pictureFailed;
  const tx = rateFigure(terminal.txSpeed);
  const rx = rateFigure(terminal.rxSpeed);
  const traffic = rowTraffic(terminal);
  const signal = signalNumber(terminal.signal);
  const icon: IconName = signalIcon(terminal.signal);

  const edit = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="editTerminal"
      hitSlop={8}
      onPress={openRename}
      style={styles.edit}
    >
      <SvgIcon name="Edit" size={30} color="#323959" />
    </Pressable>
  );

  return (
    <BasicScreen title={i18n('终端详情')} rightControls={edit}>
      <ScrollView style={styles.body} accessibilityLabel="terminalDetail">
        <View style={styles.head}>
          <View style={styles.headLeft}>
            <View style={styles.durationLine}>
              <Text accessibilityLabel="onlineSpan" style={styles.duration}>
                {getDuration(terminal.onlineSpan)}
              </Text>
              <View style={styles.band}>
                <Text style={styles.bandText}>{textOf(terminal.band)}</Text>
              </View>
            </View>
            <Field label="IP:" value={ipText(terminal.ip)} name="detailIp" />
            <Field label="MAC:" value={textOf(terminal.mac)} name="detailMac" />
            <Field label="BSSID:" value={textOf(terminal.bssid)} name="detailBssid" />
            <Field
              label={`${i18n('上线时间')}:`}
              value={detailOnlineTime(terminal.onlineTimeMcm)}
              name="detailOnline"
            />
            <View style={styles.field}>
              <Text style={styles.fieldLabel}>{`${i18n('流量')}:`}</Text>
              <SvgIcon name="DeviceDetailSpeedDown" size={28} color="#426BFF" />
              <Text
                accessibilityLabel="detailTraffic"
                style={styles.traffic}
              >{`${traffic[0]}${traffic[1]}`}</Text>
            </View>
          </View>
          <View style={styles.headRight}>
            <Image source={getTerminalIcon('pc')} resizeMode="contain" style={styles.headPicture} />
            <View style={styles.ratePill}>
              <SvgIcon name="DeviceDetailSpeedUp" size={24} color="#426BFF" />
              <Text accessibilityLabel="detailTxSpeed" style={styles.rateLine}>
                <Text style={styles.rateNumber}>{String(tx[0])}</Text>
                <Text style={styles.rateUnit}>{tx[1]}</Text>
              </Text>
              <SvgIcon name="DeviceDetailSpeedDown" size={24} color="#426BFF" />
              <Text accessibilityLabel="detailRxSpeed" style={styles.rateLine}>
                <Text style={styles.rateNumber}>{String(rx[0])}</Text>
                <Text style={styles.rateUnit}>{rx[1]}</Text>
              </Text>
            </View>
          </View>
        </View>

        <View style={styles.captionRow}>
          <Text style={styles.caption}>{i18n('接入状态')}</Text>
        </View>
        <View style={styles.block}>
          <View style={styles.figures}>
            <Figure
              icon="NegotiatedRate"
              value={textOf(terminal.rate)}
              unit="Mbps"
              caption="协商速率"
              name="detailRate"
            />
            <View style={styles.vline} />
            <Figure
              icon="Channel"
              value={textOf(terminal.channel)}
              unit=""
              caption="信道"
              name="detailChannel"
            />
            <View style={styles.vline} />
            <Figure icon="TerminalSignal" value={signal} unit="dBm" caption="信号强度" name="detailSignal" />
          </View>
          <View style={styles.diagram}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="diagramTerminal"
              style={styles.end}
              onPress={() => LToast.show({ data: searchTitle(terminal) })}
            >
              <Image source={getTerminalIcon(terminal.os)} resizeMode="contain" style={styles.endPicture} />
              <Text
                accessibilityLabel="diagramTerminalName"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.endText}
              >
                {terminalLabel}
              </Text>
            </Pressable>
            <View style={styles.middle}>
              <View style={styles.ssidPill}>
                <SvgIcon name={icon} size={24} color="#426BFF" accessibilityLabel={`diagramSignal-${icon}`} />
                <Text accessibilityLabel="diagramSsid" numberOfLines={1} style={styles.ssid}>
                  {textOf(terminal.ssid)}
                </Text>
              </View>
              <AccessBar />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="diagramDevice"
              style={styles.end}
              onPress={() => LToast.show({ data: deviceLabel })}
            >
              <Image
                accessibilityLabel={remotePicture ? 'devicePictureRemote' : 'devicePictureAp'}
                source={remotePicture ? { uri: accessDev!.devPicture } : apPicture}
                onError={() => setPictureFailed(true)}
                resizeMode="contain"
                style={styles.endPicture}
              />
              <Text
                accessibilityLabel="diagramDeviceName"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.endText}
              >
                {deviceLabel}
              </Text>
            </Pressable>
          </View>
        </View>

        <FlowChartView
          accessibilityLabel="flowChartView"
          title={i18n('终端速率')}
          blueLineTitle={i18n('上行')}
          blueDataField="uplinkRate"
          greenLineTitle={i18n('下行')}
          greenDataField="downlinkRate"
          dropdownList={dropdownList}
          flowList={points}
          onSelect={onSelect}
          style={portDetailStyles.flowChartView}
          descViewStyle={portDetailStyles.flowChartDescView}
          chartViewStyle={portDetailStyles.flowChartChartView}
          titleViewStyle={styles.chartTitleRow}
          titleTextStyle={styles.chartTitle}
        />
      </ScrollView>
      <PopupDialog
        ref={dialog}
        title={i18n('编辑终端')}
        contentWidth={px2dp(700)}
        contentHeight={px2dp(430)}
        onOk={rename}
        content={
          <ExtTextInput
            accessibilityLabel="terminalNameInput"
            value={editText}
            onChangeText={setEditText}
            placeholder={i18n('终端名称')}
            placeholderTextColor="#999999"
            style={styles.nameInput}
          />
        }
      />
    </BasicScreen>
  );
}

function Field({ label, value, name }: { label: string; value: string; name: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text accessibilityLabel={name} style={styles.fieldValue}>
        {value}
      </Text>
    </View>
  );
}

function Figure({
  icon,
  value,
  unit,
  caption,
  name,
}: {
  icon: IconName;
  value: string;
  unit: string;
  caption: string;
  name: string;
}) {
  return (
    <View style={styles.figure}>
      <SvgIcon name={icon} size={35} color="#426BFF" />
      <Text accessibilityLabel={name} style={styles.figureLine}>
        <Text style={styles.figureNumber}>{value}</Text>
        <Text style={styles.figureUnit}>{unit}</Text>
      </Text>
      <Text style={styles.figureCaption}>{i18n(caption)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#F3F3F3' },
  edit: { marginRight: px2dp(32) },
  head: { flexDirection: 'row', backgroundColor: '#fff', padding: px2dp(32) },
  headLeft: { flex: 1 },
  headRight: { alignItems: 'center', justifyContent: 'center' },
  durationLine: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(12) },
  duration: { fontSize: px2dp(28), fontWeight: 'bold', color: '#19182E' },
  band: {
    marginLeft: px2dp(12),
    minWidth: px2dp(72),
    height: px2dp(32),
    paddingHorizontal: px2dp(8),
    borderRadius: px2dp(16),
    borderWidth: 1,
    borderColor: '#15980E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { fontSize: px2dp(20), color: '#15980E' },
  field: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(10) },
  fieldLabel: { width: px2dp(120), fontSize: px2dp(24), color: '#76799A' },
  fieldValue: { flex: 1, fontSize: px2dp(24), color: '#19182E' },
  traffic: { marginLeft: px2dp(6), fontSize: px2dp(24), color: '#15980E' },
  headPicture: { width: px2dp(240), height: px2dp(175) },
  ratePill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2dp(12),
    paddingHorizontal: px2dp(16),
    height: px2dp(56),
    borderRadius: px2dp(28),
    borderWidth: 1,
    borderColor: '#AFB5D0',
  },
  rateLine: { marginHorizontal: px2dp(6) },
  rateNumber: { fontFamily: 'D-DIN', fontSize: px2dp(30), color: '#222222' },
  rateUnit: { fontSize: px2dp(20), color: '#AFB5D0' },
  captionRow: { height: px2dp(85), paddingLeft: px2dp(50), justifyContent: 'center' },
  caption: { fontSize: px2dp(24), color: '#222' },
  block: { backgroundColor: '#fff', paddingVertical: px2dp(24) },
  figures: { flexDirection: 'row', alignItems: 'center' },
  vline: { width: 1, height: px2dp(80), backgroundColor: '#E5E7EE' },
  figure: { flex: 1, alignItems: 'center' },
  figureLine: { marginTop: px2dp(8) },
  figureNumber: { fontFamily: 'D-DIN', fontSize: px2dp(38), color: '#19182E' },
  figureUnit: { fontSize: px2dp(22), color: '#666' },
  figureCaption: { marginTop: px2dp(4), fontSize: px2dp(22), color: '#666' },
  diagram: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px2dp(110),
    marginTop: px2dp(24),
    marginHorizontal: px2dp(24),
    paddingHorizontal: px2dp(16),
    backgroundColor: '#F0F2FA',
  },
  end: { width: px2dp(120), alignItems: 'center' },
  endPicture: { width: px2dp(40), height: px2dp(40) },
  endText: { maxWidth: px2dp(120), marginTop: px2dp(6), fontSize: px2dp(20), color: '#19182E' },
  middle: { alignItems: 'center' },
  ssidPill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: px2dp(10),
    paddingHorizontal: px2dp(16),
    height: px2dp(40),
    borderRadius: px2dp(20),
    backgroundColor: '#fff',
  },
  ssid: { maxWidth: px2dp(240), marginLeft: px2dp(6), fontSize: px2dp(20), color: '#19182E' },
  chartTitleRow: {
    height: px2dp(85),
    paddingLeft: px2dp(50),
    justifyContent: 'center',
    backgroundColor: '#F3F3F3',
  },
  chartTitle: { color: '#222' },
  nameInput: { height: px2dp(80), fontSize: px2dp(28), color: '#222222', marginHorizontal: px2dp(32) },
});

export default TerminalDetailScreen;
