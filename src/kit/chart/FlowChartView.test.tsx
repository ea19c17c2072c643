/*
 * Renders the view and checks what it passes to its Echarts child and what its accessibility
 * labels show. The tests stand in for the chart page by calling onDrawn themselves. The helpers
 * that draw returns query the screen afresh, so they read the state left by the last press or
 * rerender. The cases follow a pick to the caller and back, then a new option to setOption and the
 * single onChartReady call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Echarts } from '@/kit/chart/Echarts';

import type { DropdownGroup, FlowPoint } from './flowChartOption';
import { FlowChartView } from './FlowChartView';

const ITEMS = ['最近一小时', '最近一天', '最近七天'];
/**
 * Each call makes a new array, and the view drops a shown pick when the identity of dropdownList
 * changes, so a second groupAt(0) counts as a list handed in anew.
 */
const groupAt = (currentIndex: number): DropdownGroup[] => [
  { title: '时间', dropdownItem: ITEMS, currentIndex },
];
/**
 * Months count from 1 and the time is local, as the labels are, so pt(3, 4, 9, 5) reads 03-04 or
 * 09:05 in whatever zone the tests run.
 */
const pt = (mo: number, d: number, h: number, mi: number): FlowPoint => ({
  time: new Date(2026, mo - 1, d, h, mi).getTime(),
  uplinkRate: 1,
  downlinkRate: 2,
});

function draw(props: Partial<React.ComponentProps<typeof FlowChartView>>) {
  const el = (p: typeof props) => (
    <FlowChartView
      accessibilityLabel="chart"
      title="出口速率趋势"
      blueLineTitle="上行"
      greenLineTitle="下行"
      blueDataField="uplinkRate"
      greenDataField="downlinkRate"
      {...p}
    />
  );
  const view = render(el(props));
  return {
    // Merges over the props of the first draw, not of the previous rerender: a dropdownList left
    // out stays the same array, so a pick stays shown.
    rerender: (next: typeof props) => view.rerender(el({ ...props, ...next })),
    labels: () =>
      (screen.UNSAFE_getByType(Echarts).props.options as { xAxis: { data: string[] } }).xAxis.data,
    shown: () => screen.getByLabelText('chartDropdownText0').props.children,
    // The items are mounted only while the list is open, so the button has to be pressed first.
    pick: (i: number) => {
      fireEvent.press(screen.getByLabelText('chartDropdown0'));
      fireEvent.press(screen.getByLabelText(`chartDropdownItem${i}_0`));
    },
  };
}

describe('FlowChartView', () => {
  it('shows the unit, "Mbps" when none is given, and the item at the group index', () => {
    const c = draw({ dropdownList: groupAt(1), flowList: [] });
    expect(screen.getByLabelText('chartUnit').props.children).toBe('Mbps');
    expect(c.shown()).toBe('最近一天');
    expect(c.labels()).toEqual([]);
    c.rerender({ unit: '百分比(%)' });
    expect(screen.getByLabelText('chartUnit').props.children).toBe('百分比(%)');
  });

  it('a pick shows the item at once, tells the caller, and labels follow the range handed in', () => {
    const onSelect = jest.fn();
    const hour = [pt(3, 4, 9, 5)];
    const c = draw({ dropdownList: groupAt(0), flowList: hour, onSelect });
    c.pick(2);
    expect(onSelect).toHaveBeenCalledWith(0, 2, '最近七天');
    expect(c.shown()).toBe('最近七天');
    // the caller's load succeeded: points of seven days with its index 2
    c.rerender({ dropdownList: groupAt(2), flowList: [pt(3, 4, 9, 5), pt(3, 5, 9, 5)] });
    expect(c.labels()).toEqual(['03-04', '03-05']);
    expect(c.shown()).toBe('最近七天');
  });

  it('after a failed pick the next points of the old range keep hour labels', () => {
    const onSelect = jest.fn();
    const c = draw({ dropdownList: groupAt(0), flowList: [pt(3, 4, 9, 5)], onSelect });
    c.pick(2);
    expect(c.shown()).toBe('最近七天');
    // the caller redraws with its kept range 0 and a refresh of the last hour
    c.rerender({ dropdownList: groupAt(0), flowList: [pt(3, 4, 9, 6)] });
    expect(c.labels()).toEqual(['09:06']);
    expect(c.shown()).toBe('最近一小时');
  });

  it('labels read hour and minute before any pick, and without onSelect', () => {
    const c = draw({ dropdownList: groupAt(2), flowList: [pt(3, 4, 9, 5)] });
    expect(c.labels()).toEqual(['09:05']);
    // Without onSelect the picked group stays unset, so the labels keep hours and minutes although
    // the shown item changes.
    c.pick(1);
    expect(c.shown()).toBe('最近一天');
    c.rerender({ flowList: [pt(3, 4, 9, 7)] });
    expect(c.labels()).toEqual(['09:07']);
  });

  it('hands each new option to the chart', () => {
    const spy = jest.spyOn(Echarts.prototype, 'setOption');
    const c = draw({ dropdownList: groupAt(0), flowList: [pt(3, 4, 9, 5)] });
    // Drops the call made on mount, so that the count below covers the rerender alone.
    spy.mockClear();
    c.rerender({ flowList: [pt(3, 4, 10, 0)] });
    expect(spy).toHaveBeenCalledTimes(1);
    expect((spy.mock.calls[0][0] as { xAxis: { data: string[] } }).xAxis.data).toEqual(['10:00']);
    spy.mockRestore();
  });

  // The two empty lists of the second row are separate arrays; the view compares identity, so an
  // empty answer still counts as handed in.
  it.each([
    ['an empty list at first, then the points', [] as FlowPoint[], [pt(3, 4, 9, 5)]],
    ['an empty list at first, then another empty one', [] as FlowPoint[], [] as FlowPoint[]],
  ])('tells once when the page has drawn the points handed in: %s', (_, first, next) => {
    const ready = jest.fn();
    const c = draw({ dropdownList: groupAt(0), flowList: first, onChartReady: ready });
    const chart = () => screen.UNSAFE_getByType(Echarts);
    const empty = chart().props.options;
    // The option of the first empty list was not marked as built from the caller's points, so
    // drawing it tells nothing.
    chart().props.onDrawn(empty);
    chart().props.onDrawn(undefined);
    expect(ready).not.toHaveBeenCalled();
    c.rerender({ flowList: next });
    chart().props.onDrawn(chart().props.options);
    chart().props.onDrawn(chart().props.options);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('points handed in from the start count at once', () => {
    const ready = jest.fn();
    draw({ dropdownList: groupAt(0), flowList: [pt(3, 4, 9, 5)], onChartReady: ready });
    const chart = screen.UNSAFE_getByType(Echarts);
    chart.props.onDrawn(chart.props.options);
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
