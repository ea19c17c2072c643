// Contract of the error hooks: one handler for script errors, one for crashes outside the script.
export type JSExceptionHandler = (error: Error, isFatal: boolean) => void;
export type NativeExceptionHandler = (message: string) => void;

export interface ErrorHooks {
  /** Every uncaught script error goes to `handler`; `isFatal` marks the ones that end a task. */
  setJSExceptionHandler(handler: JSExceptionHandler): void;
  /** Crashes outside the script; `forceAppQuit` false leaves ending the app to the platform. */
  setNativeExceptionHandler(handler: NativeExceptionHandler, forceAppQuit: boolean): void;
}

/** Turns whatever was thrown into an Error. */
export function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (value && typeof value === 'object' && 'message' in value) {
    const v = value as { name?: unknown; message?: unknown };
    const e = new Error(String(v.message));
    if (typeof v.name === 'string') e.name = v.name;
    return e;
  }
  return new Error(String(value));
}
