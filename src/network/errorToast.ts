// The one toast of a failed cloud call: the error's msg, else the screen's own text.
import { isApiError } from '@/api/HttpClient';
import { i18n } from '@/kit/i18n';
import { LToast } from '@/kit/overlays';

export function errorText(error: unknown, fallback: string): string {
  const msg = isApiError(error) ? error.msg : undefined;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : i18n(fallback);
}

export function toastError(error: unknown, fallback: string, where: string): void {
  // The code and msg only: an error's data may hold what the cloud echoed back.
  console.log(where, isApiError(error) ? `${error.code ?? ''} ${error.msg ?? ''}` : String(error));
  LToast.show({ data: errorText(error, fallback) });
}

export const toast = (text: string) => LToast.show({ data: i18n(text) });
