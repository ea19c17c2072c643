// The firmware upgrade screen over the sandbox cloud (network 5011's upgrade cases): opening
// without a network, the type it opens on, the version sheet, one upgrade request at a time, the
// share gate and a version reply for a device no longer chosen.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { HttpClient } from '@/api/HttpClient';
import type { NetworkRecord } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { LModal, LToast } from '@/kit/overlays';
import { saveToken } from '@/store';
import { holdInterval } from '@/test/heldInterval';
import { createTestStore, renderWithProviders } from '@/test/renderWithProviders';
import { sandboxWorld } from '@/test/sandbox';

import { DeviceUpgradeScreen } from './DeviceUpgradeScreen';
import { REFRESH_MS } from './upgradeList';

// The tests talk to a sandbox over real requests, some delayed by more than a second. Jest's own
// limit stays above this one, so a failed wait reports which element was not found and not just a
// test that ran out of time.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

/**
 * One sandbox serves the whole file. The reset before each test keeps moved devices, injected
 * replies and logged requests of one test out of the next.
 */
const world = sandboxWorld('deviceUpgrade');
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// the list's periodic refresh is held: the tests count the loads that their own steps cause
let refresh: ReturnType<typeof holdInterval>;
// The interval has to be held before the screen mounts, because its mount effect starts the timer.
// A tick during a slow test would add a getDeviceCanUp request and upset the counts. Returning the
// reset's promise makes Jest wait for it.
beforeEach(() => {
  refresh = holdInterval(REFRESH_MS);
  return world.reset();
});
// The loading overlay and the toast are put away here so that their texts cannot satisfy a query
// of the next test. Hiding them can update React state, hence act.
afterEach(() => {
  refresh.restore();
  return act(() => {
    LModal.hide();
    LToast.hide();
  });
});

/**
 * The server address and the tokens are in place before the render, since the screen sends its
 * first requests as soon as it mounts.
 */
async function open(params: { netInfo?: Partial<NetworkRecord>; typeId?: number }) {
  const made = createTestStore();
  HttpClient.setServerHost(world.url);
  const t = await world.tokens('demo');
  saveToken(made.store.dispatch, t.accessToken, t.refreshToken);
  HttpClient.loadToken();
  renderWithProviders(<DeviceUpgradeScreen />, { store: made, routeName: 'DeviceUpgrade', params });
}
const bodies = async (method: string) => (await world.requests(method)).map((r) => r.body);
/**
 * Finds a row by device name and not by position: the digits of the title's label, such as
 * upgradeName4, lead to upgradeRow4. The returned queries look inside that row alone, so a text
 * like "升级" that several rows share stays unambiguous.
 */
const rowOf = async (name: string) => {
  const title = await screen.findByText(name);
  const index = /^upgradeName(\d+)$/.exec(title.props.accessibilityLabel)![1];
  return { index, row: within(screen.getByLabelText(`upgradeRow${index}`)) };
};

