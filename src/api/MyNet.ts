// Network facade: own and shared networks, the group tree, alarms, the topology root, adding
// networks and devices, sharing, transfer, information messages and the delivery report.
import { call, isEmptyOrZero, listOf } from '@/api/call';
import type {
  AddDeviceDto,
  AlarmRecord,
  Id,
  NetGroupNode,
  NetworkAddDto,
  NetworkRecord,
  ShareAnswer,
  ShareRecord,
  ShareRequest,
  TopologyData,
  TransferAnswer,
  TransferRecord,
  TransferRequest,
} from '@/api/records';

const NETWORK = 'tolvanet-manager/network';
const TOPO = 'tolvanet-manager/networkTopographicMap';
const ALARM = 'tolvanet-alarm/alarm';
const SHARE = 'tolvanet-manager/networkShare';
const TRANSFER = 'tolvanet-manager/networkTransfer';

export interface NetListResult {
  netList: NetworkRecord[];
  groupId?: Id | null;
}

export interface AlarmPage {
  alarmList: AlarmRecord[];
  total: number;
  /** The reply held no list (its rows could not be read). */
  unreadable?: boolean;
}

async function networkPage(
  method: string,
  groupId: Id | null | undefined,
  accountUserId: Id | null | undefined,
  keyword: string | null | undefined,
): Promise<NetListResult> {
  const reply = await call(NETWORK, method, {
    networkPageDto: {
      pageNum: 1,
      pageSize: 999999,
      keyword: keyword ? keyword : '',
      accountUserId,
      groupId: isEmptyOrZero(groupId) ? null : groupId,
    },
  });
  return { netList: listOf<NetworkRecord>(reply), groupId };
}

