// The multi-field dialog: one at a time, tips from the starting texts, the focused field, the
// height, the filter, "确定" and "取消" leaving the closing to the caller, and the back key.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { LRootToastApp } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { pressBackKey } from '@/platform/backKey/index.web';

import { DeviceStatusView, deviceStatusViewStyles } from './DeviceStatusView';
import { focusIndex, multiEditHeight, MultiEditAlert, type MultiEditAlertOptions } from './MultiEditAlert';

// The dialog listens on '@/platform/backKey' while the test presses through index.web. Pointing
// the first at the second makes both share one module, so pressBackKey reaches the dialog's
// listener.
jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey/index.web'));

/**
 * MultiEditAlert draws through a root overlay, so each dialog test mounts this host before it
 * opens anything.
 */
const mountHost = () => render(<LRootToastApp>{<View />}</LRootToastApp>);
/**
 * Only field 0 can have a tip, and a text of blanks counts as empty. The tip text is returned even
 * when show is false, so the dialog must look at show as well.
 */
const nameTip = (i: number, t: string) => ({ show: i === 0 && t.trim() === '', tips: '请输入设备名称' });
/**
 * The overrides are spread last, so a test replaces just what it names. The default name is not
 * empty, so the dialog opens without a tip.
 */
const open = (options: Partial<MultiEditAlertOptions> = {}) =>
  act(() =>
    MultiEditAlert.alert({
      accessibilityLabel: 'L',
      title: '修改设备',
      inputs: [
        { title: '设备名称', inputValue: '核心交换机' },
        { title: '备注', inputValue: '' },
      ],
      showTips: nameTip,
      ...options,
    }),
  );
/**
 * Takes the first node in the Modal whose flattened style sets both a width and a height as the
 * dialog box, and gives undefined when there is none.
 */
const boxHeight = () =>
  StyleSheet.flatten(
    screen
      .UNSAFE_getByType(Modal)
      .findAll((n) => !!n.props.style)
      .map((n) => StyleSheet.flatten(n.props.style))
      .find((s) => s && s.height !== undefined && s.width !== undefined),
  )?.height;

// The open dialog is held in a module variable, so one left over from a test would make the next
// alert call do nothing.
afterEach(() => act(() => MultiEditAlert.hide()));

