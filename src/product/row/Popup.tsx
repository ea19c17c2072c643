// The "编辑" / "删除" menu of an own-library row, floating left of its "more" button.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

/**
 * The position in datas is all that is reported back, so the order of the labels is part of the
 * contract: ProductItemView passes 编辑 first and 删除 second, which makes 0 edit and 1 delete.
 */
export interface PopupProps {
  datas: string[];
  /** The entry's position (0, 1). */
  onPress?: (id: number) => void;
}

/**
 * A single entry is both first and last and gets all four corners rounded. An empty list draws an
 * empty box without an arrow.
 */
export function Popup({ datas, onPress }: PopupProps) {
  return (
    <View style={styles.box}>
      {datas.map((text, id) => (
        <Pressable
          key={id}
          accessibilityRole="button"
          accessibilityLabel={`popupMenu${id}`}
          style={[styles.entry, id === 0 ? styles.first : null, id === datas.length - 1 ? styles.last : null]}
          onPress={() => onPress?.(id)}
        >
          <Text style={styles.text}>{text}</Text>
          {id === 0 ? <View style={styles.arrow} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shared by the entries and the arrow, which must match to look like one shape.
 */
const GREY = '#76799A';

/**
 * The arrow is a box of no size whose coloured left border, between transparent top and bottom
 * borders, forms a triangle pointing right. Its top of 28 centres it in the entry: (80 - 24) / 2.
 */
const styles = StyleSheet.create({
  box: { width: px2dp(150) },
  entry: {
    width: px2dp(150),
    height: px2dp(80),
    backgroundColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: { borderTopLeftRadius: px2dp(10), borderTopRightRadius: px2dp(10) },
  last: { borderBottomLeftRadius: px2dp(10), borderBottomRightRadius: px2dp(10) },
  text: { color: '#FFFFFF', fontSize: px2dp(26) },
  arrow: {
    position: 'absolute',
    right: -px2dp(12),
    top: px2dp(28),
    width: 0,
    height: 0,
    borderTopWidth: px2dp(12),
    borderBottomWidth: px2dp(12),
    borderLeftWidth: px2dp(12),
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: GREY,
  },
});
