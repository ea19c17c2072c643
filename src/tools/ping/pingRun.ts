// The counting of a ping test: sends and results are not paired; a result updates the counters,
// the host text, the points, the loss and the mean delay.
import { i18n } from '@/kit/i18n';
import type { PingResult } from '@/platform/ping';

export interface PingPoint {
  /** Seconds since the start: the number of points before it times the interval. */
  time: number;
  /** The round-trip time of an answered echo, else 0. */
  delay: number;
}

export interface PingRunView {
  sent: number;
  received: number;
  /** Loss in percent with two decimals. */
  loss: string;
  /** Mean delay with one decimal, "-" when no point has a delay. */
  mean: string;
  hostText: string;
  points: readonly PingPoint[];
}

export const NO_ADDRESS = '获取不到IP信息';

/** Loss in percent: "0.00" when nothing was sent, else (sent - received) / sent x 100, half up. */
export function getLostRate(sent: number, received: number): string {
  if (!sent) return '0.00';
  return (((sent - received) / sent) * 100).toFixed(2);
}

/** Mean of the delays above 0 with one decimal, "-" when there is none. */
export function meanDelay(points: readonly PingPoint[]): string {
  let sum = 0;
  let n = 0;
  for (const p of points) {
    if (p.delay > 0) {
      sum += p.delay;
      n++;
    }
  }
  return n ? (sum / n).toFixed(1) : '-';
}

/** An answered echo needs a finite round-trip time; anything else counts as lost. */
export function readPingResult(raw: unknown): { success: boolean; rtt: number; respondHost: string } {
  const r = (raw ?? {}) as Partial<PingResult>;
  const rtt = typeof r.rtt === 'number' && Number.isFinite(r.rtt) && r.rtt >= 0 ? r.rtt : NaN;
  const success = r.success === true && !Number.isNaN(rtt);
  return {
    success,
    rtt: success ? rtt : 0,
    respondHost: typeof r.respondHost === 'string' ? r.respondHost : '',
  };
}

export class PingRun {
  private sent = 0;
  private received = 0;
  private loss = '0.00';
  private hostText = '';
  private settled = false;
  private points: PingPoint[] = [];

  constructor(private readonly interval: number) {}

  /** One echo goes out: the loss is not recomputed here. */
  send(): PingRunView {
    this.sent++;
    return this.view();
  }

  result(raw: unknown): PingRunView {
    const r = readPingResult(raw);
    const before = this.points.length;
    this.points = [...this.points, { time: before * this.interval, delay: r.success ? r.rtt : 0 }];
    if (r.success) {
      this.received++;
      this.hostText = r.respondHost;
      this.settled = true;
    }
    if (before >= 3 && !this.settled) {
      this.hostText = i18n(NO_ADDRESS);
      this.settled = true;
    }
    this.loss = getLostRate(this.sent, this.received);
    return this.view();
  }

  view(): PingRunView {
    return {
      sent: this.sent,
      received: this.received,
      loss: this.loss,
      mean: meanDelay(this.points),
      hostText: this.hostText,
      points: this.points,
    };
  }
}
