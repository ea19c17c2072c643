// The vertical chain of device-type boxes with their counts. Box and picture sizes are layout units
// times the chain's scale; connectors, names and badges are design units.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

import { chainScale, type LogicTopoItem } from './chain';

export type { LogicTopoItem } from './chain';

/**
 * containerHeight is the height the boxes share, and 0 is accepted before layout. onPress receives
 * the position in data with hidden items counted: if items 0 and 5 are shown, tapping the second
 * box reports 5.
 */
export interface LogicToPoViewProps {
  data: LogicTopoItem[];
  containerHeight: number;
  style?: StyleProp<ViewStyle>;
  onPress?: (index: number) => void;
}

/**
 * A connector is drawn above a shown item unless its index is 0, so the chain relies on item 0
 * being shown; otherwise the first visible box would have a line above it.
 */
export function LogicToPoView({ data, containerHeight, style, onPress }: LogicToPoViewProps) {
  const items = Array.isArray(data) ? data : [];
  // One scale serves all boxes. A height of 104 with two items shown gives 104 / 2 / 65 = 0.8,
  // hence boxes of 67.2 by 52 and pictures of 42.4 by 45.6. Connectors and names are not part of
  // that sum and take height of their own.
  const s = chainScale(containerHeight, items);
  return (
    <View accessibilityLabel="deviceConnectView" style={[styles.column, style]}>
      {items.map((item, i) =>
        item.show ? (
          <View key={`${item.type}-${i}`} accessibilityLabel={`deviceConnectSubView${i}`} style={styles.item}>
            {i !== 0 ? <View accessibilityLabel="deviceConnectSubLineView" style={styles.line} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`deviceConnectSubTouch${i}`}
              onPress={() => onPress?.(i)}
              style={styles.group}
            >
              <View
                accessibilityLabel={`deviceConnectSubImageWrap${i}`}
                style={[styles.box, { width: 84 * s, height: 65 * s }]}
              >
                <Image
                  accessibilityLabel={`deviceConnectSubImage${i}`}
                  source={item.image}
                  resizeMode="contain"
                  style={{ width: 53 * s, height: 57 * s }}
                />
              </View>
              <Text accessibilityLabel={`deviceConnectSubNameText${i}`} style={styles.name}>
                {item.name}
              </Text>
              {item.showBadge ? (
                <View accessibilityLabel={`deviceConnectSubBadgeView${i}`} style={styles.badge}>
                  <Text accessibilityLabel={`deviceConnectSubBadgeText${i}`} style={styles.badgeTxt}>
                    {String(item.count)}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so showing it moves nothing in the column. A radius of half
 * the minimum size makes it round for a short count, and the padding lets it widen for a longer
 * one.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  item: { alignItems: 'center' },
  line: { width: px2dp(2), height: px2dp(30), backgroundColor: '#C6CAE3' },
  group: { alignItems: 'center' },
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#426BFF',
    backgroundColor: 'rgba(66, 107, 255, 0.06)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: px2dp(24), color: '#323959', marginTop: px2dp(6) },
  badge: {
    position: 'absolute',
    top: -px2dp(10),
    right: -px2dp(10),
    minWidth: px2dp(32),
    minHeight: px2dp(32),
    paddingHorizontal: px2dp(6),
    borderRadius: px2dp(16),
    backgroundColor: '#FF5A5A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTxt: { fontSize: px2dp(20), color: '#fff' },
});

export default LogicToPoView;
