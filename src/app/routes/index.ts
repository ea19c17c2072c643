// The screen registry: each feature's routes file adds its screens, one line per screen (the form is
// described in ./types.ts); this joins them. The tab host ("TabScreen") is put first in the
// signed-in set by the navigator.
import { accountRoutes } from './account';
import { deviceRoutes } from './device';
import { docsRoutes } from './docs';
import { networkRoutes } from './network';
import { onboardingRoutes } from './onboarding';
import { productRoutes } from './product';
import { serviceRoutes } from './service';
import { toolsRoutes } from './tools';
import type { FeatureRoutes, RouteDef, TabName } from './types';

export { returnToExisting, routeOptions, stackDefaults } from './options';
export { eager, route } from './route';
export { keyed, subjectAt, type SubjectOf } from './subject';
export { loadScreen, prefetchScreens, screenProps } from './screens';
export { TAB_NAMES, type FeatureRoutes, type LazyRoute, type RouteDef, type TabName } from './types';

export const features: FeatureRoutes[] = [
  accountRoutes,
  productRoutes,
  toolsRoutes,
  networkRoutes,
  onboardingRoutes,
  deviceRoutes,
  serviceRoutes,
  docsRoutes,
];

/** Joins route lists, keeping the first definition of a name (shared screens appear once). */
function join(lists: (RouteDef[] | undefined)[]): RouteDef[] {
  const seen = new Set<string>();
  const out: RouteDef[] = [];
  for (const def of lists.flat()) {
    if (!def || seen.has(def.name)) continue;
    seen.add(def.name);
    out.push(def);
  }
  return out;
}

export const registry = {
  signedIn: (): RouteDef[] => join(features.map((f) => f.signedIn)),
  signedOut: (): RouteDef[] => join(features.map((f) => f.signedOut)),
  /** The registered tab screens by tab (the first definition of a tab holds). */
  tabs: (): Partial<Record<TabName, RouteDef>> => {
    const out: Partial<Record<TabName, RouteDef>> = {};
    for (const def of features.flatMap((f) => f.tabs ?? [])) out[def.name] ??= def;
    return out;
  },
  /** Every registered route of both sets and the tabs. */
  all: (): RouteDef[] => [
    ...registry.signedOut(),
    ...registry.signedIn(),
    ...Object.values(registry.tabs()).filter((d): d is RouteDef => d !== undefined),
  ],
};
