// The demonstration's fixed devices and WAN ports, and its timed waits (all cleared when the screen
// that set them closes, so a screen left during a wait opens nothing afterwards).
import type { LanDeviceRecord, WanPortRecord } from '@/onboarding/gateway/HBX';
import { DevType } from '@/onboarding/gateway/onsite';

// Address, model and serial number are never shown.
const DEVICES: readonly LanDeviceRecord[] = [
  { type: DevType.HBX, ip: '192.168.110.1', model: 'HBX500', sn: 'DEMO00000000G1' },
  { type: DevType.SW, ip: '192.168.110.2', model: 'SW1008', sn: 'DEMO00000000S1' },
  { type: DevType.AP, ip: '192.168.110.3', model: 'AP310', sn: 'DEMO00000000A1' },
  { type: DevType.AP, ip: '192.168.110.4', model: 'AP310', sn: 'DEMO00000000A2' },
];

const PORTS: readonly WanPortRecord[] = [
  { name: 'GE1', id: 'gi0/1', switch: false, isUp: true },
  { name: 'GE2', id: 'gi0/2', switch: false, isUp: false },
  { name: 'GE3', id: 'gi0/3', switch: false, isUp: false },
  { name: 'GE4', id: 'gi0/4', switch: false, isUp: false },
  { name: 'GE5', id: 'gi0/5', switch: true, isUp: true },
  { name: 'GE6', id: 'gi0/6', switch: true, isUp: false },
];

/** A fresh copy of the four devices. */
export const demoDevices = (): LanDeviceRecord[] => DEVICES.map((d) => ({ ...d }));

/** A fresh copy of the six ports. */
export const demoWanPorts = (): WanPortRecord[] => PORTS.map((p) => ({ ...p }));

export const TOPOLOGY_WAIT_MS = 3000;
export const DISTRIBUTE_WAIT_MS = 3000;
export const CLOUD_WAIT_MS = 1500;

/** One-shot waits of a screen; `clear()` when it closes. */
export class DemoTimers {
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #closed = false;

  after(ms: number, fn: () => void): void {
    if (this.#closed) return;
    const t = setTimeout(() => {
      this.#timers.delete(t);
      if (!this.#closed) fn();
    }, ms);
    this.#timers.add(t);
  }

  get pending(): boolean {
    return this.#timers.size > 0;
  }

  clear(): void {
    this.#closed = true;
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
  }
}
