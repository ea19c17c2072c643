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

/** A node's row on the page: the internet node stands 90 below its layout row. */
function pageY(node: TopoNode): number | undefined {
  return typeof node.y === 'number' && idText(node.deviceId) === INTERNET_ID
    ? node.y + INTERNET_Y_OFFSET
    : node.y;
}

export function pageNode(node: TopoNode): PageNode {
  const y = pageY(node);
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

/** The changes from one drawing to the next. */
export interface TopoPageChanges {
  /** Records added, or changed in more than their place. */
  nodes: PageNode[];
  /** Records that only moved, as one flat list of id, x, y, id, x, y, ... */
  moved: (string | number | undefined)[];
  removedNodes: string[];
  links: PageLink[];
  removedLinks: string[];
}

/** A store record as the page last got it, and its page record as of now. */
interface NodeEntry {
  id: string;
  page: PageNode;
  /** The page record without its place, as a text: a change there sends the whole record. */
  rest: string;
  // The record's fields that can change after the load, as the page record was built from them.
  show: TopoNode['show'];
  hasExpandIcon: TopoNode['hasExpandIcon'];
  isExpand: TopoNode['isExpand'];
  name: TopoNode['equipmentName'];
  type: TopoNode['equipmentType'];
  status: TopoNode['equipmentStatus'];
  /** The drawing that last sent it, and what it sent. */
  gen: number;
  sentRest: string;
  sentX: number | undefined;
  sentY: number | undefined;
}

interface LinkEntry {
  page: PageLink;
  key: string;
  gen: number;
}

/**
 * Remembers what the page holds to send only what changed: the first drawing (and any after
 * `reset`) goes whole; later ones send new or changed records, the places of records that only
 * moved, and the ids left out. Page records are built again only for store records whose
 * flags changed, so a redraw of a large network costs little more than one walk over it.
 */
export class PageDiff {
  private nodeEntries = new WeakMap<TopoNode, NodeEntry>();
  private linkEntries = new WeakMap<TopoLink, LinkEntry>();
  private sentNodes: NodeEntry[] = [];
  private sentLinks: LinkEntry[] = [];
  private gen = 0;
  private sent = false;

  reset(): void {
    this.sentNodes = [];
    this.sentLinks = [];
    this.gen += 1;
    this.sent = false;
  }

  private entryOf(n: TopoNode): NodeEntry {
    const e = this.nodeEntries.get(n);
    if (
      e &&
      e.show === n.show &&
      e.hasExpandIcon === n.hasExpandIcon &&
      e.isExpand === n.isExpand &&
      e.name === n.equipmentName &&
      e.type === n.equipmentType &&
      e.status === n.equipmentStatus
    ) {
      e.page.x = n.x;
      e.page.y = e.id === INTERNET_ID && typeof n.y === 'number' ? n.y + INTERNET_Y_OFFSET : n.y;
      return e;
    }
    const page = pageNode(n);
    const { x: _x, y: _y, ...others } = page;
    const made: NodeEntry = {
      id: page.id,
      page,
      rest: JSON.stringify(others),
      show: n.show,
      hasExpandIcon: n.hasExpandIcon,
      isExpand: n.isExpand,
      name: n.equipmentName,
      type: n.equipmentType,
      status: n.equipmentStatus,
      gen: e?.gen ?? -1,
      sentRest: e?.sentRest ?? '',
      sentX: e?.sentX,
      sentY: e?.sentY,
    };
    this.nodeEntries.set(n, made);
    return made;
  }

  /** The message for the next drawing of the store's lists. */
  next(
    nodes: readonly TopoNode[],
    links: readonly TopoLink[],
  ): { full: TopoPageData } | { changes: TopoPageChanges } {
    const held = this.gen;
    const gen = ++this.gen;
    const shown = new Set<string>();
    const sentNodes: NodeEntry[] = [];
    const changes: TopoPageChanges = { nodes: [], moved: [], removedNodes: [], links: [], removedLinks: [] };
    for (const n of nodes) {
      if (!n.show) continue;
      const e = this.entryOf(n);
      if (e.gen === gen) continue; // the same record twice
      const page = e.page;
      if (e.gen !== held || e.sentRest !== e.rest) changes.nodes.push(page);
      else if (e.sentX !== page.x || e.sentY !== page.y) changes.moved.push(e.id, page.x, page.y);
      e.gen = gen;
      e.sentRest = e.rest;
      e.sentX = page.x;
      e.sentY = page.y;
      shown.add(e.id);
      sentNodes.push(e);
    }
    const sentLinks: LinkEntry[] = [];
    for (const l of links) {
      if (!shown.has(l.from) || !shown.has(l.to)) continue;
      let e = this.linkEntries.get(l);
      if (!e) {
        const page = pageLink(l);
        e = { page, key: linkKey(page), gen: -1 };
        this.linkEntries.set(l, e);
      }
      if (e.gen === gen) continue;
      if (e.gen !== held) changes.links.push(e.page);
      e.gen = gen;
      sentLinks.push(e);
    }
    for (const e of this.sentNodes) if (e.gen !== gen && !shown.has(e.id)) changes.removedNodes.push(e.id);
    for (const e of this.sentLinks) if (e.gen !== gen) changes.removedLinks.push(e.key);
    this.sentNodes = sentNodes;
    this.sentLinks = sentLinks;
    const first = !this.sent;
    this.sent = true;
    return first
      ? { full: { nodes: sentNodes.map((e) => e.page), links: sentLinks.map((e) => e.page) } }
      : { changes };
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
  | {
      type: 'drawn';
      data: {
        seq: number;
        nodes: number;
        ms: number;
        /** Parts of `ms`: reading the message, applying it, waiting for the frame, painting. */
        readMs: number;
        updateMs: number;
        waitMs: number;
        paintMs: number;
        /** When the frame was drawn, in ms since 1970 (0 when the page cannot tell). */
        drawnAt: number;
      };
    }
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
      return {
        type: 'drawn',
        data: {
          seq: num(data.seq),
          nodes: num(data.nodes),
          ms: num(data.ms),
          readMs: num(data.readMs),
          updateMs: num(data.updateMs),
          waitMs: num(data.waitMs),
          paintMs: num(data.paintMs),
          drawnAt: num(data.drawnAt),
        },
      };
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
