// What the wired wizard computes without drawing: its starting records, which ports may be access
// ports, the access ports' range text, and the device picker's list.
import type { DeviceRecord, Id, PortRecord, PortsConfigRecord, VlanRecord } from '@/api/records';
import { getInfNumber } from '@/utils/InfNameUtil';

import { sameId } from '../common/ids';
import { portRunsText } from '../common/portRuns';

import { DEFAULT_MASK, type VlanParamsRecord } from './vlanParamsRules';

export type { PortsConfigRecord };

export const DEFAULT_LEASE = 1440;
export const DEFAULT_DNS = '114.114.114.114';

export interface AddVlanParams {
  networkId?: Id;
  isEdit?: boolean;
  vlanItem?: VlanRecord;
  vlanIds?: number[];
  defaultVlanId?: number;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/** Empty, zero and absent values take the default. */
const orDefault = <T>(v: T | undefined | null, fallback: T): T =>
  v === undefined || v === null || (v as unknown) === '' || (v as unknown) === 0 ? fallback : v;

/** The parameter record the wizard starts from. */
export function initialParams({ isEdit, vlanItem, defaultVlanId }: AddVlanParams): VlanParamsRecord {
  if (isEdit && vlanItem) {
    return {
      remark: text(vlanItem.remark),
      vlanId: text(vlanItem.vlanId),
      dhcpServer: undefined,
      dhcp: vlanItem.dhcp === true,
      subnetMask: orDefault(vlanItem.subnetMask, DEFAULT_MASK),
      ip: text(vlanItem.ip),
      ipPoolStart: text(vlanItem.ipPoolStart),
      ipPoolEnd: text(vlanItem.ipPoolEnd),
      netType: 'switch',
      lease: orDefault(vlanItem.lease, DEFAULT_LEASE),
      dns: orDefault(vlanItem.dns, DEFAULT_DNS),
      option: text(vlanItem.option),
    };
  }
  return {
    remark: `VLAN${text(defaultVlanId)}`,
    vlanId: text(defaultVlanId),
    dhcpServer: undefined,
    dhcp: true,
    subnetMask: DEFAULT_MASK,
    ip: '',
    ipPoolStart: '',
    ipPoolEnd: '',
    netType: 'switch',
    lease: DEFAULT_LEASE,
    dns: DEFAULT_DNS,
    option: '',
  };
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** DHCP off, or a DHCP server location with a core switch or a gateway to hold the pool. */
export const hasPoolPlace = (r: VlanParamsRecord) =>
  !r.dhcp || !!(r.dhcpServer && (given(r.dhcpServer.coreSwDevId) || given(r.dhcpServer.hbxDevId)));

/** An edited VLAN's devices with their access ports (port type 1); null when there are none. */
export function getDefaultPortConfig({ isEdit, vlanItem }: AddVlanParams): PortsConfigRecord[] | null {
  const list = isEdit && Array.isArray(vlanItem?.vlanListDeviceDtoList) ? vlanItem.vlanListDeviceDtoList : [];
  if (list.length === 0) return null;
  return list
    .filter((d) => d && typeof d === 'object')
    .map((d) => ({
      deviceId: d.deviceId,
      equipmentModel: d.equipmentModel,
      portIdList: (Array.isArray(d.vlanListDevicePortDtoList) ? d.vlanListDevicePortDtoList : [])
        .filter((p) => p && Number(p.portType) === 1)
        .map((p) => p.portId),
    }));
}

/** Neither a WAN port nor a port with a direction (0 and empty mean none). */
export function canSelect(port: PortRecord): boolean {
  if (Number(port.portType) === 1) return false;
  const dir = port.portDirection as unknown;
  return dir === undefined || dir === null || dir === '' || Number(dir) === 0;
}

export const canDisable = (port: PortRecord): boolean => !canSelect(port);

/** The selected ports as runs of neighbours in list order: "0/1~0/3,0/5". */
export const portRangeText = (ports: readonly PortRecord[]): string =>
  portRunsText(
    ports,
    (p) => !!p.selected,
    (p) => getInfNumber(p.portName, true),
  );

export { sameId };

/** A device's fresh port list with the given ids marked (selectable or not) and the rest clear. */
export function markPorts(ports: unknown, ids: readonly Id[] = []): PortRecord[] {
  const list = Array.isArray(ports) ? (ports as PortRecord[]) : [];
  return list
    .filter((p) => p && typeof p === 'object')
    .map((p) => ({ ...p, selected: ids.some((id) => sameId(id, p.id)) }));
}

export interface ChosenDevice {
  deviceId: Id;
  equipmentModel?: string;
}

/** One record per chosen device, its marked ports' ids in list order. */
export function configParams(
  devices: readonly ChosenDevice[],
  portLists: readonly (readonly PortRecord[])[],
): PortsConfigRecord[] {
  return devices.map((d, i) => ({
    deviceId: d.deviceId,
    equipmentModel: d.equipmentModel,
    portIdList: (portLists[i] ?? []).filter((p) => p.selected).map((p) => p.id),
  }));
}

export interface PickerDevice extends DeviceRecord {
  selected: boolean;
}

export interface PickerList {
  devices: PickerDevice[];
  /** The distinct types, ascending. */
  types: number[];
  /** The lowest type, or null without devices. */
  shownType: number | null;
}

export const AP_TYPE = 5;

/** The picker's list: the reply without access points, ticked from the earlier choice. */
export function pickerList(
  reply: unknown,
  chosen: readonly { deviceId?: Id }[] | null | undefined,
): PickerList {
  const list = Array.isArray(reply) ? reply : [];
  const devices = list
    .filter(
      (d): d is DeviceRecord =>
        !!d && typeof d === 'object' && Number((d as DeviceRecord).equipmentType) !== AP_TYPE,
    )
    .map((d) => ({ ...d, selected: (chosen ?? []).some((c) => sameId(c?.deviceId, d.deviceId)) }));
  const types = [
    ...new Set(devices.map((d) => Number(d.equipmentType)).filter((t) => Number.isFinite(t))),
  ].sort((a, b) => a - b);
  return { devices, types, shownType: types.length > 0 ? types[0] : null };
}

export const isOnline = (d: DeviceRecord): boolean => Number(d.equipmentStatus) === 1;
