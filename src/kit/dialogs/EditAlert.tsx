// A one-field input dialog over the whole app, on PopupDialog. Its callers hide it: in onCancel and
// when onOk accepts the text; until then further alerts are dropped.
import { Component, createRef } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { createRootOverlay, type RootOverlay } from '@/kit/overlays/rootOverlay';
import { px2dp } from '@/kit/px2dp';
import { Text, TextInput } from '@/kit/Text';

import { PopupDialog } from './PopupDialog';

export interface EditAlertOptions {
  /** Label of the content; the input gets it + "Input", the tip line + "TipsText". */
  accessibilityLabel?: string;
  title?: string;
  inputValue?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Applied to every change before it is kept. */
  filter?: (text: string) => string;
  /** Decides after each change whether a red tip shows under the input, and its text. */
  showTips?: (text: string) => { show?: boolean; tips?: string } | null | undefined;
  onOk?: (text: string) => void;
  onCancel?: () => void;
}

interface State {
  value: string;
  showTip: boolean;
  tips: string;
}

let overlay: RootOverlay | null = null;

export class EditAlert extends Component<EditAlertOptions, State> {
  static alert(options: EditAlertOptions): void {
    if (overlay) return;
    overlay = createRootOverlay(<EditAlert {...(options ?? {})} />);
  }

  static hide(): void {
    overlay?.destroy();
    overlay = null;
  }

  state: State = { value: this.props.inputValue ?? '', showTip: false, tips: '' };
  private readonly popup = createRef<PopupDialog>();

  componentDidMount() {
    this.popup.current?.show(true);
  }

  private readonly onChange = (text: string) => {
    const { filter, showTips } = this.props;
    const value = filter ? filter(text) : text;
    const tip = showTips ? showTips(value) : null;
    this.setState({
      value: typeof value === 'string' ? value : '',
      showTip: !!tip?.show,
      tips: typeof tip?.tips === 'string' ? tip.tips : '',
    });
  };

  render() {
    const { accessibilityLabel = '', title, placeholder, keyboardType, onOk, onCancel } = this.props;
    const { value, showTip, tips } = this.state;
    return (
      <PopupDialog
        ref={this.popup}
        title={title}
        autoHiden={false}
        contentHeight={px2dp(325)}
        onOk={() => onOk?.(value)}
        onCancel={() => onCancel?.()}
        content={
          <View accessibilityLabel={accessibilityLabel}>
            <TextInput
              style={styles.input}
              value={value}
              placeholder={placeholder}
              keyboardType={keyboardType}
              accessibilityLabel={`${accessibilityLabel}Input`}
              autoFocus
              onChangeText={this.onChange}
            />
            {showTip ? (
              <Text style={styles.tip} accessibilityLabel={`${accessibilityLabel}TipsText`}>
                {tips}
              </Text>
            ) : null}
          </View>
        }
      />
    );
  }
}

export default EditAlert;

const styles = StyleSheet.create({
  input: {
    backgroundColor: '#f6f6f6',
    borderRadius: px2dp(8),
    paddingHorizontal: px2dp(20),
    height: px2dp(80),
    fontSize: px2dp(28),
  },
  tip: { marginTop: px2dp(10), color: '#ff0000', fontSize: px2dp(24), fontWeight: '400' },
});
