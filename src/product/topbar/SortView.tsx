// One sort switch of the sort bar: a text, and for the price two stacked arrows.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { actionBlue } from '@/kit/theme';

import { sortViewPress } from './sortMachine';

export interface SortViewProps {
  text: string;
  field: string;
  selected?: boolean;
  /** Show the arrows. */
  showSort?: boolean;
  onPress?: (field: string, ascending: boolean) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function SortView({
  text,
  field,
  selected = false,
  showSort = true,
  onPress,
  style,
  accessibilityLabel = '',
}: SortViewProps) {
  // The direction is the switch's own state and outlasts a loss of selection, but the next press
  // does not build on it: for an unselected switch sortViewPress ignores the flag and returns
  // false. It only matters while `selected` is true, for turning the direction and lighting an
  // arrow.
  const [ascending, setAscending] = useState(true);
  const press = () => {
    // The new direction is worked out once and given to both the state and the callback, since
    // `ascending` keeps its old value until the next render. A first press on an unselected switch
    // gives sortViewPress(false, true) = false, so the parent hears (field, false); the down arrow
    // lights once the parent passes `selected` as true.
    const next = sortViewPress(selected, ascending);
    setAscending(next);
    onPress?.(field, next);
  };
  const grey = '#999';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      style={[styles.row, style]}
      onPress={press}
    >
      <Text style={[styles.text, { color: selected ? actionBlue : '#666666' }]}>{text}</Text>
      {showSort ? (
        <View style={styles.arrows}>
          <View
            accessibilityLabel={`${accessibilityLabel}Up`}
            accessibilityState={{ selected: selected && ascending }}
          >
            <SvgIcon name="SortUp" size={20} color={selected && ascending ? actionBlue : grey} />
          </View>
          <View
            accessibilityLabel={`${accessibilityLabel}Down`}
            accessibilityState={{ selected: selected && !ascending }}
          >
            <SvgIcon name="SortDown" size={20} color={selected && !ascending ? actionBlue : grey} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  text: { fontSize: px2dp(26) },
  arrows: { marginLeft: px2dp(4), justifyContent: 'center' },
});
