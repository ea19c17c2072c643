// The port sections of device detail (switches, routers, gateways, ACs and firewalls): the front
// panels of the device and of each stack member with used and free counts and the legend, and the
// table of all ports. Both read the status record and open a pressed port's detail.
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DeviceStatusInfo, Id, PortRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Loading } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { getPortMoldString } from '@/utils/deviceTexts';
import { getInfShortName } from '@/utils/InfNameUtil';

import { portDetailParams, portGroups } from './portSectionRules';
import {
  getBgColor,
  getPortSelectViewType,
  PortsDescription,
  PortSelectView,
  PortsPanel,
  portIcon,
  rateText,
  sameNumber,
  textOf,
} from './ports';

/**
 * Shared by both sections, so a screen can hand the same record and device fields to the panels
 * and to the table.
 */
export interface PortSectionProps {
  /**
   * Passed on unchanged as the `deviceId` param of the port's detail.
   */
  deviceId: Id;
  /**
   * Decides whether a press opens anything: `portDetailParams` accepts types 1, 2, 3, 4 and 7, so
   * with type 5 a press does nothing.
   */
  equipmentType?: number;
  /**
   * Not read by these views, only forwarded to the port's detail.
   */
  isExceptionalDev?: number;
  /** The status record, or null while none has arrived. */
  deviceInfo: DeviceStatusInfo | null;
  /**
   * In the table a spinner takes the place of the rows; the front panels receive the flag through
   * `PortsPanel`.
   */
  showLoading: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of the labels inside the section: with 'Ports' the first group gets 'PortsUsed0' and
   * 'PortsPanel0', and a row 'PortsRow' plus the port name. Give the two sections different
   * prefixes to keep their labels apart.
   */
  accessibilityLabel?: string;
}

const rightArrow = require('@/assets/images/right.png');

/**
 * Common press handler of the panels and the table rows. `portDetailParams` returns null for a
 * port without an id or a device type without port detail, and then no navigation takes place.
 */
function openPort(props: PortSectionProps, port: PortRecord) {
  const params = portDetailParams(port, props.deviceId, props.equipmentType, props.isExceptionalDev);
  if (params) RootNavigation.navigate({ name: 'PortDetail', params });
}

/**
 * `title` is the text key, looked up here, so callers pass it untranslated.
 */
function TitleBar({ title }: { title: string }) {
  return (
    <View style={styles.titleBar}>
      <Text style={styles.titleText}>{i18n(title)}</Text>
    </View>
  );
}

/**
 * Draws one block per group from `portGroups`: index 0 is the device itself, the later ones its
 * stack members in record order. Without a record there are no groups, and only the title bar and
 * the legend component are rendered.
 */
