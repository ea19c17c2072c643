// Network service configuration: "DhcpSnooping", "SelectPort", "LoopProtect", "BusinessMap",
// "AddVlan", "SelectDevices", "IssuedConfig", "AddWiFi".
// One line per screen: route('Name', () => import('@/feature/Screen'), 'ExportName', options?)
// (the form is described in ./types.ts).
import { routeOptions } from './options';
import { route } from './route';
import { keyed } from './subject';
import type { FeatureRoutes } from './types';

// the wizard's steps, the picker's list and the issue screen scroll on their own
const { ownScrolling } = routeOptions;

export const serviceRoutes: FeatureRoutes = {
  signedIn: [
    keyed(
      route('BusinessMap', () => import('@/service/BusinessMapScreen'), 'BusinessMapScreen'),
      'networkId',
    ),
    keyed(
      route('AddVlan', () => import('@/service/AddVlanScreen'), 'AddVlanScreen', ownScrolling),
      'networkId',
      'vlanItem.vlanId',
    ),
    keyed(
      route(
        'SelectDevices',
        () => import('@/service/SelectDevicesScreen'),
        'SelectDevicesScreen',
        ownScrolling,
      ),
      'networkId',
      'vlanName',
    ),
    keyed(
      route('IssuedConfig', () => import('@/service/IssuedConfigScreen'), 'IssuedConfigScreen', ownScrolling),
      'configTaskInfo.taskId',
      'vlanId',
    ),
    keyed(
      route('AddWiFi', () => import('@/service/AddWiFiScreen'), 'AddWiFiScreen', ownScrolling),
      'networkId',
      'vlanItem.vlanId',
      'editIndex',
    ),
    keyed(
      route(
        'DhcpSnooping',
        () => import('@/service/snooping/DhcpSnoopingScreen'),
        'DhcpSnoopingScreen',
        ownScrolling,
      ),
      'netInfo.id',
    ),
    keyed(
      route(
        'SelectPort',
        () => import('@/service/snooping/SelectPortScreen'),
        'SelectPortScreen',
        ownScrolling,
      ),
      'device.deviceId',
    ),
    keyed(
      route(
        'LoopProtect',
        () => import('@/service/loop/LoopProtectScreen'),
        'LoopProtectScreen',
        ownScrolling,
      ),
      'netInfo.id',
    ),
  ],
};
