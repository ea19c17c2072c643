/**
 * One point of a rate series as the flow chart draws it; the cloud's rate trends come in this
 * form and the facades hand them over unchanged. `time` is a millisecond
 * count or a date-time text; a chart reads the value fields it is told to.
 */
export interface FlowPoint {
  time?: number | string;
  uplinkRate?: number;
  downlinkRate?: number;
  upBandwidthRatio?: number;
  downBandwidthRatio?: number;
  [field: string]: unknown;
}
