// Work that must not hold back what the page is drawing: after the next frame, or when it is idle.
import { Platform } from 'react-native';

/** The longest a task waits for the frame (a page in the background draws none). */
const LATEST_MS = 100;

/**
 * Runs `task` after the next frame has been drawn (in a task of its own right after that frame's
 * animation callback), or after 100 ms when no frame comes. Answers a function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(latest);
  };
  const run = () => {
    if (done) return;
    cancel();
    task();
  };
  latest = setTimeout(run, LATEST_MS);
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(run, 0);
    });
  }
  return cancel;
}

type IdleWindow = { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };

/**
 * Runs `task` once the page is idle after what it is drawing now (web only: the phones evaluate
 * modules on use, so there is nothing to fetch ahead). Answers a function that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  const w = globalThis as IdleWindow;
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  const timer = setTimeout(() => {
    if (w.requestIdleCallback) w.requestIdleCallback(run, { timeout: 3000 });
    else run();
  }, 0);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
