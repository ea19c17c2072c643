// The navigation after a device became the topology's root: every search screen leaves the stack
// and each topology page is built anew (a route without key gets a new one), so it loads the
// topology again under the new root. The user lands on the screen under the searches.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteLike = { name: string; key?: string; params?: object };

export function rootResetRoutes(routes: readonly RouteLike[]): RouteLike[] {
  return routes
    .filter((r) => r.name !== 'SearchNetworkInfo')
    .map((r) => (r.name === 'NetworkTopo' ? { name: r.name, params: r.params } : r));
}

export function rootResetAction(state: AnyState) {
  const routes = rootResetRoutes((state.routes ?? []) as RouteLike[]);
  return CommonActions.reset({
    ...(state as object),
    routes,
    index: Math.max(0, routes.length - 1),
  } as Parameters<typeof CommonActions.reset>[0]);
}
