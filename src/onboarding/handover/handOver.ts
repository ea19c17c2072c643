// The hand-over's course, drawn by DistributeConfigScreen: the 20 s wait, the joined Wi-Fi, the
// series of cloud probes (at most 11 failures over the screen's life), the registration and its
// failures. Timers and calls only; the screen draws the view it reports.
import { isAlreadyRegistered, existingNetworkId } from '@/onboarding/cloudRegistration';
import { gatewayLog } from '@/onboarding/gateway/log';
import type { NetworkStateInfo } from '@/platform/networkState';

export const WAIT_SECONDS = 20;
export const MAX_RETRIES = 10;
export const RETRY_MS = 5000;
export const GO_CONNECT = '去连接';
export const TO_CLOUD = '一键上云';
export const UNREACHABLE = '当前Wi-Fi无法连接互联网，请选择使用 4G/5G流量，再次点击设备上云';
export const SWITCH_TO_DATA = 'Wi-Fi不可访问,请切换到流量数据再点击一键上云';
export const REGISTER_FAILED = '设备上云失败';
export const DONE_WAITING = '配置下发成功，请连接Wi-Fi上云';
export const waitingText = (n: number) => `配置下发成功，请等待${n}秒去连接Wi-Fi`;

export type Phase = 0 | 1 | 2;

export interface HandOverView {
  title: 'sent' | 'cloud';
  description: string;
  button: typeof GO_CONNECT | typeof TO_CLOUD;
  remaining: number;
  phase: Phase;
}

export interface RegisteredNetwork {
  id: string | number;
  name: string;
}

export interface HandOverDeps {
  /** The configured Wi-Fi's name. */
  ssid: string;
  /** The network's name as entered in the wizard. */
  netName: string;
  /** Saves the gateway's configuration again. */
  save(): Promise<unknown>;
  probe(signal: AbortSignal): Promise<boolean>;
  /** The tenant, then the registration; resolves with the network created. */
  register(): Promise<RegisteredNetwork>;
  openWifiSetting(): void;
  toast(text: string): void;
  /** The registration is over: the network to open, or none (the tab host alone). */
  finish(network: RegisteredNetwork | null, alreadyRegistered: boolean): void;
  onView(view: HandOverView): void;
}

const errorCode = (e: unknown) => String((e as { code?: unknown } | null)?.code ?? '');
const errorMsg = (e: unknown) => {
  const m = (e as { msg?: unknown } | null)?.msg;
  return typeof m === 'string' ? m : '';
};

export class HandOver {
  #view: HandOverView = {
    title: 'sent',
    description: '',
    button: GO_CONNECT,
    remaining: WAIT_SECONDS,
    phase: 0,
  };
  #retries = 0;
  #closed = false;
  #registering = false;
  #countdown: ReturnType<typeof setInterval> | null = null;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #probes = new Set<AbortController>();

  constructor(private readonly deps: HandOverDeps) {}

  get view(): HandOverView {
    return this.#view;
  }

  get retries(): number {
    return this.#retries;
  }

  #set(change: Partial<HandOverView>) {
    this.#view = { ...this.#view, ...change };
    this.deps.onView(this.#view);
  }

  /** Starts the wait countdown (one tick a second; each tick overwrites the description). */
  start(): void {
    if (this.#countdown || this.#closed) return;
    this.#countdown = setInterval(() => {
      const n = this.#view.remaining;
      if (n <= 1) {
        this.#stopCountdown();
        this.#set({ remaining: 0, description: DONE_WAITING });
      } else {
        this.#set({ remaining: n - 1, description: waitingText(n) });
      }
    }, 1000);
  }

  #stopCountdown() {
    if (this.#countdown) clearInterval(this.#countdown);
    this.#countdown = null;
  }

  /** Every network report; one marked as a finished Wi-Fi join starts a check. */
  onNetworkState(info: NetworkStateInfo): void {
    if (this.#closed || !info?.wifiSetComplete) return;
    info.wifiSetComplete = false;
    this.#set({ title: 'cloud', description: '正在检测Wi-Fi......', phase: 1 });
    if (info.details?.ssid === this.deps.ssid) this.#save('after joining');
    void this.#checkNet();
  }

  /** The button: the Wi-Fi settings, or the registration at once. */
  press(): void {
    if (this.#closed || this.#view.remaining > 0) return;
    if (this.#view.button === GO_CONNECT) this.deps.openWifiSetting();
    else void this.#register();
  }

  /** The screen closed: no timer, probe or retry goes on, so nothing registers afterwards. */
  close(): void {
    this.#closed = true;
    this.#stopCountdown();
    this.#timers.forEach(clearTimeout);
    this.#timers.clear();
    this.#probes.forEach((p) => p.abort());
    this.#probes.clear();
  }

  #save(when: string) {
    this.deps.save().catch((e: unknown) => {
      gatewayLog.warn(
        `saving the configuration ${when} failed: ${(e as { message?: string })?.message ?? ''}`,
      );
    });
  }

  async #checkNet(): Promise<void> {
    if (this.#closed) return;
    const abort = new AbortController();
    this.#probes.add(abort);
    let reachable = false;
    try {
      reachable = await this.deps.probe(abort.signal);
    } finally {
      this.#probes.delete(abort);
    }
    if (this.#closed) return;
    if (reachable) {
      await this.#register();
      return;
    }
    if (this.#retries >= MAX_RETRIES) {
      this.#unreachable();
      return;
    }
    this.#retries += 1;
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      void this.#checkNet();
    }, RETRY_MS);
    this.#timers.add(timer);
  }

  #unreachable() {
    this.#set({ phase: 2, description: UNREACHABLE, button: TO_CLOUD });
  }

  async #register(): Promise<void> {
    if (this.#registering || this.#closed) return;
    this.#registering = true;
    try {
      const network = await this.deps.register();
      if (this.#closed) return;
      this.close();
      this.deps.finish({ id: network?.id, name: network?.name }, false);
    } catch (e) {
      if (this.#closed) return;
      if (isAlreadyRegistered(e)) {
        this.deps.toast('该租户已创建此网络');
        const id = existingNetworkId(e);
        this.close();
        this.deps.finish(id === null ? null : { id, name: this.deps.netName }, true);
        return;
      }
      if (this.#view.phase !== 2) this.#save('after a failed registration');
      this.#unreachable();
      const code = errorCode(e);
      this.deps.toast(code === '500' || code === '-999999' ? SWITCH_TO_DATA : errorMsg(e) || REGISTER_FAILED);
    } finally {
      this.#registering = false;
    }
  }
}
