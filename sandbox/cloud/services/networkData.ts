// The sandbox tenant's networks, devices, alarms and terminals, shared by the network, device,
// business-configuration services; seeded from fixtures/network.json, alarm.json, device.json
// and stamonitor.json.
import { fail, loadFixture, Reply, type CallContext, type World } from '../core';

export interface SeedNetwork {
  id: number;
  name: string;
  type: number;
  groupId: number;
  createTime: number;
  tenantId: string;
  accountUserId: string;
  accountUserName: string;
  isShare: boolean;
  shareUserName: string;
  networkShareId?: number;
  isTransfer: number;
  transferUserName: string;
  transferId?: number;
  hideGroupId: number;
  isApHeaOpen: number;
  rootDev: number;
}

export interface SeedGroup {
  id: number;
  name: string;
  parentId: number;
  /** On a root: the tenant whose tree it is. */
  tenantId?: string;
  fruit: { display: boolean; groupId: string };
  children: SeedGroup[];
}

export interface SeedPort {
  id: number;
  deviceId: number;
  portName: string;
  description: string;
  status: string;
  portType: number;
  portDirection?: number;
  portMold: string;
  poeStatus: number;
  powerStatus?: string;
  ip: string;
  subnetMask: string;
  macAddress: string;
  defSpeed: string;
  interfaceRate: string;
  doublePattern: string;
  isTrust: boolean;
  vlan: {
    type: number;
    defaultVlan: number;
    vlanIds: string;
    unTaggedVlanIds: string;
    taggedVlanIds: string;
  };
}

export interface SeedDevice {
  deviceId: number;
  networkId: number;
  equipmentName: string;
  equipmentType: number;
  /** Missing on a device whose record carries no status. */
  equipmentStatus: number;
  equipmentModel: string;
  equipmentSerialNumber: string;
  equipmentMac: string;
  ipAddress: string;
  softwareVersion: string;
  recommendVersion: string;
  remark: string;
  cpuUsage: number;
  memeryUsage: number;
  quartzExpress4TimeUpgrade?: string;
  deviceJobCenterDto?: { status: number; createTime: number; description: string }[];
  ports: SeedPort[];
  [key: string]: unknown;
}

export interface SeedAlarm {
  id: number;
  alarmId: number;
  networkId: number;
  alarmLevel?: number;
  typeName: string;
  publishTime: number | string;
  deviceId: number;
  deviceName: string;
  deviceSn: string;
  description: string;
  suggestion: string;
  status: number;
}

export interface SeedTerminal {
  macId: number;
  networkId: number;
  mac: string;
  staMark: string;
  apDevId: number;
  acDevId: number;
  rxBytes: number;
  txBytes: number;
  [key: string]: unknown;
}

interface PortLayout {
  copper?: number;
  fiber?: number;
  wan?: number[];
  up?: number[];
  poe?: boolean;
  prefix: string;
}

/** Builds a device's ports from the compact layout of the fixture. */
function buildPorts(deviceId: number, layout: PortLayout): SeedPort[] {
  const ports: SeedPort[] = [];
  const copper = layout.copper ?? 0;
  const total = copper + (layout.fiber ?? 0);
  for (let i = 0; i < total; i++) {
    const fiber = i >= copper;
    const up = (layout.up ?? []).includes(i);
    const wan = (layout.wan ?? []).includes(i);
    const name = fiber ? `TenGigabitEthernet0/1/${i - copper + 1}` : `${layout.prefix}${i + 1}`;
    ports.push({
      id: deviceId * 100 + i + 1,
      deviceId,
      portName: name,
      description: '',
      status: up ? 'up' : 'down',
      portType: wan ? 1 : 2,
      // the first port is the up-link; the others carry no direction and may become access ports
      portDirection: i === 0 ? 1 : undefined,
      portMold: fiber ? 'fiber' : 'copper',
      poeStatus: layout.poe && !fiber ? 1 : 0,
      powerStatus: layout.poe && !fiber ? (up && i > 0 ? 'Deliver' : 'Searching') : undefined,
      ip: wan ? '203.0.113.7' : '',
      subnetMask: wan ? '255.255.255.0' : '',
      macAddress: `00:1A:2B:${String(deviceId).slice(0, 2)}:${String(deviceId).slice(2)}:${String(i + 1).padStart(2, '0')}`,
      defSpeed: fiber ? '10000' : '1000',
      interfaceRate: up ? (fiber ? '10000' : '1000') : 'unknown',
      doublePattern: up ? 'full' : 'unknown',
      isTrust: false,
      vlan: { type: 1, defaultVlan: 1, vlanIds: '1', unTaggedVlanIds: '1', taggedVlanIds: '' },
    });
  }
  return ports;
}

