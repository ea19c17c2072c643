/*
 * Drives the toast, the modal toast and the in-window toast host through the public index, with
 * jest's fake clock in place of real waiting. The LToast and LModal tests mount a host first, call
 * show or hide inside act, move the clock, then query the rendered tree. LModalShowToastView is
 * rendered alone and driven by the show function it hands out. Overlay entries are module state
 * that outlives a rendered tree, so whatever is up must be hidden after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, Text as RNText, View } from 'react-native';

import { LModal, LModalShowToastView, LRootToastApp, LToast, ToastDuration, type ShowToast } from './index';
import { MAX_TIMER_DELAY, toastLifetime } from './options';

/**
 * LRootToastApp draws the root overlays, so a show call has something to appear in only while this
 * tree is mounted. The button beneath lets a test check that touches still reach the screen.
 */
const mountHost = (onTap = jest.fn()) =>
  render(
    <LRootToastApp>
      <View style={{ flex: 1 }}>
        <Pressable accessibilityLabel="screenButton" onPress={onTap}>
          <RNText>screen</RNText>
        </Pressable>
      </View>
    </LRootToastApp>,
  );

const shown = (text: string) => screen.queryByText(text);
/**
 * Timers that fire here change React state; act flushes those updates, so the next query sees the
 * tree as it stands after the delay.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const run = (fn: () => void) => act(fn);

beforeEach(() => jest.useFakeTimers());
// Hiding comes before the real clock returns, so it runs under the same fake timers the test used,
// and in act because a host still mounted would re-render.
afterEach(() => {
  act(() => {
    LToast.hide();
    LModal.hide();
  });
  jest.useRealTimers();
});

describe('LToast', () => {
  // A SHORT toast lives 1500 + 2 * 240 = 1980 ms. The second starts at 500 and must last until
  // 2480; if the first one's timer were still running, it would take the second away at 1980.
  it('replaces the toast shown, and the new one keeps its own full time', () => {
    mountHost();
    run(() => LToast.show({ data: 'first' }));
    advance(500);
    run(() => LToast.show({ data: 'second' }));
    expect(shown('first')).toBeNull();
    expect(shown('second')).not.toBeNull();
    advance(1979);
    expect(shown('second')).not.toBeNull();
    advance(1);
    expect(shown('second')).toBeNull();
  });

  // 1000 + 980 is exactly the 1980 ms of the kept toast, so a rejected call must neither hide it
  // nor start its time again. The cast to never lets the malformed options past the type check.
  it.each([
    ['empty text', { data: '' }],
    ['no text', {}],
    ['not a text', { data: 42 }],
    ['absent options', undefined],
  ])('ignores %s: the toast up stays and goes at its own time', (_, bad) => {
    mountHost();
    run(() => LToast.show({ data: 'kept' }));
    advance(1000);
    run(() => LToast.show(bad as never));
    expect(shown('kept')).not.toBeNull();
    advance(980);
    expect(shown('kept')).toBeNull();
  });

  it('keeps a LONG toast 2980 ms', () => {
    mountHost();
    run(() => LToast.show({ data: 'long', duration: ToastDuration.LONG }));
    // LONG gives 2500 + 480 = 2980 ms; checking at 2979 and one tick later pins both sides of the
    // limit.
    advance(2979);
    expect(shown('long')).not.toBeNull();
    advance(1);
    expect(shown('long')).toBeNull();
  });

  // The two finite values are capped at 2147483647 ms, nearly 25 days, while Infinity sets no
  // timer at all. A day on the clock must therefore leave each of them up.
  it.each([Number.MAX_VALUE, Number.MAX_SAFE_INTEGER, Infinity])(
    'keeps a toast of duration %s up until hide',
    (duration) => {
      mountHost();
      run(() => LToast.show({ data: 'loading', duration }));
      advance(24 * 3600 * 1000);
      expect(shown('loading')).not.toBeNull();
      run(() => LToast.hide());
      expect(shown('loading')).toBeNull();
    },
  );

  it('lets taps through to the screen and labels its message', () => {
    const onTap = jest.fn();
    mountHost(onTap);
    run(() => LToast.show({ data: 'over the screen' }));
    expect(screen.getByLabelText('toastTxt')).toHaveTextContent('over the screen');
    fireEvent.press(screen.getByLabelText('screenButton'));
    expect(onTap).toHaveBeenCalled();
  });

  it('sizes the box to the window: at most 80 %, at least 40 % with an icon', () => {
    mountHost();
    // The expected numbers follow from a window 750 wide: 80 % is 600 and 40 % is 300. Position -1
    // means the bottom, where the margin is half of ToastInHeight, 60.
    run(() => LToast.show({ data: 'with icon', icon: <View />, position: -1 }));
    let box = screen.getByText('with icon').parent!;
    // Climbs past component wrappers, whose type is a function or an object, to the nearest
    // platform element, whose type is a string and which carries the box's style.
    while (typeof box.type !== 'string') box = box.parent!;
    expect(box).toHaveStyle({ maxWidth: 600, minWidth: 300, marginBottom: 60 });
  });
});

describe('toastLifetime', () => {
  // A negative duration is clamped after the in/out time is added: -5000 + 480 = -4520 becomes 0.
  // Undefined and NaN count as SHORT, and only Infinity gives null.
  it.each([
    [1500, 1980],
    [0, 480],
    [-5000, 0],
    [undefined, 1980],
    [Number.NaN, 1980],
    [Number.MAX_VALUE, MAX_TIMER_DELAY],
    [Infinity, null],
  ])('duration %s -> %s', (d, ms) => {
    expect(toastLifetime(d)).toBe(ms);
  });
});

describe('LModal', () => {
  // The query returns an empty list when no Modal is mounted, so the same helper can also prove
  // absence.
  const modals = () => screen.UNSAFE_queryAllByType(Modal);

  it('shows one at a time: a new one replaces the one shown, and an empty one changes nothing', () => {
    mountHost();
    run(() => LModal.show({ data: '修改中' }));
    run(() => LModal.show({ data: '提交中' }));
    expect(shown('修改中')).toBeNull();
    expect(shown('提交中')).not.toBeNull();
    run(() => LModal.showLoading(''));
    expect(shown('提交中')).not.toBeNull();
    expect(modals()).toHaveLength(1);
    // Modal options carry no duration, so a minute on the clock must change nothing; only hide
    // takes the overlay down.
    advance(60_000);
    expect(shown('提交中')).not.toBeNull();
    run(() => LModal.hide());
    expect(modals()).toHaveLength(0);
  });

  it('the back key removes a loading overlay', () => {
    mountHost();
    run(() => LModal.showLoading('正在登录'));
    expect(shown('正在登录')).not.toBeNull();
    // Calling the Modal's prop stands in for the platform's back key, which React Native reports
    // through onRequestClose.
    run(() => modals()[0].props.onRequestClose());
    expect(shown('正在登录')).toBeNull();
  });

  it('the back key does nothing over a modal without onRequestClose', () => {
    mountHost();
    run(() => LModal.show({ data: 'blocking' }));
    // ModalToastView always passes a handler of its own and calls the option only if there is one,
    // so this call is valid even though the option is null.
    run(() => modals()[0].props.onRequestClose());
    expect(shown('blocking')).not.toBeNull();
  });

  it('is independent of the toast', () => {
    mountHost();
    run(() => LModal.showLoading('loading'));
    run(() => LToast.show({ data: 'toast' }));
    run(() => LToast.hide());
    expect(shown('loading')).not.toBeNull();
  });
});

describe('LModalShowToastView', () => {
  // The show function arrives through the callback, and a rerender with the same callback must not
  // hand it over again. The toast raised first would end at 1980, only 1680 ms after the three
  // quick requests, so its timer must not cut the last one short.
  it('hands its show function over once, and shows only the last of quick requests for its full time', () => {
    let show: ShowToast | undefined;
    const toastInstance = jest.fn((fn: ShowToast) => (show = fn));
    const view = render(<LModalShowToastView toastInstance={toastInstance} />);
    view.rerender(<LModalShowToastView toastInstance={toastInstance} />);
    expect(toastInstance).toHaveBeenCalledTimes(1);

    act(() => show!({ data: 'up' }));
    advance(300);
    act(() => {
      show!({ data: 'one' });
      show!({ data: 'two' });
      show!({ data: 'three' });
    });
    for (const t of ['up', 'one', 'two']) expect(shown(t)).toBeNull();
    expect(shown('three')).not.toBeNull();
    advance(1979);
    expect(shown('three')).not.toBeNull();
    advance(1);
    expect(shown('three')).toBeNull();
    // The extra wait proves that the replaced requests were dropped and not queued to appear
    // later.
    advance(5000);
    expect(screen.queryByLabelText('toastTxt')).toBeNull();
  });

  it('ignores an empty message and stops its timer when it goes away', () => {
    let show: ShowToast | undefined;
    const view = render(<LModalShowToastView toastInstance={(fn) => (show = fn)} />);
    act(() => show!({ data: '' }));
    expect(screen.queryByLabelText('toastTxt')).toBeNull();
    act(() => show!({ data: 'x' }));
    // A toast is still up here with its 1980 ms timer pending; unmounting must clear it, leaving
    // no timers at all.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
