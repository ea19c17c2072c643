// Records of on-site discovery and configuration, the readers of the gateway's CLI outputs and the
// WAN command template. Pure functions; the client (HBX) sends and receives.

/** Kind of a device found on the gateway's network; the numbers are the cloud's device type codes. */
export enum DevType {
  Unknown = 0,
  SW = 1,
  Route = 2,
  HBX = 3,
  AC = 4,
  AP = 5,
  NB = 6,
}

/** How a WAN port gets its address. */
export enum IPType {
  Static = 0,
  DHCP = 1,
  PPPoe = 2,
}

export interface LanDeviceRecord {
  type: DevType;
  ip: string;
  model: string;
  sn: string | null;
}

export interface WanPortRecord {
  name: string;
  id: string;
  switch: boolean;
  isUp: boolean;
}

export interface ConfigRule {
  infName: string;
  dialer: number;
  vrf: number;
}

export interface WanConfigRecord {
  interface?: Pick<WanPortRecord, 'name' | 'switch'> & Partial<WanPortRecord>;
  type: IPType;
  username?: string;
  password?: string;
  ip?: string;
  mask?: string;
  gateway?: string;
  dns?: string;
}

export interface WlanConfigRecord {
  name: string;
  ssid: string;
  authType: string;
  pskKey: string;
}

export interface InterfaceConfigRecord {
  name: string;
  type: string | IPType;
  vrf?: number;
  username?: string;
  password?: string;
  ip?: string;
  mask?: string;
}

export function getDevType(model: string): DevType {
  if (/HBX\d+/i.test(model)) return DevType.HBX;
  if (/(IS\d+|S\d+)/i.test(model)) return DevType.SW;
  return DevType.Unknown;
}

/** "GE" followed by the interface's trailing digits; the interface itself when it ends in none. */
export function formatInf(inf: string): string {
  const m = /(\d+)$/.exec(inf);
  return m ? `GE${m[1]}` : inf;
}

/** Interface, dialer and VRF numbers of a WAN port; null for a name without trailing digits. */
export function getConfigRule(portName: string): ConfigRule | null {
  const m = /(\d+)$/.exec(portName);
  if (!m) return null;
  const n = parseInt(m[1], 10);
  return n === 0
    ? { infName: 'gigabitethernet0', dialer: 14, vrf: 10 }
    : { infName: `gigabitethernet0/${n}`, dialer: 20 * n + 1, vrf: n + 10 };
}

/** Model and serial number of the gateway from "show system component". */
export function parseSystemComponent(text: string): { model: string; sn: string } | null {
  const m = /^Mpu 0\s+(\S+)\s+Online\s+Start OK\s+(\S+)/m.exec(text);
  return m ? { model: m[1], sn: m[2] } : null;
}

/** DHCP clients from "show ip dhcp pool default-vlan1 lease detail" (fixed columns, two header lines). */
export function parseLeases(text: string): LanDeviceRecord[] {
  const lines = text.split(/[\r\n]+/).filter((l) => l !== '');
  const bySn = new Map<string, LanDeviceRecord>();
  for (const line of lines.slice(2)) {
    const sn = line.slice(122, 164).trim();
    if (!sn) continue;
    const model = line.slice(89, 122).trim();
    // A repeated serial number keeps its first place and takes the later line's values.
    bySn.set(sn, { type: getDevType(model), ip: line.slice(0, 16).trim(), model, sn });
  }
  return [...bySn.values()];
}

/** Online access points from the CLI's "show wireless ap" (no serial numbers there). */
export function parseWirelessAp(text: string): LanDeviceRecord[] {
  const out: LanDeviceRecord[] = [];
  for (const m of text.matchAll(/^.*(\d) +(\S+) +(\S+) +Online.+ (.+)/gm)) {
    out.push({ type: DevType.AP, ip: m[3], model: m[4], sn: null });
  }
  return out;
}

/** WAN-capable ports from "show ifmgt interface capability", link state not yet known. */
export function parseCapabilities(text: string): WanPortRecord[] {
  const out: WanPortRecord[] = [];
  for (const m of text.matchAll(/(.+):\s*wan(\/lan)?/g)) {
    const id = m[1].trim();
    out.push({ name: formatInf(id), id, switch: m[2] !== undefined, isUp: false });
  }
  return out;
}

export function isLinkUp(text: string): boolean {
  return /(line protocol is up)|(Link\s*:\s*Up)/i.test(text);
}

// A line break (or another control character) decoded on the gateway would end the CLI line and
// start a new command, so such values never go into a command.
const CLI_UNSAFE = /[\u0000-\u0008\u000A-\u001F\u007F\u0085\u2028\u2029]/;

export const WAN_UNSAFE_MESSAGE = '上网配置含有非法字符';
export const WAN_NO_PORT_MESSAGE = '上网配置的WAN口无效';

/** The message refusing a WAN item list before anything is sent, or null when it can be sent. */
export function checkWanConfig(items: readonly WanConfigRecord[]): string | null {
  for (const item of items) {
    if (!item || !item.interface || !getConfigRule(String(item.interface.name ?? '')))
      return WAN_NO_PORT_MESSAGE;
    const values =
      item.type === IPType.PPPoe
        ? [item.username, item.password]
        : item.type === IPType.Static
          ? [item.ip, item.mask, item.gateway]
          : [];
    if (values.some((v) => typeof v === 'string' && CLI_UNSAFE.test(v))) return WAN_UNSAFE_MESSAGE;
  }
  return null;
}

/**
 * The CONF command list of the on-site WAN configuration: one "dialer-list" line, then each item's
 * rows in order. `maskOf` turns the typed mask into the dotted form. Items must have passed
 * `checkWanConfig`.
 */
