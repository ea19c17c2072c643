// Port-rich devices of the sandbox cloud in network 5010: switches of 8, 24 and 52 ports, a stack
// of four 52-port members, a router, a gateway, a firewall and two devices flagged exceptional.
// Their ports carry every link, PoE, direction and medium the port screens draw differently. The
// control `ports/set` changes fields of any port (a member's too), malformed values included.
import type { SandboxModule, World } from '../core';
import { devicePorts, devices, type SeedDevice, type SeedPort } from './networkData';

const NETWORK = 5010;

/**
 * `cabled` is the sandbox's own mark for a plugged-in cable; portRow removes it before a port is
 * sent.
 */
type PortSeed = Partial<SeedPort> & { portName: string; cabled?: boolean };

/**
 * A template that `port` copies with a spread, so changing one port's VLAN record leaves the
 * others alone. One level of copying is enough only while every field is a plain value.
 */
const vlanAccess = { type: 1, defaultVlan: 1, vlanIds: '', unTaggedVlanIds: '', taggedVlanIds: '' };

/**
 * Fills in a whole port from a few fields. The seed is spread last, so it beats both the fixed and
 * the derived defaults, and even an explicit undefined counts: `portDirection: undefined` removes
 * the default 2. A seed without a status keeps it undefined and is treated as not up.
 */
function port(deviceId: number, id: number, seed: PortSeed): SeedPort & { cabled: boolean } {
  const status = seed.status;
  // Ignores case, so the port seeded as 'UP' still gets an up port's rate, duplex and cable.
  const up = typeof status === 'string' && status.toLowerCase() === 'up';
  // An exact match: a port seeded as 'FIBER' gets the copper speed of 1000.
  const fiber = seed.portMold === 'fiber';
  // The last six digits of the id form the end of the MAC address: 710102 gives 00:1A:2B:71:01:02,
  // and stack port 7104306 gives 00:1A:2B:10:43:06.
  return {
    id,
    deviceId,
    description: '',
    status: status as string,
    portType: 2,
    portDirection: 2,
    portMold: 'copper',
    poeStatus: 0,
    ip: '',
    subnetMask: '',
    macAddress: `00:1A:2B:${String(id).slice(-6, -4).padStart(2, '0')}:${String(id).slice(-4, -2)}:${String(id).slice(-2)}`,
    defSpeed: fiber ? '10000' : '1000',
    interfaceRate: up ? (fiber ? '10000' : '1000') : 'unknown',
    doublePattern: up ? 'full' : 'unknown',
    isTrust: false,
    vlan: { ...vlanAccess },
    cabled: up || status === 'Administratively Down',
    ...seed,
  } as SeedPort & { cabled: boolean };
}

/** Ports named prefix + n for n in [from, to]; the first one is up and an uplink. */
function run(
  deviceId: number,
  base: number,
  prefix: string,
  from: number,
  to: number,
  extra: Partial<SeedPort> = {},
) {
  // Every third port is up, so 1 to 20 has 1, 4, 7, 10, 13, 16 and 19 up. `extra` comes last and
  // can undo the uplink mark of the first port.
  return Array.from({ length: to - from + 1 }, (_, i) =>
    port(deviceId, base + i, {
      portName: `${prefix}${from + i}`,
      status: i % 3 === 0 ? 'up' : 'down',
      ...(i === 0 ? { portDirection: 1 } : {}),
      ...extra,
    }),
  );
}

/**
 * One port for each special case, with ids from deviceId * 100 + 1, so device 7101 owns 710101 to
 * 710108. Port 5 has no status on purpose of the screens' unknown case, and port 7 has no
 * direction. The tests address several of these ports by id, so their order and values matter.
 */
