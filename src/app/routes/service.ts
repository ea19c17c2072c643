// Network service configuration: "DhcpSnooping", "SelectPort", "LoopProtect", "BusinessMap",
// "AddVlan", "SelectDevices", "IssuedConfig", "AddWiFi".
// One line per screen: route('Name', () => import('@/feature/Screen'), 'ExportName', options?)
// (the form is described in ./types.ts).
import { routeOptions } from './options';
import { route } from './route';
import type { FeatureRoutes } from './types';

// the wizard's steps, the picker's list and the issue screen scroll on their own
const { ownScrolling } = routeOptions;

export const serviceRoutes: FeatureRoutes = {
  signedIn: [
    route('BusinessMap', () => import('@/service/BusinessMapScreen'), 'BusinessMapScreen'),
    route('AddVlan', () => import('@/service/AddVlanScreen'), 'AddVlanScreen', ownScrolling),
    route(
      'SelectDevices',
      () => import('@/service/SelectDevicesScreen'),
      'SelectDevicesScreen',
      ownScrolling,
    ),
    route('IssuedConfig', () => import('@/service/IssuedConfigScreen'), 'IssuedConfigScreen', ownScrolling),
    route('AddWiFi', () => import('@/service/AddWiFiScreen'), 'AddWiFiScreen', ownScrolling),
    route(
      'DhcpSnooping',
      () => import('@/service/snooping/DhcpSnoopingScreen'),
      'DhcpSnoopingScreen',
      ownScrolling,
    ),
    route(
      'SelectPort',
      () => import('@/service/snooping/SelectPortScreen'),
      'SelectPortScreen',
      ownScrolling,
    ),
    route('LoopProtect', () => import('@/service/loop/LoopProtectScreen'), 'LoopProtectScreen', ownScrolling),
  ],
};
