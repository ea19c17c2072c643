// Firmware services of the sandbox cloud, on the world's own clock: the devices offered for
// upgrade, the versions of a model, an upgrade now (a job that moves a stage every `stepMs`), a
// scheduled upgrade (carried out at its moment) and its cancel. Network 5011 holds one device per
// upgrade case, dated from the seed's moment.
import { fail, Reply, type CallContext, type SandboxModule, type World } from '../core';
import {
  deviceRow,
  devices,
  generatedPorts,
  networks,
  page,
  sameId,
  text,
  visibleDevice,
  visibleNetwork,
  writableDevice,
  type SeedDevice,
} from './networkData';

const VER = 'tolvanet-manager/version';
const CASES_NETWORK = 5011;
const HOUR = 3_600_000;
/** The job states an upgrade runs through, one every `stepMs`, then 14 (or 15 when set to fail). */
const STAGES = [8, 9, 12, 13];

/**
 * A model's list of these is kept newest first: `advance` compares against the entry at index 0 to
 * decide what is still recommended.
 */
interface Version {
  id: number;
  softwareVersionNumber: string;
  remark: string;
}
/**
 * Holds no stage. The stage is worked out from `startedAt` each time, so the clock may jump over
 * several stages at once.
 */
interface RunningJob {
  deviceId: number;
  versionId: number;
  startedAt: number;
}
interface UpgradeState {
  /** Added to the real time: the world's clock. */
  offsetMs: number;
  /**
   * Length of each stage. With 5000 a job is done 20 seconds after `startedAt`. A new value also
   * re-times jobs already running, since their stage is recomputed from the start.
   */
  stepMs: number;
  /** Devices whose next upgrade ends in 15 with this description. */
  fail: Record<string, string>;
  jobs: RunningJob[];
  /** deviceId -> the moment and version of its scheduled upgrade. */
  scheduled: Record<string, { at: number; versionId: number }>;
}

/**
 * Creates the state on first use, so `worldNow` works before seeding. It returns the live object;
 * `seed` puts a new object in its place, so fetch it again rather than keep it.
 */
function state(w: World): UpgradeState {
  if (!w.ext.upgrade) w.ext.upgrade = { offsetMs: 0, stepMs: 5000, fail: {}, jobs: [], scheduled: {} };
  return w.ext.upgrade as UpgradeState;
}

/** The world's clock. */
export const worldNow = (w: World) => Date.now() + state(w).offsetMs;

/**
 * A model without an entry gives an empty list. The array is a copy, but the version objects in it
 * are the stored ones.
 */
const versionsOf = (w: World, model: string): Version[] =>
  ((w.db.versions as Record<string, Version[]>)[model] ?? []).slice();

/** "0 m H d M ? yyyy" read as a local moment; null when it is not one. */
export function readQuartz(expr: string): number | null {
  // Seven fields: second, minute, hour, day, month, "?", year. "0 30 3 15 6 ? 2030" gives 15 June
  // 2030, 03:30 local time.
  const f = expr.trim().split(/\s+/);
  if (f.length !== 7 || f[0] !== '0' || f[5] !== '?') return null;
  // The digit test comes before `Number`, which would also accept forms such as "1e3" or "0x10".
  // Wildcards and steps become NaN and are refused below.
  const nums = [f[1], f[2], f[3], f[4], f[6]].map((x) => (/^[0-9]+$/.test(x) ? Number(x) : NaN));
  const [minute, hour, day, month, year] = nums;
  if (nums.some((n) => !Number.isInteger(n)) || f[6].length !== 4) return null;
  const d = new Date(year, month - 1, day, hour, minute, 0, 0);
  // Date rolls impossible values over: 31 April becomes 1 May. Reading the fields back catches
  // that, as well as an hour skipped by a clock change and a year such as 0050, which Date takes
  // as 1950.
  const same =
    d.getFullYear() === year &&
    d.getMonth() === month - 1 &&
    d.getDate() === day &&
    d.getHours() === hour &&
    d.getMinutes() === minute;
  return same ? d.getTime() : null;
}

