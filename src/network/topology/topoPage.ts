// The topology page's data: the caption of a node, the node and link records the page draws, the
// inline document that loads the drawing scripts from the app's assets, and the reader of the
// page's messages. Host and page exchange JSON messages only; no text is ever run as a script.
import { idText, INTERNET_ID } from './TopoStore';
import type { TopoCloudLink, TopoNode, TopoLink } from './types';

/** Path of the drawing script below the asset base (public/topo/ on web and in the app's assets). */
export const TOPO_SCRIPT_PATH = 'topo/topo.min.js';

/** The internet node is drawn this far below its layout row. */
export const INTERNET_Y_OFFSET = 90;

/** Background of the topology box, also the snapshot's. */
export const TOPO_BACKGROUND = '#e9effa';

const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/**
 * A node's caption: two lines. The first is the first non-empty of model, name, MAC and IP; the
 * second the name, else the serial number.
 */
export function getNodeText(node: Partial<TopoNode>): string {
  const first =
    [node.equipmentModel, node.equipmentName, node.equipmentMac, node.ipAddress]
      .map(text)
      .find((t) => t !== '') ?? '';
  const second = text(node.equipmentName) || text(node.equipmentSerialNumber);
  return `${first}\n${second}`;
}

/** A node as the page draws it. */
export interface PageNode {
  id: string;
  text: string;
  x?: number;
  y?: number;
  equipmentType?: number | string;
  equipmentStatus?: number | string;
  show?: boolean;
  hasExpandIcon?: boolean;
  isExpand?: boolean;
  isRoot?: boolean | number;
  alarm?: TopoNode['alarm'];
  canSelect: boolean;
  isSelect: boolean;
  virtual: boolean;
  virtualMode: string;
}

/** A link as the page draws it. */
export interface PageLink {
  from: string;
  to: string;
  fromName?: string;
  toName?: string | number;
  linkSeed?: unknown;
  isDash: boolean;
  status?: unknown;
}

/** The record with the members that have no value (undefined or null) left out. */
function compact<T extends object>(record: T): T {
  const out = {} as Record<string, unknown>;
  for (const [k, v] of Object.entries(record)) if (v !== undefined && v !== null) out[k] = v;
  return out as T;
}

export function pageNode(node: TopoNode): PageNode {
  const y =
    typeof node.y === 'number' && idText(node.deviceId) === INTERNET_ID ? node.y + INTERNET_Y_OFFSET : node.y;
  return compact({
    id: idText(node.deviceId),
    text: getNodeText(node),
    x: node.x,
    y,
    equipmentType: node.equipmentType,
    equipmentStatus: node.equipmentStatus,
    show: node.show,
    hasExpandIcon: node.hasExpandIcon,
    isExpand: node.isExpand,
    isRoot: node.isRoot,
    alarm: node.alarm,
    canSelect: false,
    isSelect: false,
    virtual: node.virtual ?? false,
    virtualMode: node.virtualMode ?? '',
  });
}

function cloudLink(link: TopoLink): TopoCloudLink | undefined {
  const raw = link.raw;
  return raw && !Array.isArray(raw) && typeof raw === 'object' ? raw : undefined;
}

export function pageLink(link: TopoLink): PageLink {
  const raw = cloudLink(link);
  return compact({
    from: link.from,
    to: link.to,
    fromName: link.fromName,
    toName: link.toName,
    linkSeed: raw?.linkSeed,
    isDash: raw?.specialLinkType === 1,
    status: raw?.status,
  });
}

export interface TopoPageData {
  nodes: PageNode[];
  links: PageLink[];
}

/**
 * What the page draws of the store's lists: the shown nodes in store order, and the links whose
 * two ends are both shown.
 */
export function topoPageData(nodes: readonly TopoNode[], links: readonly TopoLink[]): TopoPageData {
  const shown = new Set<string>();
  const outNodes: PageNode[] = [];
  for (const n of nodes) {
    if (!n.show) continue;
    const p = pageNode(n);
    shown.add(p.id);
    outNodes.push(p);
  }
  const outLinks: PageLink[] = [];
  for (const l of links) if (shown.has(l.from) && shown.has(l.to)) outLinks.push(pageLink(l));
  return { nodes: outNodes, links: outLinks };
}

export const linkKey = (l: { from: string; to: string }) => `${l.from}_${l.to}`;

/** The changes from one drawing to the next: records added or changed, and the ids left out. */
export interface TopoPageChanges {
  nodes: PageNode[];
  removedNodes: string[];
  links: PageLink[];
  removedLinks: string[];
}

/**
 * Remembers what the page holds (each record's JSON text by id) to send only what changed. The
 * first drawing, and any drawing after `reset`, goes whole.
 */
export class PageDiff {
  private nodes = new Map<string, string>();
  private links = new Map<string, string>();
  private sent = false;

  reset(): void {
    this.nodes = new Map();
    this.links = new Map();
    this.sent = false;
  }

