// A two-button confirmation over a dark backdrop; only its buttons close it (the caller sets `visible`).
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

/**
 * The alert holds no state: a press only calls the handler, and the caller must set `visible` to
 * false to close it.
 */
export interface CustomAlertProps {
  visible: boolean;
  title?: string;
  /**
   * Drawn as passed, like the title, whereas button texts go through `i18n`; a caller that needs a
   * translated message must translate it first.
   */
  message: string;
  leftBtnText?: string;
  rightBtnText?: string;
  /**
   * Without a handler the button is still drawn, but pressing it does nothing.
   */
  leftPress?: () => void;
  rightPress?: () => void;
}

export function CustomAlert({
  visible,
  title,
  message,
  leftBtnText = '取消',
  rightBtnText = '确定',
  leftPress,
  rightPress,
}: CustomAlertProps) {
  // On Android the back button calls `onRequestClose`; the empty handler ignores it, so the user
  // has to choose a button. A missing or empty title takes no space, as its `Text` is not
  // rendered.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <View style={styles.messageBox}>
            <Text style={styles.message}>{message}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="alertLeft"
              style={styles.button}
              onPress={leftPress}
            >
              <Text style={styles.leftText}>{i18n(leftBtnText)}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="alertRight"
              style={styles.button}
              onPress={rightPress}
            >
              <Text style={styles.rightText}>{i18n(rightBtnText)}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's alpha B3 is 179 of 255, about 70% black. `overflow` hidden clips the square
 * button row to the card's rounded corners, and `flex: 1` on both buttons gives each half of the
 * width. The message box grows with its text from 80 to at most 300.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000B3', justifyContent: 'center', paddingHorizontal: px2dp(50) },
  card: { backgroundColor: '#FFFFFF', borderRadius: px2dp(30), overflow: 'hidden' },
  title: {
    height: px2dp(40),
    marginTop: px2dp(30),
    textAlign: 'center',
    fontSize: px2dp(32),
    fontWeight: 'bold',
  },
  messageBox: { minHeight: px2dp(80), maxHeight: px2dp(300), justifyContent: 'center', padding: px2dp(30) },
  message: { textAlign: 'center', fontSize: px2dp(28), color: '#3F4461' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DCDFE8' },
  button: { flex: 1, height: px2dp(90), alignItems: 'center', justifyContent: 'center' },
  leftText: { fontSize: px2dp(30), color: '#666666' },
  rightText: { fontSize: px2dp(30), color: '#426BFF' },
});