/** Authentication kinds and bands taken in turn by generated service sets. */
const AUTH_KINDS = ['Open', 'psk'];
const RADIO_TYPES = [1, 2, 3, 255, 7];

/** The service sets a device of the fixture asks for with `generatedServiceSets` (a count). */
function generatedServiceSets(d: SeedDevice) {
  const count = Number(d.generatedServiceSets) || 0;
  return Array.from({ length: count }, (_, i) => ({
    deviceId: d.deviceId,
    name: `VLAN${100 + i}_Set${i + 1}`,
    // the last two share one SSID
    ssid: i >= count - 2 ? 'Lobby' : `Office-${String(i + 1).padStart(2, '0')}`,
    encode: 'utf8',
    authType: AUTH_KINDS[i % AUTH_KINDS.length],
    radioType: RADIO_TYPES[i % RADIO_TYPES.length],
    maxUserNum: 128,
    apGroup: 'DEFAULT',
    hideSsid: false,
    userVlan: 100 + i,
    userNum: i % 4,
  }));
}

/** The fields of a device added to a network that has not reported yet: all blank, no ports. */
export const unreportedDeviceFields = () => ({
  equipmentMac: '',
  ipAddress: '',
  softwareVersion: '',
  recommendVersion: '',
  remark: '',
  cpuUsage: 0,
  memeryUsage: 0,
  ports: [] as SeedPort[],
});

/** Builds a generated device's ports: switches get 8 copper ports with the first one as up-link. */
export function generatedPorts(deviceId: number, type: number): SeedPort[] {
  return type === 1
    ? buildPorts(deviceId, { copper: 8, up: [0], prefix: 'GigabitEthernet0/0/' })
    : buildPorts(deviceId, { copper: 1, up: [0], prefix: 'GigabitEthernet0/0/' });
}

export function seedNetworkData(w: World): void {
  const net = loadFixture('network');
  w.db.groups = net.groups;
  w.db.networks = net.networks;
  w.db.receivedShares = net.receivedShares;
  w.db.shares = net.shares;
  w.db.transfers = net.transfers;
  w.db.links = net.links;
  w.db.virtualDevices = net.virtualDevices;
  w.db.reportPath = net.reportPath;
  w.db.alarms = loadFixture('alarm').alarms;
  const dev = loadFixture('device');
  // 5005 holds one device of every kind the device screens draw differently.
  const more = loadFixture('device5005');
  const tenantOf = new Map((net.networks as SeedNetwork[]).map((n) => [n.id, n.tenantId]));
  w.db.devices = ([...dev.devices, ...more.devices] as Record<string, any>[]).map((d) => ({
    ...d,
    tenantId: tenantOf.get(d.networkId as number),
    ports: buildPorts(d.deviceId as number, d.ports as PortLayout),
  }));
  w.db.versions = dev.versions;
  w.db.serviceSets = [
    ...dev.serviceSets,
    ...more.serviceSets,
    ...(w.db.devices as SeedDevice[]).flatMap((d) => generatedServiceSets(d)),
  ];
  const sta = loadFixture('stamonitor');
  w.db.terminals = sta.terminals;
  w.db.notifyInterval = sta.notifyInterval;
  w.db.wiredTerminals = sta.wiredTerminals;
  w.db.discoveryTasks = {};
  w.db.nextId = 90000;
}

export const networks = (w: World) => w.db.networks as SeedNetwork[];
export const devices = (w: World) => w.db.devices as SeedDevice[];
export const alarms = (w: World) => w.db.alarms as SeedAlarm[];
export const terminals = (w: World) => w.db.terminals as SeedTerminal[];
export const groups = (w: World) => w.db.groups as SeedGroup[];
/** The group trees of one tenant (each tenant has its own root). */
export const tenantGroups = (w: World, tenantId: string | undefined) =>
  groups(w).filter((g) => g.tenantId === tenantId);

export function nextId(w: World): number {
  w.db.nextId = (w.db.nextId as number) + 1;
  return w.db.nextId as number;
}

/** An identifier and its text of digits name the same thing. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The value when it is a text, else an empty text. */
export const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The share of a network with the caller, when it is one shared with the caller. */
export function shareOf(ctx: CallContext, networkId: unknown) {
  const list = ctx.world.db.receivedShares as { networkId: number; userId: string; shareAuth: number }[];
  return list.find((s) => sameId(s.networkId, networkId) && s.userId === ctx.account?.userId);
}

/** A network the caller may see (own tenant or shared with the caller), or a failure. */
export function visibleNetwork(ctx: CallContext, networkId: unknown): SeedNetwork | Reply {
  const n = networks(ctx.world).find((x) => sameId(x.id, networkId));
  if (!n) return fail(110100404, '网络不存在');
  if (n.tenantId === ctx.account?.tenantId || shareOf(ctx, n.id)) return n;
  return fail(110100404, '网络不存在');
}

