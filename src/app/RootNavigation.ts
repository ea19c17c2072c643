// Navigation from any code, on the one navigation container. `navigate` and `navigateBack` do
// nothing until the container is ready.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { TAB_NAMES, type TabName } from './routes/types';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export type RouteTarget = string | { name: string; params?: object };

type StackState = NavigationState | PartialState<NavigationState>;
type ResetFn = (state: StackState) => NavigationAction;

const isTab = (name: string): name is TabName => (TAB_NAMES as readonly string[]).includes(name);

function selectTab(root: NavigationState, tab: TabName) {
  const hostIndex = root.routes.findLastIndex((r) => r.name === 'TabScreen');
  if (hostIndex === -1) return;
  const host = root.routes[hostIndex];
  if (hostIndex !== root.index) navigationRef.dispatch(StackActions.popTo('TabScreen'));
  const tabKey = host.state?.key;
  if (tabKey) navigationRef.dispatch({ ...CommonActions.navigate({ name: tab }), target: tabKey });
  else navigationRef.dispatch(StackActions.popTo('TabScreen', { screen: tab }));
}

/**
 * The root stack and the route's name and params when the stack can open it. A tab is selected here
 * instead; a route the stack does not know, or a container not ready, gives nothing.
 */
function stackTarget(route: RouteTarget) {
  if (!navigationRef.isReady()) return undefined;
  const { name, params } = typeof route === 'string' ? { name: route, params: undefined } : route;
  const root = navigationRef.getRootState();
  if (!root) return undefined;
  if (isTab(name)) {
    selectTab(root, name);
    return undefined;
  }
  if (!root.routeNames.includes(name)) return undefined;
  return { root, name, params };
}

export function navigate(route: RouteTarget): void {
  const target = stackTarget(route);
  if (!target) return;
  // Back to the last route of that name (of that subject, for a keyed route), its params replaced
  // and the screens above it closed; a new screen on top when there is none.
  navigationRef.dispatch(CommonActions.navigate(target.name, target.params, { pop: true }));
}

/**
 * Opens the route as a new screen on top, even when one of that name is in the stack already; a
 * keyed route whose subject has a screen in the stack moves that screen to the top instead.
 */
export function push(route: RouteTarget): void {
  const target = stackTarget(route);
  if (target) navigationRef.dispatch(StackActions.push(target.name, target.params));
}

export function navigateBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The route in front (the focused tab's route while the tab host is in front). */
export function getCurrent() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

/** Hands an action (or a function of the stack's state giving one) straight to the container. */
export function dispatch(action: NavigationAction | ResetFn): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(action as NavigationAction);
}

type StackRoute = { key?: string; name: string; params?: object; state?: unknown };

/**
 * The stack that keeps the current stack's "TabScreen" routes as they are (with their tabs) and puts
 * `next` above them, the last one current. Routes the stack does not know are left out, so the
 * result never names a screen that cannot be drawn.
 */
export function stackAboveTabs(
  current: { routes: readonly StackRoute[]; routeNames?: readonly string[] },
  next: readonly RouteTarget[],
): { index: number; routes: StackRoute[] } {
  const known = (name: string) => !current.routeNames || current.routeNames.includes(name);
  const kept = current.routes.filter((r) => r.name === 'TabScreen');
  const added = next
    .map((t) => (typeof t === 'string' ? { name: t } : { name: t.name, params: t.params }))
    .filter((r) => known(r.name));
  const routes = [...kept, ...added];
  return { index: Math.max(0, routes.length - 1), routes };
}

/** Replaces the root stack by its tab host with `next` above it (see `stackAboveTabs`). */
export function resetAboveTabs(next: readonly RouteTarget[]): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root) return;
  const state = stackAboveTabs(root as unknown as Parameters<typeof stackAboveTabs>[0], next);
  navigationRef.dispatch({
    ...CommonActions.reset(state as unknown as NavigationState),
    target: root.key,
  });
}

export const RootNavigation = { navigate, push, navigateBack, getCurrent, dispatch, resetAboveTabs };

export default RootNavigation;
