// The one toast of a failed call: the error's msg, else the screen's own fallback text.
import { i18n } from '@/kit/i18n';
import { LToast } from '@/kit/overlays';

function messageOf(error: unknown): string {
  const msg = (error as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' ? msg.trim() : '';
}

/** The error's own message when it has one, else the fallback (translated), else "". */
export function errorText(error: unknown, fallback = ''): string {
  return messageOf(error) || (fallback ? i18n(fallback) : '');
}

/**
 * Shows the failure as a toast (nothing when there is neither a message nor a fallback). With
 * `where`, logs the code and msg only: an error's data may hold what the cloud echoed back.
 */
export function toastError(error: unknown, fallback = '', where?: string): void {
  if (where) {
    const code = (error as { code?: unknown } | null)?.code;
    const msg = messageOf(error);
    console.log(where, code !== undefined || msg ? `${code ?? ''} ${msg}` : String(error));
  }
  LToast.show({ data: errorText(error, fallback) });
}

/** A toast of the screen's own text. */
export const toast = (text: string) => LToast.show({ data: i18n(text) });
