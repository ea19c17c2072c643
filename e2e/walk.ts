// The route walk's driver: opens each row of the route table with `openRoute`, waits for the screen
// to settle, presses its refresh or scrolls its list, reads what it shows and goes back, noting
// what a screen must never do (throw, stay blank, spin past 20 s, sign the user out).
import type { Page } from '@playwright/test';

import {
  callHook,
  holdRequests,
  scrollToEnd,
  seedSnapshot,
  type RecordedRequest,
  type SandboxWorld,
} from './fixtures';
import { walkSteps, type RouteRow } from './routeTable';

/** How long a screen may spin before the walk counts it as stuck. */
export const SETTLE_LIMIT_MS = 20_000;

export interface StepResult {
  id: string;
  route: string;
  /** The texts the screen showed after settling (volatile figures masked). */
  shown: string;
  /**
   * What spoke of a failure while the screen was open: the toasts raised, then the screen's texts
   * that speak of one (`FAILURE_TEXT`); empty when there was neither.
   */
  toasts: string[];
  /** What went wrong on this screen (empty when all held). */
  problems: string[];
  /** The requests the screen made. */
  requests: RecordedRequest[];
  /** When the walk opened the screen, pressed, scrolled or went back (ms since the epoch). */
  actions: number[];
  ms: number;
}

const SIGNED_OUT_ROUTES = new Set(['StartScreen', 'Login']);
/** Texts that tell the user a load failed (error views and tips). */
const FAILURE_TEXT = /失败|错误|异常|重试|超时|网络|繁忙|稍后/;
/** Retry buttons of the error views the walk presses when one shows. */
const RETRY_LABELS = ['reloadScreen', 'retryAgreement'];

/** Records toasts and unhandled rejections in the page from its first script on. */
export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const w = window as unknown as { __walk: { toasts: string[]; rejections: string[] } };
    w.__walk = { toasts: [], rejections: [] };
    window.addEventListener('unhandledrejection', (e) => {
      const r = e.reason as { message?: string } | undefined;
      w.__walk.rejections.push(`unhandled rejection: ${String(r?.message ?? r)}`);
    });
    window.addEventListener('error', (e) => {
      w.__walk.rejections.push(`uncaught error: ${e.message}`);
    });
    // the page's cloud calls: under way and sent in all, so that a step can start once the last
    // step's way back is over
    const calls = window as unknown as { __walkCalls: { open: number; sent: number } };
    calls.__walkCalls = { open: 0, sent: 0 };
    const { open, send } = XMLHttpRequest.prototype;
    const api = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (/\/api\//.test(String(args[1]))) api.add(this);
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      if (api.has(this)) {
        calls.__walkCalls.open += 1;
        calls.__walkCalls.sent += 1;
        this.addEventListener('loadend', () => (calls.__walkCalls.open -= 1), { once: true });
      }
      return send.call(this, body);
    };
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[aria-label="toastTxt"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        w.__walk.toasts.push(el.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Waits until what the last step's way back set off is over: the screen below loads again on its
 * focus (after its next paint), and a failure it toasts must not be taken for the next screen's.
 * Over means three frames in a row with no cloud call under way and none sent (at most
 * `SETTLE_LIMIT_MS`), then the task those frames queued.
 */
export function quiet(page: Page): Promise<void> {
  return page.evaluate(
    (limit) =>
      new Promise<void>((done) => {
        const w = window as unknown as { __walkCalls?: { open: number; sent: number } };
        const started = Date.now();
        let still = 0;
        let sent = -1;
        const frame = () => {
          const calls = w.__walkCalls;
          if (!calls || Date.now() - started > limit) return done();
          still = calls.open === 0 && calls.sent === sent ? still + 1 : 0;
          sent = calls.sent;
          if (still >= 3) setTimeout(done, 0);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    SETTLE_LIMIT_MS,
  );
}

async function takeWatched(page: Page): Promise<{ toasts: string[]; rejections: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __walk?: { toasts: string[]; rejections: string[] } };
    const out = { toasts: w.__walk?.toasts ?? [], rejections: w.__walk?.rejections ?? [] };
    if (w.__walk) w.__walk = { toasts: [], rejections: [] };
    return out;
  });
}

/** Labels of a screen's frame: the kit header's title and back, search fields, the tab bar. */
const FRAME_LABELS = ['headerTitle', 'back', 'backBtn', 'authHeaderBack', 'searchKeyword', 'Title', 'netTab'];

/** The page's state as the walk judges it: visible texts, spinners, header, labelled elements. */
function readScreen({ frames, ownSpinners }: { frames: string[]; ownSpinners: string }) {
  const visible = (el: Element) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.bottom < 0 || r.right < 0 || r.top > innerHeight || r.left > innerWidth) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
  };
  const texts: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent?.trim();
    const parent = n.parentElement;
    if (!text || !parent || parent.closest('[aria-label="toastTxt"]') || !visible(parent)) continue;
    texts.push(text);
  }
  const labels = [...document.querySelectorAll('[aria-label], img, canvas, svg')]
    .filter(visible)
    .map((el) => el.getAttribute('aria-label') ?? el.tagName.toLowerCase());
  const ownSpinner = (el: Element) => {
    if (!ownSpinners) return false;
    for (let p: Element | null = el; p; p = p.parentElement)
      if (p.getAttribute('aria-label')?.endsWith(ownSpinners)) return true;
    return false;
  };
  // each spinner named by its nearest labelled ancestor, for the report
  const spinners = [...document.querySelectorAll('[role="progressbar"]')]
    .filter((el) => visible(el) && !ownSpinner(el))
    .map((el) => el.parentElement?.closest('[aria-label]')?.getAttribute('aria-label') ?? '?');
  const spinning = spinners.length > 0;
  const header =
    labels.some((l) => frames.includes(l)) ||
    [...document.querySelectorAll('[role="tablist"]')].some(visible);
  return { texts, labels, spinning, spinners, header };
}

