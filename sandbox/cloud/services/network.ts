// Network services of the sandbox cloud: network lists and groups, alarms, the topology and
// its root, one-key discovery and the delivery report (sharing and transfer: sharing.ts).
import { fail, Reply, type CallContext, type SandboxModule } from '../core';
import {
  alarms,
  devices,
  findGroup,
  groupAndBelow,
  groups,
  networkRow,
  networks,
  nextId,
  page,
  sameId,
  text,
  seedNetworkData,
  shareOf,
  tenantGroups,
  unreportedDeviceFields,
  visibleNetwork,
  writableNetwork,
  type SeedGroup,
  type SeedNetwork,
} from './networkData';

/**
 * Answers the network calls of the sandbox from the records kept in the world's db: networks,
 * groups, devices, alarms, links and discovery tasks. Handlers are keyed by service path, and
 * those that work on one network first get it through visibleNetwork or writableNetwork, handing
 * back the Reply when the lookup refuses. They then filter the shared arrays by network id and
 * shape rows, or change the stored records in place so later calls see it. Discovery needs two
 * steps: the refresh call creates a task, and its id is then polled until done.
 */
const N = 'tolvanet-manager/network';
const TOPO = 'tolvanet-manager/networkTopographicMap';
const ALARM = 'tolvanet-alarm/alarm';

/**
 * Compares tenant ids only, so a network shared by another tenant is not in this list. It needs
 * ctx.account to be set.
 */
const ownNetworks = (ctx: CallContext) =>
  networks(ctx.world).filter((n) => n.tenantId === ctx.account!.tenantId);

/**
 * Serves both list calls; withSerials decides whether the keyword may also match devices.
 */
function listNetworks(ctx: CallContext, withSerials: boolean) {
  const dto = ctx.body.networkPageDto;
  if (!dto || typeof dto !== 'object') return fail(400, '缺少 networkPageDto');
  const keyword = text(dto.keyword).trim();
  // Null means no group filter at all, which differs from an empty set: that would let no network
  // through.
  const inGroups =
    dto.groupId === null || dto.groupId === undefined ? null : groupAndBelow(ctx.world, dto.groupId);
  const list = ownNetworks(ctx)
    .filter((n) => !inGroups || inGroups.has(n.groupId))
    .filter((n) => {
      // An empty keyword keeps every network. Otherwise a name match settles it before the devices
      // are scanned, and matching is a case-sensitive substring test.
      if (!keyword) return true;
      if (n.name.includes(keyword)) return true;
      return (
        withSerials &&
        devices(ctx.world).some(
          (d) =>
            d.networkId === n.id &&
            (d.equipmentSerialNumber.includes(keyword) || d.equipmentName.includes(keyword)),
        )
      );
    })
    .map((n) => networkRow(ctx, n));
  // Paging comes after the filters, so page numbers count matching networks and not stored ones.
  return page(list, dto.pageNum, dto.pageSize);
}

/** The group tree without the sandbox's bookkeeping. */
const treeOf = (g: SeedGroup): SeedGroup => ({ ...g, children: (g.children ?? []).map(treeOf) });

/**
 * Builds the map from three stored lists: devices, virtual devices and links. Device ids are
 * numbers in the store but go out as strings, in nodes and link ends alike, so the two can be
 * matched.
 */
function topologyOf(ctx: CallContext, n: SeedNetwork) {
  const devs = devices(ctx.world).filter((d) => d.networkId === n.id);
  // Numeric ids, taken before the conversion to strings, because the stored links are compared by
  // number below.
  const ids = new Set(devs.map((d) => d.deviceId));
  // Counts a device's alarms with status 1. Open alarms of levels 0, 0 and 2 give warnNum 3,
  // seriousNum 2, generallyNum 0 and noticeNum 1; a level outside 0 to 2 would show in warnNum
  // alone.
  const alarmOf = (deviceId: number) => {
    const open = alarms(ctx.world).filter((a) => a.deviceId === deviceId && a.status === 1);
    const count = (level: number) => open.filter((a) => a.alarmLevel === level).length;
    return { warnNum: open.length, seriousNum: count(0), generallyNum: count(1), noticeNum: count(2) };
  };
  // A rootDev of 0 means no root is set and becomes an empty string here, while getNetworkRootDev
  // answers the number 0 for the same state.
  return {
    networkRootDev: n.rootDev ? String(n.rootDev) : '',
    networkTopographicMapDeviceDtoList: devs.map((d) => ({
      deviceId: String(d.deviceId),
      equipmentType: d.equipmentType,
      equipmentStatus: d.equipmentStatus,
      equipmentModel: d.equipmentModel,
      equipmentName: d.equipmentName,
      equipmentMac: d.equipmentMac,
      ipAddress: d.ipAddress,
      equipmentSerialNumber: d.equipmentSerialNumber,
      isRoot: d.isRoot === true,
      alarm: alarmOf(d.deviceId),
      virtualMode: (d.virtualMode as string) ?? '',
      // 1 only for a device still waiting for its initialisation in the network
      equipmentWorkStatus: d.workStatus === 1 ? 1 : 0,
    })),
    networkTopographicMapVirtualDeviceDtoList: (
      ctx.world.db.virtualDevices as { networkId: number }[]
    ).filter((v) => v.networkId === n.id),
    networkTopographicMapLinkDtoList: (ctx.world.db.links as Record<string, unknown>[])
      .filter((l) => l.networkId === n.id && ids.has(l.fromDeviceId as number))
      .map(({ networkId: _n, fromDeviceId, toDeviceId, ...l }) => ({
        fromDeviceId: String(fromDeviceId),
        toDeviceId: String(toDeviceId),
        ...l,
      })),
  };
}