export function PortsInfoView(props: PortSectionProps) {
  const { deviceInfo, showLoading, style, accessibilityLabel = '' } = props;
  // Regrouped only when the record object changes, so toggling the legend reuses the same port
  // arrays. A record changed in place would not be noticed; updates must arrive as a new object.
  const groups = useMemo(() => portGroups(deviceInfo), [deviceInfo]);
  // One legend serves all groups, which is why its button is drawn in the first group only. The
  // button toggles it, and `PortsDescription` can close it through `onClose`.
  const [legend, setLegend] = useState(false);
  return (
    <View accessibilityLabel={accessibilityLabel} style={style}>
      <TitleBar title="端口状态" />
      {groups.map((g, index) => (
        <View key={index} style={styles.group}>
          <View style={styles.trapezoid} />
          <View style={styles.groupHead}>
            <Text style={styles.count}>
              {i18n('已用:')}
              <Text accessibilityLabel={`${accessibilityLabel}Used${index}`} style={styles.countFigure}>
                {String(g.used)}
              </Text>
              {'  '}
              {i18n('余:')}
              <Text accessibilityLabel={`${accessibilityLabel}NotUsed${index}`}>{String(g.notUsed)}</Text>
            </Text>
            {index === 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${accessibilityLabel}LegendTouch`}
                style={styles.legendButton}
                onPress={() => setLegend((v) => !v)}
              >
                <SvgIcon name="QuestionMark" size={30} color="#64646D" />
                <Text style={styles.legendText}>{i18n('图例')}</Text>
              </Pressable>
            ) : null}
          </View>
          <PortsPanel
            accessibilityLabel={`${accessibilityLabel}Panel${index}`}
            portList={g.ports}
            showDownlink
            showWithCaption
            showPOEAndPowerState
            showIp
            showLoading={showLoading}
            titleStyle={styles.portTitle}
            onPress={(port) => openPort(props, port)}
          />
        </View>
      ))}
      <PortsDescription
        accessibilityLabel={accessibilityLabel}
        captionShow={legend}
        onClose={() => setLegend(false)}
      />
    </View>
  );
}

/**
 * The order must match the cells of a row below: port name, `defSpeed`, `portMold`,
 * `interfaceRate`. Each entry is both the text key and the React key, so the entries must differ.
 */
const COLUMNS = ['端口', '速率(Mbps)', '属性', '协商速率'];

/**
 * Lists the ports of all groups in one table, the device's own first and then each member's, with
 * no divider between groups. The heading stays visible while the rows are loading or held back.
 */
export function PortListView(props: PortSectionProps) {
  const { deviceInfo, showLoading, style, accessibilityLabel = '' } = props;
  const groups = useMemo(() => portGroups(deviceInfo), [deviceInfo]);
  // The rows of the first record come a frame after it, so the panels above them (a stack's
  // hundreds of ports) are drawn first; later records redraw the rows at once.
  const hasPorts = groups.length > 0;
  // Goes from false to true once and stays so while the view is mounted, which is what lets later
  // records redraw without a wait.
  const [rowsShown, setRowsShown] = useState(false);
  // Waits for the first record that yields a group, even one with an empty port list. The
  // dependency is the boolean rather than `groups`, so a second record arriving before the frame
  // does not cancel and restart the wait. `showLoading` plays no part, so rows can already be
  // released when the spinner goes.
  useEffect(() => {
    if (!hasPorts || rowsShown) return;
    const frame = requestAnimationFrame(() => setRowsShown(true));
    // Drops the pending frame if the view unmounts or the groups vanish first, so no state is set
    // for a view that is gone.
    return () => cancelAnimationFrame(frame);
  }, [hasPorts, rowsShown]);
  return (
    <View accessibilityLabel={accessibilityLabel} style={style}>
      <TitleBar title="端口列表" />
      <View style={styles.tableHead}>
        {COLUMNS.map((c) => (
          <Text key={c} style={styles.headCell}>
            {i18n(c)}
          </Text>
        ))}
      </View>
      {showLoading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        (rowsShown ? groups : []).map((g, gi) =>
          g.ports.map((port, pi) => {
            // The full name goes into the accessibility label, while the cell shows the short
            // form. The row key uses the group and row positions instead, because ports of two
            // stack members may bear the same name.
            const name = textOf(port.portName);
            return (
              <Pressable
                key={`${gi}-${pi}`}
                accessibilityRole="button"
                accessibilityLabel={`${accessibilityLabel}Row${name}`}
                style={styles.row}
                onPress={() => openPort(props, port)}
              >
                <View style={styles.cellPort}>
                  <PortSelectView
                    style={styles.rowPort}
                    down={false}
                    select={sameNumber(port.isTrust, 1)}
                    type={getPortSelectViewType(port.portMold)}
                    svgIcon={portIcon(port, true, true, true)}
                    backgroundColor={getBgColor(port.status)}
                  />
                  <Text numberOfLines={1} style={styles.portName}>
                    {getInfShortName(name)}
                  </Text>
                </View>
                <Text style={styles.cell}>{rateText(port.defSpeed)}</Text>
                <Text style={styles.cell}>{getPortMoldString(textOf(port.portMold))}</Text>
                <View style={styles.cellRate}>
                  <Text style={styles.rateText}>{rateText(port.interfaceRate)}</Text>
                  <Image source={rightArrow} style={styles.arrow} />
                </View>
              </Pressable>
            );
          }),
        )
      )}
    </View>
  );
}

/**
 * The trapezoid is made of borders alone: at height 0, the 16-unit transparent side borders cut
 * the coloured bottom border slantwise, leaving a shape 300 wide at the bottom and 268 at the top.
 * The heading cells and the four row cells all use `flex: 1`; changing one of them alone would
 * shift its column out of line with its heading.
 */
const styles = StyleSheet.create({
  titleBar: {
    backgroundColor: '#f6f6f6',
    height: px2dp(88),
    justifyContent: 'center',
    paddingHorizontal: px2dp(32),
  },
  titleText: { fontWeight: 'bold', fontSize: px2dp(28), color: '#222222' },
  group: { paddingHorizontal: px2dp(30), paddingTop: px2dp(20), backgroundColor: '#FFFFFF' },
  trapezoid: {
    alignSelf: 'center',
    width: px2dp(300),
    height: 0,
    borderBottomWidth: px2dp(16),
    borderBottomColor: '#E5E5E5',
    borderLeftWidth: px2dp(16),
    borderLeftColor: 'transparent',
    borderRightWidth: px2dp(16),
    borderRightColor: 'transparent',
  },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px2dp(70),
    paddingHorizontal: px2dp(20),
    borderWidth: px2dp(2),
    borderColor: '#D6D6D6',
    backgroundColor: '#F6F6F6',
  },
  count: { fontSize: px2dp(24), color: '#333333' },
  countFigure: { color: '#426BFF' },
  legendButton: { flexDirection: 'row', alignItems: 'center' },
  legendText: { fontSize: px2dp(24), color: '#64646D', marginLeft: px2dp(6) },
  portTitle: { fontSize: px2dp(15) },
  tableHead: { flexDirection: 'row', height: px2dp(80), alignItems: 'center' },
  headCell: { flex: 1, textAlign: 'center', color: '#666666', fontSize: px2dp(24) },
  loading: { height: px2dp(100), alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    height: px2dp(95),
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DCDFE8',
  },
  cellPort: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowPort: { width: px2dp(28), height: px2dp(28) },
  portName: { marginLeft: px2dp(6), fontSize: px2dp(22), color: '#333333', flexShrink: 1 },
  cell: { flex: 1, textAlign: 'center', fontSize: px2dp(24), color: '#333333' },
  cellRate: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rateText: { fontSize: px2dp(24), color: '#333333' },
  arrow: { width: px2dp(40), height: px2dp(40) },
});
