// Network list, sharing, dashboard, topology, terminals and alarms. One line per screen (the form
// is described in ./types.ts).
import { NetWorkScreen } from '@/network/NetWorkScreen';

import { routeOptions } from './options';
import { route } from './route';
import type { FeatureRoutes } from './types';

// the alarm and terminal screens scroll their own lists (paging at the list's end)
const { ownScrolling } = routeOptions;

export const networkRoutes: FeatureRoutes = {
  signedIn: [
    // "AlarmList", "NetworkDetail", "APHealth", "NetworkTopo", "TerminalList", "TerminalDetail",
    // "ShareNetwork", "ShareNetworkInfo", "TransferNetwork", "TransferNetworkInfo",
    // "SearchNetworkInfo" / "TerminalSearch" / "AlarmSearchScreen" (routeOptions.fade),
    // "GenReportScreen"
    route('AlarmList', () => import('@/network/alarm/AlarmListScreen'), 'AlarmListScreen', ownScrolling),
    route('AlarmSearchScreen', () => import('@/network/alarm/AlarmSearchScreen'), 'AlarmSearchScreen', {
      title: '搜索告警',
      ...routeOptions.fade,
      ...ownScrolling,
    }),
    route(
      'TerminalList',
      () => import('@/network/terminal/TerminalListScreen'),
      'TerminalListScreen',
      ownScrolling,
    ),
    route(
      'TerminalDetail',
      () => import('@/network/terminal/TerminalDetailScreen'),
      'TerminalDetailScreen',
      ownScrolling,
    ),
    route('TerminalSearch', () => import('@/network/terminal/TerminalSearchScreen'), 'TerminalSearchScreen', {
      title: '搜索终端',
      ...routeOptions.fade,
      ...ownScrolling,
    }),
    route('SearchNetworkInfo', () => import('@/network/search/SearchScreen'), 'SearchScreen', {
      title: '搜索网络',
      ...routeOptions.fade,
    }),
    route('ShareNetwork', () => import('@/network/share/ShareNetwork'), 'ShareNetwork'),
    route('ShareNetworkInfo', () => import('@/network/share/ShareNetworkInfo'), 'ShareNetworkInfo'),
    route('TransferNetwork', () => import('@/network/transfer/TransferNetwork'), 'TransferNetwork'),
    route(
      'TransferNetworkInfo',
      () => import('@/network/transfer/TransferNetworkInfo'),
      'TransferNetworkInfo',
    ),
    route('EventScreen', () => import('@/network/message/EventScreen'), 'EventScreen'),
    route('NetworkTopo', () => import('@/network/topology/NetworkTopoScreen'), 'NetworkTopoScreen'),
    route('NetworkDetail', () => import('@/network/dashboard/NetworkDetailScreen'), 'NetworkDetailScreen', {
      title: '网络详情',
    }),
    route('APHealth', () => import('@/network/dashboard/APHealthScreen'), 'APHealthScreen', {
      title: 'AP自愈',
    }),
    route('GenReportScreen', () => import('@/network/report/GenReportScreen'), 'GenReportScreen'),
    route('ModifyNetInfo', () => import('@/network/ModifyNetView'), 'ModifyNetView', {
      ...routeOptions.fadeTransparentModal,
      title: '',
    }),
  ],
  // the first screen of a signed-in user: in the first chunk, so the splash hides over it
  tabs: [{ name: 'NetWork', component: NetWorkScreen }],
};
