// Test builds: how long each drawing of the topology view took, for the browser benchmark. The
// store and layout time is the host's work before sending; `toFrameMs` runs from the reply (or
// the tap) to the frame the page drew after it.
import { registerTestHook } from '@/platform/testHook';

export interface TopoTiming {
  kind: string;
  nodes: number;
  /** The store's answer (the reply read, or the expand or close) and the layout. */
  storeAndLayoutMs: number;
  /** The page's records and their changes since the last drawing. */
  pageDataMs: number;
  /** Writing the messages and posting them to the page. */
  sendMs: number;
  /** From the reply or the tap to the frame drawn in the page. */
  toFrameMs: number;
  /** From the reply or the tap to the page's report of that frame reaching the host. */
  toHostMs: number;
  /** In the page: from the message's arrival (read included) to the frame drawn. */
  pageMs: number;
  pageParts: { read: number; update: number; wait: number; paint: number };
  /** performance.now() when the page reported the frame. */
  at: number;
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
