// The topology store: one for the whole app. Each load replaces its content; the view that loaded
// last owns it. It turns the cloud's topology reply into the node and link lists that the tree
// layout places and the topology view draws.
import { i18n } from '@/kit/i18n';
import { getInfShortName } from '@/utils/InfNameUtil';

import type {
  TopoAlarmCounts,
  TopoCloudLink,
  TopoCloudNode,
  TopoData,
  TopoExpandResult,
  TopoLink,
  TopoNode,
  TopologyData,
} from './types';

/** Above this many nodes the layout's fold groups replace the AP groups. */
export const MAX_NODES_COUNT = 600;
export const INTERNET_ID = 'internet';

const SWITCH = 1;
const ROUTER = 2;
const GATEWAY = 3;
const AC = 4;
const AP = 5;

/** A reply that cannot be turned into a topology; the store keeps what it held. */
export class TopoDataError extends Error {
  /** What was wrong, for the log; `message` is the text to show. */
  readonly detail: string;

  constructor(detail: string) {
    super(i18n('拓扑数据错误'));
    this.name = 'TopoDataError';
    this.detail = detail;
  }
}

let nodes: TopoNode[] = [];
let links: TopoLink[] = [];
let linkKeys = new Set<string>();
let rootCandidates: TopoNode[] = [];
// The id map: where each id stands in the node list (the list and the map always agree, and a
// repeated id replaces its entry instead of leaving a second record of the same id behind).
let nodeIndex = new Map<string, number>();
// Grows whenever the id map changes: on every clear and every node entered.
let version = 0;

/** Changes whenever the id map changes, so what was looked up in it may be out of date. */
export function getDataVersion(): number {
  return version;
}

/** An id as the text under which the store files it (an id and its text of digits are one). */
export function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

/** The numeric device type of a node (1 switch ... 7 firewall), NaN for the special nodes. */
export function typeCode(node: TopoCloudNode | undefined): number {
  const t = node?.equipmentType;
  if (typeof t === 'number') return t;
  if (typeof t === 'string' && t.trim() !== '') return Number(t);
  return NaN;
}

export const isSwitch = (n: TopoCloudNode): boolean => typeCode(n) === SWITCH;
export const isAp = (n: TopoCloudNode): boolean => typeCode(n) === AP;
/** Router, gateway or AC: the devices that may hang under the internet node. */
export function isRootType(n: TopoCloudNode): boolean {
  const t = typeCode(n);
  return t === ROUTER || t === GATEWAY || t === AC;
}

export function getAPGroupId(deviceId: unknown): string {
  return `${idText(deviceId)}_ap_group`;
}

/** No root device id: absent, null, empty, or the cloud's 0 for "none set yet". */
function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0 || id === '0';
}

function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

function shortName(port: unknown): string {
  if (port === undefined || port === null || port === '') return '';
  return getInfShortName(typeof port === 'string' ? port : String(port));
}

