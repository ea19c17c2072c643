// Rules of the network dashboard that need no drawing: the chain entries from an overview, badge
// colours, the discovery progress and its bar, the tools sheet's cells, and where each control
// leads.
import type { DiscoveryProgress as CloudProgress, NetworkOverview, NetworkRecord } from '@/api/records';
import { getLogicDevIcon } from '@/kit/pictures/devicePictures';

import type { LogicTopoEntry } from './DeviceConnectView';

// ---------------------------------------------------------------- counts and the chain

/** A count as shown: a whole number, anything else 0. */
export function countOf(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

const BLUE = '#426bff';
const RED = '#ea6767';
const ORANGE = '#f09e3c';

const missing = (v: unknown) => v === undefined || v === null;

/** Badge fill: blue when either count is missing or all are online, red none online, else orange. */
export function getBadgeBgColor(count: unknown, onlineCount: unknown): string {
  if (missing(count) || missing(onlineCount)) return BLUE;
  if (Number(onlineCount) === 0) return RED;
  if (Number(count) === Number(onlineCount)) return BLUE;
  return ORANGE;
}

type OverviewKey = 'fireWall' | 'router' | 'gateway' | 'ac' | 'switch' | 'ap' | 'bridge';

/** The chain from the internet down, with the overview key of each type. */
export const LOGIC_TOPO: readonly { type: number; name: string; key?: OverviewKey }[] = [
  { type: 0, name: '互联网' },
  { type: 7, name: '防火墙', key: 'fireWall' },
  { type: 2, name: '路由器', key: 'router' },
  { type: 3, name: '融合网关', key: 'gateway' },
  { type: 4, name: 'AC', key: 'ac' },
  { type: 1, name: '交换机', key: 'switch' },
  { type: 5, name: 'AP', key: 'ap' },
  { type: 6, name: '无线网桥', key: 'bridge' },
];

/** The eight entries for an overview (none: only the internet is drawn). */
export function logicTopoEntries(overview?: NetworkOverview | null): LogicTopoEntry[] {
  return LOGIC_TOPO.map(({ type, name, key }) => {
    const image = getLogicDevIcon(type);
    if (!key) return { type, name, image, count: 0, show: true, showBadge: false };
    const raw = overview?.[`${key}Count`];
    const count = countOf(raw);
    return {
      type,
      name,
      image,
      count,
      show: count > 0,
      showBadge: count > 0,
      badgeBgColor: getBadgeBgColor(raw, overview?.[`${key}OnlineCount`]),
    };
  });
}

/** The overview of a reply; throws when the reply has none (a failed load). */
export function overviewOf(reply: unknown): NetworkOverview {
  const dto = (reply as { networkDeviceOnlineDto?: unknown } | null)?.networkDeviceOnlineDto;
  if (dto === null || typeof dto !== 'object' || Array.isArray(dto)) {
    throw { code: -1, msg: '' };
  }
  return dto as NetworkOverview;
}

// ---------------------------------------------------------------- discovery

export type DiscoveryState = 'running' | 'finished' | 'failed';

export interface DiscoveryProgress {
  totalDeviceNum: number;
  checkedDeviceNum: number;
  successNum: number;
  failNum: number;
  finish: DiscoveryState;
}

export const idleProgress = (finish: DiscoveryState = 'finished'): DiscoveryProgress => ({
  totalDeviceNum: 0,
  checkedDeviceNum: 0,
  successNum: 0,
  failNum: 0,
  finish,
});

/** A poll reply as progress; undefined when it is not a record. */
export function progressOfReply(reply: unknown): DiscoveryProgress | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const r = reply as CloudProgress;
  return {
    totalDeviceNum: countOf(r.totalDeviceNum),
    checkedDeviceNum: countOf(r.checkedDeviceNum),
    successNum: countOf(r.successNum),
    failNum: countOf(r.failNum),
    finish: Number(r.status) === 2 ? 'finished' : 'running',
  };
}

/** The bar's fraction: failed full, nothing to examine empty, finished full, else at most 0.95. */
export function progressFraction(p: DiscoveryProgress): number {
  if (p.finish === 'failed') return 1;
  if (p.totalDeviceNum === 0) return 0;
  if (p.finish === 'finished') return 1;
  return Math.min(p.checkedDeviceNum / p.totalDeviceNum, 0.95);
}

export const progressText = (p: DiscoveryProgress) => `${Math.round(progressFraction(p) * 100)}%`;

/** A start reply's task id; undefined when it carries none. */
export function taskIdOf(reply: unknown): string | number | undefined {
  if (typeof reply === 'number' && Number.isFinite(reply)) return reply;
  if (typeof reply === 'string' && reply.trim() !== '') return reply;
  return undefined;
}

// ---------------------------------------------------------------- where controls lead

