// The route walk: every route of e2e/routeTable.ts opened in the test build, once against a sound
// cloud and then under random faults (the sandbox's `chaos`, rate 0.3) with each of three fixed
// seeds; the routes are dealt out into parts, one test each, so that the workers share the walk,
// and each part's clean run is the reference of all its seeds. WALK_SEED=<seed> walks that seed
// alone, WALK_SOAK=1 one drawn from the time (printed, so a failure can be replayed). Every screen must settle within 20 s with its frame drawn, never go blank,
// throw or sign the user out, say so when a fault cost it its data, and show the clean run's data
// again once the faults stop; the walk presses no write, so the world must see none.
import { test as plainTest, type Page } from '@playwright/test';

import { isWriteCall } from '../sandbox/cloud/chaos';
import { callHook, expect, openSignedIn, test, type RecordedRequest, type SandboxWorld } from './fixtures';
import { routeTable } from './routeTable';
import { maskVolatile, openSignedOut, quiet, signInByForm, walk, watchPage, type StepResult } from './walk';

// WALK_RATE sets another rate for a harsher soak run
const CHAOS_RATE = Number(process.env.WALK_RATE) || 0.3;
const FIXED_SEEDS = [101, 202, 303];

/**
 * Writes the app makes by itself while a screen is open: visit statistics, and the area report after
 * each sign-in (it follows the address lookup, so on a slow machine it lands in the first screen's step).
 */
const OWN_WRITES = new Set([
  'tolvanet-manager/appUpgrade/appPageVisitStatic',
  'tolvanet-manager/tenant/tenantAddress',
]);

const problemsOf = (results: StepResult[]) =>
  results.filter((r) => r.problems.length > 0).map((r) => `${r.id}: ${r.problems.join('; ')}`);

const REFRESH = 'vexo-usercenter/token/refresh';

/** Cloud writes in the request list: the walk presses only refreshes, retries and list ends. */
const writesOf = (results: StepResult[]) =>
  results.flatMap((r) => {
    const allowed = new Set([...OWN_WRITES, ...(routeTable[r.route]?.opensWith ?? [])]);
    return r.requests
      .filter(
        (q) => q.path.startsWith('/api/') && q.key !== REFRESH && isWriteCall(q.key) && !allowed.has(q.key),
      )
      .map((q) => `${r.id}: ${q.key}`);
  });

/** The same call: its key and body. */
const same = (a: RecordedRequest, b: RecordedRequest) =>
  a.key === b.key && JSON.stringify(a.body) === JSON.stringify(b.body);
const token = (q: RecordedRequest) => q.headers['x-access-token'] ?? '';

/**
 * Calls repeated more than once after a 792: within 2 s of a 792 answer, and before the walk's next
 * press, scroll or way back (each may load the call again by itself, e.g. the network tab on
 * focus), the same call (key and body) may come back with a renewed token once for each of its
 * copies that got the 792, never more (a screen may send one call twice at once; a retry that meets
 * a 792 again must not retry).
 */
function repeatsAfter792(results: StepResult[], clean: Map<string, StepResult>): string[] {
  return results.flatMap((r) =>
    r.requests.flatMap((q, i) => {
      if (q.fault !== 'token792') return [];
      const expired = r.requests.filter((x) => same(x, q) && token(x) === token(q) && x.fault === 'token792');
      // copies the screen sends anyway (it sent them in the clean run too) may follow the renewal
      const copies = (clean.get(r.id)?.requests ?? []).filter((x) => same(x, q)).length;
      const nextAction = r.actions.find((t) => t > q.time) ?? Infinity;
      const again = r.requests
        .slice(i + 1)
        .filter((x) => same(x, q) && token(x) !== token(q) && x.time - q.time < 2000 && x.time < nextAction);
      return again.length > expired.length + Math.max(0, copies - 1)
        ? [`${r.id}: ${q.key} sent ${again.length} times after ${expired.length} answer(s) 792`]
        : [];
    }),
  );
}

/**
 * Screens that lost data to a fault without saying so: a call the screen also made in the clean run
 * got a fault (a delay, or a 792 mended by the same call sent again with a renewed token, aside), the
 * screen then showed other data than in the clean run, and no message appeared that the clean visit
 * did not show too (its title or tab bar may speak of "网络", a status of "失败").
 */