/**
 * The reverse of `readQuartz`, to the minute: seconds and milliseconds of `at` are lost.
 */
const quartzOf = (at: number) => {
  const d = new Date(at);
  return ['0', d.getMinutes(), d.getHours(), d.getDate(), d.getMonth() + 1, '?', d.getFullYear()].join(' ');
};

/**
 * The new record goes to the front because `advance` treats index 0 as the current job. `at` comes
 * from the caller so that an overdue schedule counts from its planned moment, not from when it was
 * noticed.
 */
function startJob(w: World, d: SeedDevice, versionId: number, at: number) {
  d.equipmentStatus = 2;
  d.deviceJobCenterDto = [{ status: 8, createTime: at, description: '' }, ...(d.deviceJobCenterDto ?? [])];
  state(w).jobs.push({ deviceId: d.deviceId, versionId, startedAt: at });
}

/** Brings jobs and schedules up to the world's clock. */
function advance(w: World) {
  // No timer drives this: jobs and schedules move when a handler or control calls it, so code that
  // reads their results must call it first.
  const s = state(w);
  const now = worldNow(w);
  // Schedules come before jobs, so a plan that has fallen due is carried through its stages in the
  // same pass. One due 12 seconds ago with `stepMs` 5000 lands on stage 2, status 12.
  for (const [id, plan] of Object.entries(s.scheduled)) {
    if (plan.at > now) continue;
    // Removed before the device is looked up, so the plan of a device that no longer exists goes
    // too.
    delete s.scheduled[id];
    const d = devices(w).find((x) => sameId(x.deviceId, id));
    if (!d) continue;
    d.quartzExpress4TimeUpgrade = '';
    startJob(w, d, plan.versionId, plan.at);
  }
  // The callback does the work as well as the filtering: it updates the device, then returns true
  // to keep a running job and false to drop a finished one or one whose device or record is gone.
  s.jobs = s.jobs.filter((job) => {
    const d = devices(w).find((x) => x.deviceId === job.deviceId);
    // This is the record inside the device's own list, changed in place, so one upgrade leaves one
    // entry in the history.
    const current = d?.deviceJobCenterDto?.[0];
    if (!d || !current) return false;
    // With 5000 ms a step, 4999 ms gives stage 0 (status 8), 5000 gives stage 1 (status 9), and
    // 20000 gives 4, which is past the last stage and ends the job.
    const stage = Math.floor((now - job.startedAt) / s.stepMs);
    if (stage < STAGES.length) {
      current.status = STAGES[stage];
      return true;
    }
    // Looked up when the job ends, so a failure can still be set while it runs. It is removed once
    // used, and the next upgrade succeeds. An empty description counts too, hence the test against
    // undefined.
    const failure = s.fail[String(d.deviceId)];
    d.equipmentStatus = 1;
    if (failure !== undefined) {
      delete s.fail[String(d.deviceId)];
      current.status = 15;
      current.description = failure;
      return false;
    }
    current.status = 14;
    current.description = '';
    const offered = versionsOf(w, d.equipmentModel);
    // Taking 902 leaves V3.1.0 recommended; taking 901 clears the recommendation. If the version
    // is no longer offered, the job still ends in 14 but the device keeps its old version number.
    const taken = offered.find((v) => v.id === job.versionId);
    if (taken) d.softwareVersion = taken.softwareVersionNumber;
    // the newest version offered is the first one
    d.recommendVersion = !taken || taken.id === offered[0]?.id ? '' : offered[0].softwareVersionNumber;
    return false;
  });
}

/**
 * True until `advance` has removed the job, so call that first or a finished job still counts.
 */
const running = (w: World, d: SeedDevice) => state(w).jobs.some((j) => j.deviceId === d.deviceId);

// ---------------------------------------------------------------- network 5011, one device per case

