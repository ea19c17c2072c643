// The topology view and screen over the sandbox cloud, with the web view replaced by a stand-in
// that records what the view posts and lets the test play the page's messages.
import { act, configure, screen } from '@testing-library/react-native';
import React from 'react';
import { useRoute } from '@react-navigation/native';

import { Text } from '@/kit/Text';
import { renderSignedIn, quietWithToasts } from '@/test/signedInScreen';
import { sandboxWorld } from '@/test/sandbox';

import { NetworkTopoScreen } from './NetworkTopoScreen';
import { TopoView } from './TopoView';
import type { TopoNode } from './types';

// A failing findBy gives up after ten seconds, well inside Jest's thirty, so the report names the
// missing text and not just a test timeout.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock". The object is touched only while rendering, by which time this constant
 * has been set.
 */
const mockPage = {
  posted: [] as any[],
  props: {} as any,
  // Runs on every render of the fake, so a test that reads mockPage.props late gets the newest
  // handlers, not those of the first render.
  take(props: any) {
    this.props = props;
  },
};
jest.mock('@/platform/webView', () => {
  // Required inside the factory because the lifted call cannot use the module's own imports.
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    LWebView: forwardRef(function FakeWebView(props: any, ref: any) {
      mockPage.take(props);
      useImperativeHandle(ref, () => ({
        injectJavaScript: () => {
          throw new Error('a locked page takes no script');
        },
        // Messages are kept parsed, so tests compare objects; a field that was undefined is absent
        // after the trip through JSON. The array is looked up at each call, which lets a test swap
        // in an empty one halfway.
        postMessage: (text: string) => mockPage.posted.push(JSON.parse(text)),
      }));
      return <View testID="fake-webview" />;
    }),
  };
});

const world = sandboxWorld('topoView');
let toasts: string[];

// The props of the previous test's page stay in place until the next render, so a test must render
// before it plays any page message.
beforeEach(async () => {
  await world.reset();
  mockPage.posted = [];
  toasts = quietWithToasts();
});
afterEach(() => jest.restoreAllMocks());

const sent = (type: string) => mockPage.posted.filter((m) => m.type === type);

/** The page has loaded; waits for the first drawing. */
async function loadPage() {
  // The wait lasts as long as the promise the handler returns, so it covers the load only if
  // onLoadEnd returns that work.
  await act(async () => {
    await mockPage.props.onLoadEnd();
  });
}

/** The page posts a message, as the drawing script does. */
function fromPage(type: string, data: object) {
  // This act is synchronous: it suits messages whose effects are finished when the handler
  // returns. Navigation needs the asynchronous form used in the table test below.
  act(() => mockPage.props.onMessage(JSON.stringify({ type, data })));
}

/** Where a route opened, with its params (stub routes until the real screens land). */
const opened: { name: string; params: any }[] = [];
function StubRoute() {
  const route = useRoute();
  // Pushed during render, so one visit may add several equal entries; tests read the last entry
  // and do not count them.
  opened.push({ name: route.name, params: route.params });
  return <Text>{route.name}</Text>;
}
const stubRoutes = ['DeviceDetail', 'AlarmList'].map((name) => ({ name, component: StubRoute }));