  /** The message for the next drawing: the whole data the first time, its changes afterwards. */
  next(data: TopoPageData): { full: TopoPageData } | { changes: TopoPageChanges } {
    const nodes = new Map<string, string>();
    const links = new Map<string, string>();
    const changes: TopoPageChanges = { nodes: [], removedNodes: [], links: [], removedLinks: [] };
    for (const n of data.nodes) {
      const json = JSON.stringify(n);
      nodes.set(n.id, json);
      if (this.nodes.get(n.id) !== json) changes.nodes.push(n);
    }
    for (const l of data.links) {
      const key = linkKey(l);
      const json = JSON.stringify(l);
      links.set(key, json);
      if (this.links.get(key) !== json) changes.links.push(l);
    }
    for (const id of this.nodes.keys()) if (!nodes.has(id)) changes.removedNodes.push(id);
    for (const key of this.links.keys()) if (!links.has(key)) changes.removedLinks.push(key);
    const first = !this.sent;
    this.nodes = nodes;
    this.links = links;
    this.sent = true;
    return first ? { full: data } : { changes };
  }
}

// ---------------------------------------------------------------- messages

/** Messages the host sends to the page. */
export type HostMessage =
  | { type: 'setData'; seq: number; nodes: PageNode[]; links: PageLink[] }
  | { type: 'setData'; seq: number; changes: TopoPageChanges }
  | { type: 'centerAndZoom' }
  | { type: 'setActiveNodes'; ids?: string[] }
  | { type: 'snapshot'; seq: number; background: string; quality: number };

/** A tapped node as the page reports it. */
export interface PageTap {
  id: string;
  virtual: boolean;
  isExpand: boolean;
}

/** Messages of the page, once read. */
export type PageMessage =
  | { type: 'nodeClick' | 'alarmClick' | 'expandClick'; data: PageTap }
  | { type: 'drawn'; data: { seq: number; nodes: number; ms: number } }
  | { type: 'snapshot'; data: { seq: number; dataUrl: string } }
  | { type: 'error'; data: { message: string } };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Reads one message text of the page with `JSON.parse` only; anything that is not one of the
 * page's messages in its form gives undefined and is dropped.
 */
export function readPageMessage(raw: unknown): PageMessage | undefined {
  if (typeof raw !== 'string' || raw.length > 8 * 1024 * 1024) return undefined;
  let m: unknown;
  try {
    m = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isRecord(m) || typeof m.type !== 'string') return undefined;
  const data = m.data;
  switch (m.type) {
    case 'nodeClick':
    case 'alarmClick':
    case 'expandClick': {
      if (!isRecord(data)) return undefined;
      const id = data.id;
      if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return undefined;
      return {
        type: m.type,
        data: { id: String(id), virtual: data.virtual === true, isExpand: data.isExpand === true },
      };
    }
    case 'drawn':
      if (!isRecord(data)) return undefined;
      return { type: 'drawn', data: { seq: num(data.seq), nodes: num(data.nodes), ms: num(data.ms) } };
    case 'snapshot': {
      if (!isRecord(data) || typeof data.dataUrl !== 'string') return undefined;
      if (!data.dataUrl.startsWith('data:image/jpeg;base64,')) return undefined;
      return { type: 'snapshot', data: { seq: num(data.seq), dataUrl: data.dataUrl } };
    }
    case 'error':
      return { type: 'error', data: { message: isRecord(data) ? text(data.message) : '' } };
    default:
      return undefined;
  }
}

// ---------------------------------------------------------------- the page

const escapeAttr = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Where the page may load scripts from: the script's folder below an http(s) asset base (web), or
 * the app's own files (phones: the Android assets or the iOS bundle, whose pages have no host a
 * policy could name; the locked web view reaches no other file). On web also the frame bridge,
 * by its hash.
 */
export function topoScriptSources(
  assetBase: string | undefined,
  scriptHashes: readonly string[] = [],
): string[] {
  const base = assetBase ?? '';
  const own = /^https?:\/\//i.test(base) ? [`${base.replace(/\/*$/, '/')}topo/`] : ['file:'];
  return [...own, ...scriptHashes.map((h) => `'${h}'`)];
}

/**
 * The inline page: element "main" filling the view, and the drawing script from the asset base.
 * Its policy allows scripts from `scriptSources` only; the page itself carries no script text.
 */
export function topoPageHtml(scriptSources: readonly string[]): string {
  const csp = `default-src 'none'; script-src ${scriptSources.join(' ')}; style-src 'unsafe-inline'; img-src data:`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${escapeAttr(csp)}">
<title>Topo</title>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: transparent; }
#main { position: absolute; left: 0; top: 0; right: 0; bottom: 0; touch-action: none; }
</style>
<script src="${TOPO_SCRIPT_PATH}"></script>
</head>
<body><div id="main"></div></body>
</html>`;
}
