// Option tables shared by the toast, the modal toast and the in-window toast host.
import type { ReactElement } from 'react';

export const ToastDuration = Object.freeze({ LONG: 2500, SHORT: 1500 });
/** Added twice to a toast's display time. */
export const ToastInOutDuration = 240;
/** Half of it is the extra bottom margin of a toast at the bottom. */
export const ToastInHeight = 120;
/** Any value above 0 places at the top, 0 in the centre, below 0 at the bottom. */
export const ToastPosition = Object.freeze({ TOP: 1, CENTER: 0, BOTTOM: -1 });

export type ToastOptions = {
  data: string;
  duration?: number;
  position?: number;
  textColor?: string;
  backgroundColor?: string;
  icon?: ReactElement | null;
};

export type ModalToastOptions = Omit<ToastOptions, 'duration'> & {
  onRequestClose?: (() => void) | null;
};

export type MergedToastOptions = Required<Omit<ToastOptions, 'icon'>> & { icon?: ReactElement | null };
export type MergedModalOptions = Required<Omit<ModalToastOptions, 'icon' | 'onRequestClose'>> &
  Pick<ModalToastOptions, 'icon' | 'onRequestClose'>;

export const ToastDefaultOpt: Readonly<MergedToastOptions> = Object.freeze({
  data: '',
  duration: ToastDuration.SHORT,
  position: ToastPosition.CENTER,
  textColor: '#FFFFFF',
  backgroundColor: 'rgba(0, 0, 0, 0.65)',
  icon: null,
});

export const ModalDefaultOpt: Readonly<MergedModalOptions> = Object.freeze({
  data: '',
  position: ToastPosition.BOTTOM,
  textColor: '#FFFFFF',
  backgroundColor: 'rgba(0, 0, 0, 0.65)',
  icon: null,
  onRequestClose: null,
});

/** A message must be a text of at least one character; anything else is ignored. */
export function hasMessage(options: unknown): options is { data: string } {
  const data = (options as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'string' && data.length > 0;
}

/** The defaults overwritten by each field the options give (fields left undefined keep the default). */
export function mergeOptions<T extends object>(defaults: T, options: object): T {
  const merged = { ...defaults } as Record<string, unknown>;
  for (const [k, v] of Object.entries(options)) if (v !== undefined) merged[k] = v;
  return merged as T;
}

/** The largest delay setTimeout takes; longer ones would fire at once. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;

/**
 * How long a toast stays: its duration plus the in/out time twice, capped to what a timer takes.
 * null means no timer at all (an infinite duration keeps the toast until hidden).
 */
export function toastLifetime(duration: unknown): number | null {
  const d = typeof duration === 'number' && !Number.isNaN(duration) ? duration : ToastDuration.SHORT;
  const total = d + 2 * ToastInOutDuration;
  if (total === Infinity) return null;
  return Math.min(Math.max(total, 0), MAX_TIMER_DELAY);
}