export const networkModule: SandboxModule = {
  name: 'network',
  seed: seedNetworkData,
  handlers: {
    // ------------------------------------------------------------ networks and groups
    [`${N}/getNetworkList`]: (ctx) => listNetworks(ctx, false),
    [`${N}/getNetworkPageWithKey`]: (ctx) => listNetworks(ctx, true),
    // Selects by shareOf instead of by tenant, and a missing dto counts as an empty one, where the
    // two list calls above answer 400.
    [`${N}/getAllNetworkShare`]: (ctx) => {
      const dto = ctx.body.networkSharePageDto ?? {};
      const keyword = text(dto.keyword).trim();
      const list = networks(ctx.world)
        .filter((n) => shareOf(ctx, n.id) && (!keyword || n.name.includes(keyword)))
        .map((n) => networkRow(ctx, n));
      return page(list, dto.pageNum, dto.pageSize);
    },
    [`${N}/getGroupTrees`]: (ctx) => tenantGroups(ctx.world, ctx.account!.tenantId).map(treeOf),
    // A group name must be unique only among the children of its parent; the same name may appear
    // elsewhere in the tree.
    [`${N}/addGroup`]: (ctx) => {
      const dto = ctx.body.aOrgDto;
      const parent: SeedGroup | undefined = dto ? findGroup(ctx.world, dto.parentId) : undefined;
      if (!parent) return fail(110100410, '上级分组不存在');
      const name = text(dto.fullName).trim();
      if (!name) return fail(110100411, '分组名称不能为空');
      if (parent.children.some((c) => c.name === name)) return fail(110100412, '分组名称已存在');
      // The id is drawn after the checks, so a refused call uses none up. An id of 57 also gives
      // the fruit groupId "G57".
      const id = nextId(ctx.world);
      parent.children.push({
        id,
        name,
        parentId: parent.id,
        fruit: { display: true, groupId: `G${id}` },
        children: [],
      });
      return { id };
    },
    [`${N}/addNetwork`]: (ctx) => {
      const dto = ctx.body.networkAddDto;
      const name = text(dto?.name).trim();
      if (!name) return fail(110100420, '网络名称不能为空');
      // Names are compared within the caller's tenant, so two tenants may use the same name.
      if (ownNetworks(ctx).some((n) => n.name === name)) return fail(110100421, '网络名称已存在');
      const n = newNetwork(ctx, name, dto.groupId, 0);
      return networkRow(ctx, n);
    },
    [`${N}/updateNetworkGroup`]: (ctx) => {
      const dto = ctx.body.networkUpdateDto;
      const n = writableNetwork(ctx, dto?.id);
      // The lookup returns either the network or a ready refusal, and the refusal is passed on
      // unchanged.
      if (n instanceof Reply) return n;
      // Being allowed to write is not enough here: renaming and regrouping are kept to the tenant
      // that owns the network.
      if (n.tenantId !== ctx.account!.tenantId) return fail(110100403, '无权限操作该网络');
      const name = text(dto.name).trim();
      if (!name) return fail(110100420, '网络名称不能为空');
      n.name = name;
      // A missing or null groupId leaves the network in its group; the name, by contrast, is
      // required even when only the group changes.
      if (dto.groupId !== undefined && dto.groupId !== null) n.groupId = Number(dto.groupId);
      return null;
    },
    [`${N}/deleteNetwork`]: (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.id);
      if (n instanceof Reply) return n;
      if (n.tenantId !== ctx.account!.tenantId) return fail(110100403, '无权限操作该网络');
      // Both lists are replaced by new arrays, so an array fetched earlier still holds the removed
      // records. Dropping the devices also frees their serial numbers for addDevice, which looks
      // for duplicates in that list.
      ctx.world.db.networks = networks(ctx.world).filter((x) => x !== n);
      ctx.world.db.devices = devices(ctx.world).filter((d) => d.networkId !== n.id);
      return null;
    },
    [`${N}/appDevicesToCloud`]: (ctx) => {
      const { networkAddDto: dto, addDeviceDtos: list } = ctx.body;
      if (!dto || !Array.isArray(list)) return fail(400, '缺少 networkAddDto 或 addDeviceDtos');
      // Checks the whole list before anything is created, so a serial number that is already
      // stored leaves no half-filled network behind.
      for (const item of list) {
        const taken = devices(ctx.world).find((d) => d.equipmentSerialNumber === item?.serialNo);
        if (taken) {
          const owner = networks(ctx.world).find((n) => n.id === taken.networkId);
          // When the caller's own tenant has the device, the message text is the id of the network
          // holding it, such as "12", and not a sentence. Callers can read the id from there.
          if (owner?.tenantId === ctx.account!.tenantId) return fail(110105123, String(owner.id));
          return fail(110105124, '设备已被其他租户绑定');
        }
      }
      const name = text(dto.name).trim() || '新建网络';
      // Type 1 marks networks created through this call; addNetwork passes 0.
      const n = newNetwork(ctx, name, dto.groupId, 1);
      for (const item of list) addDeviceTo(ctx, n.id, item);
      return { id: n.id, name: n.name };
    },
    'tolvanet-manager/device/addDevice': (ctx) => {
      const dto = ctx.body.addDeviceDto;
      const n = writableNetwork(ctx, dto?.networkId);
      if (n instanceof Reply) return n;
      const serial = text(dto.serialNo).trim();
      // Expects 8 to 32 ASCII letters or digits after trimming, so "AB12-3456" is refused for its
      // hyphen.
      if (!/^[A-Za-z0-9]{8,32}$/.test(serial)) return fail(110200410, '序列号格式不正确');
      // Searches the devices of the whole world, so a serial number bound by another tenant is
      // refused too.
      if (devices(ctx.world).some((d) => d.equipmentSerialNumber === serial))
        return fail(110200411, '设备已被绑定');
      return addDeviceTo(ctx, n.id, { serialNo: serial, name: dto.name, type: dto.type });
    },
    'tolvanet-manager/networkReport/exportProject': (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.networkId);
      if (n instanceof Reply) return n;
      // Only joins the stored path prefix, the network id and the extension; no document is
      // written here.
      return `${ctx.world.db.reportPath}${n.id}.docx`;
    },

    // ------------------------------------------------------------ network detail
    [`${N}/getNetworkOverview`]: (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.networkId);
      if (n instanceof Reply) return n;
      const devs = devices(ctx.world).filter((d) => d.networkId === n.id);
      const of = (type: number) => devs.filter((d) => d.equipmentType === type);
      const online = (list: typeof devs) => list.filter((d) => d.equipmentStatus === 1).length;
      // Gives total and online count for one equipment type. Five devices of type 5, three of them
      // with status 1, yield apCount 5 and apOnlineCount 3.
      const pair = (type: number) => [of(type).length, online(of(type))];
      // These numbers tie each equipment type to its pair of fields. A device of a type not listed
      // here still counts in allCount and, if online, in onlineCount.
      const [fireWallCount, fireWallOnlineCount] = pair(7);
      const [routerCount, routerOnlineCount] = pair(2);
      const [gatewayCount, gatewayOnlineCount] = pair(3);
      const [acCount, acOnlineCount] = pair(4);
      const [switchCount, switchOnlineCount] = pair(1);
      const [apCount, apOnlineCount] = pair(5);
      const [bridgeCount, bridgeOnlineCount] = pair(6);
      return {
        networkDeviceOnlineDto: {
          onlineCount: online(devs),
          allCount: devs.length,
          alarmCount: alarms(ctx.world).filter((a) => a.networkId === n.id && a.status === 1).length,
          deviceCanUpCount: devs.filter((d) => d.recommendVersion).length,
          fireWallCount,
          fireWallOnlineCount,
          routerCount,
          routerOnlineCount,
          gatewayCount,
          gatewayOnlineCount,
          acCount,
          acOnlineCount,
          switchCount,
          switchOnlineCount,
          apCount,
          apOnlineCount,
          bridgeCount,
          bridgeOnlineCount,
        },
      };
    },
    [`${N}/getVariousDevsUnderNet`]: (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.networkId);
      if (n instanceof Reply) return n;
      const counts = new Map<number, number>();
      for (const d of devices(ctx.world)) {
        if (d.networkId === n.id) counts.set(d.equipmentType, (counts.get(d.equipmentType) ?? 0) + 1);
      }
      // Sorted by type number, and types without devices are absent. Devices of types 5, 1 and 5
      // give type 1 with count 1, then type 5 with count 2.
      return [...counts].sort((a, b) => a[0] - b[0]).map(([type, count]) => ({ type, count }));
    },
    [`${N}/getNetworkByid`]: (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.networkId);
      if (n instanceof Reply) return n;
      return { ...networkRow(ctx, n), isApHeaOpen: n.isApHeaOpen };
    },
    'tolvanet-manager/deviceApHealth/setPoeThresholdOpen': (ctx) => {
      const n = writableNetwork(ctx, ctx.body.networkId);
      if (n instanceof Reply) return n;
      // Stores strictly 1 or 0: both 1 and "1" switch it on, and anything else, a missing value
      // included, switches it off.
      n.isApHeaOpen = Number(ctx.body.isOpen) === 1 ? 1 : 0;
      return null;
    },

    // ------------------------------------------------------------ topology and discovery
    [`${TOPO}/getNetworkTopographicMap`]: (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.networkId);
      return n instanceof Reply ? n : topologyOf(ctx, n);
    },
    [`${TOPO}/getNetworkRootDev`]: (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.networkId);
      return n instanceof Reply ? n : n.rootDev || 0;
    },
    [`${TOPO}/setNetworkRootDev`]: (ctx) => {
      const n = writableNetwork(ctx, ctx.body.networkId);
      if (n instanceof Reply) return n;
      // The device must belong to this very network, so a root from elsewhere is answered as not
      // existing.
      const d = devices(ctx.world).find((x) => sameId(x.deviceId, ctx.body.deviceId) && x.networkId === n.id);
      if (!d) return fail(110200404, '设备不存在');
      // Takes the id from the stored record, not from the request, which keeps rootDev numeric.
      n.rootDev = d.deviceId;
      return null;
    },
    [`${TOPO}/reFreshNetworkTopographicMap`]: (ctx) => {
      const n = writableNetwork(ctx, ctx.body.networkId);
      if (n instanceof Reply) return n;
      const id = nextId(ctx.world);
      const total = devices(ctx.world).filter((d) => d.networkId === n.id).length;
      // The total is fixed when the task starts; devices added or removed later do not change what
      // the polls report.
      (ctx.world.db.discoveryTasks as Record<string, unknown>)[id] = { networkId: n.id, total, polls: 0 };
      return id;
    },
    'tolvanet-manager/networkTopographicMapSchedule/getById': (ctx) => {
      const task = (
        ctx.world.db.discoveryTasks as Record<string, { networkId: number; total: number; polls: number }>
      )[String(ctx.body.id)];
      if (!task) return fail(110100430, '发现任务不存在');
      // Each poll moves the task forward, so the progress depends on the number of calls and not
      // on time.
      task.polls += 1;
      // The discovery finishes at the second poll.
      const done = task.polls >= 2;
      const n = networks(ctx.world).find((x) => x.id === task.networkId);
      // Fills in a root only where none is set, so one chosen through setNetworkRootDev survives
      // discovery. The network may also have been deleted since the task began.
      if (done && n && !n.rootDev) {
        // Takes the first device in stored order whose type is 2, 3 or 4; without one the network
        // stays rootless.
        const root = devices(ctx.world).find(
          (d) => d.networkId === n.id && [2, 3, 4].includes(d.equipmentType),
        );
        if (root) n.rootDev = root.deviceId;
      }
      // With a total of 5, the first poll reports 2 checked and status 1, and the second reports 5
      // and status 2. Later polls repeat the finished answer.
      return {
        totalDeviceNum: task.total,
        checkedDeviceNum: done ? task.total : Math.floor(task.total / 2),
        successNum: done ? task.total : Math.floor(task.total / 2),
        failNum: 0,
        status: done ? 2 : 1,
      };
    },

    // ------------------------------------------------------------ alarms
    [`${ALARM}/queryAlarms`]: (ctx) => {
      const q = ctx.body.aAlarmPageReqDto;
      if (!q || typeof q !== 'object') return fail(400, '缺少 aAlarmPageReqDto');
      const n = visibleNetwork(ctx, q.networkId);
      if (n instanceof Reply) return n;
      const sn = text(q.deviceSn).trim();
      // The filters produce new arrays, so sorting does not reorder the stored alarms. Newest
      // comes first unless sortType is exactly "asc", and the fields used only for filtering are
      // stripped from the rows.
      const list = alarms(ctx.world)
        .filter(
          (a) =>
            a.networkId === n.id &&
            (q.status === undefined || q.status === null || a.status === Number(q.status)),
        )
        .filter((a) => !sn || a.deviceSn.includes(sn) || a.deviceName.includes(sn))
        .sort((a, b) =>
          ctx.body.sortType === 'asc'
            ? Number(a.publishTime) - Number(b.publishTime)
            : Number(b.publishTime) - Number(a.publishTime),
        )
        .map(({ networkId: _n, deviceSn: _s, status: _st, ...row }) => row);
      // The paging values and sortType sit on the body itself, beside aAlarmPageReqDto and not
      // inside it.
      return page(list, ctx.body.pageNum, ctx.body.pageSize);
    },
    [`${ALARM}/updateAlarmStatus`]: (ctx) => {
      const ids = ctx.body.alarmIds;
      if (!Array.isArray(ids)) return fail(400, 'alarmIds 必须是列表');
      for (const a of alarms(ctx.world)) {
        // Walks the stored alarms, not the requested ids, so an unknown id is passed over without
        // an error.
        if (!ids.some((id) => sameId(id, a.alarmId))) continue;
        const n = writableNetwork(ctx, a.networkId);
        if (n instanceof Reply) return n;
        // A missing or non-numeric status becomes 2, the value ignoreNetworksAlarm sets and one
        // that the counts of open alarms leave out.
        a.status = Number(ctx.body.status) || 2;
      }
      return true;
    },
    [`${ALARM}/ignoreNetworksAlarm`]: (ctx) => {
      const ids = ctx.body.networkIds;
      if (!Array.isArray(ids)) return fail(400, 'networkIds 必须是列表');
      for (const id of ids) {
        const n = writableNetwork(ctx, id);
        if (n instanceof Reply) return n;
        // Sets every alarm of the network to 2, whatever its status was.
        for (const a of alarms(ctx.world)) if (a.networkId === n.id) a.status = 2;
      }
      return null;
    },
  },
};