function eightPorts(deviceId: number): SeedPort[] {
  const b = deviceId * 100;
  const p = 'GigabitEthernet0/0/';
  return [
    port(deviceId, b + 1, { portName: `${p}1`, status: 'up', portDirection: 1, interfaceRate: '1000' }),
    port(deviceId, b + 2, {
      portName: `${p}2`,
      status: 'up',
      poeStatus: 1,
      powerStatus: 'Deliver',
      description: '办公区AP',
      vlan: { type: 0, defaultVlan: 1, vlanIds: '10,20-30', unTaggedVlanIds: '', taggedVlanIds: '' },
    }),
    port(deviceId, b + 3, {
      portName: `${p}3`,
      status: 'down',
      poeStatus: 1,
      powerStatus: 'Searching',
      vlan: { type: 2, defaultVlan: 1, vlanIds: '', unTaggedVlanIds: '1', taggedVlanIds: '100-200' },
    }),
    port(deviceId, b + 4, {
      portName: `${p}4`,
      status: 'down',
      poeStatus: 1,
      powerStatus: 'Disable',
      vlan: { type: 0, defaultVlan: 1, vlanIds: '', unTaggedVlanIds: '', taggedVlanIds: '' },
    }),
    port(deviceId, b + 5, { portName: `${p}5`, poeStatus: 1, powerStatus: 'deliver', defSpeed: 'UnKnown' }),
    port(deviceId, b + 6, { portName: `${p}6`, status: 'UP', isTrust: 1 as unknown as boolean }),
    port(deviceId, b + 7, {
      portName: `${p}7`,
      status: 'up',
      portDirection: undefined,
      ip: '10.50.7.1',
      subnetMask: '255.255.255.0',
    }),
    port(deviceId, b + 8, { portName: `${p}8`, status: 'Administratively Down', portMold: 'fiber' }),
  ];
}

/**
 * Twenty generated ports, then four set by hand. Ids run on from 21 to 24 while the last two names
 * count separately as 9 and 10, so a port's number cannot be read from its id.
 */
function switchOf24(deviceId: number): SeedPort[] {
  const b = deviceId * 100;
  return [
    ...run(deviceId, b + 1, 'GigabitEthernet1/0/', 1, 20, { poeStatus: 1, powerStatus: 'Searching' }),
    // combo ports: copper and fiber of one number
    port(deviceId, b + 21, { portName: 'GigabitEthernet1/0/21', status: 'up', portMold: 'copper' }),
    port(deviceId, b + 22, { portName: 'GigabitEthernet1/0/22', status: 'down', portMold: 'fiber' }),
    port(deviceId, b + 23, {
      portName: 'XGE1/0/9',
      status: 'up',
      portMold: 'fiber',
      isTrust: 1 as unknown as boolean,
    }),
    port(deviceId, b + 24, { portName: 'XGE1/0/10', status: 'down', portMold: 'FIBER' }),
  ];
}

/**
 * `base` is separate from the device id because stack members share device 7104 but need port ids
 * of their own. Passing direction 2 to the fiber run keeps port 49 from becoming a second uplink.
 */
function switchOf52(deviceId: number, base: number): SeedPort[] {
  return [
    ...run(deviceId, base + 1, 'GigabitEthernet1/0/', 1, 48),
    ...run(deviceId, base + 49, 'XGE1/0/', 49, 52, { portMold: 'fiber', portDirection: 2 }),
  ];
}

/**
 * One WAN port and `count` LAN ports, the first of them up. For 7105 with 4 LAN ports the WAN is
 * 710501 and the LAN ports are 710502 to 710505.
 */
function lan(deviceId: number, wanName: string, lanPrefix: string, count: number): SeedPort[] {
  const b = deviceId * 100;
  return [
    port(deviceId, b + 1, {
      portName: wanName,
      status: 'up',
      portType: 1,
      ip: '203.0.113.50',
      subnetMask: '255.255.255.0',
      doublePattern: 'FULL',
    }),
    ...Array.from({ length: count }, (_, i) =>
      port(deviceId, b + 2 + i, { portName: `${lanPrefix}${i + 1}`, status: i === 0 ? 'up' : 'down' }),
    ),
  ];
}

interface NewDevice {
  deviceId: number;
  name: string;
  type: number;
  model: string;
  ports: SeedPort[];
  extra?: Record<string, unknown>;
}

