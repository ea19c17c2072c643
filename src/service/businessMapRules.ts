// The business map's logic without drawing: reading the cloud's VLAN list, the id proposed for a
// new VLAN, the devices a VLAN lights and the device models copied from the topology.
import type { ServiceSetRecord, VlanDevice, VlanRecord } from '@/api/records';

/** The list is not a list: the load counts as failed. */
export class BadVlanList extends Error {
  constructor() {
    super('VLAN list is not a list');
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A whole number from a number or its decimal text; undefined otherwise. */
export function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v);
  return undefined;
}

/**
 * The cloud's VLAN list made safe to draw: a missing list is empty, entries without a usable
 * vlanId are left out, ids given as text become numbers, missing device and set lists are empty.
 */
export function readVlanList(data: unknown): VlanRecord[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new BadVlanList();
  const list: VlanRecord[] = [];
  for (const item of data) {
    if (!isRecord(item)) continue;
    const vlanId = wholeNumber(item.vlanId);
    if (vlanId === undefined) continue;
    const devices = Array.isArray(item.vlanListDeviceDtoList)
      ? (item.vlanListDeviceDtoList.filter(isRecord) as unknown as VlanDevice[])
      : [];
    const sets = Array.isArray(item.serviceSetInfoList)
      ? (item.serviceSetInfoList.filter(isRecord) as ServiceSetRecord[])
      : [];
    list.push({
      ...(item as object),
      vlanId,
      vlanListDeviceDtoList: devices,
      serviceSetInfoList: sets,
    } as VlanRecord);
  }
  return list;
}

/** The id proposed for a new VLAN: the first free id after the lowest run of ids, never 378. */
export function getMaxVlanId(vlanIds: readonly number[]): number {
  if (vlanIds.length <= 1) return 2;
  const ids = [...new Set(vlanIds)].sort((a, b) => a - b);
  let candidate = 2;
  for (let i = 0; i < ids.length; i++) {
    candidate = ids[i] + 1;
    if (candidate === 378) candidate = 379;
    if (i + 1 < ids.length && ids[i + 1] !== candidate) break;
  }
  return candidate;
}

const idText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/** The device ids a VLAN lights in the topology (as text, the topology's form). */
export function litDeviceIds(vlan: VlanRecord | undefined): string[] {
  return (vlan?.vlanListDeviceDtoList ?? []).map((d) => idText(d.deviceId)).filter((id) => id !== '');
}

interface ModelNode {
  deviceId?: unknown;
  equipmentModel?: unknown;
  equipmentWorkStatus?: unknown;
}

/** True when some device of the topology still waits for its initialisation. */
export function hasDiscoveryDevices(nodes: readonly ModelNode[]): boolean {
  return nodes.some((n) => Number(n.equipmentWorkStatus) === 1);
}

/** Sets each device entry's model from the topology node of the same device, where there is one. */
export function setDeviceModels(vlan: VlanRecord, nodes: readonly ModelNode[]): void {
  for (const entry of vlan.vlanListDeviceDtoList ?? []) {
    const node = nodes.find(
      (n) => idText(n.deviceId) !== '' && idText(n.deviceId) === idText(entry.deviceId),
    );
    if (node && typeof node.equipmentModel === 'string') entry.equipmentModel = node.equipmentModel;
  }
}
