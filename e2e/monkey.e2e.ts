// A monkey run over the signed-in app: from the tab host, a seeded sequence of random steps, each
// pressing a visible pressable element, typing an odd text into a field, or pressing the back key.
// Confirmation dialogs that would delete, unbind, restart, transfer, log out or delete the account
// are answered with their cancelling button. Holds: no uncaught page error and never a blank page.
// On a failure the seed and the last steps are printed; MONKEY_SEED and MONKEY_STEPS replay a run.
import type { Page } from '@playwright/test';

import { callHook, expect, openSignedIn, test, type SandboxWorld } from './fixtures';
import { createRandom, type Random } from './random';

const SEED = Number(process.env.MONKEY_SEED) || 35_0317;
const STEPS = Number(process.env.MONKEY_STEPS) || 500;
/** Steps printed with a failure. */
const TAIL = 20;

/** Texts typed into fields. */
export const ODD_INPUTS: readonly string[] = [
  '',
  '   ',
  'ab测试12'.repeat(84).slice(0, 500),
  '😀👍🏽𠀋𝒳',
  'مرحبا بالعالم שלום',
  '<b>x</b>',
  "'; --",
  'a\nb',
  '1e5',
  '0x1F',
  '-1',
];

/**
 * A dialog whose text matches this would delete, unbind, restart, transfer, log out or delete the
 * account, or hand a call ("呼叫") to the phone's dialler, which a browser cannot play (Chromium's
 * prompt for the "tel:" handler takes the page's input for the rest of the run): it is answered
 * with one of `CANCEL_TEXTS`.
 */
export const DANGEROUS_DIALOG = /删除|解绑|解除绑定|重启|移交|转让|退出|注销|呼叫/;
export const CANCEL_TEXTS: readonly string[] = ['取消', '取消注销'];

/** The tab host's tabs. */
const TAB_LABELS = ['salesTab', 'productTab', 'netTab', 'toolsTab', 'accountInfoTab'];

interface Candidate {
  /** press: a button, link or other element that takes presses; label: any other labelled element. */
  kind: 'press' | 'label' | 'field';
  x: number;
  y: number;
  what: string;
}

interface Survey {
  candidates: Candidate[];
  /** The cancelling button of a dangerous confirmation on screen, if any. */
  dangerCancel: Candidate | null;
  blank: boolean;
  /** The signed-in set is up (its tab host is a route of the root stack). */
  signedIn: boolean;
  canGoBack: boolean;
  /** The route in front. */
  route: string | null;
}

/**
 * Runs in the page: the hittable pressables and fields (the element at their centre is theirs, so
 * nothing covers them), marked with data-monkey="i", and a dangerous confirmation, if one is up.
 */
