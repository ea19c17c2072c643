// One solution feature in the preview's timeline: the marker on its line, the title and content,
// and the menu with "编辑" and "删除".
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { InventoryFeature } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

import { PopoverBtn } from '../PopoverBtn';

export type FeatureAction = 'edit' | 'delete';

/**
 * The item doesn't know its place in the list; the caller turns off the upper line for the first
 * item and the lower one for the last.
 */
export interface FeaturesItemProps {
  feature: InventoryFeature;
  /** Draw the timeline above the marker. */
  showUpLine?: boolean;
  /** Draw the timeline below the marker. */
  showDownLine?: boolean;
  /**
   * Told which menu entry was chosen; editing or deleting is left to the caller.
   */
  onMoreBtnPress?: (action: FeatureAction) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner labels: "featuresItem" gives "featuresItemTitle",
   * "featuresItemMore" and so on, so distinct values keep several items apart.
   */
  accessibilityLabel?: string;
}

const LINE = '#DBDCE4';
/**
 * The order must match `popTexts` below, because the menu reports only an index: 0 is edit and 1
 * is delete. Reordering one list alone would swap the two actions.
 */
const ACTIONS: readonly FeatureAction[] = ['edit', 'delete'];

/**
 * A missing or non-text value shows as blank, so null or a number never reaches the screen.
 */
const shownText = (v: unknown) => (typeof v === 'string' ? v : '');

export function FeaturesItem({
  feature,
  showUpLine = true,
  showDownLine = true,
  onMoreBtnPress,
  style,
  accessibilityLabel = 'featuresItem',
}: FeaturesItemProps) {
  // A hidden line is drawn transparent instead of being removed: the upper one still takes its
  // height of 12, so the marker sits at the same level in every item.
  return (
    <View style={[styles.item, style]} accessibilityLabel={accessibilityLabel}>
      <View style={styles.rail}>
        <View
          accessibilityLabel={`${accessibilityLabel}UpLine`}
          style={[styles.upLine, { backgroundColor: showUpLine ? LINE : 'transparent' }]}
        />
        <View style={styles.marker}>
          <View style={styles.markerCore} />
        </View>
        <View
          accessibilityLabel={`${accessibilityLabel}DownLine`}
          style={[styles.downLine, { backgroundColor: showDownLine ? LINE : 'transparent' }]}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityLabel={`${accessibilityLabel}Title`}>
          {shownText(feature.featureTitle)}
        </Text>
        <Text style={styles.desc} numberOfLines={20} accessibilityLabel={`${accessibilityLabel}Desc`}>
          {shownText(feature.featureDec)}
        </Text>
      </View>
      <PopoverBtn
        accessibilityLabel={`${accessibilityLabel}More`}
        style={styles.more}
        iconName="MoreVertical"
        iconColor="#76799A"
        popTexts={[i18n('编辑'), i18n('删除')]}
        popPlacement="start"
        popoverOffset={{ y: px2dp(25) }}
        calculateStatusBar
        onPress={(index) => onMoreBtnPress?.(ACTIONS[index])}
      />
    </View>
  );
}

/**
 * The row stretches the rail to the height of the texts, and `flex: 1` lets the lower line fill
 * what the marker leaves. The gap between items is padding inside `texts`, not a margin, so the
 * line runs through it to the next item. The marker's outer square has alpha 61, 97 of 255 or
 * about 38%, around a solid core of the same colour.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  rail: { width: px2dp(20), alignItems: 'center' },
  upLine: { width: 1, height: px2dp(12) },
  marker: {
    width: px2dp(14),
    height: px2dp(14),
    backgroundColor: '#32395961',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerCore: { width: px2dp(8), height: px2dp(8), backgroundColor: '#323959' },
  downLine: { width: 1, flex: 1 },
  texts: { flex: 1, marginLeft: px2dp(16), paddingBottom: px2dp(32) },
  title: { fontSize: px2dp(28), fontWeight: 'bold', color: '#3F4461' },
  desc: { fontSize: px2dp(24), color: '#76799A', marginTop: px2dp(12) },
  more: { width: px2dp(40), height: px2dp(40), alignItems: 'center', justifyContent: 'center' },
});
