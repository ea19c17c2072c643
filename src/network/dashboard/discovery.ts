// One-key discovery of a network: the start, the progress poll every 2 s, and which replies still
// count. Each start opens a new run; a reply of an older run, of a poll already stopped or after
// the screen closed is dropped, so a late "running" cannot undo a finished discovery.
import { idleProgress, progressOfReply, taskIdOf, type DiscoveryProgress } from './rules';

export interface DiscoveryCalls {
  /** Starts a discovery; completes with the task id. */
  start: () => Promise<unknown>;
  /** The task's progress. */
  poll: (taskId: string | number) => Promise<unknown>;
}

export interface DiscoveryEvents {
  onProgress: (p: DiscoveryProgress) => void;
  /** The cloud reported the discovery finished. */
  onFinished: () => void;
  /** The start was refused or answered without a task id (error undefined). */
  onStartFailed: (error: unknown) => void;
}

export const POLL_MS = 2000;

export class Discovery {
  progress: DiscoveryProgress = idleProgress();
  private run = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    private readonly calls: DiscoveryCalls,
    private readonly events: DiscoveryEvents,
  ) {}

  get running(): boolean {
    return this.progress.finish === 'running';
  }

  /** Sends a start unless one runs; true when it was sent. */
  start(): boolean {
    if (this.closed || this.running) return false;
    const run = ++this.run;
    this.stopPoll();
    this.set(idleProgress('running'));
    this.calls.start().then(
      (reply) => {
        if (this.closed || run !== this.run) return;
        const taskId = taskIdOf(reply);
        if (taskId === undefined) {
          this.fail(undefined);
          return;
        }
        this.stopPoll();
        this.timer = setInterval(() => this.pollOnce(run, taskId), POLL_MS);
      },
      (error: unknown) => {
        if (!this.closed && run === this.run) this.fail(error);
      },
    );
    return true;
  }

  /** The screen closed: the poll stops and nothing more is applied. */
  close(): void {
    this.closed = true;
    this.stopPoll();
  }

  private pollOnce(run: number, taskId: string | number) {
    const timer = this.timer;
    this.calls.poll(taskId).then(
      (reply) => {
        if (this.closed || run !== this.run || this.timer === undefined || this.timer !== timer) return;
        const p = progressOfReply(reply);
        if (!p) {
          console.log('[Discovery] progress reply is not a record');
          return;
        }
        this.set(p);
        if (p.finish === 'finished') {
          this.stopPoll();
          this.events.onFinished();
        }
      },
      (error: unknown) => {
        const e = error as { code?: unknown; msg?: unknown } | null;
        console.log('[Discovery] progress request failed', e?.code ?? '', e?.msg ?? '');
      },
    );
  }

  private fail(error: unknown) {
    this.stopPoll();
    this.set(idleProgress('failed'));
    this.events.onStartFailed(error);
  }

  private stopPoll() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private set(p: DiscoveryProgress) {
    this.progress = p;
    this.events.onProgress(p);
  }
}
