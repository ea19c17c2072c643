/*
 * Checks the three input controls below the form rows: the switch's own state against its owner's,
 * the clear and show controls of CustomerInput, and the way ExtTextInput gives up focus. Owners
 * are played by rerender, which passes new props to the same mounted component, so state kept
 * inside it survives between steps. The keyboard is played by calling captured listeners by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { CustomerInput } from './CustomerInput';
import { ExtTextInput } from './ExtTextInput';
import { ToggleSwitchView } from './ToggleSwitchView';

/**
 * Reads the state from the accessibility props afresh on each call, and expects exactly one switch
 * on the screen.
 */
const checked = () => screen.getByRole('switch').props.accessibilityState.checked;

describe('ToggleSwitchView', () => {
  it('keeps the pressed state while the owner keeps isOn, and takes a new isOn from the owner', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<ToggleSwitchView isOn={false} onToggle={onToggle} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenLastCalledWith(true);
    // Repeating isOn={false} is no change of the prop, so the pressed state must survive it.
    rerender(<ToggleSwitchView isOn={false} onToggle={onToggle} />);
    expect(checked()).toBe(true);
    // The step through true is needed: only a change from true to false makes the switch take the
    // owner's value over its own.
    rerender(<ToggleSwitchView isOn onToggle={onToggle} />);
    rerender(<ToggleSwitchView isOn={false} onToggle={onToggle} />);
    expect(checked()).toBe(false);
  });
});

describe('CustomerInput', () => {
  // The control can be found by its label even with an empty value, so the test checks that a
  // press on it does nothing, rather than that it is absent.
  it('shows the clear control only while a plain field holds text; it reports ""', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<CustomerInput showClear value="" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByLabelText('clearControl'));
    expect(onChangeText).not.toHaveBeenCalled();
    rerender(<CustomerInput showClear value="abc" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByLabelText('clearControl'));
    // Clearing is only a report of ''; the field empties once the owner passes that back as value.
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('starts a password hidden and shows it after a press of its control', () => {
    render(<CustomerInput type="password" value="secret" accessibilityLabel="pwd" />);
    expect(screen.getByLabelText('pwd').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('pwdControl'));
    // The same control label is found before and after; what changes is secureTextEntry on the
    // field.
    expect(screen.getByLabelText('pwd').props.secureTextEntry).toBe(false);
  });

  it('hands typed text and blur on unchanged', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    render(<CustomerInput value="" accessibilityLabel="acc" onChangeText={onChangeText} onBlur={onBlur} />);
    // The spaces around 'a' matter here: trimming is done by SettingItem's input row, and this
    // field must leave it to that.
    fireEvent.changeText(screen.getByLabelText('acc'), ' a ');
    fireEvent(screen.getByLabelText('acc'), 'blur');
    expect(onChangeText).toHaveBeenCalledWith(' a ');
    expect(onBlur).toHaveBeenCalled();
  });
});

describe('ExtTextInput', () => {
  it('takes the focus away on press-in only after the keyboard was hidden', () => {
    const listeners: Record<string, () => void> = {};
    // Stores each handler under its event name, so the test can fire keyboard events itself. The
    // returned object has a remove function, as callers of addListener expect a subscription.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
      listeners[name] = fn;
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    const ref = React.createRef<{ blur: () => void }>();
    render(<ExtTextInput ref={ref as never} accessibilityLabel="f" />);
    const field = screen.getByLabelText('f');
    const blur = jest.fn();
    // Replaces blur on the instance the ref holds, so calls made through that object are counted.
    ref.current!.blur = blur;
    fireEvent(field, 'pressIn');
    expect(blur).not.toHaveBeenCalled();
    // Press-in is tried in three situations: before any keyboard event, with the keyboard shown,
    // and after it was hidden. Only the last may blur. The handlers run inside act because they
    // are called outside React's events.
    act(() => listeners.keyboardDidShow());
    fireEvent(field, 'pressIn');
    expect(blur).not.toHaveBeenCalled();
    act(() => listeners.keyboardDidHide());
    fireEvent(field, 'pressIn');
    expect(blur).toHaveBeenCalledTimes(1);
  });
});
