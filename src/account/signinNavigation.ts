// Ways out of the signed-out start: the stack reset to the Login screen alone.
import { CommonActions } from '@react-navigation/native';

import { dispatch, navigationRef } from '@/app/RootNavigation';
import { oneClickLogin } from '@/platform/oneClickLogin';
import { SplashScreen } from '@/platform/splash';

export function resetToLogin(): void {
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
}

/** Close the one-click page, leave only "Login" in the stack, hide the splash. */
export function gotoLoginScreen(): void {
  oneClickLogin.closeLoginPage();
  resetToLogin();
  SplashScreen.hide();
}

/**
 * Leaves the tab host as the only screen. Right after a sign-in the navigator may still hold the
 * signed-out set, so the reset waits until the tab host is among the routes.
 */
export function resetToTabHost(): void {
  const go = () => dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TabScreen' }] }));
  const ready = () => navigationRef.getRootState()?.routeNames?.includes('TabScreen') === true;
  if (ready()) return go();
  const stop = navigationRef.addListener('state', () => {
    if (!ready()) return;
    stop();
    clearTimeout(giveUp);
    go();
  });
  const giveUp = setTimeout(stop, 10_000);
}
