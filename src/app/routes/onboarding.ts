// Adding networks and devices, on-site onboarding: "CreateNewNet", "AddDeviceWithSN", "SNCodeScan",
// "AddDeviceWithWifi", "CreateNewNet4Wifi", "FindDevice", "DistributeConfig", "QRCodeDevList", and
// the demonstration's four routes (`VirtualPrjNavigators`: spread its list here).
// One line per screen: route('Name', () => import('@/feature/Screen'), 'ExportName', options?)
// (the form is described in ./types.ts).
import { route } from './route';
import type { FeatureRoutes, RouteDef } from './types';

/** The Wi-Fi onboarding demonstration: the on-site road with fixed devices and timed waits. */
export const VirtualPrjNavigators: RouteDef[] = [
  route(
    'VirtualWiFiPrepareScreen',
    () => import('@/onboarding/demo/VirtualWiFiPrepareScreen'),
    'VirtualWiFiPrepareScreen',
  ),
  route(
    'VirtualFindDevScreen',
    () => import('@/onboarding/demo/VirtualFindDevScreen'),
    'VirtualFindDevScreen',
  ),
  route(
    'VirtualConfigWifiScreen',
    () => import('@/onboarding/demo/VirtualConfigWifiScreen'),
    'VirtualConfigWifiScreen',
    { cardStyle: { flex: 1 } },
  ),
  route(
    'VirtualDistributeConfigScreen',
    () => import('@/onboarding/demo/VirtualDistributeConfigScreen'),
    'VirtualDistributeConfigScreen',
    { gestureEnabled: false },
  ),
];

export const onboardingRoutes: FeatureRoutes = {
  signedIn: [
    route('CreateNewNet', () => import('@/onboarding/addDevice/CreateNewNetScreen'), 'CreateNewNetScreen'),
    route(
      'AddDeviceWithSN',
      () => import('@/onboarding/addDevice/AddDeviceWithSNScreen'),
      'AddDeviceWithSNScreen',
    ),
    route(
      'AddDeviceWithWifi',
      () => import('@/onboarding/start/AddDeviceWithWifiScreen'),
      'AddDeviceWithWifiScreen',
    ),
    route('SNCodeScan', () => import('@/onboarding/scan/SNCodeScanScreen'), 'SNCodeScanScreen'),
    route('QRCodeDevList', () => import('@/onboarding/scan/QRCodeDevListScreen'), 'QRCodeDevListScreen'),
    route('FindDevice', () => import('@/onboarding/findDevice/FindDeviceScreen'), 'FindDeviceScreen'),
    route(
      'CreateNewNet4Wifi',
      () => import('@/onboarding/wizard/CreateNewNet4WifiScreen'),
      'CreateNewNet4WifiScreen',
      { cardStyle: { flex: 1 } },
    ),
    route(
      'DistributeConfig',
      () => import('@/onboarding/handover/DistributeConfigScreen'),
      'DistributeConfigScreen',
      { gestureEnabled: false },
    ),
    ...VirtualPrjNavigators,
  ],
};