describe('NetworkTopoScreen', () => {
  const network = { id: 5001, name: '总部办公网', shareAuth: 2 };

  async function openScreen() {
    // Emptied in place because StubRoute pushes to this same array.
    opened.length = 0;
    await renderSignedIn(world, <NetworkTopoScreen />, {
      routeName: 'NetworkTopo',
      params: { network },
      routes: stubRoutes,
    });
    expect(mockPage.props.locked).toBe(true);
    await loadPage();
    expect(sent('setData')).toHaveLength(1);
  }

  // Each row gives the title, the message type, its data and the expected route; null means no
  // route may open.
  it.each([
    ['a device opens its detail', 'nodeClick', { id: '6102' }, { name: 'DeviceDetail', device: '6102' }],
    ['the internet node opens nothing', 'nodeClick', { id: 'internet' }, null],
    ['an unknown id opens nothing', 'nodeClick', { id: '424242' }, null],
    ['an alarm mark opens the alarm list', 'alarmClick', { id: '6103' }, { name: 'AlarmList' }],
    ['an alarm on the internet node too', 'alarmClick', { id: 'internet' }, { name: 'AlarmList' }],
    ['a page error is ignored', 'error', { message: 'x' }, null],
  ])('%s', async (_what, type, data, expected) => {
    await openScreen();
    // Lets the stack's card animation run inside act.
    await act(async () => {
      mockPage.props.onMessage(JSON.stringify({ type, data }));
      // For the null rows this pause also gives an unwanted navigation time to show up before the
      // list is found empty.
      await new Promise((r) => setTimeout(r, 600));
    });
    if (!expected) {
      expect(opened).toEqual([]);
      return;
    }
    await screen.findByText(expected.name);
    const last = opened[opened.length - 1];
    if (expected.name === 'DeviceDetail') {
      expect(last.params.device).toMatchObject({
        deviceId: (expected as { device: string }).device,
        equipmentName: '核心交换机',
      });
      // toMatchObject ignores extra fields, so the absence of the access point list needs a check
      // of its own.
      expect(last.params.device.aps).toBeUndefined();
    } else {
      // An exact match: the params hold the network's id and share level, and nothing about the
      // device whose mark was tapped.
      expect(last.params).toEqual({ netWorkId: 5001, shareAuth: 2 });
    }
  });

  it('an expand mark redraws with the changes only, and centres again', async () => {
    await openScreen();
    // Drops the first drawing's messages, so the two taken below can only come from the expand.
    mockPage.posted = [];
    // Opening the group 6102_ap_group removes its one node and brings in 6105 and 6106.
    fromPage('expandClick', { id: '6102_ap_group', isExpand: false });
    const [setData, center] = mockPage.posted;
    expect(setData.changes.removedNodes).toEqual(['6102_ap_group']);
    expect(setData.changes.nodes.map((n: any) => n.id)).toEqual(expect.arrayContaining(['6105', '6106']));
    expect(center).toEqual({ type: 'centerAndZoom' });
    // The active ids are not sent again.
    expect(sent('setActiveNodes')).toEqual([]);

    mockPage.posted = [];
    // The reverse step relies on the one before: with the group open, closing 6102 brings the
    // group node back.
    fromPage('expandClick', { id: '6102', isExpand: true });
    expect(mockPage.posted[0].changes.nodes.map((n: any) => n.id)).toContain('6102_ap_group');

    // An id the store does not hold leaves the drawing as it is.
    mockPage.posted = [];
    fromPage('expandClick', { id: 'nothing', isExpand: false });
    expect(mockPage.posted).toEqual([]);
  });
});