const CASE_MODEL = 'TV-UP2000';
/**
 * `seedCases` gives this model an empty version list, so an upgrade to any version is refused for
 * its devices.
 */
const BARE_MODEL = 'TV-UP1000';
const CASE_VERSIONS: Version[] = [
  { id: 901, softwareVersionNumber: 'V3.1.0', remark: '修复已知问题' },
  { id: 902, softwareVersionNumber: 'V3.0.5', remark: '' },
];

/**
 * Each case names just what differs from the defaults in `seedCases`. Devices 9106 to 9109 show a
 * job record but have no running job behind them, so `advance` leaves them in that state however
 * far the clock moves.
 */
function upgradeCases(now: number): Partial<SeedDevice>[] {
  const job = (status: number, ago: number, description = '') => [
    { status, createTime: now - ago, description },
  ];
  // 03:00 local time on the next calendar day; `setDate` rolls over the end of a month. Seconds
  // are zero, so `quartzOf` loses nothing.
  const tomorrow3 = new Date(now);
  tomorrow3.setDate(tomorrow3.getDate() + 1);
  tomorrow3.setHours(3, 0, 0, 0);
  const up = { recommendVersion: 'V3.1.0' };
  return [
    { deviceId: 9101, equipmentName: '可升级交换机', ...up },
    { deviceId: 9102, equipmentName: '无新版本交换机', equipmentModel: BARE_MODEL },
    {
      deviceId: 9103,
      equipmentName: '失败23小时',
      ...up,
      deviceJobCenterDto: job(15, 23 * HOUR, '固件校验失败'),
    },
    {
      deviceId: 9104,
      equipmentName: '失败25小时',
      ...up,
      deviceJobCenterDto: job(15, 25 * HOUR, '下载超时'),
    },
    { deviceId: 9105, equipmentName: '一月前成功', deviceJobCenterDto: job(14, 30 * 24 * HOUR) },
    { deviceId: 9106, equipmentName: '准备中', equipmentStatus: 2, ...up, deviceJobCenterDto: job(8, 60000) },
    {
      deviceId: 9107,
      equipmentName: '下载中',
      equipmentStatus: 2,
      ...up,
      deviceJobCenterDto: job(16, 60000),
    },
    {
      deviceId: 9108,
      equipmentName: '已下载',
      equipmentStatus: 2,
      ...up,
      deviceJobCenterDto: job(12, 60000, '文件已下载'),
    },
    {
      deviceId: 9109,
      equipmentName: '升级中',
      equipmentStatus: 2,
      ...up,
      deviceJobCenterDto: job(13, 60000),
    },
    {
      deviceId: 9110,
      equipmentName: '预约明天',
      ...up,
      quartzExpress4TimeUpgrade: quartzOf(tomorrow3.getTime()),
    },
    { deviceId: 9111, equipmentName: '离线可升级', equipmentStatus: 0, ...up },
  ];
}

