// The VLAN parameter step's rules without drawing: the gateway and pool derived from a VLAN ID,
// the VLAN ID and lease inputs, the field rules, where the DHCP service runs, and the checks of
// the gateway and pool dialog.
import type { DhcpServerRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';
import {
  bitCount2netmask,
  checkIp,
  getNetworkAddrs,
  ipsCount,
  ipToNumber,
  isIp,
  netmask2bitCount,
  numberToIp,
} from '@/utils/netAddress';

export type NetType = 'switch' | 'gateway';

/** The VLAN parameters the service wizards carry from step to step and hand to the preview. */
export interface VlanParamsRecord {
  remark: string;
  /** As typed, at most 4 characters. */
  vlanId: string;
  /** The DHCP server lookup's answer; none until it has answered. */
  dhcpServer?: DhcpServerRecord | null;
  dhcp: boolean;
  subnetMask: string;
  ip: string;
  ipPoolStart: string;
  ipPoolEnd: string;
  netType: NetType;
  /** Minutes: a number, or the text as typed. */
  lease: number | string;
  /** Addresses separated by single blanks; may be empty. */
  dns: string;
  option: string;
}

export const MAX_LEASE = 10081439;
export const MAX_VLAN_ID = 4094;
export const DEFAULT_MASK = '255.255.255.0';

export interface Pool {
  ipPoolStart: string;
  ipPoolEnd: string;
}

/** The pool of the whole subnet of ip and mask: network address + 1 to broadcast address − 1. */
export function changeAddr(ip: string, subnetMask: string): Pool | undefined {
  if (!ip || !subnetMask) return undefined;
  const [net, bcast] = getNetworkAddrs(ip, subnetMask);
  return {
    ipPoolStart: numberToIp(ipToNumber(net) + 1),
    ipPoolEnd: numberToIp(ipToNumber(bcast) - 1),
  };
}

/** The gateway 192.168.r.1 of a VLAN ID (r = id mod 256, 100 giving 0) and the pool of its subnet. */
export function vlanIdChange(vlanId: string, subnetMask: string): { ip: string } & Partial<Pool> {
  const n = Number(vlanId);
  const r = Number.isFinite(n) ? Math.trunc(n) % 256 : 0;
  const octet = r === 100 ? 0 : r;
  const ip = `192.168.${octet}.1`;
  return { ip, ...changeAddr(ip, subnetMask) };
}

/** The VLAN ID field's text: digits only, at most 4, above 4094 becomes "4094". */
export function vlanIdInput(text: string): string {
  const digits = String(text ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, 4);
  if (digits !== '' && Number(digits) > MAX_VLAN_ID) return String(MAX_VLAN_ID);
  return digits;
}

export interface VlanIdRuleOptions {
  isEdit?: boolean;
  vlanIds?: readonly number[];
}

/** The VLAN ID's message: empty, existing (before reserved), reserved, or out of 2-4094. */
export function vlanIdRule(vlanId: string, { isEdit = false, vlanIds = [] }: VlanIdRuleOptions): string {
  if (isEdit) return '';
  if (!vlanId) return i18n('请输入VLAN ID');
  if (vlanIds.some((id) => Number(id) === Number(vlanId))) return `VLAN${vlanId}${i18n('已经存在')}`;
  if (vlanId === '1' || vlanId === '378') return i18n('VLAN1,VLAN378为保留VLAN,不允许用户手工创建');
  if (!/^[1-9][0-9]*$/.test(vlanId)) return i18n('VLAN ID范围为2-4094');
  return '';
}

/** The lease as stored: above the maximum the number 10081439, else the text as typed. */
export function leaseInput(text: string): number | string {
  return Number(text) > MAX_LEASE ? MAX_LEASE : text;
}

export function leaseRule(lease: number | string | null | undefined): string {
  const text = lease === null || lease === undefined ? '' : String(lease);
  if (text === '') return i18n('租期不能为空');
  return /^[1-9][0-9]*$/.test(text) ? '' : i18n('只能输入正整数');
}

/** Each address between single blanks goes through checkIp; the first message decides. */
export function dnsRule(dns: string | null | undefined): string {
  if (!dns) return '';
  for (const part of dns.split(' ')) {
    const msg = checkIp(part);
    if (msg) return msg;
  }
  return '';
}

/** The step's check before leaving it: VLAN ID, then DNS, then lease. */
export function checkVlanParams(record: VlanParamsRecord, options: VlanIdRuleOptions): string {
  return vlanIdRule(record.vlanId, options) || dnsRule(record.dns) || leaseRule(record.lease);
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Where the DHCP service runs after the lookup's answer. */
export function netTypeOf(server: DhcpServerRecord, isEdit: boolean, current: NetType): NetType {
  if (isEdit) {
    return given(server.coreSwDevId) && String(server.coreSwDevId) === String(server.dhcpServerDevId)
      ? 'switch'
      : 'gateway';
  }
  if (given(server.coreSwDevId)) return 'switch';
  if (given(server.hbxDevId)) return 'gateway';
  return current;
}

/** The lookup's answer as a record, or undefined when it is none. */
export function readDhcpServer(data: unknown): DhcpServerRecord | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return data as DhcpServerRecord;
}

export const hasCoreSwitch = (s: DhcpServerRecord | null | undefined) => given(s?.coreSwDevId);
export const hasGateway = (s: DhcpServerRecord | null | undefined) => given(s?.hbxDevId);

/** The number of addresses from start to end (1 when either is not an address). */
export function poolCount(start: string, end: string): number {
  if (!isIp(start) || !isIp(end)) return 1;
  return (ipsCount(start, end) ?? 0) + 1;
}

/** The prefix length of a dotted mask. */
export const prefixOf = (mask: string) => netmask2bitCount(mask || '');

// ---------------------------------------------------------------- the gateway and pool dialog

export interface IpWorkingCopy {
  gateWay: string;
  subnetMask: string;
  ipPoolStart: string;
  ipPoolEnd: string;
}

/** The title's address count: of the mask in gateway mode, of the pool in pool mode. */
export function getIPCount(copy: IpWorkingCopy, isConfigIPPool: boolean): number {
  if (isConfigIPPool) return poolCount(copy.ipPoolStart, copy.ipPoolEnd);
  return 2 ** (32 - prefixOf(copy.subnetMask)) - 2;
}

export function checkGateWay(gateWay: string): string {
  if (!gateWay) return i18n('请输入IP地址');
  if (checkIp(gateWay)) return i18n('请输入正确的IP地址');
  return '';
}

/** The pool's messages in order (0, 1 or 2); the first is shown. */
export function checkIpPools(copy: IpWorkingCopy): string[] {
  const { ipPoolStart: start, ipPoolEnd: end } = copy;
  if (!start) return [i18n('请输入开始IP地址')];
  if (!end) return [i18n('请输入结束IP地址')];
  const startMsg = checkIp(start);
  if (startMsg) return [startMsg];
  const endMsg = checkIp(end);
  if (endMsg) return [endMsg];
  const messages: string[] = [];
  const a = ipToNumber(start);
  const b = ipToNumber(end);
  if (a >= b) messages.push(i18n('开始IP地址不能大于结束IP地址'));
  const [net, bcast] = getNetworkAddrs(copy.gateWay, copy.subnetMask);
  if (!(ipToNumber(net) < a && b < ipToNumber(bcast)))
    messages.push(i18n('分配的地址池不在所属网关地址范围内'));
  return messages;
}

export const SLIDER_MIN = 8;
export const SLIDER_MAX = 28;
export const maskOfPrefix = (prefix: number) => bitCount2netmask(Math.round(prefix));
