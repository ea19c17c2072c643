// Network list, sharing, dashboard, topology, terminals and alarms. One line per screen.
import type { FeatureRoutes } from './types';

export const networkRoutes: FeatureRoutes = {
  signedIn: [
    // "AlarmList", "NetworkDetail", "APHealth", "NetworkTopo", "TerminalList", "TerminalDetail",
    // "ShareNetwork", "ShareNetworkInfo", "TransferNetwork", "TransferNetworkInfo",
    // "SearchNetworkInfo" / "TerminalSearch" / "AlarmSearchScreen" (routeOptions.fade),
    // "EventScreen", "ModifyNetInfo" (routeOptions.fadeTransparentModal), "GenReportScreen"
  ],
  tabs: {
    // NetWork: NetWorkScreen,
  },
};
