// One row of the tools tab: the tool's picture, its title and description, and "开始检测".
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { TOOL_PICTURES } from './toolPictures';

/**
 * Every field may be left out: the texts then fall back to empty strings, and the row still
 * renders and accepts a press.
 */
export interface ToolsItemProps {
  /** "speed", "wifi", "ping" or "tracert"; any other key leaves the picture place empty. */
  iconName?: string;
  title?: string;
  desc?: string;
  /**
   * Called without arguments; the press event is not passed on.
   */
  onPress?: () => void;
  /**
   * Applied to the outer card after its own style, so it wins where both set the same property.
   * PlanScreen uses it for the space between rows.
   */
  styles?: StyleProp<ViewStyle>;
  /**
   * An empty label is turned into undefined, so the button gets no label of its own instead of an
   * empty one.
   */
  accessibilityLabel?: string;
}

export function ToolsItem({
  iconName = '',
  title = '',
  desc = '',
  onPress,
  styles: extra,
  accessibilityLabel = '',
}: ToolsItemProps) {
  // Looks only at the table's own keys. A plain index would also find members inherited from
  // Object.prototype: a key such as "toString" would give a function, which React would then try
  // to render as a component.
  const Picture = Object.prototype.hasOwnProperty.call(TOOL_PICTURES, iconName)
    ? TOOL_PICTURES[iconName]
    : null;
  return (
    <View style={[styles.card, extra]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel || undefined}
        onPress={() => onPress?.()}
        style={styles.row}
      >
        <View style={styles.left}>
          <View style={styles.picture}>{Picture ? <Picture size={80} /> : null}</View>
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.desc}>{desc}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text style={styles.start}>{i18n('开始检测')}</Text>
          <SvgIcon name="ArrowRight" size={28} color="#9396AB" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The left part and its texts take the free width with flex 1, which keeps "开始检测" and the arrow at
 * the right edge. The picture's box has a fixed size, so the texts start at the same place when no
 * picture is drawn.
 */
const styles = StyleSheet.create({
  card: {
    height: px2dp(160),
    marginHorizontal: px2dp(32),
    backgroundColor: '#fff',
    borderWidth: 0.5,
    borderColor: '#E6EBF5',
    borderRadius: 16,
    overflow: 'hidden',
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(32),
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  picture: { width: px2dp(80), height: px2dp(80) },
  texts: { marginLeft: px2dp(17), flex: 1 },
  title: { fontSize: px2dp(32), fontWeight: 'bold', color: '#222222' },
  desc: { fontSize: px2dp(24), color: '#9396AB', marginTop: px2dp(8) },
  right: { flexDirection: 'row', alignItems: 'center' },
  start: { fontSize: px2dp(24), color: '#9396AB' },
});

export default ToolsItem;
