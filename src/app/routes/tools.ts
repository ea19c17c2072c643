// Network tools: the "Plans" tab, "NetSpeedTest", "WifiState", the ping tool's three routes
// (`PingScreensNavigator`), "TracertScreen" and the three roaming-test routes.
import { PingScreensNavigator } from '@/tools/ping/PingScreensNavigator';
import { PlanScreen } from '@/tools/PlanScreen';
import { TracertScreen } from '@/tools/tracert/TracertScreen';

import type { FeatureRoutes } from './types';

export const toolsRoutes: FeatureRoutes = {
  signedIn: [...PingScreensNavigator(), { name: 'TracertScreen', component: TracertScreen }],
  tabs: {
    Plans: PlanScreen,
  },
};
