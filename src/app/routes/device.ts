// Devices and ports: "DevManagement", "DeviceUpgrade", "DeviceDetail", "PortDetail".
import type { StackNavigationOptions } from '@react-navigation/stack';

import { DevManagementScreen } from '@/device/DevManagementScreen';
import { DeviceDetailScreen } from '@/device/DeviceDetailScreen';

import type { FeatureRoutes } from './types';

// In a browser the stack lets the front page grow past the window and the document scroll; these
// screens scroll their own lists (paging at the list's end, an inner Wi-Fi list), so the page keeps
// the window's height.
const ownScrolling: StackNavigationOptions = { cardStyle: { flex: 1 } };

export const deviceRoutes: FeatureRoutes = {
  signedIn: [
    { name: 'DevManagement', component: DevManagementScreen, options: ownScrolling },
    { name: 'DeviceDetail', component: DeviceDetailScreen, options: ownScrolling },
  ],
};
