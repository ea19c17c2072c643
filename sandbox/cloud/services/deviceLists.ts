// Test controls of the device lists: generated devices of one type in a network (long lists for
// paging, the firmware upgrade and the wireless pickers), changed device fields, and the device
// pictures that device records point at.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { SandboxModule, World } from '../core';
import { devices, generatedPorts, networks, sameId, type SeedDevice } from './networkData';

const MAX_GENERATED = 10000;
const PICTURES = path.join(__dirname, '..', 'fixtures', 'pictures');
const NAMES: Record<number, string> = {
  1: '交换机',
  2: '路由器',
  3: '融合网关',
  4: 'AC',
  5: 'AP',
  6: '无线网桥',
  7: '防火墙',
};
const MODELS: Record<number, string> = {
  1: 'TV-S2100-8P',
  2: 'TV-R1200',
  3: 'TV-G3000',
  4: 'TV-AC1000',
  5: 'TV-AP520',
  6: 'TV-BR300',
  7: 'TV-FW200',
};

function nextDeviceId(w: World): number {
  const key = 'nextGeneratedDevice';
  const id = (w.ext[key] as number | undefined) ?? 700000;
  w.ext[key] = id + 1;
  return id;
}

function generate(w: World, input: Record<string, any>) {
  const network = networks(w).find((n) => sameId(n.id, input.networkId));
  if (!network) throw new Error(`no network ${input.networkId}`);
  const type = Number(input.type);
  if (!Number.isInteger(type)) throw new Error('type must be a whole number');
  const count = Math.floor(Number(input.count));
  if (!Number.isFinite(count) || count < 0 || count > MAX_GENERATED) {
    throw new Error(`count must be a whole number from 0 to ${MAX_GENERATED}`);
  }
  const fields = input.fields && typeof input.fields === 'object' ? input.fields : {};
  const made: SeedDevice[] = [];
  for (let i = 0; i < count; i++) {
    const deviceId = nextDeviceId(w);
    const n = String(deviceId).slice(-5);
    made.push({
      deviceId,
      networkId: network.id,
      tenantId: network.tenantId,
      equipmentName: `${NAMES[type] ?? '设备'}-${n}`,
      equipmentType: type,
      equipmentStatus: 1,
      equipmentModel: MODELS[type] ?? 'TV-X100',
      equipmentSerialNumber: `TVGEN${type}${n}`,
      equipmentMac: `02:00:${n.slice(0, 1)}${type}:${n.slice(1, 3)}:${n.slice(3, 5)}:01`,
      ipAddress: `10.${type}.${Math.floor(i / 250) % 250}.${(i % 250) + 1}`,
      softwareVersion: 'V1.0.0',
      recommendVersion: '',
      remark: '',
      cpuUsage: 500,
      memeryUsage: 2000,
      ports: generatedPorts(deviceId, type),
      ...fields,
    });
  }
  (w.db.devices as SeedDevice[]).push(...made);
  return { added: made.length, deviceIds: made.map((d) => d.deviceId) };
}

export const deviceListsModule: SandboxModule = {
  name: 'deviceLists',
  routes: [
    {
      method: 'GET',
      path: /^\/files\/devices\/[A-Za-z0-9_-]+\.png$/,
      handle(_req, res, ctx) {
        const name = path.basename(ctx.path);
        const cors = { 'Access-Control-Allow-Origin': '*' };
        let bytes: Buffer;
        try {
          bytes = readFileSync(path.join(PICTURES, name));
        } catch {
          res.writeHead(404, cors);
          return void res.end();
        }
        res.writeHead(200, { ...cors, 'Content-Type': 'image/png', 'Content-Length': String(bytes.length) });
        res.end(bytes);
      },
    },
  ],
  controls: {
    // {networkId, type, count, fields?}: adds devices of one type, online, after those there.
    'devices/generate': (w, input) => generate(w, input),
    // {deviceId, fields}: changes fields of a device record (null removes a field).
    'devices/set': (w, input) => {
      const d = devices(w).find((x) => sameId(x.deviceId, input.deviceId));
      if (!d) throw new Error(`no device ${input.deviceId}`);
      for (const [k, v] of Object.entries((input.fields ?? {}) as Record<string, unknown>)) {
        if (k === 'deviceId' || k === 'ports') continue;
        if (v === null) delete d[k];
        else d[k] = v;
      }
      return { deviceId: d.deviceId };
    },
    // {deviceId, value}: the device's work status in the topology (1: waiting for its
    // initialisation, which refuses service configuration; 0: done).
    'devices/work-status': (w, input) => {
      const d = devices(w).find((x) => sameId(x.deviceId, input.deviceId));
      if (!d) throw new Error(`no device ${input.deviceId}`);
      d.workStatus = Number(input.value) === 1 ? 1 : 0;
      return { deviceId: d.deviceId, value: d.workStatus };
    },
  },
};