/**
 * Stores a network for the caller's tenant; checking the name is left to the callers.
 */
function newNetwork(ctx: CallContext, name: string, groupId: unknown, type: number): SeedNetwork {
  const root = tenantGroups(ctx.world, ctx.account!.tenantId)[0] ?? groups(ctx.world)[0];
  // An unknown or missing group falls back to the tenant's first top group, or to the world's
  // first group if the tenant has none. At least one group must therefore exist.
  const group = findGroup(ctx.world, groupId) ?? root;
  const n: SeedNetwork = {
    id: nextId(ctx.world),
    name,
    type,
    groupId: group.id,
    createTime: Date.now(),
    tenantId: ctx.account!.tenantId,
    accountUserId: ctx.account!.userId,
    accountUserName: ctx.account!.userName,
    isShare: false,
    shareUserName: '',
    isTransfer: 1,
    transferUserName: '',
    hideGroupId: group.id,
    isApHeaOpen: 0,
    rootDev: 0,
  };
  // Stores and returns the same object, so a later change to the result changes the stored
  // network.
  networks(ctx.world).push(n);
  return n;
}

/**
 * Appends a device without checking its serial number or the network, so callers must do that
 * first. The name falls back to the serial number, and a missing or non-numeric type becomes 0.
 * Status 6 keeps a new device out of the online counts, which look for 1. The fields from
 * unreportedDeviceFields are spread last and would win over a key of the same name above them.
 */
function addDeviceTo(
  ctx: CallContext,
  networkId: number,
  item: { serialNo?: unknown; name?: unknown; type?: unknown },
) {
  const deviceId = nextId(ctx.world);
  const device = {
    deviceId,
    networkId,
    equipmentName: text(item.name) || text(item.serialNo),
    equipmentType: Number(item.type) || 0,
    equipmentStatus: 6,
    equipmentModel: text(item.name),
    equipmentSerialNumber: text(item.serialNo),
    ...unreportedDeviceFields(),
  };
  devices(ctx.world).push(device);
  return { deviceId };
}
