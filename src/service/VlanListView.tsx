// The business map's VLAN selector: one item per VLAN, a highlight on the chosen one, and a "+"
// that starts adding a VLAN. The highlight is the selector's own: it moves on a tap that changes it
// or on `setSelectedIndex`, and a new list keeps it.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { VlanRecord } from '@/api/records';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

/**
 * Both callbacks are optional: without onItemClick a tap still moves the highlight, and without
 * addVlan the "+" does nothing.
 */
export interface VlanListViewProps {
  vlanList: readonly VlanRecord[];
  onItemClick?: (index: number, vlan: VlanRecord) => void;
  addVlan?: () => void;
}

export interface VlanListViewHandle {
  /** Moves the highlight (reporting nothing) and scrolls the item to the list's start. */
  setSelectedIndex(index: number): void;
  /** The highlighted index. */
  selectedIndex(): number;
}

export const VlanListView = forwardRef<VlanListViewHandle, VlanListViewProps>(function VlanListView(
  { vlanList, onItemClick, addVlan },
  ref,
) {
  const [selected, setSelected] = useState(0);
  // Follows the same index as the state but changes at once, so selectedIndex() is right straight
  // after setSelectedIndex, before the next render.
  const selectedRef = useRef(0);
  const list = useRef<FlatList<VlanRecord>>(null);
  // The index still to be scrolled to, or null if none. A tap leaves it alone, so only
  // setSelectedIndex scrolls.
  const scrollTo = useRef<number | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      // The index is not checked against the list: one outside it is kept, lights no item and
      // causes no scroll.
      setSelectedIndex(index: number) {
        selectedRef.current = index;
        scrollTo.current = index;
        setSelected(index);
      },
      selectedIndex: () => selectedRef.current,
    }),
    [],
  );

  // scroll once the new highlight is applied
  useEffect(() => {
    // This effect runs after each render, but goes on only when setSelectedIndex has left a
    // request.
    const index = scrollTo.current;
    if (index === null) return;
    // Taken off before the scroll, so a later render does not pull the list back after the user
    // has moved it.
    scrollTo.current = null;
    // scrollToIndex throws for an index outside the data, and the list may be shorter than the
    // caller assumed.
    if (index < 0 || index >= vlanList.length) return;
    try {
      list.current?.scrollToIndex({ index, viewPosition: 0, animated: true });
    } catch {
      // an item not laid out yet: the list stays where it is
    }
  });

  const press = useCallback(
    (index: number, vlan: VlanRecord) => {
      // Compares with the ref, so two quick taps on one item report it once, even if the first is
      // not drawn yet.
      if (index === selectedRef.current) return;
      selectedRef.current = index;
      setSelected(index);
      onItemClick?.(index, vlan);
    },
    [onItemClick],
  );

  // Items before the last draw a line on their right: with three items, the first two do. The line
  // after the last one is the "+" button's left border, which is left out when the list is empty.
  const last = vlanList.length - 1;
  return (
    <View style={styles.row}>
      <FlatList
        ref={list}
        horizontal
        data={vlanList as VlanRecord[]}
        extraData={selected}
        keyExtractor={(v, i) => `${v.vlanId}_${i}`}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        getItemLayout={(_d, index) => ({ length: ITEM_WIDTH, offset: ITEM_WIDTH * index, index })}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`vlanItem${index}`}
            accessibilityState={{ selected: index === selected }}
            onPress={() => press(index, item)}
            style={[styles.item, index === selected && styles.selected, index < last && styles.rightBorder]}
          >
            <Text numberOfLines={1} style={styles.remark}>
              {item.remark ?? ''}
            </Text>
            <Text numberOfLines={1} style={styles.vlanId}>
              {`VLAN${item.vlanId}`}
            </Text>
          </Pressable>
        )}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="addVlan"
        onPress={() => addVlan?.()}
        style={[styles.add, vlanList.length > 0 && styles.leftBorder]}
      >
        <Text style={styles.plus}>+</Text>
      </Pressable>
    </View>
  );
});

/**
 * Used both for the item's style and for getItemLayout, and the two must agree: item 3 is taken to
 * start exactly three widths in. This lets the list scroll to items it has not drawn yet. It can
 * stand below the component because it is read only on rendering.
 */
const ITEM_WIDTH = px2dp(200);

/**
 * The list does not grow, so the "+" follows directly after a few items; a long list stops at
 * maxWidth and scrolls, leaving the "+" in view.
 */
const styles = StyleSheet.create({
  row: {
    height: px2dp(130),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#3A62F0',
    marginHorizontal: px2dp(24),
    borderRadius: px2dp(12),
    overflow: 'hidden',
  },
  list: { maxWidth: px2dp(650), flexGrow: 0, flexShrink: 1 },
  item: { width: ITEM_WIDTH, height: px2dp(130), justifyContent: 'center', paddingHorizontal: px2dp(16) },
  selected: { backgroundColor: '#1FB86B' },
  rightBorder: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#ffffff' },
  remark: { color: '#fff', fontSize: px2dp(28) },
  vlanId: { color: '#fff', fontSize: px2dp(24), marginTop: px2dp(8) },
  add: { width: px2dp(100), height: px2dp(130), alignItems: 'center', justifyContent: 'center' },
  leftBorder: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ffffff' },
  plus: { color: '#fff', fontSize: px2dp(48) },
});
