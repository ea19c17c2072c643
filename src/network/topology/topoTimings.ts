// Test builds: how long each drawing of the topology view took, for the browser benchmark. The
// store and layout time is the host's work before sending; `toFrameMs` runs from the reply (or
// the tap) to the page's report of the frame drawn after it.
import { registerTestHook } from '@/platform/testHook';

export interface TopoTiming {
  kind: string;
  nodes: number;
  storeAndLayoutMs: number;
  toFrameMs: number;
  pageMs: number;
}

const timings: TopoTiming[] = [];
const LIMIT = 200;

export function recordTopoTiming(t: TopoTiming): void {
  timings.push(t);
  if (timings.length > LIMIT) timings.shift();
}

registerTestHook('topoTimings', () => timings.slice());
registerTestHook('clearTopoTimings', () => {
  timings.length = 0;
});
