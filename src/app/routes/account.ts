// Sign-in and account: the signed-out set, "RegistAccount" and "AgreeMent" (in both sets), the
// account tab and its screens. Add one line per screen as it lands.
import {
  AgreeMentScreen,
  BindTelNumberScreen,
  LoginScreen,
  RegistAccountScreen,
  StartScreen,
} from '@/account';
import { DestroyScreen } from '@/account/settings/DestroyScreen';
import { SettingScreen } from '@/account/settings/SettingScreen';
import { FeedBackHistoryScreen } from '@/account/feedback/FeedBackHistoryScreen';
import { FeedBackScreen } from '@/account/feedback/FeedBackScreen';
import { ImageViewerScreen } from '@/account/feedback/ImageViewerScreen';
import { AccountScreen } from '@/account/tab/AccountScreen';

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
    { name: 'SettingScreen', component: SettingScreen },
    { name: 'DestroyScreen', component: DestroyScreen },
    { name: 'FeedBackScreen', component: FeedBackScreen },
    { name: 'FeedBackHistoryScreen', component: FeedBackHistoryScreen },
    { name: 'ImageViewerScreen', component: ImageViewerScreen, options: routeOptions.fadeFromCenter },
  ],
  tabs: {
    Account: AccountScreen,
  },
};
