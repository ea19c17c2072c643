// What the DHCP snooping screen computes without drawing: its rows from the cloud's state and a
// page of switches, the row checks and toggle, the picker's result, the trusted-port text and the
// list that "下发配置" sends.
import type { DeviceRecord, DeviceTrustPorts, DhcpSnoopingRecord, Id, PortRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { getInfShortName } from '@/utils/InfNameUtil';

import { isOnline, sameId } from '../common/ids';
import { portRunsText } from '../common/portRuns';

export interface DhcpSnoopingRow {
  device: DeviceRecord;
  /** The device's ports in the cloud's order, empty until they have loaded. */
  ports: PortRecord[];
  /** A copy of `ports` as they loaded: the base of `portsChanged`. */
  oriPorts: PortRecord[];
  /** Set: the switch takes part, with these trusted ports. */
  deviceTrustPort: DeviceTrustPorts | null;
  canSetDhcpSnooping: boolean;
  noSetDhcpSnoopingReason: string;
  /** The row's toggle was pressed an odd number of times since the rows loaded. */
  enableChanged: boolean;
  /** The ports last picked differ from those loaded. */
  portsChanged: boolean;
}

export const AP_REASON = 'AP和无线网桥不能设置防私接';
export const OFFLINE = '设备不在线';

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object';

export const isTrusted = (port: PortRecord | undefined): boolean => Number(port?.isTrust) === 1;
const isUplink = (port: PortRecord): boolean => Number(port.portDirection) === 1;

/** Each port copied, so that a row never shares a record with another row or screen. */
export const copyPorts = (ports: readonly PortRecord[]): PortRecord[] => ports.map((p) => ({ ...p }));

/** The last entry of the list about the device (a device named twice: the last entry counts). */
function lastOf<T>(list: readonly unknown[], idOf: (entry: Record<string, any>) => unknown, deviceId: Id) {
  let found: T | undefined;
  for (const entry of list) if (isRecord(entry) && sameId(idOf(entry), deviceId)) found = entry as T;
  return found;
}

/**
 * The rows of one page of switches; null when the page lists a device and the reply lacks one of
 * its two lists (a reply the screen cannot read).
 */
export function buildRows(
  devices: readonly DeviceRecord[],
  record: DhcpSnoopingRecord | null | undefined,
): DhcpSnoopingRow[] | null {
  if (devices.length === 0) return [];
  const trusts = record?.deviceTrustPorts;
  const refused = record?.noRecmdDtos;
  if (!Array.isArray(trusts) || !Array.isArray(refused)) return null;
  return devices.map((device) => {
    const trust = lastOf<DeviceTrustPorts>(trusts, (e) => e.deviceInfoDTO?.deviceId, device.deviceId);
    const type = Number(device.equipmentType);
    const apLike = type === 5 || type === 6;
    const refusal = apLike
      ? undefined
      : lastOf<{ des?: unknown }>(refused, (e) => e.deviceId, device.deviceId);
    return {
      device,
      ports: [],
      oriPorts: [],
      deviceTrustPort: trust
        ? {
            deviceInfoDTO: { deviceId: device.deviceId },
            portIds: Array.isArray(trust.portIds) ? [...trust.portIds] : [],
          }
        : null,
      canSetDhcpSnooping: !apLike && !refusal,
      noSetDhcpSnoopingReason: apLike
        ? i18n(AP_REASON)
        : refusal
          ? typeof refusal.des === 'string'
            ? refusal.des
            : ''
          : '',
      enableChanged: false,
      portsChanged: false,
    };
  });
}

/** The device's loaded ports put into its row, trusted as the row's entry says; rows as new objects. */
export function landPorts(rows: readonly DhcpSnoopingRow[], deviceId: Id, ports: unknown): DhcpSnoopingRow[] {
  if (!Array.isArray(ports) || ports.length === 0) return rows as DhcpSnoopingRow[];
  const list = ports.filter(isRecord) as PortRecord[];
  return rows.map((row) => {
    if (!sameId(row.device.deviceId, deviceId)) return row;
    const ids = row.deviceTrustPort?.portIds ?? [];
    const marked = list.map((p) => (ids.some((id) => sameId(id, p.id)) ? { ...p, isTrust: 1 } : { ...p }));
    return { ...row, ports: marked, oriPorts: copyPorts(marked) };
  });
}

/** The toast of the first check a row fails (a cloud's reason as it came; "" shows nothing), or null. */
export function rowRefusal(row: DhcpSnoopingRow): string | null {
  if (!row.canSetDhcpSnooping) return row.noSetDhcpSnoopingReason;
  if (!isOnline(row.device)) return i18n(OFFLINE);
  return null;
}

/**
 * A press on the row's toggle (its checks passed): every up-link becomes trusted, then the row
 * leaves or joins; joining takes every port now trusted, in port order.
 */
export function toggleRow(row: DhcpSnoopingRow): DhcpSnoopingRow {
  const ports = row.ports.map((p) => (isUplink(p) ? { ...p, isTrust: 1 } : p));
  return {
    ...row,
    ports,
    deviceTrustPort: row.deviceTrustPort
      ? null
      : {
          deviceInfoDTO: { deviceId: row.device.deviceId },
          portIds: ports.filter(isTrusted).map((p) => p.id),
        },
    enableChanged: !row.enableChanged,
  };
}

/** The trusted-port picker's list taken into the row. */
export function takePickedPorts(row: DhcpSnoopingRow, ports: readonly PortRecord[]): DhcpSnoopingRow {
  const picked = copyPorts(ports);
  const length = Math.max(picked.length, row.oriPorts.length);
  let changed = false;
  for (let i = 0; i < length; i++) {
    if (isTrusted(picked[i]) !== isTrusted(row.oriPorts[i])) changed = true;
  }
  return {
    ...row,
    ports: picked,
    deviceTrustPort: row.deviceTrustPort
      ? { ...row.deviceTrustPort, portIds: picked.filter(isTrusted).map((p) => p.id) }
      : null,
    portsChanged: changed,
  };
}

/** A port's name as text: a number as written, anything else that is no text as none. */
const portNameOf = (p: PortRecord): string => {
  const name: unknown = p.portName;
  return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
};

/** The trusted ports as runs of neighbours in list order, by short name: "gi0/1~gi0/4,gi0/6". */
export const getTrustPortsName = (row: Pick<DhcpSnoopingRow, 'ports'>): string =>
  portRunsText(row.ports, isTrusted, (p) => getInfShortName(portNameOf(p)));

export const rowsChanged = (rows: readonly DhcpSnoopingRow[]): boolean =>
  rows.some((r) => r.enableChanged || r.portsChanged);

/** The set request's list: a fresh entry for each taking-part row, in row order. */
export const trustPortsToSend = (rows: readonly DhcpSnoopingRow[]): DeviceTrustPorts[] =>
  rows.flatMap((r) =>
    r.deviceTrustPort
      ? [{ deviceInfoDTO: { deviceId: r.device.deviceId }, portIds: [...r.deviceTrustPort.portIds] }]
      : [],
  );