function silentFailures(chaos: StepResult[], clean: Map<string, StepResult>): string[] {
  return chaos.flatMap((r) => {
    const before = clean.get(r.id);
    if (!before || r.shown === before.shown) return [];
    const usual = new Set(before.toasts.map(maskVolatile));
    if (r.toasts.some((t) => !usual.has(maskVolatile(t)))) return [];
    const keys = new Set(before.requests.map((q) => q.key));
    // the screen's own loads: asked after it was opened and before the walk's way back (the tab
    // host below reloads on its return), and no visit statistics, which feed nothing shown
    const opened = r.actions[0] ?? -Infinity;
    const wayBack = r.actions[r.actions.length - 1] ?? Infinity;
    const own = r.requests.filter(
      (q) => q.time >= opened && q.time < wayBack && keys.has(q.key) && !OWN_WRITES.has(q.key),
    );
    const mended = (q: RecordedRequest) =>
      own.some((x) => x.seq > q.seq && same(x, q) && token(x) !== token(q));
    const hit = own.filter((q) => q.fault && q.fault !== 'delay' && !(q.fault === 'token792' && mended(q)));
    return hit.length ? [`${r.id}: ${hit.map((q) => `${q.key} (${q.fault})`).join(', ')}`] : [];
  });
}

/** Screens whose data after the faults differ from the clean run's. */
function changedData(after: StepResult[], clean: Map<string, StepResult>): string[] {
  return after.flatMap((r) => {
    const before = clean.get(r.id);
    return before && before.shown !== r.shown
      ? [`${r.id}:\n--- clean\n${before.shown}\n--- after\n${r.shown}`]
      : [];
  });
}

type Part = { index: number; count: number };

/**
 * One part of the walk: clean (signed out, the sign-in, signed in), then for each seed under faults
 * from a fresh start signed out and once more after the faults stopped.
 */
async function runWalk(page: Page, sandbox: SandboxWorld, part: Part, seeds: number[]) {
  const lines: string[] = [];
  const log = (l: string) => lines.push(l);
  const walkPart = (signedOut: boolean) => walk(page, { signedOut, sandbox, log, part });
  const failures: Record<string, string[]> = {};
  try {
    // against a sound cloud: signed out, the sign-in, signed in
    await watchPage(page);
    await openSignedOut(page, sandbox);
    const cleanOut = await walkPart(true);
    expect((await signInByForm(page, 1)).ok, 'signs in against a sound cloud').toBe(true);
    const cleanIn = await walkPart(false);
    const clean = [...cleanOut, ...cleanIn];
    failures.clean = [...problemsOf(clean), ...writesOf(clean)];
    const cleanById = new Map(clean.map((r) => [r.id, r]));

    for (const seed of seeds) {
      // under faults, from a fresh start signed out
      log(`-- chaos seed ${seed}, rate ${CHAOS_RATE}`);
      await sandbox.chaos({ seed, rate: CHAOS_RATE });
      await openSignedOut(page, sandbox, true);
      const chaosOut = await walkPart(true);
      // the first part signs in under the faults, once per seed as a whole walk does; the others
      // sign in with the faults paused (a sign-in under faults in every part would be one more
      // draw of a few tries each), then walk under the same seed
      if (part.index > 0) await sandbox.chaos({ off: true });
      const signIn = await signInByForm(page, part.index > 0 ? 1 : 8);
      expect(
        signIn.ok,
        part.index > 0
          ? `signs in (seed ${seed} paused)`
          : `signs in within a few tries under faults (seed ${seed})`,
      ).toBe(true);
      if (part.index > 0) await sandbox.chaos({ seed, rate: CHAOS_RATE });
      const chaosIn = await walkPart(false);
      const chaos = [...chaosOut, ...chaosIn];
      const report = await sandbox.chaos({ off: true });
      log(`-- faults injected: ${JSON.stringify(report.byKind)}`);
      // a failure shows a message: data lost to a fault without one fails the walk
      const silent = silentFailures(chaos, cleanById).map((l) => `data lost without a message: ${l}`);
      if (signIn.silentFailures > 0)
        silent.push(`Login: ${signIn.silentFailures} failed tries without a message`);
      failures[`chaos ${seed}`] = [
        ...problemsOf(chaos),
        ...writesOf(chaos),
        ...repeatsAfter792(chaos, cleanById),
        ...silent,
      ];

      // the faults stopped: every screen shows the clean run's data again (from a reload, since the
      // tabs stay mounted and have no refresh to press on the web)
      log(`-- after chaos seed ${seed}`);
      await page.reload();
      await page.getByLabel('netTab', { exact: true }).waitFor();
      const after = await walkPart(false);
      failures[`after ${seed}`] = [...problemsOf(after), ...changedData(after, cleanById)];
    }
  } finally {
    console.log(
      `route walk, part ${part.index + 1}/${part.count}, seeds ${seeds.join(', ')}:\n${lines.join('\n')}`,
    );
  }
  return failures;
}