/** Network 5011's upgrade cases, dated from `now` (replacing those there). */
function seedCases(w: World, now: number) {
  // Networks and `w.db.versions` must be in the world before this runs; without network 5011
  // nothing is seeded.
  const net = networks(w).find((n) => n.id === CASES_NETWORK);
  if (!net) return;
  const made = upgradeCases(now).map(
    (c, i) =>
      ({
        networkId: CASES_NETWORK,
        tenantId: net.tenantId,
        equipmentName: '',
        equipmentType: 1,
        equipmentStatus: 1,
        equipmentModel: CASE_MODEL,
        equipmentSerialNumber: `TVUP${c.deviceId}`,
        equipmentMac: `02:00:91:00:${String(i).padStart(2, '0')}:01`,
        ipAddress: `10.91.0.${i + 1}`,
        softwareVersion: 'V3.0.0',
        recommendVersion: '',
        remark: '',
        cpuUsage: 500,
        memeryUsage: 2000,
        quartzExpress4TimeUpgrade: '',
        deviceJobCenterDto: [],
        ports: generatedPorts(c.deviceId as number, 1),
        ...c,
      }) as SeedDevice,
  );
  // Replacing by id lets this run again after a clock change without doubling devices. Cases that
  // were upgraded return to V3.0.0.
  const ids = new Set(made.map((d) => d.deviceId));
  w.db.devices = [...devices(w).filter((d) => !ids.has(d.deviceId)), ...made];
  const versions = w.db.versions as Record<string, Version[]>;
  // Copied, so that worlds do not share version objects.
  versions[CASE_MODEL] = CASE_VERSIONS.map((v) => ({ ...v }));
  versions[BARE_MODEL] = [];
  const s = state(w);
  // Jobs and plans from before the reseed go as well; a leftover job would overwrite the status
  // and record of the fresh device.
  s.jobs = s.jobs.filter((j) => !ids.has(j.deviceId));
  for (const id of ids) delete s.scheduled[String(id)];
  // Just the first case with a time text gets a plan, at present 9110. Its moment is read back
  // from that text so the two agree.
  const scheduled = made.find((d) => d.quartzExpress4TimeUpgrade);
  if (scheduled) {
    s.scheduled[String(scheduled.deviceId)] = {
      at: readQuartz(scheduled.quartzExpress4TimeUpgrade!)!,
      versionId: CASE_VERSIONS[0].id,
    };
  }
}

// ---------------------------------------------------------------- services

function deviceList(ctx: CallContext, ids: unknown): SeedDevice[] | Reply {
  // All or nothing: the first device refused ends the call with its reply, so callers test for a
  // Reply before they change anything.
  if (!Array.isArray(ids) || ids.length === 0) return fail(400, 'deviceIds 必须是非空列表');
  const out: SeedDevice[] = [];
  for (const id of ids) {
    const d = writableDevice(ctx, id);
    if (d instanceof Reply) return d;
    out.push(d);
  }
  return out;
}

