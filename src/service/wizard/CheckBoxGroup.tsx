// A titled single-choice list: a round marker, a title and a subtitle per item. A disabled item
// that is not the chosen one answers with a toast instead of reporting its press.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toast } from '@/kit/errorToast';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

/**
 * `disabled` greys the marker and blocks choosing the item, but an item that is already chosen can
 * be disabled and still shows its dot.
 */
export interface CheckBoxItem {
  title: string;
  subTitle?: string;
  disabled?: boolean;
}

export interface CheckBoxGroupProps {
  title?: string;
  items: readonly CheckBoxItem[];
  /**
   * The parent owns the choice: the group keeps no state, so the dot moves only when a new index
   * is passed in. An index outside the list, such as -1, marks no item.
   */
  checkedIndex: number;
  /**
   * Receives the position in `items`, also when the item already chosen is pressed again.
   */
  onValueChange?: (index: number) => void;
  accessibilityLabel?: string;
}

const ACCENT = '#426BFF';

export function CheckBoxGroup({
  title,
  items,
  checkedIndex,
  onValueChange,
  accessibilityLabel = 'checkBox',
}: CheckBoxGroupProps) {
  // With index 1 chosen and items 1 and 2 both disabled, a press on 1 is reported and a press on 2
  // gives the toast.
  const press = (index: number) => {
    const item = items[index];
    // The toast text is fixed and speaks of core switches and DHCP, so it suits only lists whose
    // items are disabled for that reason.
    if (!item.disabled || index === checkedIndex) onValueChange?.(index);
    else toast('当前组网中无三层交换机,无法选择DHCP服务部署在核心交换机');
  };
  return (
    <View style={styles.group}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {items.map((item, i) => {
        const checked = i === checkedIndex;
        // The disabled state is announced to accessibility services but not set as Pressable's own
        // `disabled` prop, which would swallow the press and with it the toast. The index serves
        // as key, as items carry no id.
        return (
          <Pressable
            key={i}
            accessibilityRole="radio"
            accessibilityLabel={`${accessibilityLabel}${i}`}
            accessibilityState={{ checked, disabled: item.disabled === true }}
            aria-checked={checked}
            aria-disabled={item.disabled === true}
            onPress={() => press(i)}
            style={styles.row}
          >
            <View style={[styles.marker, item.disabled ? styles.markerDisabled : { borderColor: ACCENT }]}>
              {checked ? (
                <View style={[styles.dot, { backgroundColor: item.disabled ? '#CFD4DC' : ACCENT }]} />
              ) : null}
            </View>
            <View style={styles.texts}>
              <Text style={styles.itemTitle}>{item.title}</Text>
              {item.subTitle ? <Text style={styles.subTitle}>{item.subTitle}</Text> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The marker and its dot are circles because each radius is half the side: 15 of 30 and 8 of 16.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: px2dp(32), backgroundColor: '#fff' },
  title: { fontSize: px2dp(28), color: '#333', paddingTop: px2dp(24) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px2dp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  marker: {
    width: px2dp(30),
    height: px2dp(30),
    borderRadius: px2dp(15),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerDisabled: { borderColor: '#CFD4DC', backgroundColor: '#F2F2FC' },
  dot: { width: px2dp(16), height: px2dp(16), borderRadius: px2dp(8) },
  texts: { marginLeft: px2dp(20), flex: 1 },
  itemTitle: { fontSize: px2dp(28), color: '#333' },
  subTitle: { fontSize: px2dp(24), color: '#999', marginTop: px2dp(6) },
});
