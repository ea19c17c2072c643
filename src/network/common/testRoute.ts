// Test builds only: lets the browser tests open a route of these screens directly, with params,
// where no screen on the way leads to it yet.
import { RootNavigation } from '@/app/RootNavigation';
import { registerTestHook } from '@/platform/testHook';

registerTestHook('openRoute', (name: string, params?: object) => RootNavigation.navigate({ name, params }));
