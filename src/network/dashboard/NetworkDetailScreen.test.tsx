// The dashboard over the sandbox cloud: counts and chain of network 5001, where each control and
// tool leads (stub screens stand for routes of later work), the share checks, and the chart
// labels after a failed range pick and the next refresh.
import { useRoute } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Api } from '@/api/Api';
import type { NetworkRecord } from '@/api/records';
import { navigationRef, RootNavigation } from '@/app/RootNavigation';
import type { RouteDef } from '@/app/routes/types';
import { Echarts } from '@/kit/chart/Echarts';
import { Text } from '@/kit/Text';
import { holdInterval } from '@/test/heldInterval';
import { renderWithProviders } from '@/test/renderWithProviders';
import { screenWorld, signedInStore } from '@/test/screenWorld';

import { CHART_REFRESH_MS, NetworkDetailScreen } from './NetworkDetailScreen';

// Waits may take 10 s each and a test 40 s, since some tests here go through many screens or
// several loads in a row.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(40_000);

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = screenWorld('networkDetail');

/**
 * Has no shareAuth, and carries the group and owner ids that the route params and the overview
 * request are checked against.
 */
const OWN: NetworkRecord = { id: 5001, name: '总部办公网', hideGroupId: 2001, accountUserId: '1001' };
/**
 * The shareAuth of 1 is what makes the writing tools refuse; the owner id must show up in the
 * overview request.
 */
const VIEW_ONLY: NetworkRecord = { id: 5101, name: '合作方网络', shareAuth: 1, accountUserId: '1101' };

/**
 * Prints its route's name and params as one string, so a test can compare both at once; a route
 * opened without params prints null.
 */
