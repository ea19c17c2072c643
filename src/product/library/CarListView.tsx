// The car sheet: slides up over the library view above its bottom bar and lists the car's lines,
// each master with its accessories under it. Hidden, it lets every touch through.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { ShopCarLine } from '@/api/records';
import { px2dp } from '@/kit/px2dp';

import { normaliseCarLines } from './carLines';

/**
 * Both heights are in design px and go through px2dp where they are used.
 */
export const CAR_SHEET_HEIGHT = 900;
export const BOTTOM_BAR_HEIGHT = 118;

export interface CarListViewProps {
  visible: boolean;
  flatListData: ShopCarLine[];
  renderItem: (line: ShopCarLine, index: number) => React.ReactElement | null;
  animatedDuration?: number;
  emptyOnPress?: () => void;
}

/**
 * The index keeps keys distinct when one product fills several lines: product 7 at rows 0 and 3
 * gives "7-0" and "7-3". A row's key therefore changes when its position does, and it is mounted
 * afresh.
 */
const keyOf = (line: ShopCarLine, i: number) => `${String(line.productId)}-${i}`;

export function CarListView({
  visible,
  flatListData,
  renderItem,
  animatedDuration = 400,
  emptyOnPress,
}: CarListViewProps) {
  const { width, height } = useWindowDimensions();
  const shown = px2dp(BOTTOM_BAR_HEIGHT);
  // Minus the sheet's whole height, so its top edge rests on the bottom edge of the overlay.
  const hidden = -px2dp(CAR_SHEET_HEIGHT);
  // The initialiser runs once, so the value survives re-renders. Starting at the hidden position
  // makes a sheet mounted as visible slide in too.
  const [bottom] = useState(() => new Animated.Value(hidden));
  const [backdrop] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<ShopCarLine>>(null);
  const lines = useMemo(() => normaliseCarLines(flatListData), [flatListData]);

  // The native driver handles neither bottom nor backgroundColor, so both timings run in
  // JavaScript. Starting a timing on a value stops the one in progress, so a quick toggle turns
  // round from the current position.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(bottom, {
        toValue: visible ? shown : hidden,
        duration: animatedDuration,
        useNativeDriver: false,
      }),
      Animated.timing(backdrop, {
        toValue: visible ? 1 : 0,
        duration: animatedDuration,
        useNativeDriver: false,
      }),
    ]).start();
    // The list is mounted only while visible, and effects run after the commit, so the ref is
    // already set on opening. The lines are not a dependency: editing the car while it is open
    // keeps the scroll position.
    if (visible) list.current?.scrollToOffset({ offset: 0, animated: false });
    else Keyboard.dismiss();
  }, [visible, animatedDuration, bottom, backdrop, shown, hidden]);

  // The index counts within the normalised lines, not within flatListData.
  const draw: ListRenderItem<ShopCarLine> = ({ item, index }) => renderItem(item, index);
  const backgroundColor = backdrop.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)'],
  });

  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.overlay, { width, height, backgroundColor }]}
      accessibilityElementsHidden={!visible}
    >
      <Pressable accessibilityLabel="carSheetOutside" style={styles.outside} onPress={emptyOnPress} />
      <Animated.View
        accessibilityLabel="carSheet"
        style={[styles.sheet, { bottom, height: px2dp(CAR_SHEET_HEIGHT) }]}
      >
        {visible ? (
          <FlatList
            ref={list}
            data={lines}
            renderItem={draw}
            keyExtractor={keyOf}
            contentContainerStyle={{ paddingBottom: px2dp(40) }}
          />
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The sheet is positioned absolutely and takes no space, so "outside" fills the overlay; the sheet
 * is drawn after it and lies on top.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, bottom: 0 },
  outside: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: px2dp(24),
    borderTopRightRadius: px2dp(24),
    overflow: 'hidden',
  },
});
