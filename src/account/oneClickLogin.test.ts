/*
 * Exercises the one-click login in three layers: the decision taken for a single page event, the
 * walk through the service's steps, and the exchange of the token for a signed-in account. The
 * walk runs against a fake service that answers at once and records its calls in order, so whole
 * sequences can be compared. The sign-in uses mocked dependencies of which a case replaces one.
 * Several cases also check that neither token nor phone number reaches the log.
 */
import type { OneClickLoginListener, OneClickLoginService } from '@/platform/oneClickLogin/types';

import {
  buildInitSettings,
  decideLoginEvent,
  describeLoginEvent,
  runOneClickLogin,
  signInWithLoginToken,
} from './oneClickLogin';

describe('decideLoginEvent', () => {
  // The rows depend on the order of the rules. Code 1 wins even with a known operator; a known
  // operator then decides by code; an empty operator leads to the Login screen whatever the other
  // code; only after that does code 6 count as checked. Operator 'XX' is neither known nor empty,
  // so its code 6 still gets through to that last rule.
  it.each([
    ['page closed, any operator', { code: 1, operator: 'CM', content: 'x' }, { kind: 'gotoLogin' }],
    ['page closed, no operator', { code: 1 }, { kind: 'gotoLogin' }],
    ['token', { code: 6000, operator: 'CT', content: 'tok' }, { kind: 'signIn', token: 'tok' }],
    ['cancel: no toast', { code: 6002, operator: 'CU', content: 'cancel' }, { kind: 'gotoLogin' }],
    [
      'other code: content toast',
      { code: 6001, operator: 'CM', content: '取号失败' },
      { kind: 'gotoLogin', toast: '取号失败' },
    ],
    [
      'other code, empty content',
      { code: 6004, operator: 'CM', content: '' },
      { kind: 'gotoLogin', toast: '登录失败' },
    ],
    ['empty operator', { code: 2016, operator: '', content: 'x' }, { kind: 'gotoLogin' }],
    ['checked', { code: 6, content: 'checked' }, { kind: 'checked' }],
    ['unknown operator, code 6', { code: 6, operator: 'XX' }, { kind: 'checked' }],
    ['no operator, other code', { code: 2, content: 'x' }, { kind: 'none' }],
    ['not an object', 'garbage', { kind: 'none' }],
    ['null', null, { kind: 'none' }],
  ])('%s', (_name, event, action) => {
    expect(decideLoginEvent(event)).toEqual(action);
  });

  it('logs the code only, never the token', () => {
    const text = describeLoginEvent({ code: 6000, operator: 'CM', content: 'secret-token' });
    expect(text).toBe('LoginListener: {"code":6000}');
  });
});

type Cb<T> = (r: T) => void;
/**
 * Init and pre-login answer with the ready codes unless a case overrides them. Availability has no
 * default, so a case must pass enable: true to get past that step.
 */
function fakeService(answers: { init?: number; enable?: unknown; pre?: number }) {
  const calls: string[] = [];
  const listeners = new Set<OneClickLoginListener>();
  const service: OneClickLoginService = {
    // The comma expression records the call first and then runs the callback synchronously, so
    // later steps are logged from inside earlier ones.
    init: (_s, cb: Cb<{ code: number }>) => (calls.push('init'), cb({ code: answers.init ?? 8000 })),
    addLoginListener: (l) => (calls.push('listen'), listeners.add(l)),
    // The cast lets a case send a value that is not a boolean, such as the text 'true'.
    checkAvailable: (cb) => (calls.push('check'), cb({ enable: answers.enable as boolean })),
    preLogin: (t, cb) => (calls.push(`pre:${t}`), cb({ code: answers.pre ?? 7000 })),
    customizePage: () => calls.push('customize'),
    openLoginPage: (auto) => calls.push(`open:${auto}`),
    closeLoginPage: () => calls.push('close'),
    removeLoginListener: (l) => (calls.push('unlisten'), listeners.delete(l)),
    removeAllListeners: () => listeners.clear(),
  };
  // Copies the set first, so a listener added or removed while an event is handled does not change
  // who receives that event.
  const emit = (e: object) => [...listeners].forEach((l) => l(e as never));
  return { service, calls, emit, listeners };
}

/**
 * The fake's customizePage ignores its arguments, so empty page data is enough here.
 */
const page = { config: {} as never, views: [] };

