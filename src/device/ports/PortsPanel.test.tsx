// The panel's rows and positions, selection and covers, its own copies seen after a redraw, and
// the legend's entries and closing.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/kit/Text';

import type { PortRecord } from '@/api/records';

import { PortsDescription } from './PortsDescription';
import { PortsPanel, type PortsPanelProps } from './PortsPanel';

/**
 * Ids count from 1 while the array counts from 0: `ports('GE1', 'GE2')` gives GE1 id 1 and GE2 id
 * 2.
 */
const ports = (...names: string[]): PortRecord[] => names.map((portName, i) => ({ id: i + 1, portName }));
/**
 * Lists the labels inside a container in tree order, which is what lets the row tests check the
 * sequence as well as the members. The container's own label is filtered out.
 */
const labelsIn = (label: string) =>
  within(screen.getByLabelText(label))
    .queryAllByLabelText(/./)
    .map((n) => n.props.accessibilityLabel as string)
    .filter((l) => l !== label);
/**
 * The socket's style is a nested array, so it has to be flattened before reading. Undefined means
 * that no selection background is set.
 */
const background = (portName: string) =>
  StyleSheet.flatten(screen.getByLabelText(portName).props.style)?.backgroundColor;

describe('PortsPanel', () => {
  // Positions count from 0: GE1, GE3 and GE5 are at 0, 2 and 4 and so in the bottom row, GE2 and
  // GE4 at 1 and 3 on top.
  it('puts even positions in the bottom row and odd ones on top, first port bottom left', () => {
    render(<PortsPanel accessibilityLabel="p" portList={ports('GE1', 'GE2', 'GE3', 'GE4', 'GE5')} />);
    expect(labelsIn('portsMidViewDownView')).toEqual(['GE1', 'GE3', 'GE5']);
    expect(labelsIn('pUpView')).toEqual(['GE2', 'GE4']);
  });

  // Both rows must exist even without ports, since `getByLabelText` throws when a label is not
  // found.
  it.each([[undefined], [[]]])('draws two empty rows for %p', (list) => {
    render(<PortsPanel accessibilityLabel="p" portList={list} />);
    expect(labelsIn('portsMidViewDownView')).toEqual([]);
    expect(labelsIn('pUpView')).toEqual([]);
  });

  // XGE0/2 has index 1 in the list but is reported as 2, so a caller must not use the number to
  // index its own list.
  it('reports the panel position of a tapped port, not its input index', () => {
    const onPress = jest.fn();
    render(<PortsPanel portList={ports('GE0/1', 'XGE0/2', 'GE0/3')} onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('XGE0/2'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ portName: 'XGE0/2' }), 2);
  });

  // Both cases draw a port with `selected: true`; only `canSelect` differs, so the background can
  // come from nowhere else.
  it.each<[string, Partial<PortsPanelProps>, string | undefined]>([
    ['canSelect off ignores selected', { canSelect: false }, undefined],
    ['canSelect on draws it', { canSelect: true }, '#D7DEFC'],
  ])('%s', (_, props, bg) => {
    render(<PortsPanel portList={[{ id: 1, portName: 'GE1', selected: true }]} {...props} />);
    expect(background('GE1')).toBe(bg);
  });

  it('colours by status only with showWithCaption, and covers what canDisable answers', () => {
    const list: PortRecord[] = [
      { id: 1, portName: 'GE1', status: 'up' },
      { id: 2, portName: 'GE2', status: 'administratively down' },
    ];
    // Reads the colour from the first node with a text `fill` under each port's label, which is
    // the drawn shape itself.
    const fills = () =>
      ['GE1', 'GE2'].map(
        (n) => screen.getByLabelText(n).findAll((x) => typeof x.props.fill === 'string')[0]?.props.fill,
      );
    // The first render has the same statuses but no `showWithCaption`, so both ports must have the
    // plain colour. The second adds the colours and the covers, and the statuses alone must not
    // have coloured anything before.
    const { rerender } = render(<PortsPanel portList={list} />);
    expect(fills()).toEqual(['#323959', '#323959']);
    rerender(<PortsPanel portList={list} showWithCaption canDisable={(p) => p.id === 2} />);
    expect(fills()).toEqual(['#19BE6B', '#AEB1CA']);
    // Looks for the background of the first of the two cover layers, a colour that the port
    // otherwise does not use.
    const covers = (n: string) =>
      screen
        .getByLabelText(n)
        .findAll((x) => StyleSheet.flatten(x.props.style)?.backgroundColor === '#fefefe90').length > 0;
    expect([covers('GE1'), covers('GE2')]).toEqual([false, true]);
  });

  // Fixes the contract for selecting: the panel hands out its own copy, the caller changes that
  // copy in place, and any redraw of the caller shows it. The copies must therefore survive a
  // redraw with the same list.
  it('shows a change made to the copy it handed out once the caller redraws', () => {
    const list = ports('GE1', 'GE2');
    function Picker() {
      const [, redraw] = useState(0);
      return (
        <>
          <PortsPanel
            portList={list}
            canSelect
            onPress={(port) => {
              // Changing the object alone triggers no render; the counter below exists only to
              // force one.
              port.selected = !port.selected;
              redraw((n) => n + 1);
            }}
          />
          <Pressable accessibilityLabel="other" onPress={() => redraw((n) => n + 1)}>
            <Text>x</Text>
          </Pressable>
        </>
      );
    }
    render(<Picker />);
    fireEvent.press(screen.getByLabelText('GE2'));
    expect([background('GE1'), background('GE2')]).toEqual([undefined, '#D7DEFC']);
    // The second tap has to receive the same copy as the first, otherwise the toggle would start
    // from an unselected port again and the background would stay.
    fireEvent.press(screen.getByLabelText('GE2'));
    expect(background('GE2')).toBeUndefined();
    // the caller's own list is not the panel's: changing it shows nothing until a new list
    list[0].selected = true;
    // The list was changed in place and is still the same array, so the redraw must go on using
    // the copies made from it earlier.
    fireEvent.press(screen.getByLabelText('other'));
    expect(background('GE1')).toBeUndefined();
  });

  it('shows the loading view in place of the ports', () => {
    render(<PortsPanel portList={ports('GE1')} showLoading />);
    expect(screen.queryByLabelText('GE1')).toBeNull();
    expect(screen.getByText('数据加载中')).toBeTruthy();
  });
});

