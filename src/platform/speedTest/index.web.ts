// Web: measures for real over HTTP against the node's three addresses, with the measuring code the
// phones use (measure.ts).
// Test hooks: "speedTest" {pingCount?, downloadMs?, uploadMs?, script?} sets the phase lengths or
// script mode ("reset" restores the defaults) and answers the log; in script mode `run` only
// records, and "speedTestEmit"(event) sends one event.
import { registerTestHook } from '@/platform/testHook';

import { DEFAULT_SETTINGS, createSpeedTest, type SpeedTestSettings } from './measure';
import type { SpeedTestEvent, SpeedTestModuleApi } from './types';

export * from './types';

interface Settings extends SpeedTestSettings {
  script: boolean;
}

const DEFAULTS: Settings = { ...DEFAULT_SETTINGS, script: false };

let settings: Settings = { ...DEFAULTS };
const log = { runs: [] as { pingURL: string; dlURL: string; ulURL: string }[], stops: 0 };
const measurer = createSpeedTest(() => settings);

export const SpeedTestModule: SpeedTestModuleApi = {
  ...measurer.module,
  run(pingURL, dlURL, ulURL, callback) {
    log.runs.push({ pingURL, dlURL, ulURL });
    if (settings.script) {
      // A scripted run only ends the earlier one.
      measurer.module.stop();
      return;
    }
    measurer.module.run(pingURL, dlURL, ulURL, callback);
  },
  stop() {
    log.stops += 1;
    measurer.module.stop();
  },
};

registerTestHook('speedTest', (input?: Partial<Settings> | 'reset') => {
  if (input === 'reset') {
    settings = { ...DEFAULTS };
    log.runs.length = 0;
    log.stops = 0;
  } else if (input && typeof input === 'object') {
    for (const k of ['pingCount', 'downloadMs', 'uploadMs'] as const) {
      const v = Number(input[k]);
      if (input[k] !== undefined && Number.isFinite(v) && v > 0) settings[k] = v;
    }
    if (input.script !== undefined) settings.script = input.script === true;
  }
  return {
    ...settings,
    runs: log.runs.map((r) => ({ ...r })),
    stops: log.stops,
    running: measurer.running(),
  };
});
registerTestHook('speedTestEmit', (event: SpeedTestEvent) => {
  if (event && typeof event === 'object') measurer.emit(event);
});

export default SpeedTestModule;
