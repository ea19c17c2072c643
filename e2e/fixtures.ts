// Shared fixtures of the browser tests: a world of the sandbox cloud of its own for every test
// (the page is opened under "/__w/<id>/", which the test build turns into its cloud address), the
// app's test hooks, a record of page errors and console errors, and the loopback guard: a request
// of the page to any host but the loopback fails and fails the test that made it.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';

import { writeSnapshot, type SavedLogin } from './snapshot';

export interface Injection {
  /** "service/method" (or its ending, e.g. "appLogin"). */
  method: string;
  delayMs?: number;
  status?: number;
  code?: number | string;
  msg?: string;
  data?: unknown;
  body?: string;
  [key: string]: unknown;
}

export interface RecordedRequest {
  seq: number;
  /** When the sandbox received it (ms since the epoch). */
  time: number;
  key: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** The fault `chaos` gave this call. */
  fault?: string;
}

export interface ChaosInput {
  seed: number;
  rate: number;
  kinds?: string[];
  methods?: string[];
  writes?: boolean;
}

export interface ChaosReport {
  on: boolean;
  injected: { seq: number; key: string; n: number; kind: string; delayMs?: number }[];
  byKind: Record<string, number>;
}

export class SandboxWorld {
  constructor(
    readonly origin: string,
    readonly id: string,
  ) {}

  /** The address of the app, talking to this world. */
  get appUrl(): string {
    return `${this.origin}/__w/${this.id}/`;
  }