describe('runOneClickLogin', () => {
  it('walks init, availability and pre-login to the opened page', () => {
    const { service, calls } = fakeService({ enable: true });
    const hooks = { gotoLogin: jest.fn(), signIn: jest.fn(), log: jest.fn() };
    runOneClickLogin(service, buildInitSettings('a'.repeat(24)), page, hooks);
    // 'listen' comes last only because the fake answers synchronously: the whole chain finishes
    // inside init, before runOneClickLogin reaches addLoginListener. With answers that arrive
    // later, the listener would be added right after init.
    expect(calls).toEqual(['init', 'check', 'pre:3000', 'customize', 'open:false', 'listen']);
    expect(hooks.gotoLogin).not.toHaveBeenCalled();
  });

  // Each row breaks a single step. The text 'true' fails as well, since availability is compared
  // strictly with true.
  it.each([
    ['init not ready', { init: 8001, enable: true }],
    ['not available', { enable: false }],
    ['availability not exactly true', { enable: 'true' }],
    ['no number prepared', { enable: true, pre: 7001 }],
  ])('%s: Login screen without toast, no page', (_name, answers) => {
    const { service, calls } = fakeService(answers);
    const hooks = { gotoLogin: jest.fn(), signIn: jest.fn(), log: jest.fn() };
    runOneClickLogin(service, buildInitSettings(''), page, hooks);
    // The call carries no argument, which is what keeps the toast away.
    expect(hooks.gotoLogin).toHaveBeenCalledWith();
    expect(calls).not.toContain('open:false');
  });

  it('routes page events and stops after the screen is removed', () => {
    const { service, emit, listeners } = fakeService({ enable: true });
    const hooks = { gotoLogin: jest.fn(), signIn: jest.fn(), log: jest.fn() };
    const stop = runOneClickLogin(service, buildInitSettings(''), page, hooks);
    // This event has no operator, so it falls through to the checked rule; the listener logs its
    // code first and then 'checked'.
    emit({ code: 6, content: 'checked' });
    expect(hooks.log).toHaveBeenCalledWith('checked');
    emit({ code: 6000, operator: 'CM', content: 'tok' });
    expect(hooks.signIn).toHaveBeenCalledWith('tok');
    // Looks for 'tok' in everything logged so far, so a new log text containing the word "token"
    // would fail this too.
    expect(hooks.log.mock.calls.flat().join('\n')).not.toContain('tok');
    // Stopping has to pass the same listener function that was added, otherwise the set would not
    // become empty.
    stop();
    expect(listeners.size).toBe(0);
  });
});

describe('signInWithLoginToken', () => {
  // Builds fresh mocks for each case, with defaults that lead to a successful sign-in. The
  // overrides are spread last, so a row names only the dependency that misbehaves.
  const deps = (over: object = {}) => ({
    getPhone: jest.fn().mockResolvedValue('13800000000'),
    getUniqDevId: jest.fn().mockResolvedValue('dev-1'),
    signIn: jest.fn().mockResolvedValue({}),
    done: jest.fn(),
    gotoLogin: jest.fn(),
    log: jest.fn(),
    ...over,
  });

  it('exchanges the token and signs in with the phone and device id', async () => {
    const d = deps();
    await signInWithLoginToken('tok', d);
    expect(d.getPhone).toHaveBeenCalledWith('tok');
    expect(d.signIn).toHaveBeenCalledWith('13800000000', 'dev-1');
    expect(d.done).toHaveBeenCalled();
    expect(d.gotoLogin).not.toHaveBeenCalled();
    // As the pattern also matches 'tok' inside longer words, the progress logs have to be worded
    // without "token".
    expect(d.log.mock.calls.flat().join('\n')).not.toMatch(/13800000000|tok/);
  });

  // The toast is the rejection's msg if it has one, otherwise a fallback that depends on the
  // stage. A null phone takes the same path as a refused token. A rejected plain text is shown as
  // it is, but only in the sign-in stage; new Error('x') carries message, not msg, and so ends in
  // the general text.
  it.each([
    [
      'token refused with msg',
      { getPhone: jest.fn().mockRejectedValue({ code: 500, msg: '令牌无效' }) },
      '令牌无效',
    ],
    [
      'token refused without msg',
      { getPhone: jest.fn().mockRejectedValue({ code: 500, msg: '' }) },
      'Token 认证失败',
    ],
    ['no phone in the reply', { getPhone: jest.fn().mockResolvedValue(null) }, 'Token 认证失败'],
    [
      'sign-in refused with msg',
      { signIn: jest.fn().mockRejectedValue({ code: 1, msg: '账号已冻结' }) },
      '账号已冻结',
    ],
    ['sign-in fails with a text', { signIn: jest.fn().mockRejectedValue('网络错误') }, '网络错误'],
    ['sign-in fails otherwise', { signIn: jest.fn().mockRejectedValue(new Error('x')) }, '登录失败'],
  ])('%s', async (_name, over, toast) => {
    const d = deps(over);
    await signInWithLoginToken('tok', d);
    expect(d.gotoLogin).toHaveBeenCalledWith(toast);
    expect(d.done).not.toHaveBeenCalled();
  });
});