test.describe.configure({ mode: 'parallel' });

plainTest('a countdown compares equal a minute later, when a part of it drops to 0 or back', () => {
  const shown = (left: string) => maskVolatile(`分享信息\n剩余时间\n${left}\n2027年1月8日10:0将自动停止分享`);
  expect(shown(' 6 天 17 小时')).toBe(shown(' 6 天 16 小时 59 分'));
  expect(shown(' 1 天 5 分')).toBe(shown(' 1 天 4 小时'));
  expect(shown(' 6 天 17 小时')).not.toBe(shown('永久'));
  // durations shown as texts of their own stay apart: a row lost is a change of data
  expect(maskVolatile('时长\n1 天\n2 天')).not.toBe(maskVolatile('时长\n1 天'));
  expect(maskVolatile('5 分钟前\n3 小时前\n1 天前')).not.toBe(maskVolatile('5 分钟前\n3 小时前'));
});

plainTest('the 792 check counts the repeats a 792 caused, not a later press reloading the call', () => {
  const LIST = 'tolvanet-manager/network/getNetworkList';
  let seq = 0;
  // a request `ms` after the 792, with its token and fault
  const at = (ms: number, token: string, fault?: string, key = LIST): RecordedRequest => ({
    seq: ++seq,
    time: 1_000_000 + ms,
    key,
    path: `/api/${key}`,
    headers: key === REFRESH ? {} : { 'x-access-token': token },
    body: key === REFRESH ? {} : { networkPageDto: { groupId: null } },
    fault,
  });
  const refresh = (ms: number) => at(ms, '', undefined, REFRESH);
  const step = (requests: RecordedRequest[], actions: number[] = []): StepResult => ({
    id: 'NetWork',
    route: 'NetWork',
    shown: '',
    toasts: [],
    problems: [],
    requests,
    actions: actions.map((ms) => 1_000_000 + ms),
    ms: 0,
  });
  const twice = [`NetWork: ${LIST} sent 2 times after 1 answer(s) 792`];
  const cases: [string, RecordedRequest[], number[], number, string[]][] = [
    ['one repeat', [at(0, 'old', 'token792'), refresh(29), at(49, 'new')], [-10, 1100], 0, []],
    [
      'sent twice with the renewed token',
      [at(0, 'old', 'token792'), refresh(29), at(49, 'new'), at(50, 'new')],
      [-10, 1100],
      0,
      twice,
    ],
    [
      'the repeat met a 792 and was repeated again',
      [at(0, 'old', 'token792'), refresh(29), at(49, 'new', 'token792'), refresh(70), at(90, 'newer')],
      [-10, 1100],
      0,
      twice,
    ],
    [
      'the repeat met a 792, then the way back reloaded the tab',
      [at(0, 'old', 'token792'), refresh(29), at(49, 'new', 'token792'), at(1137, 'new')],
      [-10, 1100],
      0,
      [],
    ],
    [
      'two copies sent at once, each met a 792',
      [at(0, 'old', 'token792'), at(2, 'old', 'token792'), refresh(29), at(49, 'new'), at(50, 'new')],
      [-10],
      0,
      [],
    ],
    [
      'a second load the screen makes in the clean run too',
      [at(0, 'old', 'token792'), refresh(29), at(49, 'new'), at(400, 'new')],
      [-10],
      2,
      [],
    ],
  ];
  for (const [name, requests, actions, cleanCopies, expected] of cases) {
    const clean = step(Array.from({ length: cleanCopies }, (_, i) => at(i, 'old')));
    expect(repeatsAfter792([step(requests, actions)], new Map([['NetWork', clean]])), name).toEqual(expected);
  }
});