describe('MultiEditAlert', () => {
  // Two fields give 250 + 2 * 60 = 370, and a shown tip makes it 400. The single field stays at
  // 250 + 60 = 310 because its shown tip has no text.
  it.each([
    [[{}, {}], [], 370],
    [
      [{}, {}],
      [
        { showTip: true, tips: '请输入设备名称' },
        { showTip: false, tips: '' },
      ],
      400,
    ],
    [[{}], [{ showTip: true, tips: '' }], 310],
    [[{}, {}, {}], [], 430],
  ])('height of %j fields with tips %j is %d', (inputs, tips, height) => {
    // A field with no entry in the tips column gets no tip, so [] stands for no tips at all.
    const fields = inputs.map((_, i) => tips[i] ?? { showTip: false, tips: '' });
    expect(multiEditHeight(fields)).toBe(height);
  });

  // A missing editable counts as editable; -1 is expected when no field can take the focus.
  it.each([
    [[{}, {}], 0],
    [[{ editable: false }, {}], 1],
    [[{ editable: false }, { editable: true }], 1],
    [[{ editable: false }], -1],
  ])('inputs %j focus field %d', (inputs, index) => {
    expect(focusIndex(inputs)).toBe(index);
  });

  it('shows a tip of a starting text at once and grows by it; the caller closes it', () => {
    mountHost();
    const onOk = jest.fn();
    // The second input has no inputValue, so it starts as '' and is reported as '' by onOk below.
    open({ inputs: [{ title: '设备名称', inputValue: '' }, { title: '备注' }], onOk });
    expect(screen.getByLabelText('LTipsText')).toHaveTextContent('请输入设备名称');
    expect(boxHeight()).toBe(px2dp(400));
    expect(screen.getByLabelText('LSubTitleText0')).toHaveTextContent('设备名称');
    expect(screen.getByLabelText('LInput0').props.autoFocus).toBe(true);
    // nameTip trims only for its own check. The blanks around the name stay in the field and reach
    // onOk unchanged.
    fireEvent.changeText(screen.getByLabelText('LInput0'), ' 新名 ');
    expect(screen.queryByLabelText('LTipsText')).toBeNull();
    // With the tip gone its 30 units go too: 400 back to 370.
    expect(boxHeight()).toBe(px2dp(370));
    fireEvent.press(screen.getByLabelText('okBtn'));
    expect(onOk).toHaveBeenCalledWith([' 新名 ', '']);
    // "确定" does not close it
    expect(screen.getByLabelText('LInput0')).toBeTruthy();
  });

  it('"确定" with a tip showing still reports the texts; the filter decides what a field keeps', () => {
    mountHost();
    const onOk = jest.fn();
    // The filter cuts only field 1, so 'abcdef' is kept as 'abc', both in the input and in what
    // onOk gets.
    open({ filter: (i, t) => (i === 1 ? t.slice(0, 3) : t), onOk });
    fireEvent.changeText(screen.getByLabelText('LInput0'), '');
    fireEvent.changeText(screen.getByLabelText('LInput1'), 'abcdef');
    expect(screen.getByLabelText('LInput1').props.value).toBe('abc');
    fireEvent.press(screen.getByLabelText('okBtn'));
    // Field 0 is empty and shows its tip, yet onOk is still called: judging the texts is left to
    // the caller.
    expect(onOk).toHaveBeenCalledWith(['', 'abc']);
  });

  it('a read-only first field gives the focus to the second', () => {
    mountHost();
    open({ inputs: [{ title: '名称', inputValue: 'Gi0/1', editable: false }, { title: '描述' }] });
    expect(screen.getByLabelText('LInput0').props.editable).toBe(false);
    expect(screen.getByLabelText('LInput0').props.autoFocus).toBe(false);
    expect(screen.getByLabelText('LInput1').props.autoFocus).toBe(true);
  });

  it('opens one at a time; the back key calls onCancel, not onOk; after hide a new one starts afresh', () => {
    mountHost();
    const onOk = jest.fn();
    const onCancel = jest.fn();
    open({ onOk, onCancel });
    // Ignored, not queued, because the first dialog is still open; the title checked next is still
    // the first one's.
    open({ title: 'second' });
    expect(screen.getByLabelText('dialogTitle')).toHaveTextContent('修改设备');
    fireEvent.changeText(screen.getByLabelText('LInput0'), 'x');
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    act(() => MultiEditAlert.hide());
    expect(screen.queryByLabelText('LInput0')).toBeNull();
    // Hiding unmounts the dialog, which removes its back key listener, so nothing handles this
    // press.
    expect(pressBackKey()).toBe(false);
    open();
    // The typed 'x' went with the old component; the new one builds its fields from the inputs
    // again.
    expect(screen.getByLabelText('LInput0').props.value).toBe('核心交换机');
    fireEvent.press(screen.getByLabelText('cancelBtn'));
    expect(screen.getByLabelText('LInput0')).toBeTruthy();
  });
});

describe('DeviceStatusView', () => {
  // Number and string forms of a status look the same. Status 4 has a text of its own but is still
  // red.
  it.each([
    [1, '#19AD10', '在线'],
    ['1', '#19AD10', '在线'],
    ['0', '#FE2F37', '离线'],
    [4, '#FE2F37', '下发配置中'],
    ['', '#FE2F37', ''],
  ])('status %j is drawn in %s with %j', (status, color, text) => {
    const look = deviceStatusViewStyles(status);
    expect(StyleSheet.flatten(look.frame)).toMatchObject({ borderColor: color, backgroundColor: '#fff' });
    expect(StyleSheet.flatten(look.text)).toMatchObject({ color, fontSize: px2dp(18) });
    render(<DeviceStatusView status={status} accessibilityLabel="badge" />);
    expect(screen.getByLabelText('badge')).toHaveTextContent(text);
  });
});
