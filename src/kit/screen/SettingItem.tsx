// The labelled form row: a text field, a password field, a choice that opens a picker, a switch or a
// read-only value. Text and password rows can carry a rule whose message shows under the row.
import React, { Component } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { CustomerInput } from './CustomerInput';
import { ExtTextInput } from './ExtTextInput';
import { ToggleSwitchView } from './ToggleSwitchView';

/**
 * The strings are what render() compares with, so a caller writing them by hand must match the
 * case, as in 'passWord'.
 */
export const SettingItemType = {
  INPUT: 'input',
  SELECT: 'select',
  SWITCH: 'switch',
  PASSWORD: 'passWord', // the row kind whose input shows placeholder dots, not a secret
  DISPLAY: 'display',
} as const;

/**
 * Derived from the values above, so a kind added there joins this union by itself; render() still
 * needs its own case for it.
 */
export type SettingItemKind = (typeof SettingItemType)[keyof typeof SettingItemType];

export interface SettingItemProps {
  /**
   * The string & {} part accepts any string while editors still suggest the known kinds. A type
   * without a case draws an empty outer box.
   */
  type?: SettingItemKind | (string & {});
  title?: string;
  required?: boolean;
  /**
   * Read by the input and password rows; 0 or undefined leaves the label at its natural width.
   */
  labelWidht?: number;
  value?: string | boolean | number;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  disable?: boolean;
  /**
   * Concerns the input row; the password row reports text as typed in either case.
   */
  notTrim?: boolean;
  unit?: string;
  /** Returns an error text, or an empty value when the field is valid. */
  rule?: () => string | null | undefined | false;
  /**
   * Lets an input row show its rule's message while the value is still empty and the field was not
   * left yet. The password row does not use it.
   */
  checkEmpty?: boolean;
  /**
   * Input and password rows hand over a string, the switch row a boolean. The never parameter lets
   * a caller pass a handler typed for just one of them; report() casts it back.
   */
  onValueChange?: (value: never) => void;
  onItemClick?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * blurChange only goes from false to true, so once a row may show errors it goes on doing so until
 * it is unmounted. The two widths are measured by the select row and stay 0 in the other kinds.
 */
interface State {
  blurChange: boolean;
  leftWidth: number;
  valueWidth: number;
}

/**
 * Turns a value into field text. Booleans belong to the switch row and give '', while the number 0
 * gives '0' and so counts as filled in error().
 */
const text = (v: SettingItemProps['value']): string =>
  v === undefined || v === null || typeof v === 'boolean' ? '' : String(v);

export class SettingItem extends Component<SettingItemProps, State> {
  state: State = { blurChange: false, leftWidth: 0, valueWidth: 0 };

  /** Shows the rule's error from now on (screens call it just before checking the whole form). */
  onBlur = () => {
    // An arrow property keeps this bound, both as the fields' blur handler and when called through
    // a ref. The check avoids a redraw on each later blur.
    if (!this.state.blurChange) this.setState({ blurChange: true });
  };

  /**
   * Undoes the never parameter of onValueChange. The compiler no longer checks the match, so each
   * row must report the type its handlers expect: strings from the fields, a boolean from the
   * switch.
   */
  private report(value: string | boolean) {
    (this.props.onValueChange as ((v: string | boolean) => void) | undefined)?.(value);
  }

  /**
   * With wrap the title is limited to two lines and gets the red star if required; without it, as
   * in the switch row, neither applies.
   */
  private label(wrap: boolean, width?: number) {
    const { title, required } = this.props;
    return (
      <Text
        numberOfLines={wrap ? 2 : undefined}
        style={[styles.label, width && width > 0 ? { width } : null]}
      >
        {title}
        {wrap && required ? <Text style={styles.required}> *</Text> : null}
      </Text>
    );
  }

  /**
   * Decides in two steps: the rule must return a message, and the row must be allowed to show it.
   * The rule runs on each render of the row, so it should be cheap and free of side effects.
   */
  private error(withCheckEmpty: boolean) {
    const { rule, checkEmpty, value } = this.props;
    if (!rule) return null;
    const message = rule();
    if (!message) return null;
    // With value '', no checkEmpty and no blur yet, the message stays hidden; typing 'x' makes
    // text(value) non-empty and reveals it at once. The password row passes withCheckEmpty as
    // false, which switches off the first condition.
    const show = (withCheckEmpty && checkEmpty) || this.state.blurChange || text(value) !== '';
    return show ? <Text style={styles.error}>{message}</Text> : null;
  }

  /**
   * The field shows what the owner passes as value, so the owner has to store what onValueChange
   * reports. Blur goes to this.onBlur, which is what later lets error() speak for an empty field.
   */
  private inputRow() {
    const p = this.props;
    return (
      <>
        <View style={styles.line}>
          {this.label(true, p.labelWidht)}
          <ExtTextInput
            style={styles.field}
            value={text(p.value)}
            placeholder={p.placeholder}
            placeholderTextColor="#999999"
            keyboardType={p.keyboardType}
            autoFocus={p.autoFocus}
            editable={!p.disable}
            accessibilityLabel={p.accessibilityLabel}
            submitBehavior="blurAndSubmit"
            onChangeText={(t) => this.report(p.notTrim ? t : t.trim())}
            onBlur={this.onBlur}
          />
          {p.unit ? <Text style={styles.unit}>{p.unit}</Text> : null}
        </View>
        {this.error(true)}
      </>
    );
  }