export const upgradeModule: SandboxModule = {
  name: 'upgrade',
  seed(w) {
    // The clock offset is carried over from the old state while all else starts afresh, and the
    // cases are dated from the world's clock rather than real time.
    const s = state(w);
    w.ext.upgrade = { ...s, stepMs: 5000, fail: {}, jobs: [], scheduled: {} };
    seedCases(w, worldNow(w));
  },
  handlers: {
    [`${VER}/getDeviceCanUp`]: (ctx) => {
      const dto = ctx.body.listByParamsDto;
      if (!dto || typeof dto !== 'object') return fail(400, '缺少 listByParamsDto');
      const n = visibleNetwork(ctx, dto.networkId);
      if (n instanceof Reply) return n;
      advance(ctx.world);
      // Any device with a software version is listed, including 9102, which has nothing newer to
      // take.
      let list = devices(ctx.world).filter((d) => d.networkId === n.id && d.softwareVersion);
      if (dto.type !== undefined && dto.type !== null && dto.type !== '')
        list = list.filter((d) => d.equipmentType === Number(dto.type));
      // Job records are copied because `advance` later changes the stored ones in place.
      return page(
        list.map((d) => ({
          ...deviceRow(d),
          deviceJobCenterDto: (d.deviceJobCenterDto ?? []).map((j) => ({ ...j })),
          quartzExpress4TimeUpgrade: d.quartzExpress4TimeUpgrade ?? '',
        })),
        dto.pageNum,
        dto.pageSize,
      );
    },
    [`${VER}/getByModel`]: (ctx) => {
      const d = visibleDevice(ctx, ctx.body.deviceId);
      if (d instanceof Reply) return d;
      return versionsOf(ctx.world, d.equipmentModel);
    },
    [`${VER}/upgradeBatch`]: (ctx) => {
      const list = deviceList(ctx, ctx.body.deviceIds);
      if (list instanceof Reply) return list;
      // Done before the checks, so a job whose time is up no longer counts as running and its
      // device is back at status 1.
      advance(ctx.world);
      // A missing id becomes NaN, which equals no version and so ends in 110400404.
      const versionId = Number(ctx.body.versionId);
      for (const d of list) {
        if (!versionsOf(ctx.world, d.equipmentModel).some((v) => v.id === versionId))
          return fail(110400404, '该版本不适用于此设备');
        if (running(ctx.world, d)) return fail(110400409, '设备正在升级');
      }
      // An unavailable device is an ordinary answer, not a failure: 9111 (status 0) gives
      // `succeed: false`. As all checks come before the first `startJob`, a refused batch starts
      // nothing.
      if (list.some((d) => d.equipmentStatus !== 1)) return { succeed: false };
      // One moment for the whole batch, so its devices change stage together.
      const now = worldNow(ctx.world);
      for (const d of list) startJob(ctx.world, d, versionId, now);
      return { succeed: true };
    },
    [`${VER}/timeUpgradeBatch`]: (ctx) => {
      const list = deviceList(ctx, ctx.body.deviceIds);
      if (list instanceof Reply) return list;
      const at = readQuartz(text(ctx.body.quartzExpress));
      if (at === null) return fail(400, 'quartzExpress 格式不正确');
      const now = worldNow(ctx.world);
      // The expression carries no seconds, so it is compared with the start of the current minute:
      // at 10:15:40 a plan for 10:15 is still accepted and starts on the next `advance`.
      if (at < Math.floor(now / 60000) * 60000) return fail(110400410, '预约时间已过');
      const versionId = Number(ctx.body.versionId);
      for (const d of list) {
        if (!versionsOf(ctx.world, d.equipmentModel).some((v) => v.id === versionId))
          return fail(110400404, '该版本不适用于此设备');
      }
      // Plans are keyed by device, so a new one replaces the earlier one.
      for (const d of list) {
        d.quartzExpress4TimeUpgrade = text(ctx.body.quartzExpress);
        state(ctx.world).scheduled[String(d.deviceId)] = { at, versionId };
      }
      return null;
    },
    [`${VER}/cancelTimeUpgradeBatch`]: (ctx) => {
      const list = deviceList(ctx, ctx.body.deviceIds);
      if (list instanceof Reply) return list;
      // A device without a plan passes silently, and a job already begun carries on.
      for (const d of list) {
        d.quartzExpress4TimeUpgrade = '';
        delete state(ctx.world).scheduled[String(d.deviceId)];
      }
      return null;
    },
  },
  controls: {
    clock(w, input) {
      const s = state(w);
      if (input.now !== undefined) {
        const now = typeof input.now === 'number' ? input.now : Date.parse(String(input.now));
        if (!Number.isFinite(now)) throw new Error('now must be a time in ms or a date text');
        // Stored as a distance from real time, so the clock keeps running from the new moment.
        s.offsetMs = now - Date.now();
        // the upgrade cases are dated from the new moment
        seedCases(w, now);
      }
      // Applied after `now`, so both can be given in one call: set the moment, then step on from
      // it.
      if (input.advanceMs !== undefined) {
        const step = Number(input.advanceMs);
        if (!Number.isFinite(step) || step < 0)
          throw new Error('advanceMs must be a number of ms, 0 or more');
        s.offsetMs += step;
      }
      // Run last, so the effects of the jump are in place when the control returns.
      advance(w);
      return { now: worldNow(w) };
    },
    'upgrade/config'(w, input) {
      const s = state(w);
      if (input.stepMs !== undefined) {
        // Must be above zero because `advance` divides by it.
        const step = Number(input.stepMs);
        if (!Number.isFinite(step) || step <= 0) throw new Error('stepMs must be above 0');
        s.stepMs = step;
      }
      if (input.fail && typeof input.fail === 'object') {
        s.fail[String(input.fail.deviceId)] = text(input.fail.description);
      }
      return { stepMs: s.stepMs, fail: s.fail };
    },
  },
};
