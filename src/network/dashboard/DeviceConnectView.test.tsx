/*
 * Renders the device chain from made-up lists and checks which entries, connector lines and badges
 * appear and which index a press reports. A builder makes one entry, a second one makes a list of
 * them with chosen positions shown, and each test feeds such a list to the view. Elements are
 * found by accessibility labels that carry the list index, so the tests fail if the view numbers
 * what it draws instead of what it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceConnectView, type LogicTopoEntry } from './DeviceConnectView';

/**
 * Badge off and count 0 unless `extra` says otherwise; it is spread last, so it wins over every
 * default here, `show` included.
 */
const entry = (type: number, show: boolean, extra: Partial<LogicTopoEntry> = {}): LogicTopoEntry => ({
  type,
  name: `t${type}`,
  count: 0,
  show,
  showBadge: false,
  ...extra,
});

/** Entries 0..n-1, those in `shown` drawn. */
const chain = (n: number, shown: number[], extra: Record<number, Partial<LogicTopoEntry>> = {}) =>
  Array.from({ length: n }, (_, i) => entry(i, shown.includes(i), extra[i]));

describe('DeviceConnectView', () => {
  // The last column is the number of lines. Every drawn entry except index 0 has one above it: 0,
  // 3 and 6 give two, while a lone entry 2 gives one although nothing is drawn over it.
  it.each([
    ['only the internet', [0], 0],
    ['entries 0, 3 and 6', [0, 3, 6], 2],
    ['entry 0 hidden, 2 the first drawn', [2], 1],
    ['entry 0 hidden, 2 and 5 drawn', [2, 5], 2],
  ])('%s: boxes in list order and lines by list index', (_n, shown, lines) => {
    render(<DeviceConnectView data={chain(8, shown)} />);
    for (let i = 0; i < 8; i++) {
      expect(screen.queryByLabelText(`deviceConnectSubView${i}`) !== null).toBe(shown.includes(i));
    }
    expect(screen.queryAllByLabelText('deviceConnectSubLineView')).toHaveLength(lines);
    // The matches come in tree order, so comparing the names with `shown` checks the order of the
    // boxes as well as their text.
    const names = screen.queryAllByLabelText(/^deviceConnectSubNameText/).map((n) => n.props.children);
    expect(names).toEqual(shown.map((i) => `t${i}`));
  });

  it('draws a badge only when asked, with its count and colour', () => {
    render(
      <DeviceConnectView
        data={chain(3, [0, 1, 2], {
          1: { count: 7, showBadge: false },
          2: { count: 123, showBadge: true, badgeBgColor: '#ea6767' },
        })}
      />,
    );
    // Entry 1 has a count of 7 and still no badge: the flag decides, not the count.
    expect(screen.queryByLabelText('deviceConnectSubBadgeView1')).toBeNull();
    expect(screen.getByLabelText('deviceConnectSubBadgeText2').props.children).toBe('123');
    expect(screen.getByLabelText('deviceConnectSubBadgeView2')).toHaveStyle({ backgroundColor: '#ea6767' });
  });

  it('a press reports the index in the list; without onPress it does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<DeviceConnectView data={chain(5, [1, 4])} onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('deviceConnectSubTouch4'));
    expect(onPress).toHaveBeenCalledWith(4);
    // Drawn again with no handler; the press on entry 1 must not throw, and the call count of 1
    // shows that the earlier handler is no longer used.
    rerender(<DeviceConnectView data={chain(5, [1, 4])} />);
    expect(() => fireEvent.press(screen.getByLabelText('deviceConnectSubTouch1'))).not.toThrow();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
