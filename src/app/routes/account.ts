// Sign-in and account: the signed-out set, "RegistAccount" and "AgreeMent" (in both sets), the
// account tab and its screens. One line per screen (the form is described in ./types.ts).
import { LoginScreen } from '@/account/LoginScreen';
import { StartScreen } from '@/account/StartScreen';

import { routeOptions } from './options';
import { eager, route } from './route';
import { keyed } from './subject';
import type { FeatureRoutes } from './types';

const registAccount = route(
  'RegistAccount',
  () => import('@/account/RegistAccountScreen'),
  'RegistAccountScreen',
);
// each agreement (its `type`) is a document of its own
const agreeMent = keyed(
  route('AgreeMent', () => import('@/account/agreement/AgreeMentScreen'), 'AgreeMentScreen'),
  'type',
);

export const accountRoutes: FeatureRoutes = {
  signedOut: [
    // the first screens: in the first chunk, so the splash hides over them
    eager('StartScreen', () => StartScreen, routeOptions.noAnimation),
    eager('Login', () => LoginScreen, routeOptions.fade),
    registAccount,
    agreeMent,
    route('BindTelNumber', () => import('@/account/BindTelNumberScreen'), 'BindTelNumberScreen'),
  ],
  signedIn: [
    registAccount,
    agreeMent,
    route('SettingScreen', () => import('@/account/settings/SettingScreen'), 'SettingScreen'),
    route('DestroyScreen', () => import('@/account/settings/DestroyScreen'), 'DestroyScreen'),
    route('FeedBackScreen', () => import('@/account/feedback/FeedBackScreen'), 'FeedBackScreen'),
    route(
      'FeedBackHistoryScreen',
      () => import('@/account/feedback/FeedBackHistoryScreen'),
      'FeedBackHistoryScreen',
    ),
    route(
      'ImageViewerScreen',
      () => import('@/account/feedback/ImageViewerScreen'),
      'ImageViewerScreen',
      routeOptions.fadeFromCenter,
    ),
  ],
  tabs: [route('Account', () => import('@/account/tab/AccountScreen'), 'AccountScreen')],
};
