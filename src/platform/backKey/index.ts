// Native back key: Android's hardware back button through React Native's BackHandler.
import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export type { BackKey, BackKeyHandler } from './types';

export const backKey: BackKey = {
  addListener(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => handler() === true);
    return () => sub.remove();
  },
};