export function wanCommands(items: readonly WanConfigRecord[], maskOf: (mask: string) => string): string[] {
  const cmds = ['dialer-list 1 protocol ip permit'];
  for (const item of items) {
    const port = item.interface!;
    const { vrf: V, dialer: D, infName: I } = getConfigRule(String(port.name))!;
    const pppoe = item.type === IPType.PPPoe;
    const dhcp = item.type === IPType.DHCP;
    const fixed = item.type === IPType.Static;
    const U = item.username ?? '';
    const P = item.password ?? '';
    const A = item.ip ?? '';
    const M = maskOf(item.mask ?? '');
    const G = item.gateway ?? '';
    const O = pppoe ? `dialer${D}` : I;
    const R = pppoe ? `web_wizard${D}` : `wan_router_${I}`;
    const L = `_wizard_list_${O}`;
    const rows: [string, boolean][] = [
      [`ip vrf ${V}`, true],
      [`rd ${V}:1`, true],
      ['exit', true],
      [`interface dialer${D}`, pppoe],
      ['shutdown', pppoe],
      ['ip nat outside', pppoe],
      [`ip vrf forwarding ${V}`, pppoe],
      ['bandwidth 1000000', pppoe],
      ['cpu-packet protocol ipv4-ping enable', pppoe],
      ['cpu-packet protocol ipv6-ping enable', pppoe],
      [`ip vrf forwarding ${V}`, pppoe],
      ['ip address negotiated', pppoe],
      ['dialer in-band', pppoe],
      ['dialer-group 1', pppoe],
      [`dialer pool ${D}`, pppoe],
      ['dialer idle-timeout 0', pppoe],
      ['ppp ipcp dns request', pppoe],
      ['ppp ipcp wins request', pppoe],
      [`ppp chap hostname ${U}`, pppoe],
      [`ppp chap password ${P}`, pppoe],
      [`ppp pap sent-username ${U} password ${P}`, pppoe],
      ['no shutdown', pppoe],
      ['exit', pppoe],
      [`interface ${I}`, true],
      ['no switchport', port.switch === true],
      ['no ip address', true],
      [`ip vrf forwarding ${V}`, dhcp || fixed],
      ['ip address dhcp', dhcp],
      [`ip address ${A} ${M}`, fixed],
      ['ip nat outside', dhcp || fixed],
      ['shutdown', dhcp],
      ['no ip nat outside', pppoe],
      [`no ip vrf forwarding ${V}`, pppoe],
      [`pppoe-client dial-pool-number ${D}`, pppoe],
      ['pppoe-client auto-dial always', pppoe],
      ['no shutdown', true],
      ['exit', true],
      ['interface vlan1', true],
      ['ip nat inside', true],
      ['exit', true],
      ['ip dhcp route-distance 2', dhcp],
      ['ip dhcp route-vrf global', dhcp],
      [`ip route vrf ${V} 0.0.0.0 0.0.0.0 ${O} ${G}`, fixed],
      [`ip route 0.0.0.0 0.0.0.0 ${O} ${G} 2 name ${R}`, fixed],
      [`ip route vrf ${V} 0.0.0.0 0.0.0.0 ${O}`, pppoe],
      [`ip route 0.0.0.0 0.0.0.0 ${O} 2 name ${R}`, pppoe],
      [`no ip access-list extended ${L}`, true],
      [`ip access-list extended ${L}`, true],
      ['99 permit ip host 169.254.169.254 any', true],
      ['100 permit ip any any', true],
      ['exit', true],
      [`ip nat inside source list ${L} interface ${O} overload`, true],
      [`ip nat inside source list ${L} local-vrf ANY interface ${O} overload global-vrf ${V}`, true],
    ];
    for (const [cmd, sent] of rows) if (sent) cmds.push(cmd);
  }
  return cmds;
}

/** The JSON-RPC service set of one Wi-Fi item. */
export function serviceSetParams(item: WlanConfigRecord) {
  return {
    serviceSetInfo: {
      name: item.name ? item.name : item.ssid,
      SSID: item.ssid,
      apGroup: 'DEFAULT',
      encode: 'utf8',
      authType: item.authType,
      pskKey: item.pskKey,
      radioType: 3,
      userVlan: 1,
      maxUserNum: 128,
      hideSsid: false,
    },
  };
}

/** Dialer, Ethernet and VLAN interfaces from "show running-config interface". */
export function parseRunningInterfaces(text: string): Record<string, InterfaceConfigRecord> {
  const out: Record<string, InterfaceConfigRecord> = {};
  for (const piece of text.split(/^(?=interface \S)/m)) {
    const head = /^interface ((dialer|gigabitethernet|vlan)\S+)/.exec(piece);
    if (!head) continue;
    const rec: InterfaceConfigRecord = { name: head[1], type: head[2] };
    const vrf = /ip vrf forwarding (\d+)/.exec(piece);
    if (vrf) rec.vrf = Number(vrf[1]);
    if (head[2] === 'dialer') {
      const pap = /ppp pap sent-username (\S+) password/.exec(piece);
      if (pap) {
        rec.username = pap[1];
        rec.password = '******'; // placeholder: the read-back password is never kept
      }
    } else {
      const addr = /ip address (\S+)(?:[ \t]+(\S+))?/.exec(piece);
      if (addr) {
        if (addr[1] === 'dhcp') {
          rec.type = IPType.DHCP;
        } else {
          rec.ip = addr[1];
          if (addr[2] !== undefined) rec.mask = addr[2];
        }
      }
      if (piece.includes('pppoe-client')) rec.type = IPType.PPPoe;
    }
    out[rec.name] = rec;
  }
  return out;
}
