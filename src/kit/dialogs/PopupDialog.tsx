// A centred dialog with an optional title, any content and the buttons "取消" and "确定", held in a
// screen's tree and opened through a reference with show(true).
import { Component, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';
import { actionBlue, cancelGrey } from '@/kit/theme';

import { dialogStyles as frame } from './dialogStyles';

export interface PopupDialogProps {
  title?: string;
  content?: ReactNode;
  /** Layout units; 612 design units when not given. */
  contentWidth?: number;
  /** Layout units. */
  contentHeight?: number;
  /** Either button hides the dialog before its callback; read once, when the dialog is created. */
  autoHiden?: boolean;
  onOk?: () => void;
  /** Runs on "取消" and on the back key. */
  onCancel?: () => void;
}

interface State {
  modalVisible: boolean;
}

/**
 * Visibility is the dialog's own state, not a prop: the owner opens it through `show`, and it
 * closes by a button with autoHiden, by the back key, or by `show(false)`. The title, content and
 * callbacks are read from the current props, so they may change while it is open.
 */
export class PopupDialog extends Component<PopupDialogProps, State> {
  state: State = { modalVisible: false };
  /**
   * A field initialiser runs once per instance, so a later change of the prop has no effect.
   */
  private readonly autoHiden = this.props.autoHiden ?? true;

  show(visible: boolean): void {
    this.setState({ modalVisible: !!visible });
  }

  private readonly cancel = () => {
    // The hide comes before the callback so that a callback calling `show(true)` wins: the later
    // state update decides, and the dialog stays open.
    if (this.autoHiden) this.show(false);
    this.props.onCancel?.();
  };

  private readonly ok = () => {
    if (this.autoHiden) this.show(false);
    this.props.onOk?.();
  };

  /**
   * Hides whatever autoHiden says, unlike the two buttons. An owner that passes autoHiden={false}
   * therefore still sees the dialog close here, and learns of it through onCancel.
   */
  private readonly backKey = () => {
    this.show(false);
    this.props.onCancel?.();
  };

  render() {
    const { title, content, contentWidth, contentHeight } = this.props;
    // Placed after frame.box in the style list, so this width overrides the shared one. The height
    // key is added only when given; frame.box sets none itself.
    const box = {
      width: contentWidth ?? px2dp(612),
      ...(contentHeight !== undefined ? { height: contentHeight } : null),
    };
    return (
      <Modal
        transparent
        statusBarTranslucent
        animationType="slide"
        visible={this.state.modalVisible}
        onRequestClose={this.backKey}
      >
        <View style={frame.dim}>
          <View style={[frame.box, box]}>
            {typeof title === 'string' && title !== '' ? (
              <Text style={styles.title} accessibilityLabel="dialogTitle">
                {title}
              </Text>
            ) : null}
            <View style={styles.content}>{content}</View>
            <View style={frame.line} />
            <View style={frame.row}>
              <Pressable
                style={frame.button}
                accessibilityRole="button"
                accessibilityLabel="cancelBtn"
                onPress={this.cancel}
              >
                <Text style={[frame.label, { color: cancelGrey }]}>{i18n('取消')}</Text>
              </Pressable>
              <View style={frame.vline} />
              <Pressable
                style={frame.button}
                accessibilityRole="button"
                accessibilityLabel="okBtn"
                onPress={this.ok}
              >
                <Text style={[frame.label, { color: actionBlue }]}>{i18n('确定')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

export default PopupDialog;

const styles = StyleSheet.create({
  title: { marginTop: px2dp(48), color: '#484848', fontSize: px2dp(36) },
  content: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: px2dp(32),
    justifyContent: 'center',
  },
});
