/*
 * Renders the header bar, the two screen frames and the small views, and checks their page-visit
 * reports, controls and default texts. One mock reporter is installed for the whole file and has
 * its calls cleared before each test. Reports go out later than the render, so tests about them
 * have to await flush() before looking at the mock, also when they expect no report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

import { BackgroundScreen } from './BackgroundScreen';
import { BasicScreen } from './BasicScreen';
import { EmptyData } from './EmptyData';
import { HeaderBar } from './HeaderBar';
import { Loading } from './Loading';
import { RoundRectButton } from './RoundRectButton';
import { setPageVisitReporter } from './usePageVisit';

/**
 * Returns a promise like a real sender would, which lets one test swap in a rejected one.
 */
const report = jest.fn((_page: string) => Promise.resolve());
setPageVisitReporter(report);
// the report goes out in a task after the next frame
const flush = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

// mockClear drops the recorded calls but keeps the resolving implementation; a reset would remove
// that too.
beforeEach(() => report.mockClear());

describe('page-visit report', () => {
  // Each case holds a function that makes its element, so nothing is created before its test runs.
  // The last entry lists the expected page names in order, with [] for no report.
  it.each([
    ['a titled header bar', () => <HeaderBar title="设置" />, ['设置']],
    ['realTitle in place of the title', () => <HeaderBar title="设置" realTitle="账号设置" />, ['账号设置']],
    ['an empty title', () => <HeaderBar title="" />, []],
    ['a BasicScreen without its header', () => <BasicScreen showHeader={false} title="x" />, []],
    ['a titled BackgroundScreen', () => <BackgroundScreen title="网络" />, ['网络']],
    ['a BackgroundScreen without a title', () => <BackgroundScreen />, []],
  ] as const)('%s', async (_name, element, reported) => {
    render(element());
    await flush();
    // Comparing the whole list also catches a report sent twice.
    expect(report.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  // The title changes before the pending report goes out, yet 'A' is expected: the name is the one
  // from the mount, while the drawn title follows the change to 'B'.
  it('reports once per mount; a later title change only redraws', async () => {
    const { rerender } = render(<HeaderBar title="A" />);
    rerender(<HeaderBar title="B" />);
    await flush();
    expect(report.mock.calls).toEqual([['A']]);
    expect(screen.getByLabelText('headerTitle')).toHaveTextContent('B');
  });

  it('a failing report does not reach the frame', async () => {
    // Only the next call rejects; later calls resolve again, so the failure does not carry over
    // into other tests.
    report.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    render(<HeaderBar title="A" />);
    await flush();
    expect(screen.getByLabelText('headerTitle')).toBeTruthy();
  });

  it('reports nothing while no reporter is handed in', async () => {
    // The reporter is shared by the whole file, so the finally block must put the mock back even
    // when an expectation throws, or later tests would see no reports.
    setPageVisitReporter(null);
    try {
      render(<HeaderBar title="A" />);
      await flush();
      expect(report).not.toHaveBeenCalled();
      expect(screen.getByLabelText('headerTitle')).toHaveTextContent('A');
    } finally {
      setPageVisitReporter(report);
    }
  });
});

describe('HeaderBar', () => {
  it('calls onBackPress instead of going back', () => {
    const onBackPress = jest.fn();
    render(<HeaderBar title="t" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByLabelText('back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  // showLeftButton and rightTxt are passed as well, to show that the custom controls win even when
  // the standard ones are asked for.
  it('leftControls and rightControls replace the buttons', () => {
    render(
      <HeaderBar
        title="t"
        showLeftButton
        leftControls={<Text>L</Text>}
        rightTxt="保存"
        rightControls={<Text>R</Text>}
      />,
    );
    expect(screen.queryByLabelText('back')).toBeNull();
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.queryByText('保存')).toBeNull();
  });

  // Text and icon are both given; the press on the text also shows that it is the part wired to
  // onRightPress.
  it('shows the right text rather than the right icon, and presses it', () => {
    const onRightPress = jest.fn();
    render(<HeaderBar title="t" rightTxt="保存" rightIconName="Setting" onRightPress={onRightPress} />);
    fireEvent.press(screen.getByText('保存'));
    expect(onRightPress).toHaveBeenCalled();
  });

  // In this mode the title lives inside the back button, so taking the button away takes the title
  // with it. The first half checks the move, the rerender the loss.
  it('showTitleLeft moves the title into the back button; without the back button no title shows', () => {
    const { rerender } = render(<HeaderBar title="标题" showTitleLeft />);
    expect(screen.queryByLabelText('headerTitle')).toBeNull();
    expect(screen.getByLabelText('back')).toHaveTextContent('标题');
    rerender(<HeaderBar title="标题" showTitleLeft showLeftButton={false} />);
    expect(screen.queryByText('标题')).toBeNull();
  });

  it('is 88 design units high and its back button 120 wide', () => {
    render(<HeaderBar title="t" />);
    // The style prop may be a nested array, so it is flattened to read the final sizes. They are
    // compared with toBeCloseTo because scaled units can be fractions.
    const back = StyleSheet.flatten(screen.getByLabelText('back').props.style);
    expect(back.width).toBeCloseTo(px2dp(120));
    expect(back.height).toBeCloseTo(px2dp(88));
  });
});

describe('small views', () => {
  it('Loading shows its default text, or the given one, even empty', () => {
    const { rerender } = render(<Loading />);
    expect(screen.getByText('数据加载中')).toBeTruthy();
    // The empty text is kept because Loading falls back with ??, which replaces only null and
    // undefined. The empty textColor falls back to color, since that choice uses ||.
    rerender(<Loading text="" textColor="" color="#123456" />);
    expect(screen.queryByText('数据加载中')).toBeNull();
  });

  it('EmptyData shows "暂无数据" by default and no text for an empty one', () => {
    const { rerender } = render(<EmptyData />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    rerender(<EmptyData txt="" />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The view itself must remain; only its text goes away.
    expect(screen.getByLabelText('noContent')).toBeTruthy();
  });

  // Height 44 comes first in the style array and customerStyles with 60 after it, so 60 wins.
  it('a disabled RoundRectButton is half opaque and ignores presses; customerStyles height wins', () => {
    const onPress = jest.fn();
    render(
      <RoundRectButton
        text="登录"
        accessibilityLabel="loginBtn"
        disabled
        height={44}
        customerStyles={{ height: 60 }}
        onPress={onPress}
      />,
    );
    const button = screen.getByLabelText('loginBtn');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style).height).toBe(60);
    // The opacity sits on the inner View rather than on the labelled pressable, so it is looked
    // for in the whole serialized tree.
    expect(JSON.stringify(screen.toJSON())).toContain('"opacity":0.5');
  });
});