function count(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

function hasStatus(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * Adds a node and returns it. A fold group node whose id is already present refreshes the stored
 * node instead and returns nothing.
 */
export function addNode(record: TopoNode, rootDevId?: unknown): TopoNode | undefined {
  const id = idText(record.deviceId);
  const stored = nodeAt(nodeIndex.get(id));
  if (stored && record.foldGroupNode) {
    stored.show = true;
    stored.foldGroupNode = record.foldGroupNode;
    stored.equipmentType = record.equipmentType;
    stored.equipmentName = record.equipmentName;
    stored.hasExpandIcon = record.hasExpandIcon;
    stored.allChilds = record.allChilds ? record.allChilds.slice() : record.allChilds;
    stored.TreeParentNode = record.TreeParentNode;
    stored.foldParentNodeId = record.foldParentNodeId;
    return undefined;
  }
  record.show = true;
  record.aps = [];
  record.parent = undefined;
  const at = nodeIndex.get(id);
  if (at === undefined) {
    nodeIndex.set(id, nodes.length);
    nodes.push(record);
  } else {
    nodes[at] = record;
  }
  version += 1;
  const candidate = isEmptyId(rootDevId) ? isRootType(record) : id === idText(rootDevId);
  if (candidate) rootCandidates.push(record);
  return record;
}

/** Adds a link once per key (from id, "_", to id); a repeated key is dropped. */
export function addLink(link: TopoLink): boolean {
  const key = `${link.from}_${link.to}`;
  if (linkKeys.has(key)) return false;
  linkKeys.add(key);
  link.key = key;
  links.push(link);
  return true;
}

/** Where the node of that id stands in the node list, or -1. */
export function getNodeIndex(id: unknown): number {
  return nodeIndex.get(idText(id)) ?? -1;
}

function nodeAt(at: number | undefined): TopoNode | undefined {
  return at === undefined ? undefined : nodes[at];
}

export function getDevice(id: unknown): TopoNode | undefined {
  return nodeAt(nodeIndex.get(idText(id)));
}

export function getData(): TopoData {
  return { nodes, links };
}

export function clearData(): void {
  // New lists, so a view still holding the previous ones keeps what it drew.
  nodes = [];
  links = [];
  linkKeys = new Set();
  rootCandidates = [];
  nodeIndex = new Map();
  version += 1;
}

function listOf<T>(data: TopologyData, field: keyof TopologyData): T[] {
  const list = data[field] as unknown;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TopoDataError(`${field} is not a list`);
  return list as T[];
}

function checkDevices(list: unknown[], field: string): TopoNode[] {
  list.forEach((d, i) => {
    const id = d && typeof d === 'object' ? (d as TopoCloudNode).deviceId : undefined;
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
      throw new TopoDataError(`${field}[${i}] has no deviceId`);
    }
  });
  return list as TopoNode[];
}

/**
 * Replaces the store's content by the topology of one network and returns the store's own two
 * lists. A reply that is not a topology throws `TopoDataError` and leaves the store as it was.
 */
export function initTopoData(data: TopologyData): TopoData {
  if (!data || typeof data !== 'object') throw new TopoDataError('no reply');
  const devices = checkDevices(
    listOf(data, 'networkTopographicMapDeviceDtoList'),
    'networkTopographicMapDeviceDtoList',
  );
  const virtuals = checkDevices(
    listOf(data, 'networkTopographicMapVirtualDeviceDtoList'),
    'networkTopographicMapVirtualDeviceDtoList',
  );
  const cloudLinks = listOf<TopoCloudLink>(data, 'networkTopographicMapLinkDtoList');

  clearData();
  addNode({
    deviceId: INTERNET_ID,
    equipmentType: 'internet',
    equipmentName: '',
    equipmentStatus: 1,
    _id: 9999,
  });
  const rootDevId = isEmptyId(data.networkRootDev) ? undefined : data.networkRootDev;
  for (const d of devices) addNode(d, rootDevId);
  for (const v of virtuals) {
    v.virtual = true;
    v.equipmentStatus = 1;
    addNode(v);
  }
  addRootLinks();
  addCloudLinks(cloudLinks);
  if (nodes.length < MAX_NODES_COUNT) addApGroups();
  return { nodes, links };
}

function addRootLinks(): void {
  // Candidates replaced by a later record of the same id no longer count.
  const current = rootCandidates.filter((c) => getDevice(c.deviceId) === c);
  const hasRouter = current.some((c) => typeCode(c) === ROUTER);
  for (const c of current) {
    const id = idText(c.deviceId);
    if (hasRouter && typeCode(c) === GATEWAY) continue;
    if (!flag(c.isRoot) || id === INTERNET_ID) continue;
    addLink({ from: INTERNET_ID, to: id });
    c.parent = INTERNET_ID;
  }
}

function addCloudLinks(cloudLinks: TopoCloudLink[]): void {
  const seenPorts = new Set<string>();
  // An AP joined to one upstream device by several cables stands once in that device's `aps`.
  const apPairs = new Set<string>();
  const formGroups = nodes.length < MAX_NODES_COUNT;
  for (const link of cloudLinks) {
    if (!link || typeof link !== 'object') continue;
    const fromShort = shortName(link.fromPortName);
    const toShort = shortName(link.toPortName);
    const fromId = idText(link.fromDeviceId);
    const toId = idText(link.toDeviceId);
    const fromNode = getDevice(fromId);
    const toNode = getDevice(toId);
    if (!fromNode || !toNode || fromId === toId) continue;

    // One cable reported from both ends counts once: the two ends, in either order, are one key.
    const fromEnd = `${fromId}\n${fromShort}`;
    const toEnd = `${toId}\n${toShort}`;
    const ports = fromEnd < toEnd ? `${fromEnd}\n${toEnd}` : `${toEnd}\n${fromEnd}`;
    if (seenPorts.has(ports)) continue;
    seenPorts.add(ports);

    const apFrom = isAp(fromNode);
    const up = apFrom ? toNode : fromNode;
    const down = apFrom ? fromNode : toNode;
    const upId = apFrom ? toId : fromId;
    const downId = apFrom ? fromId : toId;
    const fromName = apFrom ? toShort : fromShort;
    let toName = apFrom ? fromShort : toShort;

    if (formGroups && isAp(down)) {
      const pair = `${upId}\n${downId}`;
      if (!apPairs.has(pair)) {
        apPairs.add(pair);
        (up.aps ??= []).push(down);
      }
      up.isExpand = false;
      toName = 'WAN';
    }
    addLink({ from: upId, to: downId, fromName, toName, raw: link });
    down.parent = upId;
  }
}

function groupStatus(aps: TopoNode[]): TopoNode['equipmentStatus'] {
  let first: TopoNode['equipmentStatus'];
  let found = false;
  for (const ap of aps) {
    if (hasStatus(ap.equipmentStatus) && count(ap.equipmentStatus) === 1) return 1;
    if (!found && hasStatus(ap.equipmentStatus)) {
      first = ap.equipmentStatus;
      found = true;
    }
  }
  return first;
}

function alarmSums(aps: TopoNode[]): Required<TopoAlarmCounts> {
  const sums = { warnNum: 0, seriousNum: 0, generallyNum: 0, noticeNum: 0 };
  for (const ap of aps) {
    const a = ap.alarm;
    if (!a || typeof a !== 'object') continue;
    sums.warnNum += count(a.warnNum);
    sums.seriousNum += count(a.seriousNum);
    sums.generallyNum += count(a.generallyNum);
    sums.noticeNum += count(a.noticeNum);
  }
  return sums;
}

function addApGroups(): void {
  const before = nodes.length;
  for (let i = 0; i < before; i++) {
    const node = nodes[i];
    const aps = node.aps ?? [];
    if (aps.length <= 1) continue;
    for (const ap of aps) ap.show = false;
    const id = idText(node.deviceId);
    const group = addNode({
      deviceId: getAPGroupId(id),
      equipmentName: i18n('AP组'),
      equipmentType: 'ap_group',
      equipmentStatus: groupStatus(aps),
      alarm: alarmSums(aps),
      hasExpandIcon: true,
    });
    if (group) group.parent = id;
    node.hasExpandIcon = false;
    node.isExpand = false;
    addLink({ from: id, to: getAPGroupId(id), fromName: '', toName: aps.length, raw: aps });
  }
}

/** The user opens the group mark of a node: an AP group here, a fold group in the layout. */
export function expandFoldGroup(id: unknown): TopoExpandResult | undefined {
  if (nodes.length > MAX_NODES_COUNT) return { nodes, links, expandNode: getDevice(id) };
  const group = getDevice(id);
  if (!group || group.equipmentType !== 'ap_group') return undefined;
  const device = getDevice(group.parent);
  if (!device) return undefined;
  group.hasExpandIcon = false;
  group.show = false;
  device.hasExpandIcon = true;
  device.isExpand = true;
  for (const ap of device.aps ?? []) ap.show = true;
  return { nodes, links, expandNode: undefined };
}

/** The user closes the expanded mark of a node: its AP group here, its fold group in the layout. */
export function closeFoldGroup(id: unknown): TopoExpandResult | undefined {
  if (nodes.length > MAX_NODES_COUNT) return { nodes, links, expandNode: getDevice(id) };
  const device = getDevice(id);
  const group = getDevice(getAPGroupId(id));
  if (!device || !group) return undefined;
  group.hasExpandIcon = true;
  group.show = true;
  device.hasExpandIcon = false;
  device.isExpand = false;
  for (const ap of device.aps ?? []) ap.show = false;
  return { nodes, links, expandNode: undefined };
}

export const TopoStore = {
  MAX_NODES_COUNT,
  initTopoData,
  addNode,
  addLink,
  getDevice,
  getData,
  clearData,
  expandFoldGroup,
  closeFoldGroup,
  getAPGroupId,
};

export default TopoStore;