describe('DeviceUpgradeScreen', () => {
  it('without a network id: one toast, back, and no request', async () => {
    const back = jest.spyOn(RootNavigation, 'navigateBack').mockImplementation(() => undefined);
    await open({ netInfo: { name: '无 id' } as Partial<NetworkRecord> });
    expect(await screen.findByText('网络id不存在')).toBeTruthy();
    expect(back).toHaveBeenCalledTimes(1);
    // That nothing was sent can be told only after giving a stray request time to go out. The
    // filter then looks at the version and network calls alone, so other traffic does not matter.
    await new Promise((r) => setTimeout(r, 300));
    const sent = (await world.requests()).map((r) => r.key);
    expect(sent.filter((k) => /\/(version|network)\//.test(k))).toEqual([]);
    back.mockRestore();
  });

  // A missing typeId becomes NaN and 0 is not positive, so startType answers 1 for both. The id
  // goes in as the number 5011 and is expected in the type request as the text "5011".
  it.each<[string, number, object, number]>([
    ['no typeId, switches present: the switch tab', 5011, {}, 1],
    ['typeId 0 opens on 1', 5011, { typeId: 0 }, 1],
  ])('%s', async (_, id, extra, type) => {
    await open({ netInfo: { id }, ...extra });
    await screen.findByText('设备台数:11');
    expect((await bodies('getDeviceCanUp'))[0]).toMatchObject({
      listByParamsDto: { type, pageNum: 1, pageSize: 20 },
    });
    expect((await bodies('getVariousDevsUnderNet'))[0]).toEqual({ networkId: '5011' });
  });

  // Devices 9101 to 9111 move to another network, which leaves three generated ones, two of type 5
  // and one of type 7. The screen starts on type 1, finds it absent and moves to 5 before asking
  // for a list, so the log holds a single request, for type 5.
  it('only APs and firewalls: type 5, the lowest present', async () => {
    await world.control('devices/generate', { networkId: 5011, type: 7, count: 1 });
    await world.control('devices/generate', { networkId: 5011, type: 5, count: 2 });
    await world.control('devices/set', { deviceId: 9101, fields: { networkId: 5012 } });
    for (let id = 9102; id <= 9111; id++)
      await world.control('devices/set', { deviceId: id, fields: { networkId: 5012 } });
    await open({ netInfo: { id: 5011 } });
    await screen.findByText('设备台数:2');
    expect((await bodies('getDeviceCanUp')).map((b) => (b as any).listByParamsDto.type)).toEqual([5]);
  });

  it('the rows: 升级 with 建议升级, 重试, 升级成功, progress, and a schedule with 取消预约', async () => {
    await open({ netInfo: { id: 5011 } });
    const can = await rowOf('可升级交换机');
    expect(can.row.getByText('升级')).toBeTruthy();
    expect(can.row.getByText('建议升级')).toBeTruthy();
    // The pair of failures, 23 and 25 hours old, brackets the age at which a failed upgrade stops
    // showing "升级失败" with a retry and offers "升级" again.
    const failed = await rowOf('失败23小时');
    expect(failed.row.getByText('升级失败')).toBeTruthy();
    expect(failed.row.getByLabelText(`retry${failed.index}`)).toBeTruthy();
    expect((await rowOf('失败25小时')).row.getByText('升级')).toBeTruthy();
    expect((await rowOf('一月前成功')).row.getByText('升级成功')).toBeTruthy();
    expect((await rowOf('已下载')).row.getByText('正在升级')).toBeTruthy();
    const scheduled = await rowOf('预约明天');
    // The anchors make the whole text count; a plain string would also match as a part of a longer
    // one.
    expect(scheduled.row.getByLabelText(`upgradeSchedule${scheduled.index}`)).toHaveTextContent(
      /^预约升级时间：明天 03:00$/,
    );
    expect(scheduled.row.getByLabelText(`cancelAppointment${scheduled.index}`)).toBeTruthy();
    expect((await rowOf('无新版本交换机')).row.queryByText('升级')).toBeNull();
  });

  it('the version sheet: the first version offered chosen, the current one not choosable; one request while it runs', async () => {
    // The delay keeps the upgrade request open for 1.5 s, long enough to try the other buttons
    // while the submitting flag is set.
    await world.inject({ method: 'upgradeBatch', delayMs: 1500 });
    await open({ netInfo: { id: 5011 } });
    const can = await rowOf('可升级交换机');
    fireEvent.press(can.row.getByText('升级'));
    await screen.findByText('V3.1.0');
    const items = screen.getAllByLabelText('upgradeVersionListItemWrap');
    // Item 0 is the current version, and items 1 and 2 are the offered ones. The tick on item 1
    // comes with the version reply, so it has to be waited for.
    expect(items).toHaveLength(3);
    expect(within(items[0]).getByText('当前版本')).toBeTruthy();
    await waitFor(() => expect(within(items[1]).getByText('√')).toBeTruthy());
    // Pressing the current version must leave the tick where it was, on item 1.
    fireEvent.press(items[0]);
    expect(within(screen.getAllByLabelText('upgradeVersionListItemWrap')[1]).getByText('√')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('upgradeModalOkBtn'));
    expect(await screen.findByText('提交中')).toBeTruthy();
    // a pull to refresh ends meanwhile: the overlay stays, and a second "升级" or "重试" sends nothing
    fireEvent(screen.getByLabelText('upgradeCount').parent!, 'refresh');
    const failed = await rowOf('失败23小时');
    fireEvent.press(failed.row.getByLabelText(`retry${failed.index}`));
    fireEvent.press(can.row.getByText('升级'));
    expect(screen.getByText('提交中')).toBeTruthy();
    expect(await screen.findByText('提交成功')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('提交中')).toBeNull());
    // Comparing the full lists proves the counts as well: one upgrade was sent, and neither the
    // retry nor the second "升级" asked for versions again.
    expect(await bodies('upgradeBatch')).toEqual([{ deviceIds: [9101], versionId: 901, remark: '' }]);
    expect(await bodies('getByModel')).toEqual([{ deviceId: 9101 }]);
  });

  it.each<[string, string, string]>([['an offline device', '离线可升级', '提交失败']])(
    'upgrade now: %s gives %s',
    async (_, name, text) => {
      await open({ netInfo: { id: 5011 } });
      fireEvent.press((await rowOf(name)).row.getByText('升级'));
      // Until the version reply arrives the choice is -1, and "确定" would toast "未选中任何版本" without
      // sending anything. Waiting for the tick makes sure the press reaches the upgrade request.
      await waitFor(() =>
        expect(within(screen.getAllByLabelText('upgradeVersionListItemWrap')[1]).getByText('√')).toBeTruthy(),
      );
      fireEvent.press(screen.getByLabelText('upgradeModalOkBtn'));
      expect(await screen.findByText(text)).toBeTruthy();
    },
  );

  it('no version offered: only the current version, and "确定" toasts', async () => {
    // The recommended version gives the row its "升级" button although the version reply offers
    // nothing newer. The sheet then lists one item, the choice stays -1 and "确定" is refused.
    await world.control('devices/set', { deviceId: 9102, fields: { recommendVersion: 'V9' } });
    await open({ netInfo: { id: 5011 } });
    fireEvent.press((await rowOf('无新版本交换机')).row.getByText('升级'));
    await waitFor(async () => expect(await bodies('getByModel')).toHaveLength(1));
    await screen.findByText('当前版本');
    expect(screen.getAllByLabelText('upgradeVersionListItemWrap')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('upgradeModalOkBtn'));
    expect(await screen.findByText('未选中任何版本')).toBeTruthy();
    expect(await bodies('upgradeBatch')).toEqual([]);
  });

  it('a version reply for the device chosen before is dropped', async () => {
    // The first version request is answered after 1.2 s, the second without that delay, so the
    // replies arrive in the reverse order of the presses.
    await world.inject({
      method: 'getByModel',
      delayMs: 1200,
      data: [{ id: 777, softwareVersionNumber: 'V-旧设备' }],
    });
    await open({ netInfo: { id: 5011 } });
    fireEvent.press((await rowOf('可升级交换机')).row.getByText('升级'));
    const other = await rowOf('失败23小时');
    fireEvent.press(other.row.getByLabelText(`retry${other.index}`));
    await screen.findByText('V3.1.0');
    // Waiting 1.5 s outlasts the 1.2 s delay. The late reply has had time to arrive when its
    // absence from the sheet is checked; an earlier check would pass without proving anything.
    await new Promise((r) => setTimeout(r, 1500));
    expect(screen.queryByText('V-旧设备')).toBeNull();
  });

  // Three generated devices supply the three buttons: the first can be upgraded, the second gets a
  // failed job for its retry, and the third gets a schedule for its cancel button.
  it('a view-only share: 升级, 重试 and 取消预约 toast and send nothing', async () => {
    await world.control('devices/generate', {
      networkId: 5101,
      type: 1,
      count: 3,
      fields: { recommendVersion: 'V1.5.3' },
    });
    const made = (await world.control<{ db: any }>('db')) as any;
    // The generated devices are found again in the sandbox's data by network and id range, which
    // leaves out those the network already had.
    const ids = (made.devices as any[])
      .filter((d) => d.networkId === 5101 && d.deviceId >= 700000)
      .map((d) => d.deviceId);
    await world.control('devices/set', {
      deviceId: ids[1],
      fields: { deviceJobCenterDto: [{ status: 15, createTime: Date.now(), description: 'x' }] },
    });
    await world.control('devices/set', {
      deviceId: ids[2],
      fields: { quartzExpress4TimeUpgrade: '0 0 3 1 1 ? 2099' },
    });
    await open({ netInfo: { id: 5101, shareAuth: 1 } });
    await screen.findAllByText('升级');
    fireEvent.press(screen.getAllByText('升级')[0]);
    expect(await screen.findByText('该分享网络只有浏览权限,不能添加设备')).toBeTruthy();
    // The same text is expected three times. Without hiding the toast, the next search could find
    // the one from the press before.
    act(() => LToast.hide());
    fireEvent.press(screen.getAllByLabelText(/^retry\d+$/)[0]);
    expect(await screen.findByText('该分享网络只有浏览权限,不能添加设备')).toBeTruthy();
    act(() => LToast.hide());
    fireEvent.press(screen.getAllByLabelText(/^cancelAppointment\d+$/)[0]);
    expect(await screen.findByText('该分享网络只有浏览权限,不能添加设备')).toBeTruthy();
    // The share check comes before the confirm dialog, so the question must not appear at all.
    expect(screen.queryByText('确定取消预约?')).toBeNull();
    expect(await bodies('getByModel')).toEqual([]);
  });
});

describe('the schedule sheet on a fake clock', () => {
  // only the date is faked: the requests to the sandbox run on real timers
  const realTimers = [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ] as const;
  // Months count from 0, so 2 is March. At 09:50 the 09:00 slot has begun and the 10:00 slot is
  // still open, which the cases below rely on.
  const MARCH5 = new Date(2027, 2, 5, 9, 50);
  beforeEach(() => jest.useFakeTimers({ doNotFake: [...realTimers], now: MARCH5 }));
  afterEach(() => jest.useRealTimers());

  async function openSchedule() {
    // The sandbox gets the same moment as the app, so both judge a schedule by the same date until
    // a test moves one of them.
    await world.control('clock', { now: MARCH5.getTime() });
    await open({ netInfo: { id: 5011 } });
    fireEvent.press((await rowOf('可升级交换机')).row.getByText('升级'));
    await waitFor(() =>
      expect(within(screen.getAllByLabelText('upgradeVersionListItemWrap')[1]).getByText('√')).toBeTruthy(),
    );
    // The sheet's cancel button is the one that leads to scheduling. It closes the version sheet
    // and opens the schedule sheet a moment later, provided a version is chosen by then, hence the
    // wait for the tick above.
    fireEvent.press(screen.getByLabelText('upgradeModalCancelBtn'));
    return screen.findByLabelText('scheduleSheet');
  }

  // With no hour chosen the sheet closes; with a passed hour it stays for another choice. Eleven
  // minutes take 09:50 to 10:01, just past the start of the chosen 10:00.
  it.each<[string, string | null, number, string, boolean]>([
    ['no hour chosen', null, 0, '请选择预约升级时间', false],
    [
      'an hour of today that has begun since it was chosen',
      '10:00',
      11 * 60_000,
      '预约时间已过,请重新选择',
      true,
    ],
  ])('%s: a toast and nothing sent', async (_, hour, later, text, staysOpen) => {
    await openSchedule();
    expect(screen.getByLabelText('hourSlot09:00')).toBeDisabled();
    if (hour) fireEvent.press(screen.getByLabelText(`hourSlot${hour}`));
    // This moves the date alone; no timer fires because of it.
    jest.setSystemTime(MARCH5.getTime() + later);
    fireEvent.press(screen.getByLabelText('scheduleOkBtn'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await bodies('timeUpgradeBatch')).toEqual([]);
    expect(!!screen.queryByLabelText('scheduleSheet')).toBe(staysOpen);
    if (staysOpen) {
      // After the refusal the slot is disabled and the box shows the day without an hour, so the
      // passed choice has been dropped.
      expect(screen.getByLabelText('hourSlot10:00')).toBeDisabled();
      expect(screen.getByLabelText('scheduleBox')).toHaveTextContent(/^今天03-05\s*$/);
    }
  });

  it("tomorrow 09:00 is sent for 6 March; a refusal shows the cloud's words and does not reload", async () => {
    await openSchedule();
    fireEvent.press(screen.getByLabelText('scheduleTomorrow'));
    fireEvent.press(screen.getByLabelText('hourSlot09:00'));
    expect(screen.getByLabelText('scheduleBox')).toHaveTextContent('明天03-06 09:00');
    // the cloud's clock is a day ahead: it finds the moment past
    await world.control('clock', { advanceMs: 2 * 86_400_000 });
    // The count is taken before the press, so an equal count at the end shows that the refusal
    // caused no reload. The cloud now stands at 7 March, past the chosen 6 March 09:00, while the
    // app is still on 5 March and lets the slot through.
    const loads = (await bodies('getDeviceCanUp')).length;
    fireEvent.press(screen.getByLabelText('scheduleOkBtn'));
    expect(await screen.findByText('预约时间已过')).toBeTruthy();
    // The expression reads second, minute, hour, day, month, weekday, year: 09:00:00 on 6 March
    // 2027.
    expect(await bodies('timeUpgradeBatch')).toEqual([
      { deviceIds: [9101], versionId: 901, quartzExpress: '0 0 9 6 3 ? 2027' },
    ]);
    // The sheet is gone despite the refusal, because it closes when the request is sent and not
    // when the reply comes.
    expect(screen.queryByLabelText('scheduleSheet')).toBeNull();
    expect(await bodies('getDeviceCanUp')).toHaveLength(loads);
  });
});
