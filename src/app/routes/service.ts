// Network service configuration: "DhcpSnooping", "SelectPort", "LoopProtect", "BusinessMap",
// "AddVlan", "SelectDevices", "IssuedConfig", "AddWiFi".
import type { FeatureRoutes } from './types';

export const serviceRoutes: FeatureRoutes = {
  signedIn: [],
};
