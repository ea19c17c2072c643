// The app's confirm dialog: a title, a message and a row of buttons in a modal window of its own.
// One at a time: an alert raised while one is up is dropped. The back key does nothing; only the
// buttons (or AlertDialog.hide) close it.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialogStyles } from './dialogs/dialogStyles';
import { i18n } from './i18n';
import { createRootOverlay, type RootOverlay } from './overlays/rootOverlay';
import { px2dp } from './px2dp';
import { Text } from './Text';
import { actionBlue, cancelGrey } from './theme';

export type AlertButton = {
  text: string;
  /** "cancel" marks the cancelling button. */
  style?: 'cancel' | 'default' | 'destructive' | (string & {});
  onPress?: () => void;
};

let overlay: RootOverlay | null = null;

const noop = () => {};

function press(button: AlertButton) {
  // The handler runs while the dialog is up (an alert it raises is dropped); the dialog goes even
  // when the handler fails, so a faulty handler cannot leave the screen blocked.
  try {
    button.onPress?.();
  } catch (e) {
    console.error('Alert button handler failed:', e instanceof Error ? e.message : String(e));
  }
  AlertDialog.hide();
}

function AlertView({ title, message, buttons }: { title: string; message: string; buttons: AlertButton[] }) {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={noop}>
      <View style={styles.dim}>
        <View style={styles.box}>
          <Text style={styles.title} accessibilityLabel="dialogTitle">
            {title}
          </Text>
          <View style={styles.messageArea}>
            <Text style={styles.message}>{message}</Text>
          </View>
          <View style={styles.line} />
          <View style={styles.row}>
            {buttons.map((b, i) => (
              <React.Fragment key={i}>
                {i > 0 ? <View style={styles.vline} /> : null}
                <Pressable
                  style={styles.button}
                  accessibilityRole="button"
                  accessibilityLabel={`${b.text}${i}`}
                  onPress={() => press(b)}
                >
                  <Text style={[styles.label, { color: b.style === 'cancel' ? cancelGrey : actionBlue }]}>
                    {b.text}
                  </Text>
                </Pressable>
              </React.Fragment>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export class AlertDialog {
  static alert(title: string, message: string, buttons: AlertButton[]): void {
    if (overlay) return;
    overlay = createRootOverlay(
      <AlertView title={title} message={message} buttons={Array.isArray(buttons) ? buttons : []} />,
    );
  }

  static hide(): void {
    overlay?.destroy();
    overlay = null;
  }
}

export type ConfirmOptions = {
  /** Texts of the two buttons as shown (already through i18n); "取消" and "确定" unless given. */
  cancelText?: string;
  confirmText?: string;
  /** Runs on the cancelling button; without it that button only closes the dialog. */
  onCancel?: () => void;
};

/**
 * The usual question: `title` and `message` (shown as given), the cancelling "取消" first, then
 * "确定", which runs `onConfirm`.
 */
export function confirmAlert(
  title: string,
  message: string,
  onConfirm: () => void,
  { cancelText, confirmText, onCancel }: ConfirmOptions = {},
): void {
  AlertDialog.alert(title, message, [
    { text: cancelText ?? i18n('取消'), style: 'cancel', onPress: onCancel },
    { text: confirmText ?? i18n('确定'), onPress: onConfirm },
  ]);
}

const styles = {
  ...dialogStyles,
  ...StyleSheet.create({
    title: { color: '#222222', fontSize: px2dp(36), marginTop: px2dp(48) },
    messageArea: {
      alignSelf: 'stretch',
      marginVertical: px2dp(55),
      paddingHorizontal: px2dp(32),
    },
    message: { color: '#484848', fontSize: px2dp(30), textAlign: 'center' },
  }),
};

export default AlertDialog;
