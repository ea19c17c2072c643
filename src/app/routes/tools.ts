// Network tools: the "Plans" tab, "NetSpeedTest", "WifiState", the ping tool's three routes
// (`PingScreensNavigator`), "TracertScreen" and the three roaming-test routes.
import type { FeatureRoutes } from './types';

export const toolsRoutes: FeatureRoutes = {
  signedIn: [],
  tabs: {
    // Plans: PlanScreen,
  },
};
