// The rediscovery countdown of device discovery: 30 s shown, one rediscovery as the display goes
// from 23 to 22, the idle view back at the thirtieth tick or as soon as a rediscovery settles.
export const COUNTDOWN_SECONDS = 30;
export const REDISCOVER_AT = 23;

export interface CountdownView {
  counting: boolean;
  remaining: number;
}

export class RefindCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = COUNTDOWN_SECONDS;
  private closed = false;

  constructor(
    private readonly rediscover: () => Promise<unknown>,
    private readonly onChange: (view: CountdownView) => void,
  ) {}

  get counting(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.closed || this.timer !== undefined) return;
    this.timer = setInterval(() => this.tick(), 1000);
    this.emit();
  }

  private tick(): void {
    const n = this.remaining;
    if (n <= 1) {
      this.stop();
      return;
    }
    if (n === REDISCOVER_AT) this.run();
    this.remaining = n - 1;
    this.emit();
  }

  private run(): void {
    // Whichever rediscovery settles ends the countdown running at that moment.
    Promise.resolve()
      .then(() => this.rediscover())
      .catch(() => undefined)
      .then(() => this.stop());
  }

  /** Back to idle with 30 s. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.remaining = COUNTDOWN_SECONDS;
    this.emit();
  }

  /** The screen closes: no timer, no more changes. */
  close(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.closed = true;
  }

  private emit(): void {
    if (!this.closed) this.onChange({ counting: this.timer !== undefined, remaining: this.remaining });
  }
}
