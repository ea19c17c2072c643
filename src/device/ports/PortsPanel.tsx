// The front panel of one device (or stack member): two rows in one horizontal scroll, odd
// positions on top, even positions below with their shapes turned, the first port at the bottom
// left. It draws its own copies of the records and reports taps with the copy and its position.
import React, { memo, useCallback, useMemo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { PortRecord } from '@/api/records';
import { px2dp } from '@/kit/px2dp';
import { Loading } from '@/kit/screen';
import { useLatest } from '@/kit/useLatest';
import { getInfNumber } from '@/utils/InfNameUtil';

import {
  getBgColor,
  getPortSelectViewType,
  PORT_PLAIN_COLOR,
  portIcon,
  preProcessPortData,
  textOf,
  type PortIcon,
} from './portRules';
import { PortSelectView } from './PortSelectView';

export interface PortsPanelProps {
  portList?: readonly PortRecord[] | null;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  showLoading?: boolean;
  /** A tap: the panel's copy of the port and its position in the panel's order. */
  onPress?: (port: PortRecord, position: number) => void;
  /** Draws ports whose `selected` is set as selected. */
  canSelect?: boolean;
  /** Covers the ports it answers true for. */
  canDisable?: (port: PortRecord) => boolean;
  /** Colours ports by link state (or by `getPortBgColor`); else every port is plain. */
  showWithCaption?: boolean;
  getPortBgColor?: (port: PortRecord) => string;
  showDownlink?: boolean;
  showPOEAndPowerState?: boolean;
  showIp?: boolean;
}

interface CellProps {
  position: number;
  label: string;
  title: string;
  type: string;
  iconName?: string;
  iconColor?: string;
  iconSize?: number | string;
  selected: boolean;
  covered: boolean;
  color: string;
  down: boolean;
  titleStyle?: StyleProp<TextStyle>;
  onTap: (position: number) => void;
}

// Every prop is a plain value (or a stable handler), so a cell redraws exactly when what it draws
// changes, also when a caller changed a field of a record the panel already holds.
const PortCell = memo(function PortCell({
  position,
  label,
  title,
  type,
  iconName,
  iconColor,
  iconSize,
  selected,
  covered,
  color,
  down,
  titleStyle,
  onTap,
}: CellProps) {
  const svgIcon = useMemo<PortIcon | undefined>(
    () => (iconName ? { name: iconName, color: iconColor ?? '#FFFFFF', size: iconSize ?? '50%' } : undefined),
    [iconName, iconColor, iconSize],
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(position)}
      style={({ pressed }) => [
        styles.cell,
        down ? styles.cellBottom : styles.cellTop,
        pressed && styles.pressed,
      ]}
    >
      <PortSelectView
        accessibilityLabel={label}
        style={styles.port}
        titleStyle={titleStyle}
        title={title}
        select={selected}
        down={down}
        type={type}
        svgIcon={svgIcon}
        backgroundColor={color}
        showDisableCorver={covered}
      />
    </Pressable>
  );
});

// Not memoised itself: a caller that changed a field of a record it was handed redraws the panel
// with the same list and expects to see the change.
export function PortsPanel({
  portList,
  accessibilityLabel = '',
  style,
  titleStyle,
  showLoading = false,
  onPress,
  canSelect = false,
  canDisable,
  showWithCaption = false,
  getPortBgColor,
  showDownlink = false,
  showPOEAndPowerState = false,
  showIp = false,
}: PortsPanelProps) {
  // rebuilt only for another list; the records inside a held list are not watched
  const ports = useMemo(() => preProcessPortData(portList), [portList]);
  const held = useLatest({ ports, onPress });
  const onTap = useCallback(
    (position: number) => {
      const { ports: list, onPress: press } = held.current;
      const port = list[position];
      if (press && port) press(port, position);
    },
    [held],
  );

  const cell = (port: PortRecord, position: number) => {
    const icon = portIcon(port, showDownlink, showPOEAndPowerState, showIp);
    return (
      <PortCell
        key={position}
        position={position}
        label={textOf(port.portName)}
        title={getInfNumber(textOf(port.portName), true)}
        type={getPortSelectViewType(port.portMold)}
        iconName={icon?.name}
        iconColor={icon?.color}
        iconSize={icon?.size}
        selected={canSelect && !!port.selected}
        covered={canDisable ? !!canDisable(port) : false}
        color={
          showWithCaption
            ? getPortBgColor
              ? getPortBgColor(port)
              : getBgColor(port.status)
            : PORT_PLAIN_COLOR
        }
        down={position % 2 === 0}
        titleStyle={titleStyle}
        onTap={onTap}
      />
    );
  };

  return (
    <View accessibilityLabel={accessibilityLabel} style={[styles.panel, style]}>
      {showLoading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        <ScrollView
          horizontal
          accessibilityLabel={`${accessibilityLabel}ScrollView`}
          showsHorizontalScrollIndicator={false}
        >
          <View accessibilityLabel={`${accessibilityLabel}Wrap`}>
            <View accessibilityLabel={`${accessibilityLabel}UpView`} style={styles.row}>
              {ports.map((p, i) => (i % 2 === 1 ? cell(p, i) : null))}
            </View>
            <View accessibilityLabel="portsMidViewDownView" style={styles.row}>
              {ports.map((p, i) => (i % 2 === 0 ? cell(p, i) : null))}
            </View>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

export default PortsPanel;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#F6F6F6',
    borderLeftWidth: px2dp(2),
    borderRightWidth: px2dp(2),
    borderBottomWidth: px2dp(2),
    borderColor: '#D6D6D6',
    height: px2dp(250),
    paddingTop: px2dp(10),
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  cell: { paddingHorizontal: px2dp(20), marginTop: px2dp(10) },
  cellTop: { paddingBottom: px2dp(10) },
  cellBottom: { paddingTop: px2dp(10) },
  pressed: { opacity: 0.9 },
  port: { width: px2dp(105), height: px2dp(100) },
});