function Stub() {
  const route = useRoute();
  return <Text accessibilityLabel="stub">{`${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}
/**
 * A route that a control leads to must be listed here, or the press has no screen to open.
 */
const STUBS = [
  'DevManagement',
  'AlarmList',
  'BusinessMap',
  'DeviceUpgrade',
  'NetworkTopo',
  'TerminalList',
  'AddDeviceWithSN',
  'DhcpSnooping',
  'LoopProtect',
  'APHealth',
  'SearchNetworkInfo',
  'GenReportScreen',
];
const stubRoutes: RouteDef[] = STUBS.map((name) => ({ name, component: Stub }));

/**
 * Returns without waiting for any load, which lets a test look at the screen before the overview
 * arrives. Tests that need the counts wait for them themselves.
 */
async function open(network: Partial<NetworkRecord>, userName = 'demo') {
  const made = await signedInStore(world, userName);
  renderWithProviders(<NetworkDetailScreen />, {
    store: made,
    routeName: 'NetworkDetail',
    params: { network },
    routes: stubRoutes,
  });
}

/**
 * Gives the children prop as it is, with no conversion: the counts are compared as strings such as
 * '9'.
 */
const text = (label: string) => screen.getByLabelText(label).props.children;
/**
 * Names of the routes on the root stack, bottom first; a single name means that the dashboard is
 * still the only screen.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/** Where a press led: the stub's route and params; then back to the dashboard. */
async function leadsTo(label: string) {
  await press(label);
  // Nothing was pushed, so there is no stub to read and nothing to go back from; null then fails
  // the comparison with an expected route.
  if (stack().length === 1) return null;
  // Read before going back, because the stub goes away with its route.
  const shown = (await screen.findByLabelText('stub')).props.children as string;
  await act(async () => navigationRef.goBack());
  return shown;
}
/**
 * Builds the string the stub prints, such as BusinessMap:{"networkId":5001}. The comparison is of
 * JSON text, so the keys must stand in the same order as in the params the screen sends, and a key
 * with an undefined value would not show.
 */
const route = (name: string, params: object) => `${name}:${JSON.stringify(params)}`;

describe('NetworkDetailScreen', () => {
  it('shows the counts, the banner, the chain without a router and the wireless terminals', async () => {
    await open(OWN);
    // The first count needs a wait for the overview; the checks after it read what came with the
    // same reply.
    await waitFor(() => expect(text('allCount')).toBe('9'));
    expect(text('onlineCount')).toBe('6');
    expect(text('alarmCount')).toBe('5');
    expect(screen.getByText('台设备待升级')).toBeTruthy();
    expect(screen.getByLabelText('upgradeBannerText')).toBeTruthy();
    // Waited for separately: the terminal count is a request of its own and may come after the
    // overview.
    await waitFor(() => expect(text('wirelessCount')).toBe('6'));
    // An entry not shown leaves a hole in the numbering, so the absence of index 2 is checked by
    // its own label.
    expect(screen.queryByLabelText('deviceConnectSubView2')).toBeNull();
    expect(screen.getByLabelText('deviceConnectSubView0')).toBeTruthy();
    expect(text('headerTitle')).toBe('总部办公网');
    await press('closeDeviceUpgrade');
    expect(screen.queryByLabelText('upgradeBanner')).toBeNull();
  });

  it('each control opens its route with its params', async () => {
    await open(OWN);
    await waitFor(() => expect(text('allCount')).toBe('9'));
    // Takes the first drawn node after index 0, whichever that is; index 0 has a row of its own
    // below, with typeId 0.
    const firstNode = screen.getAllByLabelText(/^deviceConnectSubTouch[1-7]$/)[0];
    const nodeIndex = Number(firstNode.props.accessibilityLabel.replace('deviceConnectSubTouch', ''));
    // The typeId expected for each position of the chain: position 1 opens type 7 and position 5
    // opens type 1, so passing the bare index on would fail for those.
    const typeOf = [0, 7, 2, 3, 4, 1, 5, 6];
    const cases: [string, string][] = [
      ['topDeviceCount', route('DevManagement', { netInfo: OWN })],
      ['topAlarm', route('AlarmList', { netWorkId: 5001, name: '总部办公网', hideGroupId: 2001 })],
      ['topBusinessMap', route('BusinessMap', { networkId: 5001 })],
      ['upgradeBannerText', route('DeviceUpgrade', { netInfo: OWN })],
      [
        `deviceConnectSubTouch${nodeIndex}`,
        route('DevManagement', { netInfo: OWN, typeId: typeOf[nodeIndex] }),
      ],
      ['deviceConnectSubTouch0', route('DevManagement', { netInfo: OWN, typeId: 0 })],
      ['trueTopo', route('NetworkTopo', { network: OWN })],
      ['terminalCount', route('TerminalList', { netInfo: OWN })],
      ['tool1', route('AddDeviceWithSN', { netWorkId: 5001 })],
      ['tool3', route('DeviceUpgrade', { netInfo: OWN })],
      ['tool4', route('BusinessMap', { networkId: 5001 })],
      ['tool5', route('DhcpSnooping', { netInfo: OWN })],
      ['tool6', route('LoopProtect', { netInfo: OWN })],
      ['tool7', route('APHealth', { netInfo: OWN })],
      [
        'tool9',
        route('SearchNetworkInfo', {
          SEARCH_TYPE: 'SEARCH_DEV',
          devType: null,
          pageSize: 20,
          exludeDevType: 5,
          networkId: 5001,
          placeHold: '设备序列号、名称、管理地址、或者型号',
          isSetRootDev: true,
        }),
      ],
      ['tool10', route('GenReportScreen', { network: OWN })],
    ];
    // One after another, since each step leaves the dashboard and returns to it. The label is on
    // both sides of the comparison so that a failure names the control.
    for (const [label, expected] of cases) {
      expect([label, await leadsTo(label)]).toEqual([label, expected]);
    }
  });

  it('before the overview arrives the device controls answer with toasts', async () => {
    // Holds the overview back long enough for the presses below to find the counts still at 0.
    await world.inject({ method: 'getNetworkOverview', delayMs: 1500 });
    await open(OWN);
    expect(text('allCount')).toBe('0');
    const cases: [string, string][] = [
      ['topDeviceCount', '没有设备'],
      ['deviceConnectSubTouch0', '没有设备'],
      ['topBusinessMap', '当前网络下无设备'],
    ];
    for (const [label, toast] of cases) {
      await press(label);
      // Checked before the toast: the press must not have opened a route as well.
      expect(stack()).toEqual(['NetworkDetail']);
      expect(await screen.findByText(toast)).toBeTruthy();
    }
    // The late overview is still taken in after the refused presses.
    await waitFor(() => expect(text('allCount')).toBe('9'));
  });

  it('view-only share and a record without id: the tools that write answer with toasts', async () => {
    await open(VIEW_ONLY);
    // Waits until there are devices, so the toasts below come from the share check and not from an
    // empty overview.
    await waitFor(() => expect(Number(text('allCount'))).toBeGreaterThan(0));
    // Adding a device and picking from the search refuse with different texts, so each is looked
    // for by its own.
    await press('tool1');
    expect(await screen.findByText('该分享网络只有浏览权限,不能添加设备')).toBeTruthy();
    await press('tool9');
    expect(await screen.findByText('该分享网络只有浏览权限,不能进行该操作')).toBeTruthy();
    expect(stack()).toEqual(['NetworkDetail']);
    // the other tools open their screens, which check for themselves
    expect(await leadsTo('tool7')).toBe(route('APHealth', { netInfo: VIEW_ONLY }));
    const sent = await world.requests('getNetworkOverview');
    // The owner's id goes along with the network's id, as the network belongs to another account.
    expect(sent[0].body).toEqual({ networkId: 5101, accountUserId: '1101' });
  });

  it('opened again with another network, it shows and discovers that one', async () => {
    await open(OWN);
    await waitFor(() => expect(text('allCount')).toBe('9'));
    const other = { id: 5002, name: '石家庄门店' };
    // Navigates to the route already open with a different network; the stack check below shows
    // that the mounted screen took the new params and no second one was pushed.
    await act(async () => RootNavigation.navigate({ name: 'NetworkDetail', params: { network: other } }));
    await waitFor(() => expect(text('headerTitle')).toBe('石家庄门店'));
    expect(stack()).toEqual(['NetworkDetail']);
    // Looks at the last request, as the first was for network 5001. A record without accountUserId
    // sends null, not a missing key.
    await waitFor(async () =>
      expect((await world.requests('getNetworkOverview')).at(-1)!.body).toEqual({
        networkId: 5002,
        accountUserId: null,
      }),
    );
    // The old count of 9 must go, so the screen cannot pass by keeping the first network's
    // overview.
    await waitFor(() => expect(text('allCount')).not.toBe('9'));
    // The discovery must carry the new id; a handler still holding the first network would send
    // 5001.
    await press('tool2');
    await waitFor(async () =>
      expect((await world.requests('reFreshNetworkTopographicMap')).map((r) => r.body)).toEqual([
        { networkId: 5002 },
      ]),
    );
  });

  it('a record without id cannot add or upgrade devices', async () => {
    // The spies let the real calls through and only record them; their returned promises are what
    // the test waits on below.
    const loads = [
      jest.spyOn(Api.NetworkDetail, 'getNetworkOverview'),
      jest.spyOn(Api.NetworkDetail, 'getTerminalCount'),
    ];
    await open({ name: '分组' });
    // the loads of a network without id fail first, with their own toasts: both have settled, and
    // their handlers run, before the tools are pressed
    await waitFor(async () => expect(await world.requests('appTerminalCount')).toHaveLength(1));
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1]);
    // allSettled does not reject, so the failing loads do not fail the test here. The setImmediate
    // turn then gives the screen's own handlers time to run, inside act because they may set
    // state.
    await act(async () => {
      await Promise.allSettled(loads.flatMap((l) => l.mock.results.map((r) => r.value)));
      await new Promise((r) => setImmediate(r));
    });
    // Done only after the recorded promises have been used, and before the tools are pressed, so
    // the rest of the test runs on the plain methods.
    loads.forEach((l) => l.mockRestore());
    await press('tool3');
    expect(await screen.findByText('当前网络分组无法升级设备')).toBeTruthy();
    await press('tool1');
    expect(await screen.findByText('当前网络分组无法添加设备')).toBeTruthy();
    expect(stack()).toEqual(['NetworkDetail']);
    expect(text('headerTitle')).toBe('分组');
  });

  it("holds the ratio chart's page until the rate chart's page has drawn its points", async () => {
    await open(OWN);
    // Found in tree order, the rate chart first and the ratio chart second. Their props are read
    // again at each use, so they follow later renders.
    const [rate, ratio] = screen.UNSAFE_getAllByType(Echarts);
    expect(rate.props.startAfter).toBeUndefined();
    // A promise cannot be asked whether it has resolved, so this flag is set from its then.
    let started = false;
    void (ratio.props.startAfter as Promise<void>).then(() => {
      started = true;
    });
    // Kept from before the points arrive, to report later as a drawing that must not release the
    // ratio chart.
    const empty = rate.props.options;
    await waitFor(() =>
      expect((rate.props.options as { xAxis: { data: string[] } }).xAxis.data).toHaveLength(60),
    );
    // the empty chart drawn before the points came does not count
    await act(async () => rate.props.onDrawn?.(empty));
    expect(started).toBe(false);
    // Now the drawing reported is that of the chart with its 60 points, which resolves the
    // promise.
    await act(async () => rate.props.onDrawn?.(rate.props.options));
    expect(started).toBe(true);
  });

  it('lets the ratio chart draw at once when the rate chart gets no points', async () => {
    // With this load refused there are no points to report as drawn, so the promise must resolve
    // on the failure too, or the ratio chart would wait for good.
    await world.inject({ method: 'appFlowCount', code: 500, msg: 'busy' });
    await open(OWN);
    const ratio = screen.UNSAFE_getAllByType(Echarts)[1];
    let started = false;
    void (ratio.props.startAfter as Promise<void>).then(() => {
      started = true;
    });
    await waitFor(() => expect(started).toBe(true));
  });

  it('after a failed pick of seven days the 10 s refresh labels the hour by hour and minute', async () => {
    // the 10 s refresh is run by hand only: the clock's own ticks would add loads to the counts
    const intervals = holdInterval(CHART_REFRESH_MS);
    // Stands for one passing of the interval; act lets the state changes it sets off be applied.
    const refresh = () => act(async () => intervals.tick());
    await open(OWN);
    // Finds the chart again on each call, so it reads the labels of the latest render.
    const labels = () =>
      (screen.UNSAFE_getAllByType(Echarts)[0].props.options as { xAxis: { data: string[] } }).xAxis.data;
    await waitFor(() => expect(labels()).toHaveLength(60));
    expect(labels()[0]).toMatch(/^\d\d:\d\d$/);
    // Injected after the opening loads are in, so it falls on the seven-day pick and leaves the
    // hour's 60 labels in place.
    await world.inject({ method: 'appFlowCount', code: 500, msg: 'busy' });
    await press('rateChartDropdown0');
    await press('rateChartDropdownItem2_0');
    expect(text('rateChartDropdownText0')).toBe('最近七天');
    // The failed pick has been sent by now; the single refresh after it adds two loads, which
    // takes the count from 3 to 5.
    await waitFor(async () => expect(await world.requests('appFlowCount')).toHaveLength(3));
    await refresh();
    await waitFor(async () => expect(await world.requests('appFlowCount')).toHaveLength(5));
    // The refresh loads the last hour again and the dropdown follows it, so the text and the
    // labels agree.
    await waitFor(() => expect(text('rateChartDropdownText0')).toBe('最近一小时'));
    expect(labels()).toHaveLength(60);
    expect(labels().every((l) => /^\d\d:\d\d$/.test(l))).toBe(true);
    // a successful pick labels by day
    await press('rateChartDropdown0');
    await press('rateChartDropdownItem2_0');
    // Seven days by the hour make 7 * 24 = 168 points, and the labels change from hour and minute
    // to two pairs of digits joined by a dash.
    await waitFor(() => expect(labels()).toHaveLength(7 * 24));
    expect(labels()[0]).toMatch(/^\d\d-\d\d$/);
    // Gives the timers back, so a later test would run on the real interval again.
    intervals.restore();
  });
});