/** A network the caller may change (own tenant, or shared for managing), or a failure. */
export function writableNetwork(ctx: CallContext, networkId: unknown): SeedNetwork | Reply {
  const n = visibleNetwork(ctx, networkId);
  if (n instanceof Reply) return n;
  const share = shareOf(ctx, n.id);
  if (n.tenantId !== ctx.account?.tenantId && share?.shareAuth !== 2) {
    return fail(110100403, '无权限操作该网络');
  }
  return n;
}

/** A device of a network the caller may see, or a failure. */
export function visibleDevice(ctx: CallContext, deviceId: unknown): SeedDevice | Reply {
  const d = devices(ctx.world).find((x) => sameId(x.deviceId, deviceId));
  if (!d) return fail(110200404, '设备不存在');
  const n = visibleNetwork(ctx, d.networkId);
  return n instanceof Reply ? fail(110200404, '设备不存在') : d;
}

export function writableDevice(ctx: CallContext, deviceId: unknown): SeedDevice | Reply {
  const d = visibleDevice(ctx, deviceId);
  if (d instanceof Reply) return d;
  const n = writableNetwork(ctx, d.networkId);
  return n instanceof Reply ? n : d;
}

export function visiblePort(
  ctx: CallContext,
  portId: unknown,
): { device: SeedDevice; port: SeedPort } | Reply {
  for (const d of devices(ctx.world)) {
    const port = devicePorts(d).find((p) => sameId(p.id, portId));
    if (port) {
      const ok = visibleDevice(ctx, d.deviceId);
      return ok instanceof Reply ? ok : { device: d, port };
    }
  }
  return fail(110300404, '端口不存在');
}

/** A device as the lists send it: status as a text of one digit, without the sandbox's extras. */
export function deviceRow(d: SeedDevice) {
  const {
    ports: _p,
    cpuUsage: _c,
    memeryUsage: _m,
    dhcpSnooping: _s,
    loopback: _l,
    apRadios: _r,
    radioInfoList: _i,
    noSsidList: _n,
    generatedServiceSets: _g,
    stack: _st,
    equipmentStatus,
    ...row
  } = d;
  return equipmentStatus === undefined || equipmentStatus === null
    ? row
    : { ...row, equipmentStatus: String(equipmentStatus) };
}

export function portRow(p: SeedPort) {
  const { vlan: _v, cabled: _c, ...row } = p as SeedPort & { cabled?: unknown };
  return row;
}

/** Every port of a device: its own, then each stack member's (`stack`, lists of ports). */
export function devicePorts(d: SeedDevice): SeedPort[] {
  const stack = Array.isArray(d.stack) ? (d.stack as SeedPort[][]) : [];
  return [...d.ports, ...stack.flat()];
}

/** A network record with its counts worked out from the devices, alarms and terminals. */
export function networkRow(ctx: CallContext, n: SeedNetwork) {
  const w = ctx.world;
  const devs = devices(w).filter((d) => d.networkId === n.id);
  const share = shareOf(ctx, n.id);
  const { groupId: _g, rootDev: _r, isApHeaOpen: _a, ...rest } = n;
  return {
    ...rest,
    onlineCount: devs.filter((d) => d.equipmentStatus === 1).length,
    equipmentCount: devs.length,
    warnCount: alarms(w).filter((a) => a.networkId === n.id && a.status === 1).length,
    onlineTerminal: terminals(w).filter((t) => t.networkId === n.id).length,
    shareAuth: share ? share.shareAuth : null,
  };
}

/** The group and every group below it. */
export function groupAndBelow(w: World, groupId: unknown): Set<number> {
  const out = new Set<number>();
  const walk = (g: SeedGroup, inside: boolean) => {
    const here = inside || sameId(g.id, groupId);
    if (here) out.add(g.id);
    for (const c of g.children ?? []) walk(c, here);
  };
  for (const g of groups(w)) walk(g, false);
  return out;
}

export function findGroup(w: World, id: unknown): SeedGroup | undefined {
  let found: SeedGroup | undefined;
  const walk = (g: SeedGroup) => {
    if (sameId(g.id, id)) found = g;
    (g.children ?? []).forEach(walk);
  };
  groups(w).forEach(walk);
  return found;
}

export function page<T>(list: T[], pageNum: unknown, pageSize: unknown) {
  const size = Math.max(1, Number(pageSize) || 20);
  const num = Math.max(1, Number(pageNum) || 1);
  return { list: list.slice((num - 1) * size, num * size), total: list.length };
}
