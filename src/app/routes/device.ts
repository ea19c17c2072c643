// Devices and ports: "DevManagement", "DeviceUpgrade", "DeviceDetail", "PortDetail".
// One line per screen: route('Name', () => import('@/feature/Screen'), 'ExportName', options?)
// (the form is described in ./types.ts).
import type { StackNavigationOptions } from '@react-navigation/stack';

import { route } from './route';
import type { FeatureRoutes } from './types';

// In a browser the stack lets the front page grow past the window and the document scroll; these
// screens scroll their own lists (paging at the list's end, an inner Wi-Fi list), so the page keeps
// the window's height.
const ownScrolling: StackNavigationOptions = { cardStyle: { flex: 1 } };

export const deviceRoutes: FeatureRoutes = {
  signedIn: [
    route('DevManagement', () => import('@/device/DevManagementScreen'), 'DevManagementScreen', ownScrolling),
    route('DeviceDetail', () => import('@/device/DeviceDetailScreen'), 'DeviceDetailScreen', ownScrolling),
  ],
};