export const MyNet = {
  // ------------------------------------------------------------ networks and groups
  getNetWorkList: (groupId?: Id | null, accountUserId?: Id | null, keyword?: string | null) =>
    networkPage('getNetworkList', groupId, accountUserId, keyword),

  searchNetWork: (groupId?: Id | null, accountUserId?: Id | null, keyword?: string | null) =>
    networkPage('getNetworkPageWithKey', groupId, accountUserId, keyword),

  async getShareNetWork(keyword?: string | null): Promise<NetListResult> {
    const reply = await call(NETWORK, 'getAllNetworkShare', {
      networkSharePageDto: { pageNum: 1, pageSize: 999999, keyword: keyword ? keyword : '' },
    });
    return { netList: listOf<NetworkRecord>(reply) };
  },

  getGroupTrees: () => call<NetGroupNode[]>(NETWORK, 'getGroupTrees', {}),

  createNetGroup: (parentId: Id, fullName: string) =>
    call(NETWORK, 'addGroup', { aOrgDto: { parentId, fullName, shortName: fullName } }),

  /** The tenant argument is accepted for the callers' sake; the cloud takes the caller's tenant. */
  addNetWork: (name: string, groupId: Id | null, _tenantId?: Id | null) =>
    call<NetworkRecord>(NETWORK, 'addNetwork', { networkAddDto: { name, groupId, tenantId: null } }),

  updateNetwork: (id: Id, name: string, groupId: Id | null) =>
    call(NETWORK, 'updateNetworkGroup', { networkUpdateDto: { id, name, groupId } }),

  deleteNetwork: (id: Id) => call(NETWORK, 'deleteNetwork', { id }),

  /**
   * Registers a network brought up on site; failure code 110105123 carries the existing id in msg.
   * A password left undefined is left out of the request.
   */
  appDevicesToCloud: (networkAddDto: NetworkAddDto, addDeviceDtos: AddDeviceDto[], devPassword?: string) =>
    call<NetworkRecord>(NETWORK, 'appDevicesToCloud', { networkAddDto, addDeviceDtos, devPassword }),

  addDevice: (serialNo: string, name: string, networkId: Id, type: number) =>
    call('tolvanet-manager/device', 'addDevice', { addDeviceDto: { serialNo, name, networkId, type } }),

  /** Marks an information message read. */
  updateNetworkRecord: (id: Id) => call(NETWORK, 'updateNetworkRecord', { id }),

  /** The delivery report's path relative to the cloud base address. */
  exportProject: (networkId: Id) =>
    call<string>('tolvanet-manager/networkReport', 'exportProject', { networkId }),

  // ------------------------------------------------------------ alarms
  async getAlarmInfoByNetworkId(
    networkId: Id,
    deviceSn?: string,
    pageNum = 1,
    pageSize = 5,
  ): Promise<AlarmPage> {
    const reply = await call<{ total?: number } | null>(ALARM, 'queryAlarms', {
      sortField: 'publishTime',
      sortType: 'desc',
      pageNum,
      pageSize,
      aIsQueryByDeviceId: false,
      aAlarmPageReqDto: {
        deviceId: null,
        networkId,
        alarmLevel: null,
        typeId: null,
        status: 1,
        deviceSn,
      },
    });
    const total = Number(reply?.total);
    const page: AlarmPage = {
      alarmList: listOf<AlarmRecord>(reply),
      total: Number.isFinite(total) ? total : 0,
    };
    // no data is no alarms; data without a list of them cannot be read
    if (reply != null && !Array.isArray((reply as { list?: unknown }).list)) page.unreadable = true;
    return page;
  },

  /** Ignores one alarm; completes with an empty text whatever the reply holds. */
  async ignoreAlarm(alarm: Pick<AlarmRecord, 'alarmId'>, _groupId?: Id): Promise<string> {
    await call(ALARM, 'updateAlarmStatus', { alarmIds: [alarm.alarmId], status: 2 });
    return '';
  },

  ignoreAllAlarm: (networkIds: Id[]) => call(ALARM, 'ignoreNetworksAlarm', { networkIds }),

  // ------------------------------------------------------------ topology root
  queryNetworkTopo: (networkId: Id) => call<TopologyData>(TOPO, 'getNetworkTopographicMap', { networkId }),

  /** The root device's id, or 0 when the network has none yet. */
  getNetworkRootDev: (networkId: Id) => call<Id>(TOPO, 'getNetworkRootDev', { networkId }),

  setNetworkRootDev: (networkId: Id, deviceId: Id) =>
    call(TOPO, 'setNetworkRootDev', { networkId, deviceId }),

  // ------------------------------------------------------------ sharing
  shareNetwork: (share: ShareRequest) =>
    call(SHARE, 'shareNetwork', {
      networkShareDto: {
        networkId: share.networkId,
        networkTenantId: share.networkTenantId,
        shareType: share.shareType,
        shareTimeSpan: share.shareTimeSpan,
        receiveAccount: share.receiveAccount,
        receiveTenantId: share.receiveTenantId,
        remark: share.remark,
        shareTime: Number(share.shareTimeSpan) === 5 ? share.shareTime : null,
      },
    }),

  getNetworkShareList: (networkId: Id) => call<ShareRecord[]>(SHARE, 'getNetworkShareList', { networkId }),

  cancelShareNet: (networkShareId: Id) => call(SHARE, 'cancelNetworkShare', { networkShareId }),

  stopShareNetwork: (networkShareId: Id) => call(SHARE, 'cancelNetworkShare', { networkShareId }),

  receiveNetworkShare: (answer: ShareAnswer) => call(SHARE, 'receiveNetworkShare', answer),

  // ------------------------------------------------------------ transfer
  transferNetwork: (transfer: TransferRequest) =>
    call(TRANSFER, 'transferNetwork', {
      networkTransferDto: {
        networkId: transfer.networkId,
        receiveAccount: transfer.receiveAccount,
        receiveTenantId: transfer.receiveTenantId,
        remark: transfer.remark,
      },
    }),

  getTransferInfo: (networkTransferId: Id) =>
    call<TransferRecord | null>(TRANSFER, 'getNetworkTransfer', { networkTransferId }),

  cancelNetworkTransfer: (networkTransferId: Id) =>
    call(TRANSFER, 'cancelNetworkTransfer', { networkTransferId }),

  receiveNetworkTransfer: (answer: TransferAnswer) => call(TRANSFER, 'receiveNetworkTransfer', answer),
};

export default MyNet;