type Screen = ReturnType<typeof readScreen>;
type Judge = { frames: string[]; ownSpinners: string };

const screenOf = (page: Page, judge: Judge): Promise<Screen> => page.evaluate(readScreen, judge);

const judgeOf = (row: RouteRow): Judge => ({
  frames: row.frame ? [...FRAME_LABELS, row.frame] : FRAME_LABELS,
  ownSpinners: row.ownSpinners ?? '',
});

/** Masks figures that change by themselves (clocks, countdowns, "n 分钟前") so two visits compare. */
export function maskVolatile(text: string): string {
  return (
    text
      .replace(/\d{4}[-/.]\d{1,2}[-/.]\d{1,2}/g, '<date>')
      .replace(/\d{1,2}:\d{2}(:\d{2})?/g, '<time>')
      .replace(/\d+(\.\d+)?\s*(s|秒|分钟|分|小时|天|ms)(前)?/g, '<span>')
      // a countdown leaves out its parts that are 0 ("6 天 17 小时", a minute later "6 天 16 小时 59 分");
      // only within one line, so texts of their own (a list of durations) keep their count
      .replace(/<span>([^\S\n]*<span>)+/g, '<span>')
  );
}

/** Waits until the screen stops spinning and draws its frame, at most `SETTLE_LIMIT_MS`. */
async function settle(page: Page, judge: Judge): Promise<{ screen: Screen; ms: number }> {
  const started = Date.now();
  let screen = await screenOf(page, judge);
  let calm = 0;
  while (Date.now() - started < SETTLE_LIMIT_MS) {
    await page.waitForTimeout(200);
    const next = await screenOf(page, judge);
    const same = next.texts.join('\n') === screen.texts.join('\n');
    calm = !next.spinning && next.header && same ? calm + 1 : 0;
    screen = next;
    // 0.4 s without change, spinner or missing frame
    if (calm >= 2) break;
  }
  return { screen, ms: Date.now() - started };
}

async function current(page: Page): Promise<string | null> {
  return callHook<string | null>(page, 'currentRoute');
}

