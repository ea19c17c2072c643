// Web simulator of WeChat's SDK. By default WeChat is installed, authorizes at once with a code
// that the sandbox cloud knows, and a share is answered as done. The test hook "weChat" changes
// that: not installed, a refused or never-coming authorization, a failed registration, another
// code, or another share answer.
import { registerTestHook } from '@/platform/testHook';

import type { WeChatAuthAnswer, WeChatShareAnswer, WeChatSdk } from './types';

export * from './types';

export interface WeChatSimulation {
  registerOk: boolean;
  installed: boolean;
  /** "ok" answers with `code`; a number rejects with that WeChat error code; "never" does not answer. */
  auth: 'ok' | 'never' | number;
  code: string;
  /** errCode of the "share_app" event; null sends none. */
  shareErrCode: number | null;
  delayMs: number;
}

const defaults: WeChatSimulation = {
  registerOk: true,
  installed: true,
  auth: 'ok',
  code: 'wx-demo',
  shareErrCode: 0,
  delayMs: 100,
};
let sim: WeChatSimulation = { ...defaults };
const calls: string[] = [];
const shareListeners = new Set<(p: WeChatShareAnswer) => void>();

registerTestHook('weChat', (options?: Partial<WeChatSimulation> | 'reset') => {
  sim = options === 'reset' ? { ...defaults } : { ...sim, ...(options ?? {}) };
  return { ...sim, calls: [...calls] };
});

const after = <T>(fn: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(fn()), sim.delayMs));

export const weChat: WeChatSdk = {
  registerApp(appId) {
    calls.push(`registerApp:${appId}`);
    return sim.registerOk ? Promise.resolve(true) : Promise.reject(new Error('register failed'));
  },
  isInstalled() {
    calls.push('isInstalled');
    return Promise.resolve(sim.installed);
  },
  authorize(scope) {
    calls.push(`authorize:${scope}`);
    const { auth, code } = sim;
    if (auth === 'never') return new Promise<WeChatAuthAnswer>(() => undefined);
    return after(() => undefined).then(() => {
      if (auth === 'ok') return { code, state: '' };
      throw { code: auth, message: 'auth refused' };
    });
  },
  shareWebPage(request) {
    calls.push(`share:${request.scene}:${request.webpageUrl}`);
    const errCode = sim.shareErrCode;
    if (errCode !== null) {
      void after(() => shareListeners.forEach((l) => l({ errCode })));
    }
    return Promise.resolve();
  },
  once(_event, callback) {
    const listener = (payload: WeChatShareAnswer) => {
      shareListeners.delete(listener);
      callback(payload);
    };
    shareListeners.add(listener);
    return () => shareListeners.delete(listener);
  },
};
