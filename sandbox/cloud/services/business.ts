// Business-configuration services of the sandbox cloud: VLANs and their service sets, the
// configuration previews, issue and status, DHCP snooping, loop protection and the speed-test
// configuration; seeded from fixtures/vlanConfig.json.
import {
  fail,
  loadFixture,
  Reply,
  worldAddress,
  type CallContext,
  type SandboxModule,
  type World,
} from '../core';
import { devices, nextId, sameId, visibleNetwork, writableNetwork } from './networkData';

const VLAN = 'tolvanet-manager/vlanConfig';
const BIZ = 'tolvanet-manager/networkBussinessConfig';

interface VlanRow {
  networkId: number;
  vlanId: number;
  serviceSetInfoList: Record<string, unknown>[];
  vlanListDeviceDtoList: { deviceId: number; vlanListDevicePortDtoList: unknown[] }[];
  [k: string]: unknown;
}
/** A network's DHCP server candidates as the control "dhcp-server" set them (null: none). */
interface DhcpServers {
  coreSwDevId?: number | null;
  hbxDevId?: number | null;
  dhcpServerDevId?: number | null;
}
interface Step {
  description: string;
}
interface Task {
  taskId: string;
  networkId: number;
  vlan: VlanRow;
  /** The preview request as sent. */
  request: unknown;
  confirmed: boolean;
  polls: number;
  devices: { deviceId: number; devModel: string; devSn: string; steps: Step[] }[];
  /** Status polls after the confirmation by which every step has finished (null: never). */
  finishAfterPolls: number | null;
  /** [device index, step index] pairs that finish with success false. */
  fail: [number, number][];
  /** A device list answered as given, in place of the worked-out one. */
  givenList?: unknown;
  noTaskId?: boolean;
  /** What the confirmation applied to the VLAN list. */
  applied: unknown;
}
/** The control "config-task": how the next preview's task behaves. */
interface TaskSetup {
  finishAfterPolls?: number | null;
  fail?: [number, number][];
  configPreviewList?: unknown;
  noTaskId?: boolean;
}

const vlans = (ctx: CallContext) => ctx.world.db.vlans as VlanRow[];
const tasks = (ctx: CallContext) => ctx.world.db.configTasks as Record<string, Task>;

const VLAN_FIELDS = [
  'remark',
  'vlanId',
  'networkId',
  'ip',
  'subnetMask',
  'dhcp',
  'ipPoolStart',
  'ipPoolEnd',
  'lease',
  'dns',
  'option',
];

function checkVlanDto(dto: any): string {
  if (!dto || typeof dto !== 'object') return '缺少 netVlanConfigAddDto';
  const id = Number(dto.vlanId);
  if (!Number.isInteger(id) || id < 1 || id > 4094) return 'VLAN ID 范围为 1-4094';
  return '';
}

/**
 * The task's devices with their steps. Once confirmed, the steps finish in order over the status
 * polls: after poll k of n (n = finishAfterPolls) the first ceil(k / n) of each device's steps
 * have status 3, all of them by poll n.
 */
function previewList(task: Task) {
  if (task.givenList !== undefined) return task.givenList;
  const n = task.finishAfterPolls;
  return task.devices.map((d, di) => {
    const done =
      !task.confirmed || n === null
        ? 0
        : n <= 0
          ? d.steps.length
          : Math.ceil((Math.min(task.polls, n) / n) * d.steps.length);
    return {
      devModel: d.devModel,
      devSn: d.devSn,
      configStepDtos: d.steps.map((st, si) => {
        const finished = si < done;
        const failed = task.fail.some(([a, b]) => a === di && b === si);
        return {
          description: st.description,
          status: finished ? 3 : task.confirmed ? 1 : 0,
          success: finished ? !failed : false,
        };
      }),
    };
  });
}

/** The VLAN's sets with the issued ones: a set whose name the VLAN already has replaces it. */
function withSets(old: Record<string, unknown>[], issued: Record<string, unknown>[]) {
  const sets = [...old];
  for (const set of issued) {
    const at = sets.findIndex((s) => s.name === set.name);
    if (at >= 0) sets[at] = set;
    else sets.push(set);
  }
  return sets;
}

const taskReply = (task: Task) => ({
  ...(task.noTaskId ? {} : { taskId: task.taskId }),
  configPreviewList: previewList(task),
});

