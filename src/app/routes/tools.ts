// Network tools: the "Plans" tab, "NetSpeedTest", "WifiState", the ping tool's three routes
// (`PingScreensNavigator`), "TracertScreen" and the three roaming-test routes.
// One line per screen: route('Name', () => import('@/feature/Screen'), 'ExportName', options?)
// (the form is described in ./types.ts).
import { route } from './route';
import type { FeatureRoutes, RouteDef } from './types';

const noHeader = { headerShown: false } as const;

/** The ping tool's three stack entries, each without the stack header. */
export function PingScreensNavigator(): RouteDef[] {
  return [
    route('PingScreen', () => import('@/tools/ping/PingScreen'), 'PingScreen', noHeader),
    route('PingParamsScreen', () => import('@/tools/ping/PingParamsScreen'), 'PingParamsScreen', noHeader),
    route('PingTestScreen', () => import('@/tools/ping/PingTestScreen'), 'PingTestScreen', noHeader),
  ];
}

export const toolsRoutes: FeatureRoutes = {
  signedIn: [
    ...PingScreensNavigator(),
    route('TracertScreen', () => import('@/tools/tracert/TracertScreen'), 'TracertScreen'),
    route('WifiState', () => import('@/tools/wifi/WifiStateScreen'), 'WifiStateScreen'),
    route('NetSpeedTest', () => import('@/tools/speed/NetSpeedTestScreen'), 'NetSpeedTestScreen'),
    route('RoamingTestScreen', () => import('@/tools/roaming/RoamingTestScreen'), 'RoamingTestScreen'),
    route('RoamingParamsScreen', () => import('@/tools/roaming/RoamingParamsScreen'), 'RoamingParamsScreen'),
    route(
      'RoamingTestingScreen',
      () => import('@/tools/roaming/RoamingTestingScreen'),
      'RoamingTestingScreen',
    ),
  ],
  tabs: [route('Plans', () => import('@/tools/PlanScreen'), 'PlanScreen')],
};
