/*
 * Raises the alert dialog and its two-button confirm form on a rendered screen and checks what
 * shows and which handler runs. Each test mounts the overlay host, opens a dialog, then presses a
 * button found by its accessibility label, the text followed by its position, as in "确定0". The
 * open dialog is held in one module variable that outlasts a test, so the hook after each test has
 * to clear it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AlertDialog, confirmAlert, type ConfirmOptions } from './AlertDialog';
import { LRootToastApp } from './overlays';

/**
 * The dialog is put up as a root overlay rather than as a child of what is rendered, so this host
 * is mounted before one is raised.
 */
const mount = () =>
  render(
    <LRootToastApp>
      <View />
    </LRootToastApp>,
  );

// A dialog left up, as the back key test leaves its own, would make the next test's alert be
// dropped.
afterEach(() => act(() => AlertDialog.hide()));

describe('AlertDialog', () => {
  it('drops a second alert while one is up, and nothing follows once it closes', () => {
    mount();
    act(() => {
      AlertDialog.alert('提示', 'first', [{ text: '确定' }]);
      // Both calls share one act, so this one is refused by the variable the first call has
      // already set, before anything is drawn.
      AlertDialog.alert('提示', 'second', [{ text: '确定' }]);
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.press(screen.getByLabelText('确定0'));
    expect(screen.queryByText('first')).toBeNull();
    // Still absent after the close: the second alert was discarded, not queued.
    expect(screen.queryByText('second')).toBeNull();
  });

  it('runs the handler while the dialog is up, then closes; an alert raised by the handler is dropped', () => {
    mount();
    const seen: string[] = [];
    const onOk = jest.fn(() => {
      // Looks at the screen from inside the handler, which shows that closing comes after it.
      seen.push(screen.queryByText('删除该网络?') ? 'up' : 'gone');
      AlertDialog.alert('提示', 'from handler', [{ text: '确定' }]);
    });
    const onCancel = jest.fn();
    act(() =>
      AlertDialog.alert('提示', '删除该网络?', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: onOk },
      ]),
    );
    expect(screen.getByLabelText('dialogTitle')).toHaveTextContent('提示');
    expect(screen.getByText('取消')).toHaveStyle({ color: '#9396AB' });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#426BFF' });
    fireEvent.press(screen.getByLabelText('确定1'));
    expect(seen).toEqual(['up']);
    expect(screen.queryByText('删除该网络?')).toBeNull();
    expect(screen.queryByText('from handler')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a cancelling button without a handler only closes', () => {
    mount();
    act(() => AlertDialog.alert('提示', 'msg', [{ text: '取消', style: 'cancel' }, { text: '确定' }]));
    fireEvent.press(screen.getByLabelText('取消0'));
    expect(screen.queryByText('msg')).toBeNull();
  });

  it('closes even when the handler throws', () => {
    mount();
    act(() =>
      AlertDialog.alert('提示', 'msg', [
        {
          text: '确定',
          onPress: () => {
            throw new Error('handler failed');
          },
        },
      ]),
    );
    // Keeps the expected error out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByLabelText('确定0'));
    expect(screen.queryByText('msg')).toBeNull();
    expect(log).toHaveBeenCalledWith('Alert button handler failed:', 'handler failed');
    log.mockRestore();
  });

  it('ignores the back key', () => {
    mount();
    act(() => AlertDialog.alert('提示', 'msg', [{ text: '确定' }]));
    // Calls the prop that React Native invokes for the Android back key; the dialog passes a
    // function that does nothing.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('msg')).toBeTruthy();
  });

  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('%i buttons share the row with %i separators', (count, lines) => {
    mount();
    const buttons = ['a', 'b', 'c'].slice(0, count).map((text) => ({ text }));
    act(() => AlertDialog.alert('t', 'm', buttons));
    // Separators are recognised by their 0.5 width. Matching the View component itself leaves out
    // the host node it renders with the same style, so each one counts once: three buttons give
    // two.
    const separators = screen.UNSAFE_root.findAll(
      (n) => n.type === View && StyleSheet.flatten(n.props.style)?.width === 0.5,
    );
    expect(separators).toHaveLength(lines);
    buttons.forEach((b, i) => expect(screen.getByLabelText(`${b.text}${i}`)).toHaveStyle({ flex: 1 }));
  });
});

describe('confirmAlert', () => {
  it.each<[string, ConfirmOptions, string, string]>([
    ['the usual buttons', {}, '取消', '确定'],
    ['texts of its own', { cancelText: '返回修改', confirmText: '继续' }, '返回修改', '继续'],
  ])('%s: the cancelling one first and grey, the confirming one runs the action', (_, options, no, yes) => {
    mount();
    const onConfirm = jest.fn();
    // Used twice, once per button; the second dialog can appear only because pressing the first
    // button closed the earlier one.
    const ask = () => act(() => confirmAlert('确认提示', '确定删除?', onConfirm, options));
    ask();
    expect(screen.getByLabelText('dialogTitle')).toHaveTextContent('确认提示');
    expect(screen.getByText('确定删除?')).toBeTruthy();
    expect(screen.getByText(no)).toHaveStyle({ color: '#9396AB' });
    expect(screen.getByText(yes)).toHaveStyle({ color: '#426BFF' });
    fireEvent.press(screen.getByLabelText(`${no}0`));
    expect(screen.queryByText('确定删除?')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    ask();
    fireEvent.press(screen.getByLabelText(`${yes}1`));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定删除?')).toBeNull();
  });

  it('runs onCancel on the cancelling button only', () => {
    mount();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    act(() => confirmAlert('提示', 'msg', onConfirm, { onCancel }));
    fireEvent.press(screen.getByLabelText('取消0'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('msg')).toBeNull();
  });
});
