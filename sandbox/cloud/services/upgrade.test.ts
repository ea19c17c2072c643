// Firmware services over real HTTP on the world's clock: network 5011's upgrade cases, an upgrade
// running through its stages, refusals, and a schedule carried out at its moment.
import { DevInfo } from '@/api/DevInfo';
import type { DeviceRecord } from '@/api/records';
import { getUpStatus, UpgradeStatus as S } from '@/device/upgrade/upgradeStatus';
import { sandboxWorld } from '@/test/sandbox';
import { signIn } from '@/test/signedIn';

// Hoisted by Jest above the imports, so the modules under test see this stub from their first
// load.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = sandboxWorld('upgrade');
/**
 * Months count from 0 in the Date constructor, so this is 5 March 2027, 09:30 local time.
 */
const START = new Date(2027, 2, 5, 9, 30).getTime();
/**
 * Gives the refusal's message, or null when the call succeeds, so an unexpected success does not
 * equal an expected text.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { code?: number; msg?: string }) => e.msg,
  );
const clock = (input: object) => world.control<{ now: number }>('clock', input);
const rows = async () => (await DevInfo.getCanUpDeviceList(5011, 1, 1)).list as DeviceRecord[];
/**
 * Fetches the list anew on each call; a row read earlier would not show what the clock has changed
 * since.
 */
const row = async (id: number) => (await rows()).find((d) => d.deviceId === id)!;
/**
 * Builds the seven fields: second, minute, hour, day, month, '?' and year. getMonth counts from 0,
 * hence the +1: 5 March 2027, 09:29 becomes '0 29 9 5 3 ? 2027'.
 */
const quartz = (d: Date) =>
  ['0', d.getMinutes(), d.getHours(), d.getDate(), d.getMonth() + 1, '?', d.getFullYear()].join(' ');

// The clock is set for each case because the expected statuses and schedules are reckoned from
// START.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await world.reset();
  await signIn(world);
  await clock({ now: START });
});
afterEach(() => jest.restoreAllMocks());

it('seeds one device per case in 5011, dated from the clock', async () => {
  const list = await rows();
  // The status depends on the moment, so START is passed in; the real date of the test machine
  // must not decide it.
  const status = Object.fromEntries(list.map((d) => [d.deviceId, getUpStatus(d, START)]));
  expect(status).toEqual({
    9101: S.CanUp,
    9102: S.NotCanUp,
    9103: S.UpFail,
    9104: S.CanUp,
    9105: S.UpSuccess,
    9106: S.Preparing,
    9107: S.Downloading,
    9108: S.Downloaded,
    9109: S.Uping,
    9110: S.CanUp,
    9111: S.CanUp,
  });
  // 03:00 on 6 March 2027, the day after START; the cancellation case below depends on this seeded
  // schedule.
  expect(list.find((d) => d.deviceId === 9110)?.quartzExpress4TimeUpgrade).toBe('0 0 3 6 3 ? 2027');
  expect(await DevInfo.getDeviceVersions(9101)).toHaveLength(2);
  expect(await DevInfo.getDeviceVersions(9102)).toEqual([]);
});

it('an upgrade runs job 8, 9, 12, 13 a step apart, then takes the version', async () => {
  // With steps of one second, each advance of 1000 ms below moves the job on by one stage.
  await world.control('upgrade/config', { stepMs: 1000 });
  expect(await DevInfo.upgradeDevices([9101], 901)).toEqual({ succeed: true });
  const seen: unknown[] = [];
  // Each round reads first and advances afterwards, so the five reads fall about 0, 1, 2, 3 and 4
  // seconds after the start. The last one finds the finished job, 14, with equipmentStatus back at
  // '1'.
  for (let i = 0; i < 5; i++) {
    const d = await row(9101);
    seen.push([d.deviceJobCenterDto?.[0]?.status, d.equipmentStatus]);
    await clock({ advanceMs: 1000 });
  }
  expect(seen).toEqual([
    [8, '2'],
    [9, '2'],
    [12, '2'],
    [13, '2'],
    [14, '1'],
  ]);
  const done = await row(9101);
  // The device now runs the version that was recommended, so nothing is left to recommend.
  expect([done.softwareVersion, done.recommendVersion]).toEqual(['V3.1.0', '']);
  // the world's clock runs on from the moment set
  expect(done.deviceJobCenterDto?.[0]?.createTime).toBeGreaterThanOrEqual(START);
  // The clock has moved five seconds by now, so this bound shows that createTime stays at the
  // job's start.
  expect(done.deviceJobCenterDto?.[0]?.createTime).toBeLessThan(START + 1000);
});

