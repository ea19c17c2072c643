// The port groups of a device's status record (its own ports, then each stack member's) and the
// route a pressed port opens.
import type { DeviceStatusInfo, Id, PortRecord } from '@/api/records';

import { isUsed, sameNumber } from './ports/portRules';

export interface PortGroup {
  ports: PortRecord[];
  used: number;
  notUsed: number;
}

const PORT_TYPES = [1, 2, 3, 4, 7];

function group(list: unknown): PortGroup {
  const ports = Array.isArray(list) ? (list.filter((p) => p && typeof p === 'object') as PortRecord[]) : [];
  const used = ports.filter((p) => isUsed(p.status)).length;
  return { ports, used, notUsed: ports.length - used };
}

/** No record or no own port list: no group. A member without a port list is an empty group. */
export function portGroups(info: DeviceStatusInfo | null | undefined): PortGroup[] {
  if (!info || typeof info !== 'object' || !Array.isArray(info.devicePortList)) return [];
  const members = Array.isArray(info.deviceStackDtoList) ? info.deviceStackDtoList : [];
  return [group(info.devicePortList), ...members.map((m) => group(m?.devicePortList))];
}

export interface PortDetailParams {
  equipmentType: number;
  portId: Id;
  deviceId: Id;
  showVlan: boolean;
  isExceptionalDev?: number;
  showBandUsage: boolean;
}

const hasId = (id: unknown) =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** The params of "PortDetail" for a pressed port, or null when the press opens nothing. */
export function portDetailParams(
  port: PortRecord | null | undefined,
  deviceId: Id,
  equipmentType: unknown,
  isExceptionalDev?: number,
): PortDetailParams | null {
  const type = Number(equipmentType);
  if (!PORT_TYPES.some((t) => sameNumber(equipmentType, t)) || !port || !hasId(port.id)) return null;
  return {
    equipmentType: type,
    portId: port.id,
    deviceId,
    showVlan: !(sameNumber(port.portType, 1) || type === 7),
    isExceptionalDev,
    showBandUsage: type === 3,
  };
}
