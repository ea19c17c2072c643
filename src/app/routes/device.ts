// Devices and ports: "DevManagement", "DeviceUpgrade", "DeviceDetail", "PortDetail".
// One line per screen: route('Name', () => import('@/feature/Screen'), 'ExportName', options?)
// (the form is described in ./types.ts).
import { routeOptions } from './options';
import { route } from './route';
import type { FeatureRoutes } from './types';

// these screens scroll their own lists (paging at the list's end, an inner Wi-Fi list)
const { ownScrolling } = routeOptions;

export const deviceRoutes: FeatureRoutes = {
  signedIn: [
    route('DevManagement', () => import('@/device/DevManagementScreen'), 'DevManagementScreen', ownScrolling),
    route(
      'DeviceUpgrade',
      () => import('@/device/upgrade/DeviceUpgradeScreen'),
      'DeviceUpgradeScreen',
      ownScrolling,
    ),
    route('DeviceDetail', () => import('@/device/DeviceDetailScreen'), 'DeviceDetailScreen', ownScrolling),
    route('PortDetail', () => import('@/device/ports/PortDetailScreen'), 'PortDetailScreen', ownScrolling),
  ],
};
