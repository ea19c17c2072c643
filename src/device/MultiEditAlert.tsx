// A dialog of several labelled fields over the whole app, on PopupDialog: one at a time, tips
// computed from the starting texts, the first editable field focused. It never closes by itself:
// its callers hide it on "取消" and when "确定" accepts the texts. The back key acts as "取消".
import { Component, createRef } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { PopupDialog } from '@/kit/dialogs';
import { createRootOverlay, type RootOverlay } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { Text, TextInput } from '@/kit/Text';
import { backKey } from '@/platform/backKey';

export interface MultiEditInput {
  title?: string;
  inputValue?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** false makes the field read-only. */
  editable?: boolean;
}

/**
 * null, undefined and an object without a truthy show all mean that no tip is shown.
 */
export type MultiEditTip = { show?: boolean; tips?: string } | null | undefined;

/**
 * The index passed to showTips and filter is the place in inputs, and onOk gets its values in that
 * same order.
 */
export interface MultiEditAlertOptions {
  accessibilityLabel?: string;
  title?: string;
  inputs: MultiEditInput[];
  showTips?: (index: number, text: string) => MultiEditTip;
  /**
   * Runs on typed text only; the starting texts are taken as they are.
   */
  filter?: (index: number, text: string) => string;
  onOk?: (values: string[]) => void;
  onCancel?: () => void;
}

interface Field {
  value: string;
  showTip: boolean;
  tips: string;
}

/**
 * Field i belongs to inputs[i]. The list is built once from the props, and later typing replaces
 * entries but never adds or removes any.
 */
interface State {
  fields: Field[];
}

/** A field's tip state for its text. */
function tipOf(options: MultiEditAlertOptions, index: number, value: string): Field {
  // Turns the loose result of showTips into a plain boolean and string, so a tip text that is not
  // a string becomes ''.
  const tip = options.showTips ? options.showTips(index, value) : null;
  return { value, showTip: !!tip?.show, tips: typeof tip?.tips === 'string' ? tip.tips : '' };
}

/** Content height in design units: 250, 60 a field, 30 a shown tip with text. */
export function multiEditHeight(fields: readonly Pick<Field, 'showTip' | 'tips'>[]): number {
  // Three fields with one shown tip give 250 + 180 + 30 = 460. A tip with an empty text adds
  // nothing.
  return 250 + 60 * fields.length + 30 * fields.filter((f) => f.showTip && f.tips !== '').length;
}

/** The field that takes the focus on opening: the first editable one, or -1. */
export function focusIndex(inputs: readonly MultiEditInput[]): number {
  // Only an explicit false among the typed values rules a field out, so [{ editable: false }, {}]
  // gives 1. The -1 matches no index in render, and then no input gets autoFocus.
  return inputs.findIndex((i) => i?.editable === undefined || i.editable === null || i.editable === true);
}

/**
 * The one open dialog of the whole app, or null. alert sets it and hide clears it.
 */
let overlay: RootOverlay | null = null;

export class MultiEditAlert extends Component<MultiEditAlertOptions, State> {
  static alert(options: MultiEditAlertOptions): void {
    // A second call while a dialog is open is dropped along with its callbacks.
    if (overlay) return;
    overlay = createRootOverlay(<MultiEditAlert {...options} inputs={options?.inputs ?? []} />);
  }

  /**
   * Can be called with nothing open. Clearing the variable is what lets the next alert open a
   * dialog.
   */
  static hide(): void {
    overlay?.destroy();
    overlay = null;
  }

  /**
   * Runs the tip check on each starting text, so a tip can show before anything is typed. A
   * missing or non-string inputValue becomes ''.
   */
  state: State = {
    fields: (this.props.inputs ?? []).map((input, i) =>
      tipOf(this.props, i, typeof input?.inputValue === 'string' ? input.inputValue : ''),
    ),
  };
  private readonly popup = createRef<PopupDialog>();
  private removeBackKey: (() => void) | null = null;

  componentDidMount() {
    // The popup is shown by a call on its ref, which is set only once the component has mounted.
    this.popup.current?.show(true);
    // Reads onCancel at the time of the press. Returning true reports the press as handled; the
    // dialog stays until its caller hides it.
    this.removeBackKey = backKey.addListener(() => {
      this.props.onCancel?.();
      return true;
    });
  }

  componentWillUnmount() {
    // Without this, back presses after the dialog is gone would still call its onCancel.
    this.removeBackKey?.();
  }

  /**
   * The filter comes first, so both the stored text and its tip are based on what was kept. A
   * filter result that is not a string empties the field.
   */
  private onChange(index: number, typed: string) {
    const kept = this.props.filter ? this.props.filter(index, typed) : typed;
    const value = typeof kept === 'string' ? kept : '';
    // Builds on the latest state, so changes to two fields in quick succession do not undo each
    // other. Only the changed field gets a new tip check.
    this.setState(({ fields }) => ({
      fields: fields.map((f, i) => (i === index ? tipOf(this.props, i, value) : f)),
    }));
  }

  /**
   * The content height is worked out from the fields on each render, so the box grows and shrinks
   * as tips come and go.
   */
  render() {
    const { accessibilityLabel: label = '', title, inputs = [], onOk, onCancel } = this.props;
    const { fields } = this.state;
    const focused = focusIndex(inputs);
    return (
      <PopupDialog
        ref={this.popup}
        title={title}
        autoHiden={false}
        contentHeight={px2dp(multiEditHeight(fields))}
        onOk={() => onOk?.(fields.map((f) => f.value ?? ''))}
        onCancel={() => onCancel?.()}
        content={
          <View accessibilityLabel={label}>
            {inputs.map((input, i) => (
              <View key={i} accessibilityLabel={`${label}SubView${i}`} style={i > 0 ? styles.later : null}>
                <View accessibilityLabel={`${label}SubInputView${i}`} style={styles.row}>
                  <Text accessibilityLabel={`${label}SubTitleText${i}`} style={styles.caption}>
                    {input?.title ?? ''}
                  </Text>
                  <TextInput
                    style={styles.input}
                    value={fields[i]?.value ?? ''}
                    placeholder={input?.placeholder}
                    keyboardType={input?.keyboardType}
                    editable={input?.editable !== false}
                    autoFocus={i === focused}
                    accessibilityLabel={`${label}Input${i}`}
                    onChangeText={(t) => this.onChange(i, t)}
                  />
                </View>
                {fields[i]?.showTip ? (
                  <Text accessibilityLabel={`${label}TipsText`} style={styles.tip}>
                    {fields[i].tips}
                  </Text>
                ) : null}
              </View>
            ))}
          </View>
        }
      />
    );
  }
}

export default MultiEditAlert;

/**
 * The input height of 60 and the tip height of 30 match the steps in multiEditHeight, so change
 * them together. The tip's left margin of 112 is the caption's 100 plus its 12 margin, which lines
 * it up with the input.
 */
const styles = StyleSheet.create({
  later: { marginTop: px2dp(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: {
    width: px2dp(100),
    textAlign: 'right',
    fontSize: px2dp(24),
    color: '#333',
    marginRight: px2dp(12),
  },
  input: {
    flex: 1,
    backgroundColor: '#f6f6f6',
    borderRadius: px2dp(8),
    height: px2dp(60),
    paddingHorizontal: px2dp(16),
    fontSize: px2dp(26),
  },
  tip: { color: '#ff0000', fontSize: px2dp(24), height: px2dp(30), marginLeft: px2dp(112) },
});
