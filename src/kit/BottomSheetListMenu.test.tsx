/*
 * Checks the menu's choices and the order of its opening and closing, then its two pure helpers
 * for labels and height. Since the mocked library draws the rows whether or not the sheet is open,
 * rows can be pressed at once. The tests on order replace the sheet's present and dismiss with
 * spies and call the modal's callbacks by hand, so they decide when a slide ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { BottomSheetHost } from './BottomSheetHost';
import {
  BottomSheetListMenu,
  menuLabel,
  menuSheetHeight,
  type BottomSheetListMenuRef,
} from './BottomSheetListMenu';

// The sheet library is mocked under jest and always draws its content: these tests check the
// choices, not the motion.
describe('BottomSheetListMenu', () => {
  it('calls back with the index and the very entry, records labelled by their text', () => {
    const onMenuSelect = jest.fn();
    const camera = { text: '拍照', code: 1 };
    render(
      <BottomSheetHost>
        <BottomSheetListMenu mneueLis={[camera, '相册']} onMenuSelect={onMenuSelect} />
      </BottomSheetHost>,
    );
    fireEvent.press(screen.getByLabelText('相册'));
    expect(onMenuSelect).toHaveBeenLastCalledWith(1, '相册');
    fireEvent.press(screen.getByLabelText('拍照'));
    expect(onMenuSelect).toHaveBeenLastCalledWith(0, camera);
    // The matcher above compares by content; this one proves the handler got the same object, not
    // a copy.
    expect(onMenuSelect.mock.lastCall[1]).toBe(camera);
  });

  /** The mocked sheet instance and the modal element whose onDismiss the library calls. */
  function sheetParts() {
    const sheet = screen.UNSAFE_root.findAll((n) => typeof n.instance?.dismiss === 'function')[0].instance;
    // Asking for both callbacks passes over the menu element, which may carry onDismiss but takes
    // no onAnimate.
    const modal = screen.UNSAFE_root.findAll(
      (n) => typeof n.props?.onDismiss === 'function' && typeof n.props?.onAnimate === 'function',
    )[0];
    return { sheet, modal };
  }

  it('closes the sheet before the handler runs; "取消" only closes', () => {
    const ref = createRef<BottomSheetListMenuRef>();
    const order: string[] = [];
    render(<BottomSheetListMenu ref={ref} mneueLis={['WPA2']} onMenuSelect={() => order.push('select')} />);
    const { sheet, modal } = sheetParts();
    jest.spyOn(sheet, 'present').mockImplementation(() => {});
    // The library reports the dismissal once the sheet has slid away.
    const dismiss = jest.spyOn(sheet, 'dismiss').mockImplementation(() => {
      order.push('close');
      modal.props.onDismiss();
    });
    // The sheet has to be shown first, because a dismissal before any show is ignored and "close"
    // would not be recorded.
    act(() => ref.current!.show());
    fireEvent.press(screen.getByLabelText('WPA2'));
    expect(order).toEqual(['close', 'select']);
    act(() => ref.current!.show());
    fireEvent.press(screen.getByLabelText('cacle'));
    expect(order).toEqual(['close', 'select', 'close']);
    expect(screen.getByText('取消')).toBeTruthy();
    act(() => ref.current!.show());
    ref.current!.disMiss();
    // One dismissal each for the chosen row, the "取消" row and the ref's disMiss.
    expect(dismiss).toHaveBeenCalledTimes(3);
  });

  it('a show while the sheet slides away opens it once closed; a dismiss before any show does nothing', () => {
    const ref = createRef<BottomSheetListMenuRef>();
    const onDismiss = jest.fn();
    render(<BottomSheetListMenu ref={ref} mneueLis={['a']} onDismiss={onDismiss} />);
    const { sheet, modal } = sheetParts();
    const present = jest.spyOn(sheet, 'present').mockImplementation(() => {});
    const dismiss = jest.spyOn(sheet, 'dismiss').mockImplementation(() => {});
    ref.current!.disMiss();
    expect(dismiss).not.toHaveBeenCalled();
    ref.current!.show();
    ref.current!.disMiss();
    ref.current!.show();
    // The second show is held back while the dismissal is still pending, so present has run once;
    // it runs again when onDismiss reports the end of the slide.
    expect([present.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
    act(() => modal.props.onDismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenCalledTimes(2);
    // Closed through the backdrop: the library animates to -1 first.
    act(() => modal.props.onAnimate(1, -1));
    // The move to -1 already counts as closing, although dismiss was not called, so this show also
    // waits for onDismiss.
    ref.current!.show();
    expect(present).toHaveBeenCalledTimes(2);
    act(() => modal.props.onDismiss());
    expect(present).toHaveBeenCalledTimes(3);
  });

  it('does nothing on an entry without onMenuSelect', () => {
    render(<BottomSheetListMenu mneueLis={['a']} />);
    const sheet = screen.UNSAFE_root.findAll((n) => typeof n.instance?.dismiss === 'function')[0].instance;
    const dismiss = jest.spyOn(sheet, 'dismiss');
    fireEvent.press(screen.getByLabelText('a'));
    // Without a handler the press returns before closing, so the sheet stays open.
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Only a non-empty `text` labels a record; otherwise the record is turned into a string, which
  // for a plain object gives "[object Object]".
  it.each([
    ['a text', '相册', '相册'],
    ['a record', { text: 'WPA2', type: 3 }, 'WPA2'],
    ['a record without text', { code: 1 }, '[object Object]'],
    ['a record with empty text', { text: '' }, '[object Object]'],
  ])('labels %s', (_, item, label) => {
    expect(menuLabel(item)).toBe(label);
  });

  it('opens n × 90 + 165 design units high', () => {
    // Four rows make 360, the grey band adds 75 and the "取消" row 90.
    expect(menuSheetHeight(4)).toBe(525);
    expect(menuSheetHeight(0)).toBe(165);
  });
});
