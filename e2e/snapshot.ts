// A saved snapshot as a previous run of the web build leaves it: the store entry "root" and the
// tokens in the protected-storage stand-in. Used by the browser tests and the start-up benchmark.
export interface SavedLogin {
  isLogined: boolean;
  accessToken?: string;
  refreshToken?: string;
  isAgreePrivacy?: boolean;
}

/** Runs in the page before the app loads (through addInitScript); only before the first load. */
export function writeSnapshot(s: SavedLogin): void {
  // Init scripts run in every frame too; the app's web-view frames have no storage of their own.
  if (window !== window.top) return;
  if (localStorage.getItem('root') !== null) return;
  const userInfos = { isLogined: s.isLogined, openId: '', isAgreePrivacy: s.isAgreePrivacy ?? true };
  localStorage.setItem(
    'root',
    JSON.stringify({
      userInfos: JSON.stringify(userInfos),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
  if (s.accessToken) localStorage.setItem('lanqi.secure.root.userInfos.accessToken', s.accessToken);
  if (s.refreshToken) localStorage.setItem('lanqi.secure.root.userInfos.refreshToken', s.refreshToken);
}
