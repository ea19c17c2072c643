// Business-configuration facade: the VLANs of a network with their Wi-Fi service sets, and the
// preview, confirmation and status of the configuration tasks the service wizards issue.
import { call } from '@/api/call';
import type {
  ConfigTaskRecord,
  DhcpServerRecord,
  Id,
  NetVlanConfigAddDto,
  PortsConfigRecord,
  ServiceSetRecord,
  VlanRecord,
} from '@/api/records';

const VLAN = 'tolvanet-manager/vlanConfig';
const BIZ = 'tolvanet-manager/networkBussinessConfig';

/** The VLAN parameters in the order the cloud expects them. */
const vlanDto = (d: NetVlanConfigAddDto): NetVlanConfigAddDto => ({
  remark: d.remark,
  vlanId: d.vlanId,
  networkId: d.networkId,
  gwDevice: d.gwDevice,
  deviceId: d.deviceId,
  ip: d.ip,
  subnetMask: d.subnetMask,
  dhcp: d.dhcp,
  ipPoolStart: d.ipPoolStart,
  ipPoolEnd: d.ipPoolEnd,
  lease: d.lease,
  dns: d.dns,
  option: d.option,
});

const SET_FIELDS = [
  'name',
  'ssid',
  'encode',
  'authType',
  'pskKey',
  'radioType',
  'maxUserNum',
  'apGroup',
  'hideSsid',
  'radioTimeRange',
  'webAuth',
  'userVlan',
] as const;

/** The set's fields in the cloud's order, then whatever else it carries (a listed set's deviceId). */
function serviceSetDto(s: ServiceSetRecord): ServiceSetRecord {
  const dto: Record<string, unknown> = {};
  for (const k of SET_FIELDS) dto[k] = s[k];
  for (const [k, v] of Object.entries(s)) if (!(k in dto)) dto[k] = v;
  return dto as ServiceSetRecord;
}

export const BusinessConfig = {
  getVlanList: (networkId: Id) => call<VlanRecord[]>(VLAN, 'getVlanList', { networkId }),

  removeVlanById: (networkId: Id, vlanId: number) => call(VLAN, 'removeVlanById', { vlanId, networkId }),

  deleteServiceSetInfo: (deviceId: Id, serviceSetDelList: string[]) =>
    call('tolvanet-manager/deviceRadio', 'deleteServiceSetInfo', { deviceId, serviceSetDelList }),

  /** vlanId as the caller holds it: the parameter step sends the text typed. */
  getDhcpServerDevice: (networkId: Id, vlanId: number | string) =>
    call<DhcpServerRecord>(BIZ, 'getDhcpServerDevice', { networkId, vlanId }),

  addVlanPreview: (netVlanConfigAddDto: NetVlanConfigAddDto, devices: PortsConfigRecord[]) =>
    call<ConfigTaskRecord>(VLAN, 'addVlanPreview', {
      netVlanConfigAddDto: vlanDto(netVlanConfigAddDto),
      devices,
    }),

  addVlanWirelessPreview: (netVlanConfigAddDto: NetVlanConfigAddDto, serviceSetInfo: ServiceSetRecord) =>
    call<ConfigTaskRecord>(VLAN, 'addVlanWirelessPreview', {
      netVlanConfigAddDto: vlanDto(netVlanConfigAddDto),
      serviceSetInfo: serviceSetDto(serviceSetInfo),
    }),

  /** Issues the task; a failure with code 110106133 means it was already issued. */
  configConfirm: (taskId: string) => call(BIZ, 'configConfirm', { taskId }),

  getConfigStatus: (taskId: string) => call<ConfigTaskRecord>(BIZ, 'getConfigStatus', { taskId }),
};

export default BusinessConfig;
