// The trend chart of rates and utilisation: a title row, a description row (unit, time-range
// dropdowns, legend) and the chart of two smoothed series. It loads nothing: the caller hands in
// the points and is told of a picked range, then hands in the new points.
import React, { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Echarts } from './Echarts';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { flowChartOption, type DropdownGroup, type FlowPoint } from './flowChartOption';

export interface FlowChartViewProps {
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  titleViewStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  descViewStyle?: StyleProp<ViewStyle>;
  chartViewStyle?: StyleProp<ViewStyle>;
  title?: string;
  /** Unit label; "Mbps" when empty. */
  unit?: string;
  blueLineTitle?: string;
  greenLineTitle?: string;
  blueDataField?: string;
  greenDataField?: string;
  /**
   * The dropdowns. Once the user has picked in a group, the labels follow that group's
   * `currentIndex` as handed in with the points: hand in the index of the range the points cover.
   */
  dropdownList?: readonly DropdownGroup[];
  flowList?: readonly FlowPoint[] | null;
  onSelect?: (groupIndex: number, itemIndex: number, itemText: string) => void;
  /** The chart's page loads at once but draws only when this has settled (the points current then). */
  drawAfter?: Promise<void>;
  /**
   * Called once, when the chart's page has drawn (or failed to draw) the first points handed in: a
   * list with points, or any list handed in after the first.
   */
  onChartReady?: () => void;
}

const ROW = 80;

