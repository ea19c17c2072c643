// The VLAN selector's own highlight: it starts at 0, moves on a tap that changes it or on
// setSelectedIndex (which reports nothing), and a new list keeps it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { VlanRecord } from '@/api/records';

import { VlanListView, type VlanListViewHandle } from './VlanListView';

/**
 * Builds records whose remark follows from the id: vlans(1, 10) gives remarks v1 and v10.
 */
const vlans = (...ids: number[]): VlanRecord[] => ids.map((vlanId) => ({ vlanId, remark: `v${vlanId}` }));
/**
 * The item's style is an array, so it is flattened before the colour is read. The colour must
 * equal the selected style in VlanListView, or each item reads as not highlighted.
 */
const green = (i: number) =>
  StyleSheet.flatten(screen.getByLabelText(`vlanItem${i}`).props.style).backgroundColor === '#1FB86B';
/**
 * Lists the highlight for each place, so a test sees both that the right item is lit and that no
 * other is: [false, true, false] for the second of three.
 */
const highlighted = (count: number) => Array.from({ length: count }, (_v, i) => green(i));

function setup(list: VlanRecord[]) {
  const onItemClick = jest.fn();
  const addVlan = jest.fn();
  const ref = React.createRef<VlanListViewHandle>();
  const view = render(<VlanListView ref={ref} vlanList={list} onItemClick={onItemClick} addVlan={addVlan} />);
  // Rerenders the same instance with the same callbacks and ref, so only the list changes and the
  // kept highlight can be observed.
  const rerender = (next: VlanRecord[]) =>
    view.rerender(<VlanListView ref={ref} vlanList={next} onItemClick={onItemClick} addVlan={addVlan} />);
  return { onItemClick, addVlan, ref, rerender };
}

describe('VlanListView', () => {
  it('starts on the first item; a tap on it reports nothing, a tap on another moves and reports', () => {
    const { onItemClick } = setup(vlans(1, 10, 20));
    expect(highlighted(3)).toEqual([true, false, false]);
    fireEvent.press(screen.getByLabelText('vlanItem0'));
    expect(onItemClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('vlanItem2'));
    expect(onItemClick).toHaveBeenCalledWith(2, { vlanId: 20, remark: 'v20' });
    expect(highlighted(3)).toEqual([false, false, true]);
    // The remark and the id are two texts in one item; their contents are read joined, with no
    // space between.
    expect(screen.getByLabelText('vlanItem2')).toHaveTextContent('v20VLAN20');
  });

  it('setSelectedIndex moves without reporting; a new list keeps the index, a shorter one shows none', () => {
    const { onItemClick, ref, rerender } = setup(vlans(1, 10, 20));
    act(() => ref.current!.setSelectedIndex(1));
    expect(highlighted(3)).toEqual([false, true, false]);
    expect(onItemClick).not.toHaveBeenCalled();
    rerender(vlans(1, 10, 30, 40));
    expect(highlighted(4)).toEqual([false, true, false, false]);
    // Index 3 is the last of four items. Once the list shrinks to two, it matches no item, so
    // nothing is lit.
    act(() => ref.current!.setSelectedIndex(3));
    rerender(vlans(1, 10));
    expect(highlighted(2)).toEqual([false, false]);
  });

  it('an empty list shows only the "+", which asks to add', () => {
    const { addVlan } = setup([]);
    expect(screen.queryByLabelText('vlanItem0')).toBeNull();
    fireEvent.press(screen.getByLabelText('addVlan'));
    expect(addVlan).toHaveBeenCalledTimes(1);
  });
});
