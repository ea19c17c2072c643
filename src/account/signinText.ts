// Toasts and failure texts of the sign-in screens.
import { i18n } from '@/kit/i18n';
import { LToast } from '@/kit/overlays';

/** Shows a text (an i18n key or a cloud message); an empty or missing text shows nothing. */
export function toast(text: unknown): void {
  if (typeof text !== 'string' || text === '') return;
  LToast.show({ data: i18n(text) });
}

/** The `msg` of a failed call, or the fallback when it has none. */
export function failureText(error: unknown, fallback = ''): string {
  const msg = (error as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}
