// The SMS-code request's countdown: after a code was sent the request is disabled and shows the
// seconds left, from 120 down to 1; the tick that finds 1 ends it and the request reads "重新获取".
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_TICK_MS = 1000;

export interface CountdownState {
  /** Seconds left; back at the start value whenever no countdown is shown. */
  count: number;
  /** The request is disabled and shows the count. */
  counting: boolean;
  /** A code was sent since the screen opened. */
  sentOnce: boolean;
}

export const initialCountdown = (start: number): CountdownState => ({
  count: start,
  counting: false,
  sentOnce: false,
});

export const startCountdown = (start: number): CountdownState => ({
  count: start,
  counting: true,
  sentOnce: true,
});

export function tickCountdown(state: CountdownState, start: number): CountdownState {
  if (!state.counting) return state;
  if (state.count > 1) return { ...state, count: state.count - 1 };
  return { ...state, count: start, counting: false };
}

/** Text of the code request: "<n>秒", "重新获取" or "获取验证码" (i18n keys but the count). */
export function codeRequestText(state: CountdownState): { key: string; count?: number } {
  if (state.counting) return { key: '{0}秒', count: state.count };
  return { key: state.sentOnce ? '重新获取' : '获取验证码' };
}

/**
 * The countdown as a screen uses it: `start` after the cloud accepted a code request; `freeze`
 * stops the timer but leaves the request showing its count, disabled (after a successful
 * registration or reset). The timer stops by itself at the end and when the screen unmounts.
 */
export function useVerCodeCountdown(start: number) {
  const [state, setState] = useState(() => initialCountdown(start));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A code request answered after the screen closed must not start a timer nobody stops.
  const mounted = useRef(true);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const begin = useCallback(() => {
    if (!mounted.current) return;
    stopTimer();
    setState(startCountdown(start));
    timer.current = setInterval(() => {
      setState((s) => {
        const next = tickCountdown(s, start);
        if (!next.counting) stopTimer();
        return next;
      });
    }, COUNTDOWN_TICK_MS);
  }, [start, stopTimer]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  return { state, start: begin, freeze: stopTimer };
}
