// The screen registry: each feature's routes file adds its screens; this joins them. The tab host
// ("TabScreen") is put first in the signed-in set by the navigator.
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
export { TAB_NAMES, type FeatureRoutes, type RouteDef, type TabName } from './types';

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
  tabs: (): Partial<Record<TabName, RouteDef['component']>> =>
    Object.assign({}, ...features.map((f) => f.tabs ?? {})),
};
