// Native splash: expo-splash-screen keeps and hides the launch screen; `show` draws the app's own
// cover over the root (the library cannot show it again); `exit` leaves the app on Android and, as
// iOS apps may not end themselves, puts the cover up there instead.
import * as ExpoSplash from 'expo-splash-screen';
import React from 'react';
import { BackHandler, Platform } from 'react-native';

import { createRootOverlay, type RootOverlay } from '@/kit/overlays/rootOverlay';

import { SplashCover } from './SplashCover';
import type { SplashModule } from './types';

export type { SplashModule } from './types';

let cover: RootOverlay | null = null;

export const SplashScreen: SplashModule = {
  preventAutoHide() {
    ExpoSplash.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    ExpoSplash.hide();
    cover?.destroy();
    cover = null;
  },
  show() {
    if (!cover) cover = createRootOverlay(React.createElement(SplashCover));
  },
  exit() {
    if (Platform.OS === 'android') BackHandler.exitApp();
    else SplashScreen.show();
  },
};