plainTest('data lost to a fault fails the walk unless the screen said so', () => {
  const LIST = 'tolvanet-alarm/alarm/queryAlarms';
  const VISIT = 'tolvanet-manager/appUpgrade/appPageVisitStatic';
  let seq = 0;
  const request = (key: string, time: number, fault?: string, token = 'a'): RecordedRequest => ({
    seq: ++seq,
    time,
    key,
    path: `/api/${key}`,
    headers: { 'x-access-token': token },
    body: { page: 1 },
    fault,
  });
  // the screen's tab bar reads "网络" on every visit: the walk notes it as a text of failure
  const step = (shown: string, requests: RecordedRequest[], toasts: string[] = ['网络']): StepResult => ({
    id: 'AlarmList',
    route: 'AlarmList',
    shown: `${shown}\n网络`,
    toasts,
    problems: [],
    requests,
    // opened at 0, the way back at 500
    actions: [0, 500],
    ms: 0,
  });
  const clean = new Map([
    ['AlarmList', step('告警\n端口断开', [request(LIST, 10), request(VISIT, 5)], ['网络', '没有更多了'])],
  ]);
  const lost = [`AlarmList: ${LIST} (http500)`];
  const cases: [string, StepResult, string[]][] = [
    ['the list lost, nothing said', step('告警', [request(LIST, 10, 'http500')]), lost],
    [
      'the list lost, a toast said so',
      step('告警', [request(LIST, 10, 'http500')], ['网络', '加载数据出错']),
      [],
    ],
    [
      'the list lost, an error view said so',
      step('告警', [request(LIST, 10, 'http500')], ['网络', '重试']),
      [],
    ],
    [
      'the list lost, only a toast the clean visit raised too',
      step('告警', [request(LIST, 10, 'http500')], ['网络', '没有更多了']),
      lost,
    ],
    ['the same data shown', step('告警\n端口断开', [request(LIST, 10, 'http500')]), []],
    ['only slowed down', step('告警', [request(LIST, 10, 'delay')]), []],
    ['a visit statistic failed', step('告警', [request(VISIT, 5, 'http500')]), []],
    ['a load of the screen below, after the way back', step('告警', [request(LIST, 600, 'http500')]), []],
    ['a load of the tab host, before the screen opened', step('告警', [request(LIST, -20, 'http500')]), []],
    [
      'a 792 mended by the call sent again with the renewed token',
      step('告警', [request(LIST, 10, 'token792'), request(LIST, 40, undefined, 'b')]),
      [],
    ],
    [
      'a 792 not mended: the repeat met a 792 too',
      step('告警', [request(LIST, 10, 'token792'), request(LIST, 40, 'token792', 'b')]),
      [`AlarmList: ${LIST} (token792)`],
    ],
  ];
  for (const [name, chaos, expected] of cases) expect(silentFailures([chaos], clean), name).toEqual(expected);
});

test('a step starts once the way back is over: the toast of a late failure of the tab below is in', async ({
  page,
  sandbox,
}) => {
  await watchPage(page);
  await openSignedIn(page, sandbox);
  await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
  await callHook(page, 'openRoute', 'EventScreen');
  await expect.poll(() => callHook(page, 'currentRoute')).toBe('EventScreen');
  // the network tab asks its list again when it is back in front; that answer fails late
  await sandbox.inject({ method: 'getNetworkList', delayMs: 500, code: 500, msg: '网络列表暂不可用' });
  await callHook(page, 'openRoute', 'NetWork');
  await quiet(page);
  const { toasts } = await page.evaluate(
    () => (window as unknown as { __walk: { toasts: string[] } }).__walk,
  );
  expect(toasts).toEqual(['网络列表暂不可用']);
});

const soakSeed = process.env.WALK_SEED ? Number(process.env.WALK_SEED) : Date.now() % 1_000_000;
const seeds = process.env.WALK_SOAK === '1' || process.env.WALK_SEED ? [soakSeed] : FIXED_SEEDS;
/** Parts of the walk (WALK_PARTS), each a test of its own. */
const PARTS = Number(process.env.WALK_PARTS) || 8;

for (let index = 0; index < PARTS; index += 1) {
  test(`routes of part ${index + 1}/${PARTS}, clean and under chaos with seeds ${seeds.join(', ')}`, async ({
    page,
    sandbox,
    pageProblems,
  }) => {
    test.setTimeout(15 * 60_000);
    if (!FIXED_SEEDS.includes(seeds[0])) console.log(`route walk: seed ${seeds[0]}`);
    const failures = await runWalk(page, sandbox, { index, count: PARTS }, seeds);
    expect(failures).toEqual(Object.fromEntries(Object.keys(failures).map((k) => [k, []])));
    expect(Object.keys(failures)).toHaveLength(1 + 2 * seeds.length);
    expect(pageProblems.errors).toEqual([]);
  });
}
