// The start screen's carrier one-click login, apart from drawing: the service's steps (init,
// availability, pre-login, page), the handling of the page's events, and the sign-in with the
// login token. The screen supplies the service and the ways out.
import type {
  OneClickCustomView,
  OneClickInitSettings,
  OneClickLoginEvent,
  OneClickLoginListener,
  OneClickLoginService,
  OneClickPageConfig,
} from '@/platform/oneClickLogin/types';

export const INIT_READY = 8000;
export const PRE_LOGIN_READY = 7000;
export const PRE_LOGIN_TIMEOUT_MS = 3000;
export const EVENT_PAGE_CLOSED = 1;
export const EVENT_CHECKED = 6;
export const EVENT_TOKEN = 6000;
export const EVENT_CANCELLED = 6002;
const OPERATORS = ['CT', 'CU', 'CM'];

export const buildInitSettings = (appKey: string): OneClickInitSettings => ({
  time: 5000,
  appKey,
  channel: 'channel',
  advertisingId: 'advertisingId',
  isProduction: false,
});

export type LoginEventAction =
  | { kind: 'gotoLogin'; toast?: string }
  | { kind: 'signIn'; token: string }
  | { kind: 'checked' }
  | { kind: 'none' };

/** What a login page event asks for; the first matching rule decides. */
export function decideLoginEvent(event: unknown): LoginEventAction {
  if (typeof event !== 'object' || event === null) return { kind: 'none' };
  const { code, operator, content } = event as OneClickLoginEvent;
  const text = typeof content === 'string' ? content : '';
  if (code === EVENT_PAGE_CLOSED) return { kind: 'gotoLogin' };
  if (typeof operator === 'string' && OPERATORS.includes(operator)) {
    if (code === EVENT_TOKEN) return { kind: 'signIn', token: text };
    if (code === EVENT_CANCELLED) return { kind: 'gotoLogin' };
    return { kind: 'gotoLogin', toast: text || '登录失败' };
  }
  if ('operator' in event && (operator === '' || operator === null)) return { kind: 'gotoLogin' };
  if (code === EVENT_CHECKED) return { kind: 'checked' };
  return { kind: 'none' };
}

/** Log text of an event: its code only (the content may be a login token). */
export const describeLoginEvent = (event: unknown) =>
  `LoginListener: ${JSON.stringify({ code: (event as { code?: unknown } | null)?.code ?? null })}`;

export interface OneClickHooks {
  /** Close the page, reset the stack to "Login", hide the splash; then the toast, if any. */
  gotoLogin(toast?: string): void;
  signIn(token: string): void;
  log(text: string): void;
}

export function createLoginListener(hooks: OneClickHooks): OneClickLoginListener {
  return (event) => {
    hooks.log(describeLoginEvent(event));
    const action = decideLoginEvent(event);
    if (action.kind === 'gotoLogin') hooks.gotoLogin(action.toast);
    else if (action.kind === 'signIn') hooks.signIn(action.token);
    else if (action.kind === 'checked') hooks.log('checked');
  };
}

/**
 * Initialises the service, adds the listener at once, and walks availability and pre-login up to
 * the opened page; any step that does not answer "ready" leads to the Login screen, silently.
 * Returns a function that takes the listener away again (the screen calls it on removal).
 */
export function runOneClickLogin(
  service: OneClickLoginService,
  settings: OneClickInitSettings,
  page: { config: OneClickPageConfig; views: OneClickCustomView[] },
  hooks: OneClickHooks,
): () => void {
  let active = true;
  const listener = createLoginListener({
    ...hooks,
    gotoLogin: (t) => active && hooks.gotoLogin(t),
    signIn: (t) => active && hooks.signIn(t),
  });
  service.init(settings, (init) => {
    if (!active) return;
    hooks.log(`one-click init: ${init?.code}`);
    if (init?.code !== INIT_READY) return hooks.gotoLogin();
    service.checkAvailable((result) => {
      if (!active) return;
      hooks.log(`one-click available: ${result?.enable}`);
      if (result?.enable !== true) return hooks.gotoLogin();
      service.preLogin(PRE_LOGIN_TIMEOUT_MS, (pre) => {
        if (!active) return;
        hooks.log(`one-click pre-login: ${pre?.code}`);
        if (pre?.code !== PRE_LOGIN_READY) return hooks.gotoLogin();
        service.customizePage(page.config, page.views);
        service.openLoginPage(false);
      });
    });
  });
  service.addLoginListener(listener);
  return () => {
    active = false;
    service.removeLoginListener(listener);
  };
}

export interface OneClickSignInDeps {
  getPhone(token: string): Promise<unknown>;
  getUniqDevId(): Promise<string>;
  signIn(phone: string, devId: string): Promise<unknown>;
  /** Close the page, hide the splash and set the login state. */
  done(): void;
  gotoLogin(toast?: string): void;
  log(text: string): void;
}

const messageOf = (e: unknown): string => {
  const msg = (e as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' ? msg : '';
};

/** Exchanges the login token for the phone number at the cloud and signs in with it. */
export async function signInWithLoginToken(token: string, deps: OneClickSignInDeps): Promise<void> {
  let phone: string;
  try {
    const answer = await deps.getPhone(token);
    if (typeof answer !== 'string' || answer === '') throw { msg: '' };
    phone = answer;
  } catch (e) {
    deps.gotoLogin(messageOf(e) || 'Token 认证失败');
    return;
  }
  deps.log('one-click phone number received');
  try {
    const devId = await deps.getUniqDevId();
    await deps.signIn(phone, devId);
    deps.log('one-click sign-in succeeded');
    deps.done();
  } catch (e) {
    deps.log(`one-click sign-in failed: ${(e as { code?: unknown } | null)?.code ?? 'error'}`);
    deps.gotoLogin(messageOf(e) || (typeof e === 'string' && e ? e : '登录失败'));
  }
}
