// The scripted device behind the sandbox gateway: what it is (model, serial number, ports, DHCP
// clients, access points), how it answers each CLI command, and what it has recorded.

export interface LeaseEntry {
  ip: string;
  mac: string;
  model: string;
  sn: string;
}

export interface ApEntry {
  ip: string;
  mac: string;
  model: string;
  sn: string;
  /** 2 is online. */
  status: number;
}

export interface PortEntry {
  /** Interface as printed in the capability list, e.g. "gigabitethernet0/1". */
  id: string;
  /** "wan/lan" when true, "wan" when false. */
  lan: boolean;
  up: boolean;
}

export interface Scenario {
  username: string;
  password: string;
  /** Body of "/version.txt". */
  version: string;
  model: string;
  sn: string;
  /** Whether "show system component" prints the main board line. */
  component: boolean;
  leases: LeaseEntry[];
  aps: ApEntry[];
  /** "paged": JSON-RPC get_ap_list_bygroup; "unsupported": that method answers -32601. */
  apRpc: 'paged' | 'unsupported';
  ports: PortEntry[];
  /** How the login's cookies are sent: one "set-cookie" value, several, or none. */
  cookieStyle: 'single' | 'multiple' | 'none';
  /** Whether the relay serves "https" requests as well (a sandbox started without `tls` listens on http only). */
  https: boolean;
  /** Whether replies come in chunks ("Transfer-Encoding: chunked") instead of with a Content-Length. */
  chunked: boolean;
}

export function defaultScenario(): Scenario {
  return {
    username: 'sysadm',
    password: 'factory-pwd', // seeded test credential of the sandbox gateway, not a real device's
    version: 'HBX500-P V3.2.1 Build 20240101\n',
    model: 'HBX500-P',
    sn: 'G1NQ8AB000123',
    component: true,
    leases: [
      { ip: '192.168.1.20', mac: '00d0.f801.0001', model: 'S1920-24GT', sn: 'SW0000000001' },
      { ip: '192.168.1.21', mac: '00d0.f801.0002', model: 'HBX500-M', sn: 'GW0000000002' },
      { ip: '192.168.1.22', mac: '00d0.f801.0003', model: 'NVR-16', sn: 'UN0000000003' },
    ],
    aps: [
      { ip: '192.168.1.101', mac: '00d0.f822.3301', model: 'AP330-I', sn: 'AP0000000101', status: 2 },
      { ip: '192.168.1.102', mac: '00d0.f822.3302', model: 'AP330-I', sn: 'AP0000000102', status: 1 },
    ],
    apRpc: 'paged',
    ports: [
      { id: 'gigabitethernet0', lan: false, up: false },
      { id: 'gigabitethernet0/1', lan: true, up: true },
      { id: 'gigabitethernet0/2', lan: true, up: false },
    ],
    cookieStyle: 'single',
    https: false,
    chunked: false,
  };
}

export interface BatchLog {
  mode: string;
  commands: { command: string; confirm?: string }[];
}

export interface DeviceState {
  logins: { username: string; ok: boolean }[];
  batches: BatchLog[];
  /** Every CONF line the device ran, in order (a line break in a command starts a new line). */
  config: string[];
  serviceSets: unknown[];
  writes: number;
}

export function emptyState(): DeviceState {
  return { logins: [], batches: [], config: [], serviceSets: [], writes: 0 };
}

export const INVALID_INPUT = "% Invalid input detected at '^' marker.";

const pad = (s: string, n: number) => (s.length >= n ? s.slice(0, n) : s + ' '.repeat(n - s.length));

/** One lease line: ip 0-15, model 89-121, sn 122-163. */
export function leaseLine(l: LeaseEntry): string {
  return pad(l.ip, 16) + pad(l.mac, 20) + pad('Jan 02 2027 08:00:00', 53) + pad(l.model, 33) + l.sn;
}

export function runningConfig(config: string[]): string {
  const blocks = new Map<string, string[]>();
  blocks.set('vlan1', [' ip address 192.168.1.1 255.255.255.0']);
  let current: string[] | null = null;
  for (const line of config) {
    const m = /^interface (\S+)$/.exec(line);
    if (m) {
      current = blocks.get(m[1]) ?? [];
      blocks.set(m[1], current);
    } else if (line === 'exit') {
      current = null;
    } else if (current) {
      current.push(` ${line}`);
    }
  }
  return [...blocks].map(([name, lines]) => [`interface ${name}`, ...lines, '!'].join('\n')).join('\n');
}

/** The device's answer to one EN command. */
export function answerEn(s: Scenario, state: DeviceState, command: string, confirm?: string): string {
  switch (command) {
    case 'show system component':
      return [
        'Slot  Name            Status    Detail      Serial',
        ...(s.component ? [`Mpu 0  ${s.model}  Online  Start OK  ${s.sn}`] : []),
        'Pwr 0  PWR-60W  Online  Normal  -',
      ].join('\n');
    case 'show ip dhcp pool default-vlan1 lease detail':
      return [
        'Pool default-vlan1 lease detail:',
        'IP address      Hardware address    Lease expiration ... Model ... Serial',
        ...s.leases.map(leaseLine),
      ].join('\n');
    case 'show wireless ap':
      return [
        'AP  Mac              IP               State    Uptime     Model',
        ...s.aps.map(
          (a, i) =>
            `${i + 1}   ${a.mac}   ${a.ip}   ${a.status === 2 ? 'Online' : 'Offline'}   00:10:00   ${a.model}`,
        ),
      ].join('\n');
    case 'show ifmgt interface capability':
      return s.ports.map((p) => `${p.id} : ${p.lan ? 'wan/lan' : 'wan'}`).join('\n');
    case 'show running-config interface':
      return runningConfig(state.config);
    case 'write':
      if (confirm !== 'y') return 'Overwrite the startup configuration? [y/n]';
      state.writes += 1;
      return 'Building configuration...\n[OK]';
  }
  const iface = /^show interface (\S+)$/.exec(command);
  if (iface) {
    const port = s.ports.find((p) => p.id === iface[1]);
    if (!port) return INVALID_INPUT;
    const st = port.up ? 'up' : 'down';
    return `${port.id} is ${st}, line protocol is ${st}\n  Hardware is Gigabit-TX`;
  }
  return INVALID_INPUT;
}
