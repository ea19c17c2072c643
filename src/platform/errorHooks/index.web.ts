// Web error hooks: an uncaught error of the page counts as fatal, an unhandled promise rejection as
// not fatal (as on the phone). The test hook "raiseError" hands an error to the handler directly.
import { registerTestHook } from '@/platform/testHook';

import { toError, type ErrorHooks, type JSExceptionHandler } from './types';

export type { ErrorHooks, JSExceptionHandler } from './types';

let jsHandler: JSExceptionHandler | null = null;
let listening = false;

const BROWSER_NOTICES = /^(ResizeObserver loop|Script error\.?$)/;

function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', (event) => {
    // the browser's own notices carry no error object: not script errors of the app
    if (!event.error && BROWSER_NOTICES.test(event.message ?? '')) return;
    jsHandler?.(toError(event.error ?? event.message), true);
  });
  window.addEventListener('unhandledrejection', (event) => {
    jsHandler?.(toError(event.reason), false);
  });
}

export const errorHooks: ErrorHooks = {
  setJSExceptionHandler(handler) {
    jsHandler = handler;
    listen();
  },
  setNativeExceptionHandler() {
    // a browser has no crashes outside the script to report
  },
};

registerTestHook('raiseError', (input: { name?: string; message: string; fatal?: boolean }) => {
  const e = new Error(input.message);
  if (input.name) e.name = input.name;
  jsHandler?.(e, input.fatal !== false);
  return jsHandler !== null;
});