/** Opens a route (a tab through the tab host) and waits until it (or where it leads) is in front. */
async function open(
  page: Page,
  route: string,
  params: object | undefined,
  leadsTo?: string,
): Promise<boolean> {
  await callHook(page, 'openRoute', route, params);
  for (let i = 0; i < 40; i += 1) {
    const front = await current(page);
    if (front === route || (leadsTo && front === leadsTo)) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/** Answers a dialog left open: "取消" where it offers one, else its last button. */
async function closeDialogs(page: Page): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    if (
      !(await page
        .getByLabel('dialogTitle', { exact: true })
        .last()
        .isVisible()
        .catch(() => false))
    )
      return;
    const cancel = page.getByRole('button', { name: /^取消\d*$/ }).last();
    const button = (await cancel.isVisible().catch(() => false))
      ? cancel
      : page.getByRole('button', { name: /^\S+\d$/ }).last();
    await button.click({ timeout: 1000 }).catch(() => undefined);
  }
}

/** Back to the tab host: the screen's own back button where it has one, then straight there. */
async function goBack(page: Page, set: RouteRow['set']): Promise<void> {
  if (set === 'tab') return;
  await closeDialogs(page);
  const back = page.getByLabel('back', { exact: true }).last();
  if (await back.isVisible().catch(() => false)) await back.click({ timeout: 1000 }).catch(() => undefined);
  await closeDialogs(page);
  if (set !== 'signedOut') await callHook(page, 'openRoute', 'NetWork');
}

export interface WalkOptions {
  /** Rows of this set only ('signedOut', or the signed-in stack and tabs). */
  signedOut: boolean;
  /** Clears the world's request list before each step (its requests are kept in the result). */
  sandbox: SandboxWorld;
  log?: (line: string) => void;
  /** Only every `count`-th step, from the `index`-th: one part of the walk, for workers to share. */
  part?: { index: number; count: number };
}

/** Walks every row of the set (or of its part) once. */
export async function walk(page: Page, options: WalkOptions): Promise<StepResult[]> {
  const { index, count } = options.part ?? { index: 0, count: 1 };
  const steps = walkSteps((row) => (row.set === 'signedOut') === options.signedOut).filter(
    (_s, i) => i % count === index,
  );
  const results: StepResult[] = [];
  for (const { route, row, params, variant } of steps) {
    const id = variant ? `${route}#${variant}` : route;
    const started = Date.now();
    const problems: string[] = [];
    const actions: number[] = [];
    await quiet(page);
    await options.sandbox.control('clear-requests');
    await takeWatched(page);
    const judge = judgeOf(row);
    for (const [name, ...args] of row.hooks ?? []) await callHook(page, name, ...args);
    actions.push(Date.now());
    if (!(await open(page, route, params, row.leadsTo)))
      problems.push(`did not open (in front: ${await current(page)})`);
    let { screen } = await settle(page, judge);
    // an error view's retry, the screen's own refresh, its list's next page
    for (const label of RETRY_LABELS) {
      const retry = page.getByLabel(label, { exact: true }).last();
      if (await retry.isVisible().catch(() => false)) {
        actions.push(Date.now());
        await retry.click().catch(() => undefined);
        ({ screen } = await settle(page, judge));
      }
    }
    if (row.refresh) {
      const button = page.getByLabel(row.refresh, { exact: true }).last();
      if (await button.isVisible().catch(() => false)) {
        actions.push(Date.now());
        await button.click().catch(() => undefined);
        ({ screen } = await settle(page, judge));
      }
    }
    if (row.loadMore) {
      const list = page.getByLabel(row.loadMore, { exact: true }).last();
      if (await list.isVisible().catch(() => false)) {
        actions.push(Date.now());
        await scrollToEnd(list);
        ({ screen } = await settle(page, judge));
      }
    }
    const watched = await takeWatched(page);
    if (screen.spinning)
      problems.push(`still spinning after ${SETTLE_LIMIT_MS / 1000} s (in ${screen.spinners.join(', ')})`);
    if (!screen.header) problems.push(`no header drawn (labels: ${screen.labels.slice(0, 12).join(', ')})`);
    const content = screen.texts.filter((t) => t.length > 0);
    const labelled = screen.labels.filter((l) => !['headerTitle', 'back'].includes(l));
    if (content.length <= 1 && labelled.length === 0) problems.push('blank screen');
    problems.push(...watched.rejections);
    const front = await current(page);
    if (!options.signedOut && front && SIGNED_OUT_ROUTES.has(front))
      problems.push(`signed out (${front} in front)`);
    const shown = maskVolatile(content.join('\n'));
    const failureShown = watched.toasts.length > 0 || content.some((t) => FAILURE_TEXT.test(t));
    actions.push(Date.now());
    await goBack(page, row.set);
    const requests = await options.sandbox.requests();
    results.push({
      id,
      route,
      shown,
      toasts: failureShown ? [...watched.toasts, ...content.filter((t) => FAILURE_TEXT.test(t))] : [],
      problems,
      requests,
      actions,
      ms: Date.now() - started,
    });
    options.log?.(`${id}: ${Date.now() - started} ms${problems.length ? ` ${problems.join('; ')}` : ''}`);
  }
  return results;
}

