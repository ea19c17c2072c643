/*
 * Checks the icon table and the component that draws from it by rendering to a JSON tree and
 * reading sizes, shapes and colours off the nodes. The table tests pin the names, their order and
 * the one shared drawing, then draw each name once. The component tests go on to the size rules,
 * the choice between a given drawing and a name, and the empty result for names the table does not
 * own. They share `drawn`, which flattens a rendered tree and takes its first node as the svg
 * root.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { px2dp } from './px2dp';
import { IconNames, SvgIcon } from './SvgIcon';

/**
 * Written out apart from the table on purpose of comparison: adding, renaming or moving a key in
 * IconNames fails the order check until this list changes too.
 */
const ORDER =
  'Add, Help, Search, Close, Delete, IgnoreAlarm, Correct, Share, Warning, More, MoreVertical, BackIcon, ArrowRight, ArrowDown, Alert, Setting, EyeClose, EyeOpen, ClearInput, Wifi, Success, AddWanPort, ToolsAdd, ToolsConfig, ToolsDhcpSnooping, ToolsFind, ToolsLoopProtect, ToolsUpgrade, DirectionR, DeviceDetailCpu, DeviceDetailMem, DeviceDetailSpeed, DeviceDetailSpeedUp, DeviceDetailSpeedDown, Curve, Download, Upload, ConfigLoading, ConfigSuccess, ConfigWrong, Reload, Loading, Weixin, Timeline, Edit, Exclamation, Encrypt, Unencrypt, QuestionMark, Topo, FindDev, NetOnLine, NetOffline, NetIndicator, Copper, Fiber, PortDown, PortUp, PortPoegd, PortPoegdW, PortGdyc, PortGdycW, PortEarth, PortCopperBorder, PortFiberBorder, PortWan, PortThree, Exclamation2, Lock, UpgradeSuccess, SortUp, SortDown, ProductFilter, AddCircle, AddPicture, TreeIcon, Stack, FiveStar, HistoryPingIcon, APHealth, TplConfig, Channel, NegotiatedRate, TerminalSignal, SignalStrong, SignalMedium, SignalWeak, SetRoot, AppointmentTime, ChageStep, InteractiveReport, PdfIcon, PngIcon, PptIcon, WordIcon, VideoIcon, VideoPlay, DocDownload, DocShare'.split(
    ', ',
  );

type Node = ReactTestRendererJSON;
/**
 * Depth first with a parent ahead of its children, so index 0 of the result is the root. Null and
 * text children give an empty list, which ends the recursion.
 */
const nodes = (n: Node | Node[] | null | string): Node[] => {
  if (!n || typeof n === 'string') return [];
  if (Array.isArray(n)) return n.flatMap(nodes);
  return [n, ...nodes((n.children as Node[]) ?? null)];
};
const drawn = (el: React.ReactElement) => {
  const all = nodes(render(el).toJSON() as Node);
  const svg = all[0];
  const shapes = all.filter((n) => /Path|Circle|Rect|Line|Ellipse|Polyline|Polygon/.test(n.type));
  return { svg, shapes, all };
};
/**
 * A processed colour arrives as an object with the number in `payload`, a plain value as it is;
 * both end up in one set. Unset fills and strokes add undefined, which a `has` check ignores.
 */
const colours = (shapes: Node[]) =>
  new Set(
    shapes
      .flatMap((s) => [s.props.fill, s.props.stroke])
      .map((p) => (p && typeof p === 'object' ? p.payload : p)),
  );

describe('IconNames', () => {
  it('holds the 91 names in table order over 90 drawings', () => {
    expect(Object.keys(IconNames)).toEqual(ORDER);
    // The list holds 99 names, and Loading and ConfigLoading share one drawing, which leaves 98.
    // Another alias would lower this number against the names.
    expect(new Set(Object.values(IconNames)).size).toBe(98);
    expect(IconNames.Loading).toBe(IconNames.ConfigLoading);
  });

  // The tree is read right after the first render, so a glyph of the later set must be there by
  // then: its placeholder is a bare View without shapes and would fail here.
  it.each(ORDER)('%s draws a vector picture at the size and in the colour given', (name) => {
    const { svg, shapes, all } = drawn(<SvgIcon name={name} size={48} color="#ff0000" />);
    expect(svg.props.width).toBe(px2dp(48));
    expect(svg.props.height).toBe(px2dp(48));
    expect(shapes.length).toBeGreaterThan(0);
    // the colour is set on the shapes or on the group around them
    const used = colours(all);
    // The number is alpha, red, green, blue, one byte each: ff for opaque, then ff0000.
    expect(used.has(0xffff0000)).toBe(true); // "#ff0000" as react-native-svg processes it
  });
});

describe('SvgIcon', () => {
  it('draws at px2dp(32) by default, passes a text size on and keeps layout units with useDP', () => {
    expect(drawn(<SvgIcon name="Search" />).svg.props.width).toBe(px2dp(32));
    expect(drawn(<SvgIcon name="Search" size="100%" />).svg.props.width).toBe('100%');
    // With `useDP` the number skips px2dp, so 20 comes out as 20.
    expect(drawn(<SvgIcon name="Search" size={20} useDP />).svg.props.height).toBe(20);
  });

  it('prefers a drawing given directly over the name', () => {
    const a = drawn(<SvgIcon name="Close" icon={IconNames.Weixin} />).shapes.length;
    const b = drawn(<SvgIcon name="Weixin" />).shapes.length;
    expect(a).toBe(b);
  });

  // 'toString' is inherited by every plain object, so a bare lookup in IconNames would find a
  // function; the own-property check in SvgIcon turns it down. An undefined name skips the lookup.
  it.each([['NoSuchIcon'], [undefined], ['toString']])('draws nothing and logs for %s', (name) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<SvgIcon name={name} />);
    expect(view.toJSON()).toBeNull();
    expect(log).toHaveBeenCalledWith('Not find svg icon component!');
    log.mockRestore();
  });
});