describe('PortsDescription', () => {
  // Anchored at both ends and ending in the index, so it counts grid cells only and none of the
  // other labels of the legend.
  const entries = () => screen.queryAllByLabelText(/^LCaptionModalSubPortView\d+$/);

  // Eight standard entries alone, or 8 + 2 = 10 with the two custom ones, which are added and do
  // not replace any.
  it.each([
    [undefined, 8],
    [[], 8],
    [
      [
        { iconName: 'Copper', title: '已选', bgColor: '#D7DEFC' },
        { iconName: 'Copper', title: '不可选', coverColor: 'red' },
      ],
      10,
    ],
  ])('custom captions %p make %p entries', (custom, count) => {
    render(<PortsDescription accessibilityLabel="L" captionShow customCaptions={custom} />);
    expect(entries()).toHaveLength(count);
  });

  it('draws the fixed cover for a coverColor, closes only through ×, and draws nothing hidden', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <PortsDescription
        accessibilityLabel="L"
        captionShow
        onClose={onClose}
        customCaptions={[{ iconName: 'Copper', title: 'x', coverColor: 'red' }]}
      />,
    );
    // Cell 8 is the first custom entry, after the standard ones at 0 to 7. Its `coverColor` is
    // 'red', yet the fixed grey is looked for, because the value only switches the cover on.
    const covered = screen
      .getByLabelText('LCaptionModalSubPortView8')
      .findAll((x) => StyleSheet.flatten(x.props.style)?.backgroundColor === '#66666626');
    expect(covered.length).toBeGreaterThan(0);
    // The backdrop is pressed before "×" so that the single call counted at the end can only come
    // from the button.
    fireEvent.press(screen.getByLabelText('LCaptionModalBgTouch'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('findModalCloseBtn'));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<PortsDescription accessibilityLabel="L" captionShow={false} />);
    expect(screen.queryByLabelText('LCaptionModal')).toBeNull();
  });
});
