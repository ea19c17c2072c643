// Native error hooks: React Native's global handler for script errors. The app has no native crash
// module of its own, so the native hook only keeps the callback; the platform handles crashes.
import { toError, type ErrorHooks, type NativeExceptionHandler } from './types';

export type { ErrorHooks, JSExceptionHandler } from './types';

interface GlobalErrorUtils {
  setGlobalHandler(fn: (error: unknown, isFatal?: boolean) => void): void;
}

let nativeHandler: NativeExceptionHandler | null = null;

export const errorHooks: ErrorHooks = {
  setJSExceptionHandler(handler) {
    const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    utils?.setGlobalHandler((error, isFatal) => handler(toError(error), !!isFatal));
  },
  setNativeExceptionHandler(handler) {
    nativeHandler = handler;
  },
};

export const getNativeExceptionHandler = () => nativeHandler;