describe('TopoView', () => {
  it('sends the active ids after the first drawing, and each change at once; loads once', async () => {
    const onDataLoaded = jest.fn();
    const onDrawn = jest.fn();
    const Lit = React.forwardRef<(ids: string[]) => void>(function Lit(_props, ref) {
      const [ids, set] = React.useState(['6101']);
      // Hands the state setter to the test, so activeIds can change on the mounted view; a fresh
      // mount would load again and spoil the counts below.
      React.useImperativeHandle(ref, () => set, []);
      return <TopoView networkId={5001} activeIds={ids} onDataLoaded={onDataLoaded} onDrawn={onDrawn} />;
    });
    const setIds = React.createRef<(ids: string[]) => void>();
    const rerender = (ids: string[]) => act(() => setIds.current!(ids));
    // the gateway still waits for its initialisation; the other devices have none pending
    await world.control('devices/work-status', { deviceId: 6101, value: 1 });
    await renderSignedIn(world, <Lit ref={setIds} />);
    expect(sent('setActiveNodes')).toEqual([]);
    await loadPage();
    // The order matters as well as the content: the lighting follows the drawing.
    expect(mockPage.posted.map((m) => m.type)).toEqual(['setData', 'centerAndZoom', 'setActiveNodes']);
    expect(sent('setActiveNodes')[0].ids).toEqual(['6101']);

    expect(onDataLoaded).toHaveBeenCalledTimes(1);
    const list: TopoNode[] = onDataLoaded.mock.calls[0][0];
    expect(list.map((n) => n.deviceId)).toEqual(
      expect.arrayContaining(['internet', '6102_ap_group', '6101']),
    );
    expect(list.find((n) => n.deviceId === '6101')).toMatchObject({
      equipmentModel: 'TV-G3000',
      equipmentWorkStatus: 1,
    });
    expect(list.find((n) => n.deviceId === '6102')).toMatchObject({ equipmentWorkStatus: 0 });

    rerender(['6102', '6103']);
    // One from the load and one from this change.
    expect(sent('setActiveNodes')).toHaveLength(2);
    expect(sent('setActiveNodes')[1].ids).toEqual(['6102', '6103']);
    // The same ids in a new list send nothing.
    rerender(['6102', '6103']);
    // The list is a new array with equal content, so a comparison by identity would have sent a
    // third message.
    expect(sent('setActiveNodes')).toHaveLength(2);

    // A second load end (the page reloaded) loads nothing again.
    await loadPage();
    expect(sent('setData')).toHaveLength(1);
    expect(onDataLoaded).toHaveBeenCalledTimes(1);

    // Answers the real drawing's number; 999 below belongs to no setData of this test, so the
    // count must stay at one.
    fromPage('drawn', { seq: sent('setData')[0].seq, nodes: 9, ms: 3 });
    expect(onDrawn).toHaveBeenCalledTimes(1);
    fromPage('drawn', { seq: 999, nodes: 9, ms: 3 });
    expect(onDrawn).toHaveBeenCalledTimes(1);
  });

  it('without activeIds it sends an empty lighting; without handlers taps do nothing', async () => {
    await renderSignedIn(world, <TopoView networkId={5001} />);
    await loadPage();
    expect(sent('setActiveNodes')).toEqual([{ type: 'setActiveNodes' }]);
    // There is no assertion after these two taps: the test passes if neither handler call throws.
    fromPage('alarmClick', { id: '6103' });
    fromPage('nodeClick', { id: '6103' });
  });

  it('a virtual node calls no node handler', async () => {
    await world.inject({
      method: 'getNetworkTopographicMap',
      data: {
        networkRootDev: '1',
        networkTopographicMapDeviceDtoList: [{ deviceId: '1', equipmentType: 3, isRoot: true }],
        networkTopographicMapVirtualDeviceDtoList: [
          { deviceId: 'v1', equipmentType: 1, virtualMode: 'stack' },
        ],
        networkTopographicMapLinkDtoList: [{ fromDeviceId: '1', toDeviceId: 'v1' }],
      },
    });
    const onNodeClick = jest.fn();
    await renderSignedIn(world, <TopoView networkId={5001} onNodeClick={onNodeClick} />);
    await loadPage();
    // The message denies that v1 is virtual, yet no call may follow; the next one marks the real
    // device 1 as virtual, with the same result.
    fromPage('nodeClick', { id: 'v1', virtual: false });
    fromPage('nodeClick', { id: '1', virtual: true });
    expect(onNodeClick).not.toHaveBeenCalled();
    // The same device without the flag does reach the handler, which proves the silence above was
    // not a dead connection.
    fromPage('nodeClick', { id: '1' });
    expect(onNodeClick).toHaveBeenCalledWith(expect.objectContaining({ deviceId: '1' }));
  });

  // The first answer carries its own message; the second holds a device record with no fields and
  // no message, so the view's text is expected.
  it.each([
    ['a refused topology toasts its message', { code: 110100500, msg: '拓扑服务繁忙' }, '拓扑服务繁忙'],
    [
      'an unreadable one the own text',
      { data: { networkTopographicMapDeviceDtoList: [{}] } },
      '获取拓扑数据失败',
    ],
  ])('%s; nothing is drawn or lit', async (_what, injection, text) => {
    await world.inject({ method: 'getNetworkTopographicMap', ...injection });
    const onDataLoaded = jest.fn();
    await renderSignedIn(
      world,
      <TopoView networkId={5001} activeIds={['6101']} onDataLoaded={onDataLoaded} />,
    );
    await loadPage();
    expect(toasts).toEqual([text]);
    // Active ids were given, so this also shows that lighting is not sent without a drawing.
    expect(mockPage.posted).toEqual([]);
    expect(onDataLoaded).not.toHaveBeenCalled();
  });

  it('a network without a root device toasts, then loads', async () => {
    const onDataLoaded = jest.fn();
    await renderSignedIn(world, <TopoView networkId={5003} onDataLoaded={onDataLoaded} />);
    await loadPage();
    expect(toasts).toEqual(['请进行一键发现设备操作']);
    expect(onDataLoaded).toHaveBeenCalledTimes(1);
    // Only the internet node is drawn, so the missing root device is reported without stopping the
    // load.
    expect(sent('setData')[0].nodes.map((n: any) => n.id)).toEqual(['internet']);
  });

  it('a snapshot is the picture the page posts back for its request', async () => {
    const ref = React.createRef<any>();
    await renderSignedIn(world, <TopoView ref={ref} networkId={5001} />);
    await loadPage();
    // Not awaited here, since the promise settles only once the page's answer is played below.
    const picture = ref.current.snapshot();
    const request = sent('snapshot')[0];
    expect(request).toMatchObject({ background: '#e9effa', quality: 0.8 });
    // The wrong number goes first on purpose: a promise settles once, so if this answer were
    // accepted the result would end in BB and the last check would fail.
    fromPage('snapshot', { seq: request.seq + 1, dataUrl: 'data:image/jpeg;base64,BB==' });
    fromPage('snapshot', { seq: request.seq, dataUrl: 'data:image/jpeg;base64,AA==' });
    await expect(picture).resolves.toBe('data:image/jpeg;base64,AA==');
  });
});
