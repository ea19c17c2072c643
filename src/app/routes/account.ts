// Sign-in and account: the signed-out set, "RegistAccount" and "AgreeMent" (in both sets), the
// account tab and its screens. Add one line per screen as it lands.
import {
  AgreeMentScreen,
  BindTelNumberScreen,
  LoginScreen,
  RegistAccountScreen,
  StartScreen,
} from '@/account';

import { routeOptions } from './options';
import type { FeatureRoutes } from './types';

export const accountRoutes: FeatureRoutes = {
  signedOut: [
    { name: 'StartScreen', component: StartScreen, options: routeOptions.noAnimation },
    { name: 'Login', component: LoginScreen, options: routeOptions.fade },
    { name: 'RegistAccount', component: RegistAccountScreen },
    { name: 'AgreeMent', component: AgreeMentScreen },
    { name: 'BindTelNumber', component: BindTelNumberScreen },
  ],
  signedIn: [
    { name: 'RegistAccount', component: RegistAccountScreen },
    { name: 'AgreeMent', component: AgreeMentScreen },
    // { name: 'SettingScreen', component: SettingScreen }, "FeedBackScreen", "DestroyScreen",
    // "FeedBackHistoryScreen", "ImageViewerScreen" (routeOptions.fadeFromCenter)
  ],
  tabs: {
    // Account: AccountScreen,
  },
};
