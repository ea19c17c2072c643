// Test builds only: lets the browser tests open any registered route directly, with params, where
// no screen on the way leads to it yet, and read where the navigation stands. Registered at start.
import { registerTestHook } from '@/platform/testHook';

import { navigationRef, RootNavigation } from './RootNavigation';

registerTestHook('openRoute', (name: string, params?: object) => RootNavigation.navigate({ name, params }));
registerTestHook('currentRoute', () => RootNavigation.getCurrent()?.name ?? null);
registerTestHook('routeNames', () =>
  navigationRef.isReady() ? (navigationRef.getRootState()?.routeNames ?? []) : [],
);
