// Network list, sharing, dashboard, topology, terminals and alarms. One line per screen (the form
// is described in ./types.ts).
import { NetWorkScreen } from '@/network/NetWorkScreen';

import { routeOptions } from './options';
import { eager, route } from './route';
import { keyed } from './subject';
import type { FeatureRoutes } from './types';

// the alarm and terminal screens scroll their own lists (paging at the list's end)
const { ownScrolling } = routeOptions;

/**
 * The screens in `signedIn` are imported only when their loader is called, while the tab's screen
 * comes with the static import above. The paths given to `keyed` are spelled differently from
 * screen to screen ("netWorkId", "networkId", "aNetworkId", "netInfo.id", "network.id"), so a line
 * copied for a new screen needs its own path. In the option objects a later entry wins:
 * "ModifyNetInfo" sets its empty title after the spread, so no title from the shared options can
 * replace it. The registry keeps the first definition of a name, so one already used by the
 * account, product or tools routes would hide the one here.
 */
export const networkRoutes: FeatureRoutes = {
  signedIn: [
    // "AlarmList", "NetworkDetail", "APHealth", "NetworkTopo", "TerminalList", "TerminalDetail",
    // "ShareNetwork", "ShareNetworkInfo", "TransferNetwork", "TransferNetworkInfo",
    // "SearchNetworkInfo" / "TerminalSearch" / "AlarmSearchScreen" (routeOptions.fade),
    // "GenReportScreen"
    keyed(
      route('AlarmList', () => import('@/network/alarm/AlarmListScreen'), 'AlarmListScreen', ownScrolling),
      'netWorkId',
    ),
    keyed(
      route('AlarmSearchScreen', () => import('@/network/alarm/AlarmSearchScreen'), 'AlarmSearchScreen', {
        title: '搜索告警',
        ...routeOptions.fade,
        ...ownScrolling,
      }),
      'netWorkId',
    ),
    keyed(
      route(
        'TerminalList',
        () => import('@/network/terminal/TerminalListScreen'),
        'TerminalListScreen',
        ownScrolling,
      ),
      'netInfo.id',
    ),
    keyed(
      route(
        'TerminalDetail',
        () => import('@/network/terminal/TerminalDetailScreen'),
        'TerminalDetailScreen',
        ownScrolling,
      ),
      'terminalInfo.macId|terminalInfo.mac',
      'aNetworkId',
    ),
    keyed(
      route(
        'TerminalSearch',
        () => import('@/network/terminal/TerminalSearchScreen'),
        'TerminalSearchScreen',
        {
          title: '搜索终端',
          ...routeOptions.fade,
          ...ownScrolling,
        },
      ),
      'networkId',
      'devId',
    ),
    route('SearchNetworkInfo', () => import('@/network/search/SearchScreen'), 'SearchScreen', {
      title: '搜索网络',
      ...routeOptions.fade,
    }),
    keyed(
      route('ShareNetwork', () => import('@/network/share/ShareNetwork'), 'ShareNetwork'),
      'network.id',
    ),
    keyed(
      route('ShareNetworkInfo', () => import('@/network/share/ShareNetworkInfo'), 'ShareNetworkInfo'),
      'info.networkShareId|network.id',
    ),
    keyed(
      route('TransferNetwork', () => import('@/network/transfer/TransferNetwork'), 'TransferNetwork'),
      'network.id',
    ),
    keyed(
      route(
        'TransferNetworkInfo',
        () => import('@/network/transfer/TransferNetworkInfo'),
        'TransferNetworkInfo',
      ),
      'info.networkTransferId|network.id',
    ),
    route('EventScreen', () => import('@/network/message/EventScreen'), 'EventScreen'),
    keyed(
      route('NetworkTopo', () => import('@/network/topology/NetworkTopoScreen'), 'NetworkTopoScreen'),
      'network.id',
    ),
    keyed(
      route('NetworkDetail', () => import('@/network/dashboard/NetworkDetailScreen'), 'NetworkDetailScreen', {
        title: '网络详情',
      }),
      'network.id',
    ),
    keyed(
      route('APHealth', () => import('@/network/dashboard/APHealthScreen'), 'APHealthScreen', {
        title: 'AP自愈',
      }),
      'netInfo.id',
    ),
    keyed(
      route('GenReportScreen', () => import('@/network/report/GenReportScreen'), 'GenReportScreen'),
      'network.id',
    ),
    keyed(
      route('ModifyNetInfo', () => import('@/network/ModifyNetView'), 'ModifyNetView', {
        ...routeOptions.fadeTransparentModal,
        title: '',
      }),
      'network.id|groupId',
    ),
  ],
  // the first screen of a signed-in user: in the first chunk, so the splash hides over it
  tabs: [eager('NetWork', () => NetWorkScreen)],
};
