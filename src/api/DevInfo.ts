// Device facade: device lists and detail, restart, unbinding, renaming, ports and their VLANs,
// PoE restart, radios, rates, firmware versions and upgrades, and the terminals of a network.
// Replies are handed over unchanged.
import { call, isEmptyOrZero } from '@/api/call';
import type {
  ApDetailInfo,
  DeviceRecord,
  DeviceStatusInfo,
  DeviceVersion,
  FlowPoint,
  Id,
  Page,
  PortRecord,
  PortVlanConfig,
  RatePair,
  ServiceSetRecord,
  TerminalFlowPoint,
  TerminalRecord,
} from '@/api/records';

const DEVICE = 'tolvanet-manager/device';
const VERSION = 'tolvanet-manager/version';
const PORT = 'tolvanet-manager/devicePort';
const RADIO = 'tolvanet-manager/deviceRadio';
const STA = 'tolvanet-stamonitor/stamonitor';

export const DevInfo = {
  // ------------------------------------------------------------ devices
  getDeviceList: (
    networkId: Id,
    type: number | null | undefined,
    status?: number,
    pageNum?: number,
    pageSize?: number,
    userId?: Id | null,
    orderField?: string,
    orderBy?: string,
  ) =>
    call<Page<DeviceRecord>>(DEVICE, 'getByParams', {
      listByParamsDto: {
        groupId: null,
        networkId,
        status,
        type,
        pageNum,
        pageSize,
        orderField,
        orderBy,
        userId,
      },
    }),

  searchDev: (searchWord: string, type?: number | null, networkId?: Id, pageSize?: number) =>
    call<Page<DeviceRecord>>(DEVICE, 'getByParams', {
      listByParamsDto: {
        type,
        pageNum: 1,
        pageSize: pageSize ? pageSize : 999,
        searchWord,
        networkId,
        orderBy: 'asc',
        status: -1,
      },
    }),

  getDeviceInfo: (deviceId: Id) => call<DeviceRecord>(DEVICE, 'getDeviceInfo', { deviceId }),

  restartDevices: (deviceIds: Id[]) => call(DEVICE, 'restartDevice', { deviceIds }),

  /** Unbinds the devices from their network. */
  deleteBatchDevices: (ids: Id[]) => call(DEVICE, 'deleteBatchDevice', { ids }),

  updateDevice: (deviceId: Id, name: string, remark?: string) =>
    call(DEVICE, 'updateDevice', { deviceId, name, remark }),

  // ------------------------------------------------------------ firmware
  getCanUpDeviceList: (
    networkId: Id,
    type: number | null | undefined,
    pageNum: number,
    status?: number,
    pageSize = 20,
  ) =>
    call<Page<DeviceRecord>>(VERSION, 'getDeviceCanUp', {
      listByParamsDto: {
        pageNum,
        pageSize,
        networkId,
        status: isEmptyOrZero(status) ? -1 : status,
        type,
      },
    }),

  getDeviceVersions: (deviceId: Id) => call<DeviceVersion[]>(VERSION, 'getByModel', { deviceId }),

  upgradeDevices: (deviceIds: Id[], versionId: Id, remark = '') =>
    call<{ succeed?: boolean }>(VERSION, 'upgradeBatch', { deviceIds, versionId, remark }),

  timeUpgradeBatch: (deviceIds: Id[], versionId: Id, quartzExpress: string) =>
    call(VERSION, 'timeUpgradeBatch', { deviceIds, versionId, quartzExpress }),

  cancelTimeUpgradeBatch: (deviceIds: Id[]) => call(VERSION, 'cancelTimeUpgradeBatch', { deviceIds }),

  // ------------------------------------------------------------ status and ports
  getDeviceStatus: (deviceId: Id, refresh = false) =>
    call<DeviceStatusInfo>(DEVICE, 'getDeviceStatus', { deviceId, refresh: refresh ? 1 : 0 }),

  getDevicePort: (deviceId: Id, refresh = false) =>
    call<PortRecord[]>(PORT, 'getDevicePort', { deviceId, refresh: refresh ? 1 : 0 }),

  getDeviceSignalPort: (devicePortId: Id) => call<PortRecord>(PORT, 'getPortByIdMore', { devicePortId }),

  /** Switches a port on (true) or off; completes with the port's new status text. */
  setDevicePortStatus: (devicePortId: Id, enable: boolean) =>
    call<string>(PORT, 'updateStatus', { devicePortId, status: enable ? 1 : 2 }),

  setDevicePortDesc: (devicePortId: Id, description: string) =>
    call(PORT, 'updatePortDes', { devicePortId, description }),

  /** Restarts PoE on a port; completes with its new power status. The method ends in a blank. */
  restartPoe: (devicePortId: Id) => call<string>(PORT, 'restartPoe ', { devicePortId }),

  getVlanByPortId: (portId: Id) => call<PortVlanConfig>(PORT, 'getVlanByPortId', { portId }),

  setVlanByPortId: (
    deviceId: Id,
    devicePortIds: Id[],
    type: number | string,
    defaultVlan?: number | string,
    unTaggedVlanIds?: string,
    taggedVlanIds?: string,
  ) =>
    call(PORT, 'batchConfigPortVlan', {
      devicePortVlanPoDto: {
        deviceId,
        devicePortIds,
        type: String(type),
        defaultVlan,
        unTaggedVlanIds,
        taggedVlanIds,
      },
    }),

  refreashVlan: (deviceId: Id) => call('tolvanet-manager/deviceVlan', 'refreashVlan', { deviceId }),

  // ------------------------------------------------------------ radios and rates
  getWifiList: (deviceId: Id, pageNum: number, pageSize: number) =>
    call<Page<ServiceSetRecord>>(RADIO, 'getServiceSetList', { deviceId, pageNum, pageSize }),

  getApDetailInfo: (deviceId: Id) => call<ApDetailInfo>(RADIO, 'getApDetailInfo', { deviceId }),

  getDevDetailRate: (aDeviceId: Id) => call<RatePair>(DEVICE, 'appDevDetailRate', { aDeviceId }),

  /** The method ends in a blank. */
  getPortCurrentRate: (aDevicePortId: Id) => call<RatePair>(DEVICE, 'appPortDetailRate ', { aDevicePortId }),

  getDevicePortRateTrend: (aPortId: Id, aTimeType: number) =>
    call<FlowPoint[]>(DEVICE, 'appDevDetailRateTrend', { aPortId, aTimeType }),

  // ------------------------------------------------------------ terminals
  getTerminalDevs: (
    aTenantId: Id,
    aNetworkId: Id,
    aSizeOfPage: number,
    aCrrPage: number,
    aKeyWord = '',
    aAcDevId?: Id,
    aApDevId?: Id,
    aOrderField: string | null = 'totalBytes',
  ) =>
    call<Page<TerminalRecord>>(STA, 'queryStaMonitorInfoByPage', {
      staMonitorInfoDto: {
        aTenantId,
        aNetworkId,
        aSizeOfPage,
        aCrrPage,
        aOrderField,
        aOrderType: 'desc',
        aKeyWord,
        aAcDevId,
        aApDevId,
      },
    }),

  /** range 1: the last 24 hours; anything else: the last hour. */
  getTerminalHistoryFlow: (aNetworkId: Id, aMac: string, range: number) =>
    call<TerminalFlowPoint[]>(STA, 'queryLastStaMonitorHistoryListByNetworkId', {
      aNetworkId,
      aMac,
      aHourCount: Number(range) === 1 ? 24 : 1,
    }),

  getStaMonitorNotifyIntervalByNetworkId: (aNetworkId: Id) =>
    call<number>(STA, 'getStaMonitorNotifyIntervalByNetworkId', { aNetworkId }),

  setStaMonitorNotifyIntervalByNetworkId: (aNetworkId: Id, aNotifyInterval: number) =>
    call(STA, 'setStaMonitorNotifyIntervalByNetworkId', { aNetworkId, aNotifyInterval }),

  updateStaInfo: (aNetworkId: Id, aMac: string, aStaMark: string, aStaType: number) =>
    call(STA, 'updateStaInfo', { aNetworkId, aMac, aStaMark, aStaType }),
};

export default DevInfo;