/** Opens the app signed out (consent given), as after a first install. */
export async function openSignedOut(page: Page, sandbox: SandboxWorld, again = false): Promise<void> {
  // the snapshot is written on every load where the storage is empty
  if (again) await page.evaluate(() => localStorage.clear());
  else await seedSnapshot(page, { isLogined: false, isAgreePrivacy: true });
  // the version check is held, so the one-click simulator is set before the start screen asks it
  const release = await holdRequests(page, 'checkAppVersion');
  await page.goto(sandbox.appUrl);
  await page.waitForFunction(() =>
    Boolean((globalThis as { __appTestHooks?: Record<string, unknown> }).__appTestHooks?.oneClickLogin),
  );
  // this "phone" offers no one-click login, so the flow goes to the password form
  await callHook(page, 'oneClickLogin', { enable: false });
  release();
  // the walk starts once the start flow has ended there: a route opened before would be covered
  await page.waitForFunction(
    () =>
      (
        globalThis as { __appTestHooks?: { currentRoute?: () => string | null } }
      ).__appTestHooks?.currentRoute?.() === 'Login',
    undefined,
    { timeout: SETTLE_LIMIT_MS },
  );
}

/**
 * Signs the demo user in through the password form, pressing "登录" again after a failure (each
 * failure must say why); false when it did not get in within `attempts`.
 */
export async function signInByForm(
  page: Page,
  attempts = 8,
): Promise<{ ok: boolean; silentFailures: number }> {
  await callHook(page, 'openRoute', 'Login');
  const button = page.getByLabel('loginBtn', { exact: true }).last();
  await button.waitFor({ timeout: 10_000 });
  await page.getByLabel('account', { exact: true }).last().fill('demo');
  await page.getByLabel('password', { exact: true }).last().fill('Demo@1234');
  const box = page.getByLabel('checkBoxContainer', { exact: true }).last();
  if (!(await box.isChecked())) await box.click({ timeout: 5000 });
  let silentFailures = 0;
  for (let i = 0; i < attempts; i += 1) {
    await takeWatched(page);
    await button.click({ timeout: 5000 });
    const started = Date.now();
    while (Date.now() - started < SETTLE_LIMIT_MS) {
      if (await page.getByLabel('netTab', { exact: true }).isVisible()) return { ok: true, silentFailures };
      const { toasts } = await page.evaluate(
        () => (window as unknown as { __walk: { toasts: string[] } }).__walk,
      );
      if (toasts.length > 0 && (await button.isEnabled().catch(() => false))) break;
      await page.waitForTimeout(200);
    }
    const { toasts } = await takeWatched(page);
    if (toasts.length === 0) silentFailures += 1;
    // a toast may still cover the form for a moment
    await page.waitForTimeout(500);
  }
  return { ok: await page.getByLabel('netTab', { exact: true }).isVisible(), silentFailures };
}
