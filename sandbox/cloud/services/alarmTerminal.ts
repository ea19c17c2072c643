// Generated alarms and terminals of a network, for long-list tests and the list benchmark. The
// alarm and station-monitor services themselves are in network.ts and device.ts.
import type { SandboxModule, World } from '../core';
import { alarms, devices, networks, terminals, type SeedAlarm, type SeedTerminal } from './networkData';

const MAX_GENERATED = 10000;
/** Generated ones are older than every seeded alarm, so they come after them. */
const OLDEST_SEEDED = 1767000000000;

function countOf(input: Record<string, unknown>): number {
  const count = Math.floor(Number(input.count));
  if (!Number.isFinite(count) || count < 0 || count > MAX_GENERATED) {
    throw new Error(`count must be a whole number from 0 to ${MAX_GENERATED}`);
  }
  return count;
}

function networkOf(w: World, input: Record<string, unknown>) {
  const n = networks(w).find((x) => String(x.id) === String(input.networkId));
  if (!n) throw new Error(`no network ${String(input.networkId)}`);
  return n;
}

function nextGenerated(w: World, field: string, start: number): number {
  const now = (w.db[field] as number | undefined) ?? start;
  w.db[field] = now + 1;
  return now;
}

export const alarmTerminalModule: SandboxModule = {
  name: 'alarmTerminal',
  controls: {
    /** {networkId, count}: adds open alarms raised by the network's devices; answers {added, total}. */
    'alarms/generate'(world, input) {
      const count = countOf(input);
      const n = networkOf(world, input);
      const devs = devices(world).filter((d) => d.networkId === n.id);
      const list = alarms(world);
      for (let i = 0; i < count; i++) {
        const seq = nextGenerated(world, 'generatedAlarms', 1);
        const d = devs.length ? devs[seq % devs.length] : undefined;
        const alarm: SeedAlarm = {
          id: 200000 + seq,
          alarmId: 300000 + seq,
          networkId: n.id,
          alarmLevel: seq % 3,
          typeName: ['设备离线', '端口环路', 'CPU利用率过高'][seq % 3],
          publishTime: OLDEST_SEEDED - seq * 60000,
          deviceId: d?.deviceId ?? 0,
          deviceName: d?.equipmentName ?? `生成设备-${seq}`,
          deviceSn: d?.equipmentSerialNumber ?? `GEN${String(seq).padStart(9, '0')}`,
          description: `生成的告警 ${seq}`,
          suggestion: '检查设备',
          status: 1,
        };
        list.push(alarm);
      }
      return { added: count, total: list.filter((a) => a.networkId === n.id && a.status === 1).length };
    },
    /**
     * {networkId, count}: adds terminals behind the network's APs (and its gateway or controller),
     * less traffic each than the one before; answers {added, total}.
     */
    'terminals/generate'(world, input) {
      const count = countOf(input);
      const n = networkOf(world, input);
      const devs = devices(world).filter((d) => d.networkId === n.id);
      const aps = devs.filter((d) => d.equipmentType === 5);
      const ac = devs.find((d) => d.equipmentType === 4 || d.equipmentType === 3);
      const list = terminals(world);
      for (let i = 0; i < count; i++) {
        const seq = nextGenerated(world, 'generatedTerminals', 1);
        const hex = seq.toString(16).padStart(6, '0').toUpperCase();
        const ap = aps.length ? aps[seq % aps.length] : undefined;
        const t: SeedTerminal = {
          macId: 500000 + seq,
          networkId: n.id,
          mac: `02:00:00:${hex.slice(0, 2)}:${hex.slice(2, 4)}:${hex.slice(4)}`,
          name: `终端-${String(seq).padStart(5, '0')}`,
          staMark: '',
          os: ['pc', 'phone', 'printer', 'camera', 'other'][seq % 5],
          band: seq % 2 ? '5G' : '2.4G',
          ip: JSON.stringify([`10.${(seq >> 16) & 255}.${(seq >> 8) & 255}.${seq & 255}`]),
          onlineTimeDev: 1767312000 - seq * 60,
          onlineTimeMcm: (1767312000 - seq * 60) * 1000,
          onlineSpan: 600 + seq,
          rxSpeed: 4096 + (seq % 100) * 1024,
          txSpeed: 1024 + (seq % 50) * 512,
          // below every seeded terminal's traffic, falling with the sequence
          rxBytes: Math.max(0, 100000 - seq) * 5,
          txBytes: Math.max(0, 100000 - seq) * 5,
          ssid: 'Generated',
          bssid: '00:1A:2B:00:00:00',
          signal: `-${40 + (seq % 45)}dBm`,
          rate: 144,
          channel: seq % 2 ? 149 : 6,
          apDevId: ap?.deviceId ?? 0,
          acDevId: ac?.deviceId ?? (ap ? 0 : (devs[0]?.deviceId ?? 0)),
        };
        list.push(t);
      }
      return { added: count, total: list.filter((t) => t.networkId === n.id).length };
    },
  },
};
