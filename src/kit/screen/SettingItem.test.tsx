/*
 * Renders SettingItem rows of each kind and checks what they draw and what they report through
 * onValueChange or onItemClick. A second group checks when the message of a rule becomes visible:
 * through text in the value, through checkEmpty, or after the field was left. Rows are found by
 * accessibility label or text, so those strings are part of what the tests rely on. The value
 * props stay fixed during a test; a reported change is only recorded by the mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { SettingItem } from './SettingItem';

/**
 * Builds a rule that fails with the same message on each call, so whether the message is seen
 * depends on the display conditions alone.
 */
const rule = (msg: string) => () => msg;

describe('SettingItem kinds', () => {
  it('draws a label, a field and a unit for an input row, reporting trimmed text', () => {
    const onValueChange = jest.fn();
    render(
      <SettingItem
        type="input"
        title="VLAN ID"
        required
        unit="个"
        value="10"
        accessibilityLabel="vlanId"
        onValueChange={onValueChange}
      />,
    );
    // The label's Text also holds the nested star, so the title is matched as a substring.
    expect(screen.getByText('VLAN ID', { exact: false })).toBeTruthy();
    expect(screen.getByText(' *')).toBeTruthy();
    expect(screen.getByText('个')).toBeTruthy();
    // Only the outer spaces go: ' 10 2 ' is reported as '10 2', with the inner space kept.
    fireEvent.changeText(screen.getByLabelText('vlanId'), ' 10 2 ');
    expect(onValueChange).toHaveBeenLastCalledWith('10 2');
  });

  it('reports the text as typed with notTrim', () => {
    const onValueChange = jest.fn();
    render(
      <SettingItem
        type="input"
        title="SSID"
        notTrim
        accessibilityLabel="ssid"
        onValueChange={onValueChange}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('ssid'), 'ab ');
    expect(onValueChange).toHaveBeenLastCalledWith('ab ');
  });

  it('draws a password row through the bordered input, reporting text as typed', () => {
    const onValueChange = jest.fn();
    render(<SettingItem type="passWord" title="密码" value="" onValueChange={onValueChange} />);
    // The password row sets the label 'password' itself, so the test passes none.
    fireEvent.changeText(screen.getByLabelText('password'), ' p w ');
    expect(onValueChange).toHaveBeenLastCalledWith(' p w ');
    expect(screen.getByLabelText('pwdControl')).toBeTruthy();
  });

  it('presses a select row and shows no hint in it', () => {
    const onItemClick = jest.fn();
    render(
      <SettingItem
        type="select"
        title="地区"
        value=""
        placeholder="请选择"
        accessibilityLabel="area"
        onItemClick={onItemClick}
      />,
    );
    fireEvent.press(screen.getByLabelText('area'));
    expect(onItemClick).toHaveBeenCalledTimes(1);
    // The value is empty here, the case in which a passed-on placeholder would show.
    expect(screen.queryByPlaceholderText('请选择')).toBeNull();
  });

  it('a select row without onItemClick ignores presses', () => {
    render(<SettingItem type="select" title="地区" value="北京" accessibilityLabel="area" />);
    expect(() => fireEvent.press(screen.getByLabelText('area'))).not.toThrow();
  });

  it('reports switch presses and draws display rows as text', () => {
    const onValueChange = jest.fn();
    render(
      <>
        <SettingItem
          type="switch"
          title="启用"
          value={false}
          accessibilityLabel="enable"
          onValueChange={onValueChange}
        />
        <SettingItem type="display" title="型号" value="GW-100" />
      </>,
    );
    // The row starts from value false, so the first press has to report the opposite, true.
    fireEvent.press(screen.getByLabelText('enable'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.getByText('GW-100')).toBeTruthy();
  });

  // An unmatched type leaves the row null, and the outer View then has no children at all.
  it('draws only the outer box for an unknown kind', () => {
    const { toJSON } = render(<SettingItem type="other" title="x" />);
    const tree = toJSON() as { children: unknown[] | null };
    expect(tree.children).toBeNull();
  });
});

describe('SettingItem rule display', () => {
  // The two passWord lines differ from input in one point: checkEmpty does not bring up the
  // message of an empty password, because that row calls error(false).
  it.each([
    // kind, value, checkEmpty, shown at first
    ['input', '', true, true],
    ['input', '', false, false],
    ['input', 'x', false, true],
    ['passWord', '', true, false],
    ['passWord', 'x', false, true],
  ] as const)(
    '%s row, value "%s", checkEmpty %s: error shown at first = %s',
    (type, value, checkEmpty, shown) => {
      render(
        <SettingItem type={type} title="t" value={value} checkEmpty={checkEmpty} rule={rule('格式错误')} />,
      );
      expect(screen.queryByText('格式错误') !== null).toBe(shown);
    },
  );

  // With an empty value and no checkEmpty, the blur event is the only thing left that can reveal
  // the message.
  it('shows the error of an empty input row once its field was left', () => {
    render(<SettingItem type="input" title="t" accessibilityLabel="f" value="" rule={rule('必填')} />);
    expect(screen.queryByText('必填')).toBeNull();
    fireEvent(screen.getByLabelText('f'), 'blur');
    expect(screen.getByText('必填')).toBeTruthy();
  });

  it('shows the error of an empty password row after onBlur()', () => {
    const ref = createRef<SettingItem>();
    render(<SettingItem ref={ref} type="passWord" title="t" value="" rule={rule('必填')} />);
    expect(screen.queryByText('必填')).toBeNull();
    // The ref gives the class instance, as a form screen would use it. The call sets state outside
    // an event, so act is needed to have the redraw done before the next check.
    act(() => ref.current!.onBlur());
    expect(screen.getByText('必填')).toBeTruthy();
  });

  // Both a filled value and checkEmpty would allow a message, so this isolates the empty result of
  // the rule as the reason nothing is drawn.
  it('shows nothing while the rule reports no error', () => {
    render(<SettingItem type="input" title="t" value="ok" checkEmpty rule={() => ''} />);
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByText('', { exact: true })).toBeNull();
  });
});