function preview(ctx: CallContext, withWifi: boolean) {
  const dto = ctx.body.netVlanConfigAddDto;
  const problem = checkVlanDto(dto);
  if (problem) return fail(400, problem);
  const n = writableNetwork(ctx, dto.networkId);
  if (n instanceof Reply) return n;
  const vlan: VlanRow = {
    networkId: n.id,
    vlanId: Number(dto.vlanId),
    serviceSetInfoList: [],
    vlanListDeviceDtoList: [],
  };
  for (const k of VLAN_FIELDS)
    if (dto[k] !== undefined && k !== 'networkId' && k !== 'vlanId') vlan[k] = dto[k];
  // the DHCP server chosen in the wizard serves the VLAN from now on
  if (dto.deviceId !== undefined && dto.deviceId !== null && dto.deviceId !== '')
    vlan.dhcpServerDevId = Number(dto.deviceId);
  const seedOf = (id: number) => devices(ctx.world).find((d) => d.deviceId === id);
  const entry = (id: number, model: string | undefined, steps: string[]) => ({
    deviceId: id,
    devModel: seedOf(id)?.equipmentModel ?? model ?? '',
    devSn: seedOf(id)?.equipmentSerialNumber ?? '',
    steps: steps.map((description) => ({ description })),
  });
  const create = `创建VLAN ${vlan.vlanId}`;
  let devs: Task['devices'];
  if (withWifi) {
    const set = ctx.body.serviceSetInfo;
    if (!set || typeof set !== 'object' || !set.ssid) return fail(400, '缺少 serviceSetInfo');
    const ac =
      devices(ctx.world).find((d) => d.networkId === n.id && d.equipmentType === 4) ??
      devices(ctx.world).find((d) => d.networkId === n.id && d.equipmentType === 5);
    if (!ac) return fail(110106120, '网络中没有可下发无线业务的设备');
    vlan.serviceSetInfoList = [{ deviceId: ac.deviceId, ...set }];
    devs = [entry(ac.deviceId, ac.equipmentModel, [create, `下发无线服务集 ${String(set.ssid)}`])];
  } else {
    const list = ctx.body.devices;
    if (!Array.isArray(list)) return fail(400, 'devices 必须是列表');
    devs = list.map((d: any) =>
      entry(Number(d.deviceId), d.equipmentModel, [
        create,
        `配置接入端口 ${(Array.isArray(d.portIdList) ? d.portIdList : []).join(',')}`,
      ]),
    );
    vlan.vlanListDeviceDtoList = list.map((d: any) => ({
      deviceId: Number(d.deviceId),
      vlanListDevicePortDtoList: (Array.isArray(d.portIdList) ? d.portIdList : []).map((portId: unknown) => ({
        portId,
        portType: 1,
      })),
    }));
  }
  // the DHCP server's device serves the gateway address and pool, also when no port of it is chosen
  const server = vlan.dhcpServerDevId as number | undefined;
  if (server !== undefined && !devs.some((d) => d.deviceId === server))
    devs.push(entry(server, undefined, [create, `配置网关地址 ${String(dto.ip ?? '')}`]));
  const setup = (ctx.world.db.nextTaskSetup ?? {}) as TaskSetup;
  ctx.world.db.nextTaskSetup = null;
  const task: Task = {
    taskId: `T${nextId(ctx.world)}`,
    networkId: n.id,
    vlan,
    request: ctx.body,
    confirmed: false,
    polls: 0,
    devices: devs,
    finishAfterPolls: 'finishAfterPolls' in setup ? (setup.finishAfterPolls ?? null) : 2,
    fail: Array.isArray(setup.fail) ? setup.fail : [],
    givenList: setup.configPreviewList,
    noTaskId: setup.noTaskId === true,
    applied: null,
  };
  tasks(ctx)[task.taskId] = task;
  return taskReply(task);
}

/** A network's DHCP snooping state as "getDhcpSnooping" answers it. */
function snoopingOf(w: World, networkId: number): Record<string, any> {
  const all = w.db.dhcpSnooping as Record<string, any>;
  return all[String(networkId)] ?? { dhcpSnoopingEnable: false, deviceTrustPorts: [], noRecmdDtos: [] };
}

function loopOf(w: World, networkId: number): Record<string, any> {
  const all = w.db.loopProtect as Record<string, any>;
  return all[String(networkId)] ?? { loopProtectEnable: false, deviceIds: [] };
}

/**
 * Marks the network's devices named in `ids` with 1 in `field` and the others with 0: the device
 * lists order by these fields ("dhcpSnooping", "loopback"), taking-part switches first.
 */
function markTakingPart(w: World, networkId: number, field: string, ids: unknown[]) {
  for (const d of devices(w)) {
    if (d.networkId === networkId) d[field] = ids.some((id) => sameId(id, d.deviceId)) ? 1 : 0;
  }
}

function setSnooping(w: World, networkId: number, record: Record<string, any>) {
  (w.db.dhcpSnooping as Record<string, unknown>)[String(networkId)] = record;
  const entries = Array.isArray(record.deviceTrustPorts) ? record.deviceTrustPorts : [];
  markTakingPart(
    w,
    networkId,
    'dhcpSnooping',
    entries.map((e: any) => e?.deviceInfoDTO?.deviceId),
  );
}

