// Test builds only: lets the browser tests open any registered route directly, with params, where
// no screen on the way leads to it yet, and read where the navigation stands. Registered at start,
// as are the hooks of the simulated phone facilities, whose modules would otherwise come in only
// with the lazily loaded screens that use them.
import { config } from '@/config';
import { fileLog } from '@/platform/fileLog';
import { registerTestHook } from '@/platform/testHook';
import { afterNextPaint, whenIdle } from '@/utils/afterPaint';

import { startResourceWatch } from './resourceWatch';
import { navigationRef, RootNavigation } from './RootNavigation';

startResourceWatch({
  current: () => RootNavigation.getCurrent()?.name,
  rootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
});

registerTestHook('openRoute', (name: string, params?: object) => RootNavigation.navigate({ name, params }));
registerTestHook('canGoBack', () => navigationRef.isReady() && navigationRef.canGoBack());
registerTestHook('currentRoute', () => RootNavigation.getCurrent()?.name ?? null);
registerTestHook('stackRoutes', () =>
  navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [],
);
// a selecting port panel for the tap-to-highlight benchmark; its module loads with the first call
registerTestHook('portsPanelDemo', (options: { deviceId: string | number } | 'hide') =>
  import('@/device/ports/portsPanelDemo').then((m) => m.portsPanelDemo(options)),
);
registerTestHook('routeNames', () =>
  navigationRef.isReady() ? (navigationRef.getRootState()?.routeNames ?? []) : [],
);

/** The simulated facilities with test hooks (src/platform/<name>/index.web.ts registering some). */
export const simulatorsWithHooks = () => [
  import('@/platform/backKey'),
  import('@/platform/clipboard'),
  import('@/platform/codeScanner'),
  import('@/platform/errorHooks'),
  import('@/platform/networkState'),
  import('@/platform/permissions'),
  import('@/platform/ping'),
  import('@/platform/roamingTest'),
  import('@/platform/speedTest'),
  import('@/platform/splash'),
  import('@/platform/tracert'),
  import('@/platform/viewCapture'),
  import('@/platform/wechat'),
  import('@/platform/oneClickLogin'),
];

// Loaded once the first screen has been drawn and the page is idle, so start-up does not fetch and
// evaluate them: the navigation is ready with the first commit, while the first screen's own work
// (its tab bar, its first replies) still runs in the frames after it.
if (config.TEST_BUILD && process.env.NODE_ENV !== 'test') {
  const preload = () =>
    void Promise.all(simulatorsWithHooks()).catch((e: unknown) => fileLog.error('test hooks', String(e)));
  const off = navigationRef.addListener('ready', () => {
    off();
    afterNextPaint(() => whenIdle(preload));
  });
}
