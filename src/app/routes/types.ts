// The screen registry's types. Each feature lists its screens in src/app/routes/<feature>.ts, one
// line per screen, naming the route, the loader of the screen's module and the module's export:
//
//   route('ShareNetwork', () => import('@/network/share/ShareNetwork'), 'ShareNetwork'),
//   route('SearchNetworkInfo', () => import('@/network/search/SearchScreen'), 'SearchScreen', routeOptions.fade),
//
// A screen that shows one subject (a network, device, port, terminal, VLAN, list, document) is keyed
// by the params that name it, so that each subject has a screen of its own (./subject.ts):
//
//   keyed(route('PortDetail', () => import('@/device/ports/PortDetailScreen'), 'PortDetailScreen'), 'portId'),
//
// and a tab's screen the same way in `tabs` (the route being the tab's name). The screen's module
// loads on first use: on web the `import()` splits it into a chunk of its own, drawn under the kit's
// `Loading` while it arrives; on Android and iOS the bundler turns the loader into a plain `require`
// (plugins/babelRouteRequire.js) that the stack's `getComponent` runs when the route is first drawn.
// Route names and options are known from the start. Write the path as a literal inside `import()`
// (the bundler reads it), and never import a screen module elsewhere in the app shell.
// Only the first screens (the signed-out set's start and login, the NetWork tab) are listed with
// `eager` (./route.ts), so that they are in the first chunk and the splash hides over them.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

// Screens read their own params; the registry does not type them.
export type ScreenComponent = React.ComponentType<any>;

/** A screen's module, or (on Android and iOS) the promise of it while the loader is not rewritten. */
export type ScreenModule = Record<string, unknown>;

interface RouteBase {
  /** The fixed route name ("NetworkDetail"). */
  name: string;
  options?: StackNavigationOptions;
  /** The key of the screen's subject in the params, for a route that shows one (./subject.ts). */
  subject?: (params: object | undefined) => string | undefined;
}

/** A screen of the first chunk. */
export interface EagerRoute extends RouteBase {
  component: ScreenComponent;
  load?: undefined;
}

/** A screen whose module loads on first use. */
export interface LazyRoute extends RouteBase {
  component?: undefined;
  load: () => Promise<ScreenModule>;
  /** The module's export that is the screen. */
  exportName: string;
}

export type RouteDef = EagerRoute | LazyRoute;

export const TAB_NAMES = ['SalesDocs', 'Products', 'NetWork', 'Plans', 'Account'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export interface FeatureRoutes {
  /** Routes of the signed-in set (after the tab host). */
  signedIn?: RouteDef[];
  /** Routes of the signed-out set; the first one of the first feature opens it. */
  signedOut?: RouteDef[];
  /** Screens of the tab host's tabs, each named by its tab. */
  tabs?: (RouteDef & { name: TabName })[];
}