  async control<T = unknown>(name: string, input: object = {}): Promise<T> {
    const res = await fetch(`${this.origin}/__w/${this.id}/__sandbox/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(input),
    });
    const body = (await res.json()) as T;
    if (!res.ok) throw new Error(`sandbox control ${name}: ${JSON.stringify(body)}`);
    return body;
  }

  reset() {
    return this.control('reset');
  }

  /** The next call of `method` gets this answer instead of the normal one. */
  inject(injection: Injection) {
    return this.control('inject', injection);
  }

  /**
   * Random faults on the world's cloud calls from now on (`{seed, rate, kinds?, methods?, writes?}`),
   * `{off: true}` to stop; answers what was injected so far.
   */
  chaos(input: ChaosInput | { off: true } | Record<string, never> = {}): Promise<ChaosReport> {
    return this.control<ChaosReport>('chaos', input);
  }

  requests(key = ''): Promise<RecordedRequest[]> {
    return this.control<RecordedRequest[]>('requests', { key });
  }

  /** A token pair of a seeded user, as if that user had signed in. */
  tokens(userName?: string): Promise<{ accessToken: string; refreshToken: string }> {
    return this.control('tokens', userName ? { userName } : {});
  }
}

/** The world's sandbox gateway, reached through the sandbox cloud's "/__w/<id>/__gateway/". */
export class GatewayWorld {
  constructor(
    readonly origin: string,
    readonly id: string,
  ) {}

  private url(name: string) {
    return `${this.origin}/__w/${this.id}/__gateway/__sandbox/${name}`;
  }

  async control<T = unknown>(name: string, input: object = {}): Promise<T> {
    const res = await fetch(this.url(name), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(input),
    });
    const body = (await res.json()) as T;
    if (!res.ok) throw new Error(`gateway control ${name}: ${JSON.stringify(body)}`);
    return body;
  }

  reset() {
    return this.control('reset');
  }

  /** Merged into the gateway's scenario (password, leases, aps, ports, version, ...). */
  scenario(part: object) {
    return this.control('scenario', part);
  }

  /** The next request to `path` gets this answer. */
  inject(injection: { path: string; status?: number; body?: string; delayMs?: number }) {
    return this.control('inject', injection);
  }

  async state(): Promise<{
    state: { logins: { username: string; ok: boolean }[] };
    scenario: Record<string, unknown>;
  }> {
    return (await fetch(this.url('state'))).json();
  }

  /** "127.0.0.1:PORT": the gateway address a simulated Wi-Fi report names. */
  async address(): Promise<string> {
    return ((await (await fetch(this.url('info'))).json()) as { address: string }).address;
  }
}

export interface PageProblems {
  errors: string[];
  consoleErrors: string[];
}

/** Calls one of the app's test hooks in the page, once it is registered (some come in with late modules). */
export async function callHook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page
    .waitForFunction(
      (hook) => Boolean((globalThis as { __appTestHooks?: Record<string, unknown> }).__appTestHooks?.[hook]),
      name,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  return page.evaluate(
    ([hook, list]) => {
      const table = (globalThis as { __appTestHooks?: Record<string, (...a: unknown[]) => unknown> })
        .__appTestHooks;
      const fn = table?.[hook as string];
      if (!fn) throw new Error(`no test hook ${hook}`);
      return fn(...(list as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}

/**
 * Holds the page's calls of a cloud method (the last part of the path) until the returned function
 * is called; they then go on to the sandbox. Lets a test set a simulator up before the app's flow
 * reaches the step that reads it, whatever the machine's speed.
 */
export async function holdRequests(page: Page, method: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // a pattern, not a function: Playwright matches it itself, without asking this process per request
  await page.route(new RegExp(`/${method}(\\?|$)`), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The page's calls of the named cloud methods (each the end of a path, e.g. "queryAlarms") from
 * now on, with their bodies, in the order the page sent them: a later step's call, once seen,
 * shows all that an earlier step sent before it. The app sends each body as Base64 of its JSON.
 */
export function sentCalls(page: Page, ...methods: string[]): { method: string; body: any }[] {
  const sent: { method: string; body: any }[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    const method = methods.find((m) => path.endsWith(`/${m}`));
    if (!method) return;
    const text = Buffer.from(r.postData() ?? '', 'base64').toString('utf8');
    sent.push({ method, body: text === '' ? {} : JSON.parse(text) });
  });
  return sent;
}

/**
 * What the paged lists' next-page handler did since the page loaded (a test-build hook): pages it
 * asked, calls that asked none because every row of the total was shown, and replies it dropped
 * as out of turn.
 */
export const pagedListLoadMore = (page: Page) =>
  callHook<{ asked: number; allShown: number; dropped: number }>(page, 'pagedListLoadMore');

/** Hosts a test may reach: the sandbox servers listen on the loopback only. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * True for an address the page may load: loopback HTTP(S)/WebSocket, or no network at all (data:,
 * blob:, about:, and the dial, SMS and mail links a browser hands to the system, e.g. the hotline's
 * "tel:").
 */
export function isLoopbackAddress(address: string | URL): boolean {
  let url: URL;
  try {
    url = typeof address === 'string' ? new URL(address) : address;
  } catch {
    return false;
  }
  if (['data:', 'blob:', 'about:', 'tel:', 'sms:', 'mailto:'].includes(url.protocol)) return true;
  return ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && LOOPBACK_HOSTS.has(url.hostname);
}

export const test = base.extend<{
  sandbox: SandboxWorld;
  gateway: GatewayWorld;
  pageProblems: PageProblems;
  /** The off-loopback addresses the page asked for (each was aborted); must stay empty. */
  loopbackGuard: string[];
}>({
  sandbox: async ({ baseURL }, use, testInfo) => {
    const id = `w${testInfo.workerIndex}-${randomBytes(6).toString('hex')}`;
    const world = new SandboxWorld(new URL(baseURL!).origin, id);
    await world.reset();
    await use(world);
  },
  gateway: async ({ sandbox }, use) => {
    const gw = new GatewayWorld(sandbox.origin, sandbox.id);
    await gw.reset();
    await use(gw);
  },
  pageProblems: [
    async ({ page }, use) => {
      const problems: PageProblems = { errors: [], consoleErrors: [] };
      page.on('pageerror', (e) => problems.errors.push(`${e.name}: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() !== 'error') return;
        const where = m.location().url;
        problems.consoleErrors.push(where ? `${m.text()} (${where})` : m.text());
      });
      await use(problems);
    },
    { auto: true },
  ],
  loopbackGuard: [
    async ({ context }, use) => {
      // The browser sends everything off the loopback to a proxy address where nothing listens
      // (playwright.config.ts), so such a request fails without leaving the machine; this only
      // records it, without intercepting (and slowing) the loopback traffic.
      const refused: string[] = [];
      const watch = (page: Page) =>
        page.on('websocket', (ws) => {
          if (!isLoopbackAddress(ws.url())) refused.push(ws.url());
        });
      context.pages().forEach(watch);
      context.on('page', watch);
      context.on('request', (request) => {
        if (!isLoopbackAddress(request.url())) refused.push(request.url());
      });
      await use(refused);
      expect(refused, 'requests to a host other than the loopback').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Puts a saved snapshot in the page's storage before the app loads, as a previous run would have
 * left it: the store entry "root" and the tokens in the protected-storage stand-in.
 */
export async function seedSnapshot(page: Page, snapshot: SavedLogin): Promise<void> {
  await page.addInitScript(writeSnapshot, snapshot);
}

/** Opens the app with the demo user's saved login. */
export async function openSignedIn(page: Page, sandbox: SandboxWorld): Promise<void> {
  const tokens = await sandbox.tokens();
  await seedSnapshot(page, { isLogined: true, ...tokens });
  await page.goto(sandbox.appUrl);
}

/**
 * Stops the page's installed clock where it stands: its timers then run only through
 * `page.clock.runFor`. A pause at a moment ahead fails once a busy page has passed that moment
 * before the call arrives, and fires early whatever falls due before it; so the wall time is held
 * at a moment read from the page, the clock paused at that very moment, and the wall time let go.
 */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setFixedTime(now);
  await page.clock.pauseAt(now);
  await page.clock.setSystemTime(now);
}

/** Scrolls a list (the element or its first scrollable descendant) to its end. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((host) => {
    const scroller =
      [host, ...host.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10) ?? host;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** The box of an element sliding in (a sheet, a control on it) once it has stopped moving. */
export async function settledBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let box = await target.boundingBox();
  await expect
    .poll(async () => {
      const before = box;
      await target.page().waitForTimeout(120);
      box = await target.boundingBox();
      return before !== null && box !== null && Math.abs(before.y - box.y) < 0.5;
    })
    .toBe(true);
  return box!;
}

/**
 * Clicks a control of a sheet that is sliding in once it has stopped moving. The sheet is laid out
 * at its place a frame before that frame is drawn, and the browser routes a click by the last
 * drawn frame: a click sent in between reaches whatever lay under the sheet (on the dashboard, a
 * chart's frame) and is lost.
 */
export async function clickWhenSettled(target: Locator): Promise<void> {
  await settledBox(target);
  await target.click();
}

/** Opens the dashboard's tools sheet and presses the tool of that type. */
export async function pickTool(page: Page, type: number): Promise<void> {
  await page.getByLabel('toolsBtn', { exact: true }).click();
  await clickWhenSettled(page.getByLabel(`tool${type}`, { exact: true }));
}
