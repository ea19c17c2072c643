// The ping tool's three stack entries, each without the stack header.
import type React from 'react';

import { PingParamsScreen } from './PingParamsScreen';
import { PingScreen } from './PingScreen';
import { PingTestScreen } from './PingTestScreen';

export interface PingScreenEntry {
  /**
   * These are the names that navigate is called with in PingScreen, so a rename must be made in
   * both places.
   */
  name: 'PingScreen' | 'PingParamsScreen' | 'PingTestScreen';
  component: React.ComponentType;
  options: { headerShown: false };
}

/**
 * Returns plain data and mounts nothing; each call builds a new array, so a caller may change its
 * copy without affecting another.
 */
export function PingScreensNavigator(): PingScreenEntry[] {
  return [
    { name: 'PingScreen', component: PingScreen, options: { headerShown: false } },
    { name: 'PingParamsScreen', component: PingParamsScreen, options: { headerShown: false } },
    { name: 'PingTestScreen', component: PingTestScreen, options: { headerShown: false } },
  ];
}
