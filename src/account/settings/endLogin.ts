// Ending the login on this phone (logout, account deletion): the stored tokens are emptied and the
// login flag turns false, which swaps the screen set to the signed-out one.
import type { Dispatch } from '@reduxjs/toolkit';

import { HttpClient } from '@/api/HttpClient';
import { saveToken, setLogined } from '@/store';

export function endLogin(dispatch: Dispatch): void {
  saveToken(dispatch, '', '');
  // The client holds its own copy of the tokens: no later call may carry the ended login's.
  HttpClient.loadToken();
  dispatch(setLogined(false));
}

/** The refusal's `msg`, or "" when it has none. */
export function refusalMsg(e: unknown): string {
  const msg = (e as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' ? msg : '';
}