export type Route = { name: string; params?: object };
export type Outcome = { kind: 'open'; route: Route } | { kind: 'toast'; text: string } | { kind: 'discover' };

const open = (name: string, params?: object): Outcome => ({ kind: 'open', route: { name, params } });
const toastOf = (text: string): Outcome => ({ kind: 'toast', text });

const hasId = (n: NetworkRecord) => n.id !== undefined && n.id !== null && (n.id as unknown) !== '';

/** Whether the overview is loaded with devices (the device screens' check). */
const hasDevices = (o: NetworkOverview | undefined) => o !== undefined && countOf(o.allCount) !== 0;

export type BodyControl = 'counts' | 'alarms' | 'businessMap' | 'upgrade' | 'topoNode' | 'topo' | 'terminals';

/** Where a control of the dashboard's body leads. */
export function bodyTarget(
  control: BodyControl,
  network: NetworkRecord,
  overview: NetworkOverview | undefined,
  typeId?: number,
): Outcome {
  switch (control) {
    case 'counts':
      return hasDevices(overview) ? open('DevManagement', { netInfo: network }) : toastOf('没有设备');
    case 'topoNode':
      return hasDevices(overview) ? open('DevManagement', { netInfo: network, typeId }) : toastOf('没有设备');
    case 'alarms':
      return open('AlarmList', {
        netWorkId: network.id,
        name: network.name,
        hideGroupId: network.hideGroupId,
        shareAuth: network.shareAuth,
      });
    case 'businessMap':
      return overview !== undefined && countOf(overview.allCount) > 0
        ? open('BusinessMap', { networkId: network.id, shareAuth: network.shareAuth })
        : toastOf('当前网络下无设备');
    case 'upgrade':
      return open('DeviceUpgrade', { netInfo: network });
    case 'topo':
      return open('NetworkTopo', { network });
    case 'terminals':
      return open('TerminalList', { netInfo: network });
  }
}

/** The tools sheet, in rows of four; no tool has type 8. */
export const TOOLS: readonly { type: number; text: string }[] = [
  { type: 1, text: '添加设备' },
  { type: 2, text: '一键发现' },
  { type: 3, text: '设备升级' },
  { type: 4, text: '业务地图' },
  { type: 5, text: '防私接' },
  { type: 6, text: '防环路' },
  { type: 7, text: 'AP自愈' },
  { type: 9, text: '设置根节点' },
  { type: 10, text: '交付报告' },
];

const TOOL_ICONS: Record<number, string> = {
  1: 'ToolsAdd',
  2: 'ToolsFind',
  3: 'ToolsUpgrade',
  4: 'ToolsConfig',
  5: 'ToolsDhcpSnooping',
  6: 'ToolsLoopProtect',
  7: 'APHealth',
  9: 'SetRoot',
  10: 'InteractiveReport',
};

export const getToolsIcon = (type: number): string | undefined => TOOL_ICONS[type];

/** The device search of the network without APs, in which a pick makes the device the root. */
export const setRootSearchParams = (network: NetworkRecord) => ({
  SEARCH_TYPE: 'SEARCH_DEV',
  devType: null,
  pageSize: 20,
  exludeDevType: 5,
  networkId: network.id,
  placeHold: '设备序列号、名称、管理地址、或者型号',
  isSetRootDev: true,
});

/** Where a tool leads; `allowed` asks the share gate (only the tools that write ask it). */
export function toolTarget(
  type: number,
  network: NetworkRecord,
  allowed: () => boolean,
): Outcome | undefined {
  switch (type) {
    case 1:
      if (!allowed()) return toastOf('该分享网络只有浏览权限,不能添加设备');
      return hasId(network)
        ? open('AddDeviceWithSN', { netWorkId: network.id })
        : toastOf('当前网络分组无法添加设备');
    case 2:
      return { kind: 'discover' };
    case 3:
      return hasId(network)
        ? open('DeviceUpgrade', { netInfo: network })
        : toastOf('当前网络分组无法升级设备');
    case 4:
      return open('BusinessMap', { networkId: network.id, shareAuth: network.shareAuth });
    case 5:
      return open('DhcpSnooping', { netInfo: network });
    case 6:
      return open('LoopProtect', { netInfo: network });
    case 7:
      return open('APHealth', { netInfo: network });
    case 9:
      if (!allowed()) return toastOf('该分享网络只有浏览权限,不能进行该操作');
      return open('SearchNetworkInfo', setRootSearchParams(network));
    case 10:
      return open('GenReportScreen', { network });
    default:
      return undefined;
  }
}

/** The overview request: the owner's account only for a network shared with the user. */
export function overviewQuery(network: NetworkRecord) {
  const a = network.shareAuth as unknown;
  const shared = !(missing(a) || a === '' || a === 0 || a === '0' || a === false);
  return { networkId: network.id, accountUserId: shared ? (network.accountUserId ?? null) : null };
}