function setLoop(w: World, networkId: number, record: Record<string, any>) {
  (w.db.loopProtect as Record<string, unknown>)[String(networkId)] = record;
  markTakingPart(w, networkId, 'loopback', Array.isArray(record.deviceIds) ? record.deviceIds : []);
}

/** The state controls: `{networkId}` reads the network's state, `{networkId, record}` seeds it whole. */
function stateControl(
  read: (w: World, id: number) => unknown,
  write: (w: World, id: number, record: Record<string, any>) => void,
) {
  return (w: World, input: Record<string, any>) => {
    const id = Number(input.networkId);
    if (!Number.isInteger(id)) throw new Error('networkId must be a whole number');
    if (input.record !== undefined) {
      if (!input.record || typeof input.record !== 'object') throw new Error('record must be an object');
      write(w, id, input.record);
    }
    return read(w, id);
  };
}

export const businessModule: SandboxModule = {
  name: 'business',
  seed(w) {
    const f = loadFixture('vlanConfig');
    w.db.vlans = f.vlans;
    w.db.dhcpSnooping = f.dhcpSnooping;
    w.db.loopProtect = f.loopProtect;
    w.db.speedConfig = f.speedConfig;
    w.db.configTasks = {};
    w.db.nextTaskSetup = null;
    w.db.dhcpServers = {};
  },
  handlers: {
    [`${VLAN}/getVlanList`]: (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.networkId);
      if (n instanceof Reply) return n;
      return vlans(ctx)
        .filter((v) => v.networkId === n.id)
        .sort((a, b) => a.vlanId - b.vlanId)
        .map(({ networkId: _n, ...v }) => v);
    },
    [`${VLAN}/removeVlanById`]: (ctx) => {
      const n = writableNetwork(ctx, ctx.body.networkId);
      if (n instanceof Reply) return n;
      if (Number(ctx.body.vlanId) === 1) return fail(110106110, '默认VLAN不能删除');
      const before = vlans(ctx).length;
      ctx.world.db.vlans = vlans(ctx).filter(
        (v) => !(v.networkId === n.id && sameId(v.vlanId, ctx.body.vlanId)),
      );
      return before === vlans(ctx).length ? fail(110106111, 'VLAN不存在') : null;
    },
    [`${VLAN}/addVlanPreview`]: (ctx) => preview(ctx, false),
    [`${VLAN}/addVlanWirelessPreview`]: (ctx) => preview(ctx, true),
    [`${BIZ}/configConfirm`]: (ctx) => {
      const task = tasks(ctx)[String(ctx.body.taskId)];
      if (!task) return fail(110106130, '配置任务不存在');
      if (task.confirmed) return fail(110106133, '配置任务已下发');
      task.confirmed = true;
      task.applied = task.vlan;
      const list = vlans(ctx);
      const i = list.findIndex((v) => v.networkId === task.networkId && v.vlanId === task.vlan.vlanId);
      if (i >= 0) {
        const old = list[i];
        list[i] = {
          ...old,
          ...task.vlan,
          serviceSetInfoList: withSets(old.serviceSetInfoList, task.vlan.serviceSetInfoList),
          vlanListDeviceDtoList: task.vlan.vlanListDeviceDtoList.length
            ? task.vlan.vlanListDeviceDtoList
            : old.vlanListDeviceDtoList,
        };
      } else list.push(task.vlan);
      // the device holding an issued set lists it too, in place of its set of the same name
      const held = ctx.world.db.serviceSets as Record<string, unknown>[];
      for (const set of task.vlan.serviceSetInfoList) {
        const at = held.findIndex((h) => sameId(h.deviceId, set.deviceId) && h.name === set.name);
        if (at >= 0) held[at] = { ...held[at], ...set };
        else held.push({ ...set });
      }
      return null;
    },
    [`${BIZ}/getConfigStatus`]: (ctx) => {
      const task = tasks(ctx)[String(ctx.body.taskId)];
      if (!task) return fail(110106130, '配置任务不存在');
      if (task.confirmed) task.polls += 1;
      return taskReply(task);
    },
    [`${BIZ}/getDhcpServerDevice`]: (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.networkId);
      if (n instanceof Reply) return n;
      const vlanId = Number(ctx.body.vlanId);
      if (!Number.isInteger(vlanId)) return fail(400, 'vlanId 不正确');
      const devs = devices(ctx.world).filter((d) => d.networkId === n.id);
      const servers = (ctx.world.db.dhcpServers as Record<string, DhcpServers>)[String(n.id)];
      const core = devs.find((d) => d.equipmentType === 1 && d.equipmentStatus === 1);
      const gw = devs.find((d) => d.equipmentType === 3);
      const coreSwDevId =
        servers && 'coreSwDevId' in servers ? servers.coreSwDevId : (core?.deviceId ?? null);
      const hbxDevId = servers && 'hbxDevId' in servers ? servers.hbxDevId : (gw?.deviceId ?? null);
      // the device serving the VLAN now: kept on the VLAN, else the gateway (a new VLAN)
      const vlan = vlans(ctx).find((v) => v.networkId === n.id && v.vlanId === vlanId);
      const kept = vlan?.dhcpServerDevId as number | null | undefined;
      const dhcpServerDevId =
        kept !== undefined
          ? kept
          : servers && 'dhcpServerDevId' in servers
            ? servers.dhcpServerDevId
            : hbxDevId;
      return { coreSwDevId, hbxDevId, dhcpServerDevId: dhcpServerDevId ?? null };
    },
    [`${BIZ}/getDhcpSnooping`]: (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.networkId);
      if (n instanceof Reply) return n;
      return snoopingOf(ctx.world, n.id);
    },
    [`${BIZ}/setDhcpSnooping`]: (ctx) => {
      const dto = ctx.body.networkDhcpSnoopingDto;
      const n = writableNetwork(ctx, dto?.networkId);
      if (n instanceof Reply) return n;
      if (typeof dto.dhcpSnoopingEnable !== 'boolean' || !Array.isArray(dto.deviceTrustPorts)) {
        return fail(400, 'dhcpSnoopingEnable 或 deviceTrustPorts 不正确');
      }
      // the request replaces the network's state; which switches can't take part is the cloud's own
      setSnooping(ctx.world, n.id, {
        dhcpSnoopingEnable: dto.dhcpSnoopingEnable,
        deviceTrustPorts: dto.deviceTrustPorts,
        noRecmdDtos: snoopingOf(ctx.world, n.id).noRecmdDtos ?? [],
      });
      return null;
    },
    [`${BIZ}/getLoopProtect`]: (ctx) => {
      const n = visibleNetwork(ctx, ctx.body.networkId);
      if (n instanceof Reply) return n;
      return loopOf(ctx.world, n.id);
    },
    [`${BIZ}/setLoopProtect`]: (ctx) => {
      const n = writableNetwork(ctx, ctx.body.networkId);
      if (n instanceof Reply) return n;
      if (typeof ctx.body.loopProtectEnable !== 'boolean' || !Array.isArray(ctx.body.devIdList)) {
        return fail(400, 'loopProtectEnable 或 devIdList 不正确');
      }
      setLoop(ctx.world, n.id, {
        loopProtectEnable: ctx.body.loopProtectEnable,
        deviceIds: ctx.body.devIdList,
      });
      return null;
    },
    // The seed's node addresses name the loopback without a port: they answer under this world.
    'tolvanet-manager/tenantBiz/getSpeedConfig': (ctx) => {
      const value = ctx.world.db.speedConfig;
      if (typeof value !== 'string') return value;
      return value.split('http://127.0.0.1/').join(`${worldAddress(ctx.world, ctx.headers.host)}/`);
    },
  },
  controls: {
    // {networkId, coreSwDevId?, hbxDevId?, dhcpServerDevId?}: what "getDhcpServerDevice" answers
    // for the network (a field given as null: none; a field left out: worked out from the devices).
    'dhcp-server': (w, input) => {
      const id = String(input.networkId);
      const entry: DhcpServers = {};
      for (const k of ['coreSwDevId', 'hbxDevId', 'dhcpServerDevId'] as const) {
        if (k in input) entry[k] = input[k] === null ? null : Number(input[k]);
      }
      (w.db.dhcpServers as Record<string, DhcpServers>)[id] = entry;
      return { networkId: input.networkId, ...entry };
    },
    // {finishAfterPolls?, fail?, configPreviewList?, noTaskId?}: how the next preview's task
    // behaves: the status poll by which every step has finished (null: never; default 2), the
    // [device, step] pairs that finish failed, a device list answered as given, a reply without id.
    'config-task': (w, input) => {
      w.db.nextTaskSetup = { ...input };
      return w.db.nextTaskSetup;
    },
    // Every task so far: its preview request, confirmation, polls and what it applied.
    'config-tasks': (w) =>
      Object.values(w.db.configTasks as Record<string, Task>).map((t) => ({
        taskId: t.taskId,
        request: t.request,
        confirmed: t.confirmed,
        polls: t.polls,
        applied: t.applied,
      })),
    // {networkId, record?}: the network's DHCP snooping state as the last set request (or this
    // record) left it; a record replaces it whole.
    'snooping/state': stateControl(snoopingOf, setSnooping),
    // {networkId, record?}: the same for loop protection.
    'loop/state': stateControl(loopOf, setLoop),
    // Sets the speed-test configuration text that "getSpeedConfig" answers (until the next reset).
    speedConfig(w, input) {
      w.db.speedConfig = input.value ?? null;
      return { value: w.db.speedConfig };
    },
  },
};