it('a device set to fail ends in 15 with its description; an older version keeps the newest recommended', async () => {
  // The failure is tied to device 9104; 9101 is upgraded under the same settings and goes through.
  await world.control('upgrade/config', {
    stepMs: 1000,
    fail: { deviceId: 9104, description: '闪存写入失败' },
  });
  await DevInfo.upgradeDevices([9104], 901);
  await DevInfo.upgradeDevices([9101], 902);
  // Five seconds cover all the one-second steps, so both jobs finish in a single jump without
  // being read in between.
  await clock({ advanceMs: 5000 });
  const failed = await row(9104);
  expect([failed.deviceJobCenterDto?.[0]?.status, failed.deviceJobCenterDto?.[0]?.description]).toEqual([
    15,
    '闪存写入失败',
  ]);
  expect(getUpStatus(failed, START + 5000)).toBe(S.UpFail);
  const older = await row(9101);
  // Version 902 installs V3.0.5, which is older than V3.1.0, so the newer one remains recommended.
  expect([older.softwareVersion, older.recommendVersion]).toEqual(['V3.0.5', 'V3.1.0']);
});

// Columns are title, device, version, refusal text and reply. A null refusal means that the call
// resolves, and the reply is compared instead: an offline device is an ordinary answer here, not
// an error.
it.each<[string, number, number, string | null, unknown]>([
  ['an offline device answers succeed false', 9111, 901, null, { succeed: false }],
  ['a version not offered is refused', 9101, 511, '该版本不适用于此设备', undefined],
  ['a model without versions is refused', 9102, 901, '该版本不适用于此设备', undefined],
])('upgrade now: %s', async (_, id, version, refusal, reply) => {
  const call = DevInfo.upgradeDevices([id], version);
  if (refusal) expect(await failure(call)).toBe(refusal);
  else expect(await call).toEqual(reply);
});

it('a device whose job runs is refused a second upgrade', async () => {
  // The clock is not advanced between the two calls, so the first job is still running when the
  // second one arrives.
  await DevInfo.upgradeDevices([9101], 901);
  expect(await failure(DevInfo.upgradeDevices([9101], 901))).toBe('设备正在升级');
});

describe('schedules', () => {
  // Null marks an expression that is accepted. The schedule for 09:30:00 passes although the
  // running clock may already be some moments beyond it, while 09:29 is refused. 30 February must
  // be refused as such, because a JavaScript Date would silently roll it over to 2 March; the
  // six-field text lacks the year.
  it.each<[string, string, number, string | null]>([
    ['a moment before the current minute', quartz(new Date(2027, 2, 5, 9, 29)), 901, '预约时间已过'],
    ['an unknown version', quartz(new Date(2027, 2, 5, 14, 0)), 999, '该版本不适用于此设备'],
    ['a date that does not exist', '0 0 9 30 2 ? 2027', 901, 'quartzExpress 格式不正确'],
    ['a text of six fields', '0 0 9 5 3 ?', 901, 'quartzExpress 格式不正确'],
    ['the current minute', quartz(new Date(2027, 2, 5, 9, 30)), 901, null],
  ])('%s', async (_, expr, version, refusal) => {
    const call = DevInfo.timeUpgradeBatch([9101], version, expr);
    if (refusal) expect(await failure(call)).toBe(refusal);
    else await call;
  });

  it('is carried out at its moment: the schedule cleared and the job started', async () => {
    await DevInfo.timeUpgradeBatch([9101], 901, quartz(new Date(2027, 2, 5, 10, 0)));
    expect((await row(9101)).quartzExpress4TimeUpgrade).toBe('0 0 10 5 3 ? 2027');
    // This brings the clock to 09:59, a minute early, so no job may exist yet. The next advance
    // reaches 10:00.
    await clock({ advanceMs: 29 * 60_000 });
    expect((await row(9101)).deviceJobCenterDto).toEqual([]);
    await clock({ advanceMs: 60_000 });
    const d = await row(9101);
    // The job starts in its first stage, 8, and the empty expression shows that the schedule will
    // not fire again.
    expect([d.quartzExpress4TimeUpgrade, d.deviceJobCenterDto?.[0]?.status]).toEqual(['', 8]);
  });

  it('a cancelled schedule is not carried out', async () => {
    await DevInfo.cancelTimeUpgradeBatch([9110]);
    // A full day leads to 09:30 on 6 March, well past the 03:00 at which the cancelled schedule
    // would have started a job.
    await clock({ advanceMs: 24 * 3_600_000 });
    const d = await row(9110);
    expect([d.quartzExpress4TimeUpgrade, d.deviceJobCenterDto]).toEqual(['', []]);
  });

  it('refuses the view-only share', async () => {
    // Gives the shared network a device with a recommended version, so that there is an upgrade to
    // ask for.
    await world.control('devices/generate', {
      networkId: 5101,
      type: 1,
      count: 1,
      fields: { recommendVersion: 'V1.5.3' },
    });
    // The generated device is taken from the end of the list, as its id is not known beforehand.
    const id = ((await DevInfo.getCanUpDeviceList(5101, 1, 1)).list as DeviceRecord[]).at(-1)!.deviceId;
    // Any message will do, but there must be one: a call that succeeds gives null and fails the
    // test.
    expect(await failure(DevInfo.upgradeDevices([id], 111))).toBeTruthy();
  });
});
