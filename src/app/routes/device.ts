// Devices and ports: "DevManagement", "DeviceUpgrade", "DeviceDetail", "PortDetail".
import { DevManagementScreen } from '@/device/DevManagementScreen';
import { DeviceDetailScreen } from '@/device/DeviceDetailScreen';

import type { FeatureRoutes } from './types';

export const deviceRoutes: FeatureRoutes = {
  signedIn: [
    { name: 'DevManagement', component: DevManagementScreen },
    { name: 'DeviceDetail', component: DeviceDetailScreen },
  ],
};
