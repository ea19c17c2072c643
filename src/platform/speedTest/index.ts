// Phones: the browser's measuring code (measure.ts) over React Native's XMLHttpRequest, so phones
// and the web build measure alike. Addresses that are not http(s) are never requested.
import { DEFAULT_SETTINGS, createSpeedTest } from './measure';
import type { SpeedTestModuleApi } from './types';

export * from './types';

export const SpeedTestModule: SpeedTestModuleApi = createSpeedTest(() => DEFAULT_SETTINGS).module;

export default SpeedTestModule;
