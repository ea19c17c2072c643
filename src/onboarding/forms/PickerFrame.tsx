// The frame of the WAN step's two pickers: a modal window sliding in over a dimmed backdrop, a
// title, rows with the tick on the marked one, "取消" and "确定", and a toast host of its own.
import React, { useRef, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { LModalShowToastView, type ShowToast } from '@/kit/overlays';
import { GroupSelected } from '@/kit/pictures/GroupSelected';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';
import { actionBlue, cancelGrey } from '@/kit/theme';

/**
 * One line of a picker. The frame draws it and reports taps on it by position, so the picker has
 * to keep its own list in the same order as these rows.
 */
export interface PickerRow {
  /**
   * Used as the React key, so it must be unique within one list of rows.
   */
  key: string;
  label: string;
  /**
   * Draws the tick and sets the selected state for accessibility. The frame doesn't enforce a
   * single marked row; that is up to the picker that builds the list.
   */
  marked: boolean;
  icon?: ReactNode;
}

/**
 * The texts in title and the row labels arrive already looked up, while the frame looks up its two
 * button texts itself.
 */
export interface PickerFrameProps {
  visible: boolean;
  title: string;
  rows: PickerRow[];
  /**
   * Gives the accessibility label for the row at this position, such as selectWanPortItem0 for the
   * first one. Tests find rows by it.
   */
  rowLabel: (index: number) => string;
  cancelLabel: string;
  okLabel: string;
  /**
   * Gets the position in rows, not the key. Whether a tap only marks the row or also confirms it
   * is decided by the picker.
   */
  onRow: (index: number) => void;
  onOk: () => void;
  onClose: () => void;
  /** Receives the show operation of the frame's toast host. */
  toastInstance: (show: ShowToast) => void;
}

/**
 * Keeps no state: taps leave through the callbacks, and the window closes only when the picker
 * sets visible to false. The backdrop, the cancel button and the system's close request (Android's
 * back button) share onClose. The inner Pressable with the empty handler takes taps on the box,
 * which would otherwise reach the backdrop and close the picker. The toast host sits inside the
 * Modal because that window covers what the screen below draws.
 */
export function PickerFrame(p: PickerFrameProps) {
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="slide"
      visible={p.visible}
      onRequestClose={p.onClose}
    >
      <Pressable accessibilityLabel="pickerBackdrop" style={styles.dim} onPress={p.onClose}>
        <Pressable style={styles.box} onPress={() => undefined}>
          <Text style={styles.title}>{p.title}</Text>
          <ScrollView style={styles.list}>
            {p.rows.map((row, i) => (
              <Pressable
                key={row.key}
                accessibilityRole="button"
                accessibilityLabel={p.rowLabel(i)}
                accessibilityState={{ selected: row.marked }}
                style={styles.row}
                onPress={() => p.onRow(i)}
              >
                {row.icon}
                <Text style={styles.rowTxt}>{row.label}</Text>
                {row.marked ? <GroupSelected accessibilityLabel="group_selected" /> : null}
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.line} />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={p.cancelLabel}
              style={styles.button}
              onPress={p.onClose}
            >
              <Text style={[styles.btnTxt, { color: cancelGrey }]}>{i18n('取消')}</Text>
            </Pressable>
            <View style={styles.vline} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={p.okLabel}
              style={styles.button}
              onPress={p.onOk}
            >
              <Text style={[styles.btnTxt, { color: actionBlue }]}>{i18n('确定')}</Text>
            </Pressable>
          </View>
        </Pressable>
        <LModalShowToastView toastInstance={p.toastInstance} />
      </Pressable>
    </Modal>
  );
}

/** Holds a picker's toast operation; `say` shows a looked-up text inside the modal window. */
export function usePickerToast() {
  // A ref rather than state, since storing the operation needs no redraw and say must find it
  // again after later renders.
  const show = useRef<ShowToast | null>(null);
  return {
    toastInstance: (fn: ShowToast) => {
      show.current = fn;
    },
    // Does nothing while no toast host has handed over its operation, so an early call is dropped
    // instead of throwing.
    say: (key: string) => show.current?.({ data: i18n(key) }),
  };
}

/**
 * In dim, flex-end puts the box at the bottom edge. The maxHeight of list makes a long list
 * scroll, which keeps the buttons in view, and flex: 1 in rowTxt pushes the tick to the right end
 * of the row.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  box: { backgroundColor: '#fff', borderTopLeftRadius: px2dp(16), borderTopRightRadius: px2dp(16) },
  title: {
    textAlign: 'center',
    marginVertical: px2dp(30),
    fontSize: px2dp(32),
    fontWeight: 'bold',
    color: '#323959',
  },
  list: { maxHeight: px2dp(600) },
  row: {
    height: px2dp(96),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EE',
  },
  rowTxt: { flex: 1, marginLeft: px2dp(16), fontSize: px2dp(28), color: '#323959' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E7EE' },
  buttons: { flexDirection: 'row', height: px2dp(96) },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E7EE' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  btnTxt: { fontSize: px2dp(32) },
});
