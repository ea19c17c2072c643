// Devices and ports: "DevManagement", "DeviceUpgrade", "DeviceDetail", "PortDetail".
// One line per screen: route('Name', () => import('@/feature/Screen'), 'ExportName', options?)
// (the form is described in ./types.ts).
import { routeOptions } from './options';
import { route } from './route';
import { keyed } from './subject';
import type { FeatureRoutes } from './types';

// these screens scroll their own lists (paging at the list's end, an inner Wi-Fi list)
const { ownScrolling } = routeOptions;

export const deviceRoutes: FeatureRoutes = {
  signedIn: [
    keyed(
      route(
        'DevManagement',
        () => import('@/device/DevManagementScreen'),
        'DevManagementScreen',
        ownScrolling,
      ),
      'netInfo.id',
      'typeId',
    ),
    keyed(
      route(
        'DeviceUpgrade',
        () => import('@/device/upgrade/DeviceUpgradeScreen'),
        'DeviceUpgradeScreen',
        ownScrolling,
      ),
      'netInfo.id',
      'typeId',
    ),
    keyed(
      route('DeviceDetail', () => import('@/device/DeviceDetailScreen'), 'DeviceDetailScreen', ownScrolling),
      'device.deviceId',
    ),
    keyed(
      route('PortDetail', () => import('@/device/ports/PortDetailScreen'), 'PortDetailScreen', ownScrolling),
      'portId',
    ),
  ],
};
