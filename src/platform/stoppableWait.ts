// The web simulators' timed steps: a wait that a stopped run ends at once.

/** Resolves true after `ms`, or false as soon as `signal` aborts (at once when it already has). */
export const stoppableWait = (ms: number, signal: AbortSignal) =>
  new Promise<boolean>((resolve) => {
    if (signal.aborted) return resolve(false);
    const onAbort = () => {
      clearTimeout(t);
      resolve(false);
    };
    // a finished step takes its listener off, so a long run's signal does not gather one per step
    const t = setTimeout(
      () => {
        signal.removeEventListener('abort', onAbort);
        resolve(!signal.aborted);
      },
      Math.max(0, ms),
    );
    signal.addEventListener('abort', onAbort, { once: true });
  });
