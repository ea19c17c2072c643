// A toast host for a screen's own modal window, whose messages must show above that window.
// A request while a toast is up waits (the latest one only) until the view has drawn without it.
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { LToastView } from './LToastView';
import {
  hasMessage,
  mergeOptions,
  ToastDefaultOpt,
  toastLifetime,
  type MergedToastOptions,
  type ToastOptions,
} from './options';

export type ShowToast = (options: ToastOptions) => void;

type Props = { toastInstance?: (show: ShowToast) => void };

export function LModalShowToastView({ toastInstance }: Props) {
  const [current, setCurrent] = useState<MergedToastOptions | null>(null);
  /** idle: nothing up; showing: a toast up; hiding: taken down, not yet drawn without it. */
  const phase = useRef<'idle' | 'showing' | 'hiding'>('idle');
  const pending = useRef<ToastOptions | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const hide = useCallback(() => {
    stopTimer();
    if (phase.current !== 'showing') return;
    phase.current = 'hiding';
    setCurrent(null);
  }, []);

  const show = useCallback<ShowToast>(
    (options) => {
      if (!mounted.current || !hasMessage(options)) return;
      if (phase.current !== 'idle') {
        pending.current = options;
        hide();
        return;
      }
      phase.current = 'showing';
      setCurrent(mergeOptions<MergedToastOptions>(ToastDefaultOpt, options));
    },
    [hide],
  );

  useEffect(() => {
    if (current) {
      // Drawn: its time starts now.
      const lifetime = toastLifetime(current.duration);
      stopTimer();
      if (lifetime !== null) timer.current = setTimeout(hide, lifetime);
      return;
    }
    if (phase.current === 'hiding') {
      phase.current = 'idle';
      const next = pending.current;
      pending.current = null;
      if (next) show(next);
    }
  }, [current, hide, show]);

  const handedOver = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!handedOver.current) {
      handedOver.current = true;
      toastInstance?.(show);
    }
    return () => {
      mounted.current = false;
      stopTimer();
    };
    // The show function is handed over once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return current ? <LToastView {...current} /> : null;
}

export default LModalShowToastView;
