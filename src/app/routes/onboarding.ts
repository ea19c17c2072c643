// Adding networks and devices, on-site onboarding: "CreateNewNet", "AddDeviceWithSN", "SNCodeScan",
// "AddDeviceWithWifi", "CreateNewNet4Wifi", "FindDevice", "DistributeConfig", "QRCodeDevList", and
// the demonstration's four routes (`VirtualPrjNavigators`: spread its list here).
import { FindDeviceScreen } from '@/onboarding/findDevice/FindDeviceScreen';
import { AddDeviceWithWifiScreen } from '@/onboarding/start/AddDeviceWithWifiScreen';

import type { FeatureRoutes } from './types';

export const onboardingRoutes: FeatureRoutes = {
  signedIn: [
    { name: 'AddDeviceWithWifi', component: AddDeviceWithWifiScreen },
    { name: 'FindDevice', component: FindDeviceScreen },
  ],
};
