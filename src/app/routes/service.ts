// Network service configuration: "DhcpSnooping", "SelectPort", "LoopProtect", "BusinessMap",
// "AddVlan", "SelectDevices", "IssuedConfig", "AddWiFi".
// One line per screen: route('Name', () => import('@/feature/Screen'), 'ExportName', options?)
// (the form is described in ./types.ts).
import { route } from './route';
import type { FeatureRoutes } from './types';

export const serviceRoutes: FeatureRoutes = {
  signedIn: [route('BusinessMap', () => import('@/service/BusinessMapScreen'), 'BusinessMapScreen')],
};