  /**
   * Like the input row, but the text is never trimmed, since spaces can be part of a password.
   */
  private passwordRow() {
    const p = this.props;
    return (
      <>
        <View style={styles.line}>
          {this.label(true, p.labelWidht)}
          <CustomerInput
            type="password"
            accessibilityLabel="password"
            textContentType="password"
            placeholderColor="#999999"
            value={text(p.value)}
            placeholder={p.placeholder}
            styles={styles.password}
            onChangeText={(t) => this.report(t)}
            onBlur={this.onBlur}
          />
        </View>
        {this.error(false)}
      </>
    );
  }

  /**
   * Lays out in two passes. The first draw has both widths at 0 and leaves the label unsized;
   * onLayout then stores the measured widths, and the redraw gives the label the room the value
   * leaves over.
   */
  private selectRow() {
    const p = this.props;
    // A left area of 300 and a value of 120 leave 180 for the label. A value as wide as the area
    // gives 0, and the label then gets no fixed width; the max keeps the difference from going
    // negative.
    const labelWidth = Math.max(0, this.state.leftWidth - this.state.valueWidth);
    // The value is a field that cannot be edited and has pointerEvents off, so a touch on it
    // reaches the surrounding pressable and opens the choice.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={p.accessibilityLabel}
        onPress={() => p.onItemClick?.()}
        style={[styles.line, styles.selectLine]}
      >
        <View
          style={styles.selectLeft}
          onLayout={(e: LayoutChangeEvent) => this.setState({ leftWidth: e.nativeEvent.layout.width })}
        >
          <Text
            numberOfLines={2}
            style={[styles.label, styles.selectLabel, labelWidth > 0 ? { width: labelWidth } : null]}
          >
            {p.title}
            {p.required ? <Text style={styles.required}> *</Text> : null}
          </Text>
          <View
            onLayout={(e: LayoutChangeEvent) => this.setState({ valueWidth: e.nativeEvent.layout.width })}
          >
            <ExtTextInput
              style={styles.selectValue}
              value={text(p.value)}
              editable={false}
              pointerEvents="none"
              scrollEnabled={false}
            />
          </View>
        </View>
        <SvgIcon name="ArrowRight" size={38} color="#9396AB" />
      </Pressable>
    );
  }

  /**
   * A missing value counts as off. The switch flips itself on a press, so it can differ from value
   * until the owner passes a changed one.
   */
  private switchRow() {
    const p = this.props;
    return (
      <View style={styles.line}>
        {this.label(false)}
        <ToggleSwitchView
          isOn={!!p.value}
          accessibilityLabel={p.accessibilityLabel}
          onToggle={(on) => this.report(on)}
        />
      </View>
    );
  }

  /**
   * The value goes through text(), so a boolean shows as an empty string here.
   */
  private displayRow() {
    const p = this.props;
    return (
      <View style={styles.line}>
        <Text style={styles.label}>{p.title}</Text>
        <Text style={styles.label}>{text(p.value)}</Text>
      </View>
    );
  }

  /**
   * The outer box with its bottom line is drawn for any type; only its content depends on the
   * kind.
   */
  render() {
    let row: React.ReactNode = null;
    switch (this.props.type) {
      case SettingItemType.INPUT:
        row = this.inputRow();
        break;
      case SettingItemType.PASSWORD:
        row = this.passwordRow();
        break;
      case SettingItemType.SELECT:
        row = this.selectRow();
        break;
      case SettingItemType.SWITCH:
        row = this.switchRow();
        break;
      case SettingItemType.DISPLAY:
        row = this.displayRow();
        break;
    }
    return <View style={[styles.outer, this.props.style]}>{row}</View>;
  }
}

/**
 * Arrays of these styles rely on order: selectLabel comes after label to cancel its right margin,
 * because the select row's computed label width plus the value width already fills the left area.
 */
const styles = StyleSheet.create({
  outer: { borderBottomWidth: 0.5, borderBottomColor: '#EFF3F9' },
  line: {
    width: '100%',
    height: px2dp(120),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { color: '#3F4461', fontSize: px2dp(28), marginRight: px2dp(20) },
  required: { color: '#e70505' },
  field: { flex: 1, color: '#222222', fontSize: px2dp(28), padding: 0 },
  unit: { width: px2dp(60), color: '#222' },
  error: { color: '#d44842', fontSize: px2dp(28) },
  password: {
    flex: 1,
    borderWidth: 0,
    paddingHorizontal: 0,
    marginRight: px2dp(14),
    fontSize: px2dp(28),
  },
  selectLine: { paddingRight: px2dp(32) },
  selectLeft: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selectLabel: { marginRight: 0 },
  selectValue: { color: '#222222', fontSize: px2dp(28), padding: 0, textAlign: 'right' },
});

export default SettingItem;
