// Network-detail facade: what the dashboard and the screens below it need of one network, and
// the share permission gate that write actions ask first.
import { call } from '@/api/call';
import type {
  DeviceTrustPorts,
  DeviceTypeCount,
  DhcpSnoopingRecord,
  DiscoveryProgress,
  FlowPoint,
  Id,
  LoopProtectRecord,
  NetworkOverviewReply,
  NetworkRecord,
  TerminalCount,
} from '@/api/records';

const NETWORK = 'tolvanet-manager/network';
const BIZ = 'tolvanet-manager/networkBussinessConfig';
const DEVICE = 'tolvanet-manager/device';

/** Whether the network the user works in may be changed; lives for the whole run of the app. */
let havePermissions = true;

const isEmptyShareAuth = (v: unknown) =>
  v === undefined || v === null || v === false || v === '' || v === 0 || v === '0';

export const NetworkDetail = {
  getNetworkOverview: (query: { networkId: Id; accountUserId: Id | null }) =>
    call<NetworkOverviewReply>(NETWORK, 'getNetworkOverview', query),

  /** Starts one-key discovery; completes with the task id (empty when none was started). */
  reFreshNetworkTopographicMap: (networkId: Id) =>
    call<Id | null>('tolvanet-manager/networkTopographicMap', 'reFreshNetworkTopographicMap', {
      networkId,
    }),

  networkTopoGetById: (id: Id) =>
    call<DiscoveryProgress>('tolvanet-manager/networkTopographicMapSchedule', 'getById', { id }),

  getVariousDevsUnderNet: (networkId: Id) =>
    call<DeviceTypeCount[]>(NETWORK, 'getVariousDevsUnderNet', { networkId }),

  getDhcpSnooping: (networkId: Id) => call<DhcpSnoopingRecord>(BIZ, 'getDhcpSnooping', { networkId }),

  setDhcpSnooping: (networkId: Id, dhcpSnoopingEnable: boolean, deviceTrustPorts: DeviceTrustPorts[]) =>
    call(BIZ, 'setDhcpSnooping', {
      networkDhcpSnoopingDto: { networkId, dhcpSnoopingEnable, deviceTrustPorts },
    }),

  getLoopProtect: (networkId: Id) =>
    call<LoopProtectRecord>(BIZ, 'getLoopProtect', { networkId: String(networkId) }),

  setLoopProtect: (networkId: Id, loopProtectEnable: boolean, devIdList: Id[]) =>
    call(BIZ, 'setLoopProtect', { networkId: String(networkId), loopProtectEnable, devIdList }),

  getAppFlowCount: (aNetworkId: Id, aTimeType: number) =>
    call<FlowPoint[]>(DEVICE, 'appFlowCount', { aNetworkId, aTimeType }),

  getTerminalCount: (query: { networkId?: Id; deviceId?: Id }) =>
    call<TerminalCount>(DEVICE, 'appTerminalCount', {
      aNetworkId: query.networkId,
      aDeviceId: query.deviceId,
    }),

  /** Switches AP self-healing on (true) or off. */
  setApThresholdOpen: (networkId: Id, isOpen: boolean | number) =>
    call('tolvanet-manager/deviceApHealth', 'setPoeThresholdOpen', {
      networkId,
      isOpen: isOpen === true || Number(isOpen) === 1 ? 1 : 0,
    }),

  getNetWorkById: (networkId: Id) => call<NetworkRecord>(NETWORK, 'getNetworkByid', { networkId }),

  /**
   * The share gate: 1 (view-only share) answers no; empty, 2 or any other value answers yes;
   * 3 returns the last answer unchanged. Compared by value, so "1" equals 1.
   */
  haveNetPermissions(shareAuth?: unknown): boolean {
    if (!isEmptyShareAuth(shareAuth) && Number(shareAuth) === 3) return havePermissions;
    havePermissions = isEmptyShareAuth(shareAuth) || Number(shareAuth) !== 1;
    return havePermissions;
  },
};

export default NetworkDetail;
