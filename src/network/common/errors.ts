// The text a screen shows for a failed cloud call: the error's message, else its own fallback.
import { i18n } from '@/kit/i18n';
import { LToast } from '@/kit/ToastKit';

export function errorText(e: unknown, fallback = ''): string {
  const msg = (e as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' && msg ? msg : fallback ? i18n(fallback) : '';
}

/** Shows the failure as a toast (nothing when there is neither a message nor a fallback). */
export function toastError(e: unknown, fallback = ''): void {
  LToast.show({ data: errorText(e, fallback) });
}
