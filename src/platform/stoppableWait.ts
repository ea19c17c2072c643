// The web simulators' timed steps: a wait that a stopped run ends at once.

/** Resolves true after `ms`, or false as soon as `signal` aborts (at once when it already has). */
export const stoppableWait = (ms: number, signal: AbortSignal) =>
  new Promise<boolean>((resolve) => {
    if (signal.aborted) return resolve(false);
    const t = setTimeout(() => resolve(!signal.aborted), Math.max(0, ms));
    signal.addEventListener('abort', () => {
      clearTimeout(t);
      resolve(false);
    });
  });