function Dropdown({
  group,
  groupIndex,
  label,
  onPick,
}: {
  group: DropdownGroup;
  groupIndex: number;
  label: string;
  onPick: (groupIndex: number, itemIndex: number) => void;
}) {
  const trigger = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number; width: number } | null>(null);
  const items = Array.isArray(group.dropdownItem) ? group.dropdownItem : [];
  // opens at once; the list moves under the button once it has been measured
  const open = () => {
    setAnchor({ x: 0, y: 0, width: 0 });
    trigger.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y: y + height, width }));
  };
  const close = () => setAnchor(null);
  const listWidth = Math.max(anchor?.width ?? 0, px2dp(220));
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{i18n(group.title ?? '')}</Text>
      <Pressable
        ref={trigger}
        accessibilityRole="button"
        accessibilityLabel={`${label}Dropdown${groupIndex}`}
        style={styles.dropdownButton}
        onPress={open}
      >
        <Text style={styles.dropdownText} accessibilityLabel={`${label}DropdownText${groupIndex}`}>
          {i18n(items[group.currentIndex] ?? '')}
        </Text>
        <SvgIcon name="ArrowDown" color="#76799A" size={22} />
      </Pressable>
      <Modal transparent visible={anchor !== null} onRequestClose={close}>
        <Pressable
          accessibilityLabel={`${label}DropdownBackdrop${groupIndex}`}
          style={styles.fill}
          onPress={close}
        />
        {anchor ? (
          <View
            accessibilityLabel={`${label}DropdownList${groupIndex}`}
            style={[
              styles.list,
              {
                top: anchor.y,
                left: Math.max(0, Math.min(anchor.x, Dimensions.get('window').width - listWidth)),
                width: listWidth,
                height: px2dp(ROW * items.length + 5),
              },
            ]}
          >
            {items.map((text, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={`${label}DropdownItem${i}_${groupIndex}`}
                style={styles.row}
                onPress={() => {
                  close();
                  onPick(groupIndex, i);
                }}
              >
                <Text style={[styles.dropdownText, i === group.currentIndex && styles.current]}>
                  {i18n(text)}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

export const FlowChartView = memo(function FlowChartView({
  accessibilityLabel = 'flowChartView',
  style,
  titleViewStyle,
  titleTextStyle,
  descViewStyle,
  chartViewStyle,
  title,
  unit,
  blueLineTitle,
  greenLineTitle,
  blueDataField,
  greenDataField,
  dropdownList,
  flowList,
  onSelect,
  drawAfter,
  onChartReady,
}: FlowChartViewProps) {
  const label = accessibilityLabel;
  // The shown groups: the caller's list, with the user's pick shown until the list is handed in anew.
  const [shown, setShown] = useState<{ from: typeof dropdownList; groups: DropdownGroup[] }>(() => ({
    from: dropdownList,
    groups: [...(dropdownList ?? [])],
  }));
  let groups = shown.groups;
  if (shown.from !== dropdownList) {
    groups = [...(dropdownList ?? [])];
    setShown({ from: dropdownList, groups });
  }
  // The group last picked in (with `onSelect`); before any pick the labels read hour and minute.
  const [pickedGroup, setPickedGroup] = useState<number | null>(null);
  const rangeIndex = pickedGroup === null ? undefined : dropdownList?.[pickedGroup]?.currentIndex;

  // The options built from the caller's points: a list with points, or any list after the first
  // (not the empty list the chart may start with before its points are asked).
  const [firstList] = useState(() => flowList);
  const [withPoints] = useState(() => new WeakSet<object>());
  const option = useMemo(
    () => {
      const built = flowChartOption({
        flowList,
        blueDataField,
        greenDataField,
        blueLineTitle,
        greenLineTitle,
        rangeIndex,
      });
      if ((Array.isArray(flowList) && flowList.length > 0) || flowList !== firstList) withPoints.add(built);
      return built;
    },
    // rebuilt when the points come (the range of the points travels with them)
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [flowList, blueDataField, greenDataField, blueLineTitle, greenLineTitle],
  );
  // The first option is handed to the page once it runs; later ones go to it as the points come,
  // in the commit that draws them (not after the next paint: the page draws on its own thread).
  const chart = useRef<Echarts>(null);
  useLayoutEffect(() => chart.current?.setOption(option), [option]);
  const told = useRef(false);
  const onDrawn = (drawn: object | undefined) => {
    if (told.current || !onChartReady || !drawn || !withPoints.has(drawn)) return;
    told.current = true;
    onChartReady();
  };

  const pick = (g: number, raw: number) => {
    const i = Number(raw);
    const group = groups[g];
    if (!group) return;
    const next = groups.slice();
    next[g] = { ...group, currentIndex: i };
    setShown({ from: dropdownList, groups: next });
    if (onSelect) {
      onSelect(g, i, group.dropdownItem?.[i] ?? '');
      setPickedGroup(g);
    }
  };

  return (
    <View accessibilityLabel={label} style={[styles.outer, style]}>
      <View style={titleViewStyle}>
        <Text accessibilityLabel={`${label}Title`} style={[styles.title, titleTextStyle]}>
          {title ?? ''}
        </Text>
      </View>
      <View style={[styles.desc, descViewStyle]}>
        <Text accessibilityLabel={`${label}Unit`} style={styles.unit}>
          {unit ? unit : 'Mbps'}
        </Text>
        <View style={styles.groups}>
          {groups.map((group, g) => (
            <Dropdown key={g} group={group} groupIndex={g} label={label} onPick={pick} />
          ))}
        </View>
        <View style={styles.legend} accessibilityLabel={`${label}Legend`}>
          <SvgIcon name="Curve" color="#37D48D" size={24} />
          <Text style={styles.legendText}>{greenLineTitle ?? ''}</Text>
          <View style={styles.legendGap} />
          <SvgIcon name="Curve" color="#426BFF" size={24} />
          <Text style={styles.legendText}>{blueLineTitle ?? ''}</Text>
        </View>
      </View>
      <View accessibilityLabel={`${label}Chart`} style={[styles.chart, chartViewStyle]}>
        <Echarts
          ref={chart}
          options={option}
          style={styles.chartFill}
          wholeOptions
          startAfter={drawAfter}
          onDrawn={onDrawn}
        />
      </View>
    </View>
  );
});

export default FlowChartView;

const styles = StyleSheet.create({
  outer: { width: '100%', backgroundColor: '#fff', marginBottom: px2dp(30) },
  title: { color: '#222222', fontSize: px2dp(24) },
  desc: {
    marginTop: px2dp(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  unit: { color: '#9396AB', fontSize: px2dp(20) },
  groups: { flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', marginHorizontal: px2dp(6) },
  groupTitle: { color: '#9396AB', fontSize: px2dp(24), marginRight: px2dp(8) },
  dropdownButton: {
    height: px2dp(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(12),
    borderWidth: px2dp(2),
    borderColor: '#E5E7EE',
    borderRadius: px2dp(6),
  },
  dropdownText: { color: '#19182E', fontSize: px2dp(24), marginRight: px2dp(6) },
  current: { color: '#426BFF' },
  fill: StyleSheet.absoluteFill,
  list: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: px2dp(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E7EE',
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
  },
  row: { height: px2dp(ROW), justifyContent: 'center', paddingHorizontal: px2dp(20) },
  legend: { flexDirection: 'row', alignItems: 'center' },
  legendText: { color: '#19182E', fontSize: px2dp(20), marginLeft: px2dp(6) },
  legendGap: { width: px2dp(42) },
  chart: { height: px2dp(280), width: '100%' },
  chartFill: { width: '100%', height: '100%' },
});