function seedDevice(d: NewDevice, tenantId: string | undefined): SeedDevice {
  return {
    deviceId: d.deviceId,
    networkId: NETWORK,
    tenantId,
    equipmentName: d.name,
    equipmentType: d.type,
    equipmentStatus: 1,
    equipmentModel: d.model,
    equipmentSerialNumber: `TV26P${d.deviceId}`,
    equipmentMac: `00:1A:2B:00:${String(d.deviceId).slice(0, 2)}:${String(d.deviceId).slice(2)}`,
    ipAddress: `10.50.0.${d.deviceId - 7100}`,
    softwareVersion: 'V1.0.0',
    recommendVersion: '',
    remark: '',
    cpuUsage: 1200,
    memeryUsage: 3000,
    ports: d.ports,
    ...d.extra,
  };
}

/**
 * Needs the networks and devices already in the store, since it looks up the network's tenant and
 * then extends the device list.
 */
export function seedPortDevices(w: World): void {
  const tenant = (w.db.networks as { id: number; tenantId?: string }[]).find(
    (n) => n.id === NETWORK,
  )?.tenantId;
  // Members get the id ranges 7104101 to 7104152, 7104201 to 7104252 and 7104301 to 7104352. With
  // seven digits they stay clear of the six-digit ids of other ports here, which matters because
  // ports are looked up by id alone.
  const stackMembers = [1, 2, 3].map((m) => switchOf52(7104, (7104 * 10 + m) * 100));
  const list: NewDevice[] = [
    { deviceId: 7101, name: '实验室PoE交换机', type: 1, model: 'TV-S2008P', ports: eightPorts(7101) },
    { deviceId: 7102, name: '实验室汇聚交换机', type: 1, model: 'TV-S5024', ports: switchOf24(7102) },
    { deviceId: 7103, name: '实验室核心交换机', type: 1, model: 'TV-S6052', ports: switchOf52(7103, 710300) },
    {
      deviceId: 7104,
      name: '实验室堆叠交换机',
      type: 1,
      model: 'TV-S6052',
      ports: switchOf52(7104, 710400),
      extra: { virtualMode: 'stack', stack: stackMembers },
    },
    { deviceId: 7105, name: '实验室路由器', type: 2, model: 'TV-R3200', ports: lan(7105, 'WAN0', 'LAN', 4) },
    {
      deviceId: 7106,
      name: '实验室网关',
      type: 3,
      model: 'TV-G1000',
      ports: lan(7106, 'GigabitEthernet0/0', 'GigabitEthernet0/', 5),
    },
    { deviceId: 7107, name: '实验室防火墙', type: 7, model: 'TV-F500', ports: lan(7107, 'ge0', 'ge', 3) },
    {
      deviceId: 7108,
      name: '实验室异常交换机',
      type: 1,
      model: 'TV-S2008P',
      ports: eightPorts(7108),
      extra: { isExceptionalDev: 1 },
    },
    {
      deviceId: 7109,
      name: '实验室受限交换机',
      type: 1,
      model: 'TV-S2008P',
      ports: eightPorts(7109),
      extra: { isExceptionalDev: 2 },
    },
  ];
  w.db.devices = [...devices(w), ...list.map((d) => seedDevice(d, tenant))];
}

export const portsModule: SandboxModule = {
  name: 'ports',
  handlers: {},
  seed: seedPortDevices,
  controls: {
    /** {portId, fields}: sets fields of a port (any values; `vlan` replaces its VLAN record). */
    'ports/set'(world, input) {
      const { portId, fields } = (input ?? {}) as { portId?: unknown; fields?: Record<string, unknown> };
      // devicePorts builds a new array but holds the stored port objects, so the change below
      // reaches the store, for stack members as well.
      for (const d of devices(world)) {
        const p = devicePorts(d).find((x) => String(x.id) === String(portId));
        if (p) {
          // Nothing derived is worked out again: setting only `status` to 'up' leaves the rate,
          // duplex and `cabled` as they were, so pass those fields too when they should agree.
          Object.assign(p, fields ?? {});
          return p;
        }
      }
      throw new Error(`no port ${String(portId)}`);
    },
  },
};
