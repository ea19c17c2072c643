// The label chips under the sort bar: one chosen at most; tapping the chosen one clears it.
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

export interface ProductLabelsViewProps {
  /**
   * Receives the tapped chip's label, or an empty string when the tap cleared the choice.
   */
  onLbelSelected?: (label: string) => void;
}

export interface ProductLabelsViewHandle {
  setTypeLbels(labels: string[]): void;
}

export const ProductLabelsView = forwardRef<ProductLabelsViewHandle, ProductLabelsViewProps>(
  function ProductLabelsView({ onLbelSelected }, ref) {
    const [typeLlbels, setLabels] = useState<string[]>([]);
    const [selectIndex, setSelectIndex] = useState(-1);

    useImperativeHandle(ref, () => ({
      setTypeLbels(labels: string[]) {
        // Input that is not an array counts as no labels, and entries that are not strings are
        // dropped: ['a', null, 'b'] becomes ['a', 'b'].
        setLabels(Array.isArray(labels) ? labels.filter((l) => typeof l === 'string') : []);
        // The choice is a position in the old list, so it must go with it. Nothing is reported
        // through `onLbelSelected` here; the caller learns of a clearing only when a chip is
        // tapped.
        setSelectIndex(-1);
      },
    }));

    // This return has to stay below the hooks, since React needs them to run in the same order on
    // every render.
    if (typeLlbels.length === 0) return null;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.content}
      >
        {typeLlbels.map((label, i) => {
          // Chips are told apart by position, so two equal labels are separate chips and just one
          // of them lights up.
          const chosen = i === selectIndex;
          return (
            <TouchableOpacity
              key={`${label}-${i}`}
              accessibilityLabel={`${label}${i}`}
              accessibilityState={{ selected: chosen }}
              style={[styles.chip, chosen ? styles.chosen : null]}
              onPress={() => {
                // With chip 2 chosen, a tap on it sets -1 and reports ''; a tap on chip 0 sets 0
                // and reports that chip's label.
                setSelectIndex(chosen ? -1 : i);
                onLbelSelected?.(chosen ? '' : label);
              }}
            >
              <Text style={[styles.text, chosen ? styles.chosenText : null]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  row: { height: px2dp(60), flexGrow: 0, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingHorizontal: px2dp(10) },
  chip: {
    height: px2dp(44),
    paddingHorizontal: px2dp(20),
    marginHorizontal: px2dp(8),
    borderRadius: px2dp(22),
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: '#426BFF' },
  text: { fontSize: px2dp(24), color: '#666666' },
  chosenText: { color: '#fff' },
});