function surveyPage([cancelTexts, dangerSource]: readonly [readonly string[], string]): Survey {
  const danger = new RegExp(dangerSource);
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  document.querySelectorAll('[data-monkey]').forEach((el) => el.removeAttribute('data-monkey'));
  const hittable = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) return null;
    const x = Math.min(Math.max(r.left + r.width / 2, 1), vw - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 1), vh - 1);
    if (r.right <= 0 || r.bottom <= 0 || r.left >= vw || r.top >= vh) return null;
    const hit = document.elementFromPoint(x, y);
    return hit && (hit === el || el.contains(hit)) ? { x, y } : null;
  };
  const describe = (el: Element) => {
    const label = el.getAttribute('aria-label');
    const text = ((el as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    return `${el.tagName.toLowerCase()}${label ? `[${label}]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const candidates: Candidate[] = [];
  const pressables: Element[] = [];
  const nodes = document.querySelectorAll(
    '[aria-label], [role="button"], button, input, textarea, [contenteditable="true"]',
  );
  for (const el of nodes) {
    if (el.id === 'app-splash' || el.closest('#app-splash')) continue;
    if (el.getAttribute('aria-disabled') === 'true' || (el as HTMLInputElement).disabled) continue;
    const at = hittable(el);
    if (!at) continue;
    const isField =
      el instanceof HTMLTextAreaElement ||
      (el instanceof HTMLInputElement &&
        !['checkbox', 'radio', 'button', 'submit', 'file'].includes(el.type));
    if (isField && (el as HTMLInputElement).readOnly) continue;
    const takesPresses =
      (el as HTMLElement).tabIndex >= 0 ||
      ['button', 'link', 'tab', 'checkbox', 'switch', 'menuitem'].includes(el.getAttribute('role') ?? '') ||
      getComputedStyle(el).cursor === 'pointer';
    el.setAttribute('data-monkey', String(candidates.length));
    candidates.push({
      kind: isField ? 'field' : takesPresses ? 'press' : 'label',
      ...at,
      what: describe(el),
    });
    if (!isField) pressables.push(el);
  }

  // A cancelling button beside another pressable: the box around both (below the size of a whole
  // screen) is the dialog, and its text says what confirming would do.
  let dangerCancel: Candidate | null = null;
  for (const el of pressables) {
    const own = ((el as HTMLElement).innerText ?? '').trim();
    if (!cancelTexts.includes(own)) continue;
    let box: Element | null = el.parentElement;
    while (box && !pressables.some((p) => p !== el && box!.contains(p) && !p.contains(el))) {
      box = box.parentElement;
    }
    if (!box) continue;
    const modal = el.closest('[aria-modal="true"], [role="dialog"], [role="alertdialog"]');
    let dialog: Element = box;
    for (let up = box.parentElement; up && up !== modal?.parentElement; up = up.parentElement) {
      const r = up.getBoundingClientRect();
      if (r.width * r.height > 0.7 * vw * vh) break;
      dialog = up;
    }
    if (danger.test((dialog as HTMLElement).innerText ?? '')) {
      const i = Number(el.getAttribute('data-monkey'));
      dangerCancel = candidates[i];
      break;
    }
  }

  const visible = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
  };
  const hasText = (document.body.innerText ?? '').trim().length > 0;
  const hasPicture = [...document.querySelectorAll('img, svg, canvas, iframe, video')].some(visible);
  const hooks = (globalThis as { __appTestHooks?: Record<string, () => unknown> }).__appTestHooks;
  const routeNames = (hooks?.routeNames?.() ?? []) as string[];
  return {
    candidates,
    dangerCancel,
    blank: !hasText && !hasPicture,
    signedIn: routeNames.includes('TabScreen'),
    canGoBack: hooks?.canGoBack?.() === true,
    route: (hooks?.currentRoute?.() as string | null | undefined) ?? null,
  };
}

interface MonkeyState {
  page: Page;
  sandbox: SandboxWorld;
  random: Random;
  log: string[];
  /** How often each element (by its description) was pressed: the less, the likelier next time. */
  pressed: Map<string, number>;
}

const survey = (page: Page) => page.evaluate(surveyPage, [CANCEL_TEXTS, DANGEROUS_DIALOG.source] as const);

async function clickAt(page: Page, c: Candidate) {
  await page.mouse.click(c.x, c.y);
}

/** Waits out a short blank moment (a screen's chunk arriving); the survey once drawn, else null. */
async function drawnSurvey(page: Page): Promise<Survey | null> {
  for (let i = 0; i < 25; i++) {
    const seen = await survey(page);
    if (!seen.blank) return seen;
    await page.waitForTimeout(200);
  }
  return null;
}

async function step(s: MonkeyState, seen: Survey, n: number): Promise<void> {
  const { page, random, log } = s;
  if (seen.dangerCancel) {
    log.push(`${n}: cancel ${seen.dangerCancel.what}`);
    await clickAt(page, seen.dangerCancel);
    return;
  }
  const of = (kind: Candidate['kind']) => seen.candidates.filter((c) => c.kind === kind);
  // now and then a tab, so that the run does not stay in the first tab's screens
  const tabs = seen.candidates.filter((c) => TAB_LABELS.some((t) => c.what.includes(`[${t}]`)));
  if (tabs.length > 0 && random.next() < 0.06) {
    const tab = random.pick(tabs);
    log.push(`${n}: press ${tab.what}`);
    await clickAt(page, tab);
    return;
  }
  const fields = of('field');
  const pressables =
    of('press').length > 0 && random.next() < 0.85 ? of('press') : [...of('press'), ...of('label')];
  const roll = random.next();
  if (roll < 0.1 || seen.candidates.length === 0) {
    // the back key; at the root it would close the app, so there it is pressed only now and then
    if (seen.canGoBack || random.next() < 0.2) {
      log.push(`${n}: back${seen.canGoBack ? '' : ' (root)'}`);
      await callHook(page, 'pressBackKey');
      if ((await callHook<{ visible: boolean }>(page, 'splashState')).visible) {
        log.push(`${n}: the app closed; opened again`);
        await page.goto(s.sandbox.appUrl);
        await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
      }
      return;
    }
  }
  if (fields.length > 0 && (roll < 0.35 || pressables.length === 0)) {
    const field = random.pick(fields);
    const text = random.pick(ODD_INPUTS);
    const enter = random.next() < 0.4;
    const shown = text.length > 30 ? `${text.slice(0, 12)}…(${text.length})` : text;
    log.push(`${n}: type ${JSON.stringify(shown)} into ${field.what}${enter ? ' + Enter' : ''}`);
    const target = page.locator(`[data-monkey="${seen.candidates.indexOf(field)}"]`);
    await target.fill(text, { timeout: 1500 }).catch(() => log.push(`${n}: (not editable)`));
    if (enter) await target.press('Enter', { timeout: 1500 }).catch(() => undefined);
    return;
  }
  if (pressables.length === 0) return;
  const target = random.pickWeighted(pressables, (c) => 1 / (1 + (s.pressed.get(c.what) ?? 0)));
  s.pressed.set(target.what, (s.pressed.get(target.what) ?? 0) + 1);
  log.push(`${n}: press ${target.what}`);
  await clickAt(page, target);
}

test.describe('monkey run', () => {
  test('dangerous confirmations are found and answered with their cancelling button', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox);
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    const cases: { message: string; buttons: string[]; cancel: string | null }[] = [
      { message: '确定删除?', buttons: ['取消', '确定'], cancel: '取消' },
      { message: '确定重启设备?', buttons: ['取消', '确定'], cancel: '取消' },
      { message: '注销账号您将无法继续使用服务', buttons: ['取消注销', '确定注销'], cancel: '取消注销' },
      { message: '呼叫：400 000 0000', buttons: ['取消', '确定'], cancel: '取消' },
      { message: '保存修改?', buttons: ['取消', '确定'], cancel: null },
    ];
    for (const c of cases) {
      await callHook(
        page,
        'alert',
        '提示',
        c.message,
        c.buttons.map((text) => ({ text })),
      );
      await expect(page.getByText(c.message)).toBeVisible();
      const seen = await survey(page);
      expect(seen.dangerCancel?.what ?? null, c.message).toEqual(
        c.cancel ? expect.stringContaining(c.cancel) : null,
      );
      await clickAt(page, seen.dangerCancel ?? seen.candidates.find((x) => x.what.includes('"确定"'))!);
      await expect(page.getByText(c.message)).toHaveCount(0);
    }
    expect(await callHook(page, 'alertPresses')).toEqual(['取消', '取消', '取消注销', '取消', '确定']);

    // a screen's own: the logout confirmation of the settings
    await callHook(page, 'openRoute', 'SettingScreen', { wxNickName: '' });
    await page.getByLabel('logout', { exact: true }).last().click();
    await expect(page.getByText('确定退出?')).toBeVisible();
    const seen = await survey(page);
    expect(seen.dangerCancel?.what).toContain('取消');
    await clickAt(page, seen.dangerCancel!);
    await expect(page.getByText('确定退出?')).toHaveCount(0);
    expect((await survey(page)).signedIn).toBe(true);
  });

  test(`${STEPS} random steps from the tab host (seed ${SEED})`, async ({ page, sandbox, pageProblems }) => {
    test.setTimeout(STEPS * 1200 + 60_000);
    // pages the app opens in a new window (an outside link) are closed again
    page.context().on('page', (opened) => {
      if (opened !== page) void opened.close().catch(() => undefined);
    });
    await openSignedIn(page, sandbox);
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    const s: MonkeyState = { page, sandbox, random: createRandom(SEED), log: [], pressed: new Map() };
    const fail = (why: string) => {
      throw new Error(
        `${why}\nseed ${SEED} (replay: MONKEY_SEED=${SEED} MONKEY_STEPS=${STEPS})\nlast steps:\n` +
          s.log.slice(-TAIL).join('\n'),
      );
    };
    let reopened = 0;
    const visited = new Set<string>();
    const check = async () => {
      if (pageProblems.errors.length) fail(`uncaught page error: ${pageProblems.errors.join(' | ')}`);
      const seen = await drawnSurvey(page);
      if (!seen) fail('the page is blank');
      return seen!;
    };
    for (let n = 1; n <= STEPS; n++) {
      let seen = await check();
      if (seen.route) visited.add(seen.route);
      if (!seen.signedIn) {
        // a way out of the signed-in app that no dialog guarded: noted, and the run goes on signed in
        reopened += 1;
        s.log.push(`${n}: signed out; signed in again`);
        await openSignedIn(page, sandbox);
        await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
        seen = await check();
      }
      try {
        await step(s, seen, n);
      } catch (e) {
        fail(`step ${n} could not be taken: ${e instanceof Error ? e.message : String(e)}`);
      }
      await page.waitForTimeout(100);
    }
    await check();
    console.log(
      `monkey seed ${SEED}: ${STEPS} steps, ${reopened} sign-ins again, ${visited.size} routes: ` +
        [...visited].sort().join(' '),
    );
    if (process.env.MONKEY_LOG) console.log(s.log.join('\n'));
    expect(pageProblems.errors).toEqual([]);
  });
});
