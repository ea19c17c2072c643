// Devices and ports: "DevManagement", "DeviceUpgrade", "DeviceDetail", "PortDetail".
import type { FeatureRoutes } from './types';

export const deviceRoutes: FeatureRoutes = {
  signedIn: [],
};
