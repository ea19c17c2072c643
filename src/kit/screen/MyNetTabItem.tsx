// One text tab of a two-tab switcher: the label and an indicator that shows while selected.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

/**
 * The tab keeps no selection of its own; the owner holds curTabIndex and has to change it after
 * onPress for the highlight to move.
 */
export interface MyNetTabItemProps {
  text: string;
  tabIndex: number;
  curTabIndex: number;
  /**
   * Receives this tab's own tabIndex, and is also called when the tab is already selected.
   */
  onPress?: (tabIndex: number) => void;
  accessibilityLabel?: string;
}

const BLUE = '#426BFF';

export function MyNetTabItem({
  text,
  tabIndex,
  curTabIndex,
  onPress,
  accessibilityLabel,
}: MyNetTabItemProps) {
  const selected = tabIndex === curTabIndex;
  // The indicator is drawn in both states. Unselected it gets a colour with alpha 00, fully
  // transparent, so the tab keeps its height when the selection changes.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress?.(tabIndex)}
      style={styles.tab}
    >
      <Text style={[styles.label, { color: selected ? BLUE : '#323959' }]}>{text}</Text>
      <SvgIcon name="NetIndicator" size={38} color={selected ? BLUE : '#FFFFFF00'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: px2dp(32) },
});

export default MyNetTabItem;
