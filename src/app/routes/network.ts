// Network list, sharing, dashboard, topology, terminals and alarms. One line per screen.
import { AlarmListScreen } from '@/network/alarm/AlarmListScreen';
import { AlarmSearchScreen } from '@/network/alarm/AlarmSearchScreen';
import { APHealthScreen } from '@/network/dashboard/APHealthScreen';
import { NetworkDetailScreen } from '@/network/dashboard/NetworkDetailScreen';
import { EventScreen } from '@/network/message/EventScreen';
import { ModifyNetView } from '@/network/ModifyNetView';
import { NetWorkScreen } from '@/network/NetWorkScreen';
import { GenReportScreen } from '@/network/report/GenReportScreen';
import { SearchScreen } from '@/network/search/SearchScreen';
import { ShareNetwork } from '@/network/share/ShareNetwork';
import { ShareNetworkInfo } from '@/network/share/ShareNetworkInfo';
import { TerminalDetailScreen } from '@/network/terminal/TerminalDetailScreen';
import { TerminalListScreen } from '@/network/terminal/TerminalListScreen';
import { TerminalSearchScreen } from '@/network/terminal/TerminalSearchScreen';
import { NetworkTopoScreen } from '@/network/topology/NetworkTopoScreen';
import { TransferNetwork } from '@/network/transfer/TransferNetwork';
import { TransferNetworkInfo } from '@/network/transfer/TransferNetworkInfo';

import { routeOptions } from './options';
import type { FeatureRoutes } from './types';

export const networkRoutes: FeatureRoutes = {
  signedIn: [
    // "AlarmList", "NetworkDetail", "APHealth", "NetworkTopo", "TerminalList", "TerminalDetail",
    // "ShareNetwork", "ShareNetworkInfo", "TransferNetwork", "TransferNetworkInfo",
    // "SearchNetworkInfo" / "TerminalSearch" / "AlarmSearchScreen" (routeOptions.fade),
    // "GenReportScreen"
    { name: 'AlarmList', component: AlarmListScreen },
    {
      name: 'AlarmSearchScreen',
      component: AlarmSearchScreen,
      options: { title: '搜索告警', ...routeOptions.fade },
    },
    { name: 'TerminalList', component: TerminalListScreen },
    { name: 'TerminalDetail', component: TerminalDetailScreen },
    {
      name: 'TerminalSearch',
      component: TerminalSearchScreen,
      options: { title: '搜索终端', ...routeOptions.fade },
    },
    {
      name: 'SearchNetworkInfo',
      component: SearchScreen,
      options: { title: '搜索网络', ...routeOptions.fade },
    },
    { name: 'ShareNetwork', component: ShareNetwork },
    { name: 'ShareNetworkInfo', component: ShareNetworkInfo },
    { name: 'TransferNetwork', component: TransferNetwork },
    { name: 'TransferNetworkInfo', component: TransferNetworkInfo },
    { name: 'EventScreen', component: EventScreen },
    { name: 'NetworkTopo', component: NetworkTopoScreen },
    { name: 'NetworkDetail', component: NetworkDetailScreen, options: { title: '网络详情' } },
    { name: 'APHealth', component: APHealthScreen, options: { title: 'AP自愈' } },
    { name: 'GenReportScreen', component: GenReportScreen },
    {
      name: 'ModifyNetInfo',
      component: ModifyNetView,
      options: { ...routeOptions.fadeTransparentModal, title: '' },
    },
  ],
  tabs: {
    NetWork: NetWorkScreen,
  },
};
