// Test builds only: lets the browser tests open a route of these screens directly, with params,
// where no screen on the way leads to it yet, and read where the navigation stands.
import { navigationRef, RootNavigation } from '@/app/RootNavigation';
import { registerTestHook } from '@/platform/testHook';

registerTestHook('openRoute', (name: string, params?: object) => RootNavigation.navigate({ name, params }));
registerTestHook('currentRoute', () => RootNavigation.getCurrent()?.name ?? null);
registerTestHook('routeNames', () =>
  navigationRef.isReady() ? (navigationRef.getRootState()?.routeNames ?? []) : [],
);
