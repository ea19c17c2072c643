// The demonstration's hand-over: 20 s countdown, then on the joined Wi-Fi 1500 ms of "checking" and
// the walk ends. Nothing is sent; it does not compare the joined Wi-Fi with the configured one.
import { DONE_WAITING, GO_CONNECT, WAIT_SECONDS, waitingText } from '@/onboarding/handover/handOver';

import { CLOUD_WAIT_MS, DemoTimers } from './demoData';

export const DEMO_DONE = '完成';
export const DEMO_FINISHED = 'WiFi开局体验完成，请在真实项目中体验其它功能';
export const DEMO_CHECKING = '正在检测Wi-Fi......';

export interface DemoHandOverView {
  title: 'sent' | 'cloud';
  description: string;
  button: typeof GO_CONNECT | typeof DEMO_DONE;
  /** Seconds left of the countdown; the button is disabled while 1 or more. */
  remaining: number;
  phase: 0 | 1 | 4;
}

export interface DemoHandOverDeps {
  onView: (view: DemoHandOverView) => void;
  toast: (text: string) => void;
  openWifiSetting: () => void;
  finish: () => void;
}

export class DemoHandOver {
  #view: DemoHandOverView = {
    title: 'sent',
    description: '',
    button: GO_CONNECT,
    remaining: WAIT_SECONDS,
    phase: 0,
  };
  #ticker: ReturnType<typeof setInterval> | null = null;
  readonly #timers = new DemoTimers();
  #closed = false;

  constructor(private readonly deps: DemoHandOverDeps) {}

  get view(): DemoHandOverView {
    return this.#view;
  }

  start(): void {
    if (this.#closed || this.#ticker) return;
    this.#ticker = setInterval(() => this.#tick(), 1000);
  }

  #tick(): void {
    const n = this.#view.remaining;
    if (n <= 1) {
      this.#stopTicker();
      this.#set({ remaining: 0, description: DONE_WAITING });
      return;
    }
    this.#set({ remaining: n - 1, description: waitingText(n) });
  }

  /** A network-state report: the flagged one (flag cleared) starts the check. */
  onNetworkState(info: { wifiSetComplete?: boolean }): void {
    if (this.#closed || !info?.wifiSetComplete) return;
    info.wifiSetComplete = false;
    this.#set({ title: 'cloud', description: DEMO_CHECKING, phase: 1 });
    this.#timers.after(CLOUD_WAIT_MS, () => {
      this.deps.toast('设备上云成功');
      this.#set({ description: DEMO_FINISHED, button: DEMO_DONE, phase: 4 });
    });
  }

  /** The button: "去连接" opens the Wi-Fi settings, "完成" ends the walk. */
  press(): void {
    if (this.#closed || this.#view.remaining >= 1 || this.#view.phase === 1) return;
    if (this.#view.button === DEMO_DONE) this.deps.finish();
    else this.deps.openWifiSetting();
  }

  close(): void {
    this.#closed = true;
    this.#stopTicker();
    this.#timers.clear();
  }

  #stopTicker(): void {
    if (this.#ticker) clearInterval(this.#ticker);
    this.#ticker = null;
  }

  #set(patch: Partial<DemoHandOverView>): void {
    if (this.#closed) return;
    this.#view = { ...this.#view, ...patch };
    this.deps.onView(this.#view);
  }
}
