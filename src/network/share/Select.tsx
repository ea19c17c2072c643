// An option picker: a pressable trigger showing the chosen option, and a bottom sheet listing the
// options with a closing "取消" row.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

/**
 * The picker reads only `text`. Other fields, such as a code, are the caller's own and come back
 * untouched with the option in onSelect.
 */
export type SelectOption = string | { text?: string; [field: string]: unknown };

/** An option's text: the option itself, else its `text` when not empty, else its plain text form. */
export function optionText(option: SelectOption | null | undefined): string {
  // Must come before `option.text` is read, which would throw on null. It also keeps the trigger
  // blank while nothing is chosen.
  if (option === undefined || option === null) return '';
  if (typeof option === 'string') return option;
  return typeof option.text === 'string' && option.text !== '' ? option.text : String(option);
}

/**
 * Used by both the sheet height and the row style. Changing one without the other would leave the
 * rows too tall or too short for the sheet.
 */
const ROW = 90;

/** Sheet height in design units: a row per option, the "取消" row and 50 units more. */
export const selectSheetHeight = (count: number) => (count + 1) * ROW + 50;

export interface SelectProps<T extends SelectOption> {
  options?: readonly T[];
  /**
   * Replaces the text and arrow of the trigger. Only null or undefined brings the default content
   * back.
   */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Shown on the trigger only; the sheet doesn't mark the chosen row.
   */
  selectItem?: T | null;
  /**
   * Gets the option and its position in `options`. Closing the sheet without a choice doesn't call
   * it.
   */
  onSelect?: (option: T, index: number) => void;
}

/**
 * The caller owns the choice and this component keeps only whether the sheet is open. A pressed
 * option shows on the trigger once the caller passes it back as `selectItem`.
 */
export function Select<T extends SelectOption>({
  options = [],
  children,
  style,
  selectItem,
  onSelect,
}: SelectProps<T>) {
  const [open, setOpen] = useState(false);
  // Closing is requested before the caller is told, so the sheet goes away even if onSelect
  // throws.
  const choose = (option: T, index: number) => {
    setOpen(false);
    onSelect?.(option, index);
  };
  // The backdrop, the closing row and the system's close request (the back button on Android) only
  // clear `open`. Rows are keyed by index, as options need not carry a unique field.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Select"
        onPress={() => setOpen(true)}
        style={[styles.trigger, style]}
      >
        {children ?? (
          <>
            <Text accessibilityLabel="SelectText" style={styles.triggerText}>
              {i18n(optionText(selectItem))}
            </Text>
            <SvgIcon name="ArrowRight" size={38} color="#9396AB" />
          </>
        )}
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityLabel="selectBackdrop"
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        />
        <View style={[styles.sheet, { height: px2dp(selectSheetHeight(options.length)) }]}>
          {options.map((o, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`Option_${i}`}
              onPress={() => choose(o, i)}
              style={styles.row}
            >
              <Text style={styles.rowText}>{i18n(optionText(o))}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="cacle"
            onPress={() => setOpen(false)}
            style={[styles.row, styles.cancelRow]}
          >
            <Text style={styles.rowText}>{i18n('取消')}</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop takes the height the sheet leaves, which pushes the sheet to the bottom. The
 * sheet's bottom padding is the 50 units that selectSheetHeight adds to the rows.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  triggerText: { fontSize: px2dp(28), color: '#3F4461' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)' },
  sheet: { backgroundColor: '#fff', paddingBottom: px2dp(50) },
  row: {
    height: px2dp(ROW),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  cancelRow: { borderBottomWidth: 0, borderTopWidth: px2dp(10), borderTopColor: '#F5F6FA' },
  rowText: { fontSize: px2dp(30), color: '#3F4461' },
});

export default Select;
