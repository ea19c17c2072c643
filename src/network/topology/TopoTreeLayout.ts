// Tidy-tree layout of the topology store: Walker's algorithm in the linear-time form of Buchheim,
// Jünger and Leipert, every pair of neighbours one unit apart, on a 130 x 200 page grid. Past
// MAX_NODES_COUNT nodes, parents met late in the walk show one fold group in place of their
// children. Every walk uses an explicit stack, so a deep chain cannot overflow the call stack.
import { i18n } from '@/kit/i18n';

import {
  addLink,
  addNode,
  getData,
  getDataVersion,
  getDevice,
  getNodeIndex,
  idText,
  INTERNET_ID,
  isAp,
  isRootType,
  isSwitch,
  MAX_NODES_COUNT,
  typeCode,
} from './TopoStore';
import type { HierNode, TopoBounds, TopoLink, TopoNode, TopoTreeNode } from './types';

const UNIT_X = 130;
const UNIT_Y = 200;
const GRID_STEP_X = 130;
const GRID_FIRST_ROW = 150;
const GRID_STEP_Y = 100;
const GRID_MIN_COLUMNS = 9;
const FOLD_PREFIX = 'foldGroup_';

const FOLD_LABELS: Record<number, string> = {
  1: '交换机设备组',
  2: '路由器设备组',
  3: '融合网关设备组',
  4: 'AC设备组',
  5: 'AP设备组',
  6: '网桥设备组',
};

export function getFoldNodeTxt(type: unknown): string {
  const label = FOLD_LABELS[typeCode({ deviceId: '', equipmentType: type as number | string })];
  return i18n(label ?? '未知设备分组');
}

const NO_CHILDREN = Object.freeze([]) as unknown as TopoTreeNode[];

/**
 * A tree node carries its own placement record (`hierNode` is the node itself), and a leaf shares
 * one frozen empty children list until its first child comes: a run allocates one object per node.
 */
class TreeNode implements TopoTreeNode, HierNode {
  parentNode: TopoTreeNode | null = null;
  children: TopoTreeNode[] = NO_CHILDREN;
  raw: TopoNode;
  depth = -1;
  hierNode: HierNode;
  x = 0;
  defaultAncestor: TopoTreeNode | null = null;
  ancestor: TopoTreeNode;
  prelim = 0;
  modifier = 0;
  change = 0;
  shift = 0;
  i = 0;
  thread: TopoTreeNode | null = null;

  constructor(raw: TopoNode) {
    this.raw = raw;
    this.hierNode = this;
    this.ancestor = this;
  }
}

function addChild(parent: TopoTreeNode, child: TopoTreeNode): void {
  if (parent.children === NO_CHILDREN) parent.children = [child];
  else parent.children.push(child);
}

const makeTreeNode = (raw: TopoNode): TopoTreeNode => new TreeNode(raw);

// ---------------------------------------------------------------- running count by depth

/** Counts of met nodes by depth, with prefix sums in O(log depth) (a Fenwick tree). */
class DepthCounter {
  private tree: Int32Array;
  private counts: Int32Array;
  total = 0;

  constructor(size: number) {
    this.tree = new Int32Array(size + 1);
    this.counts = new Int32Array(size + 1);
  }

  add(depth: number): void {
    if (depth >= this.tree.length) this.grow(depth);
    this.counts[depth] += 1;
    this.total += 1;
    const tree = this.tree;
    for (let i = depth; i < tree.length; i += i & -i) tree[i] += 1;
  }

  /** Nodes met so far at depths 1..depth. */
  upTo(depth: number): number {
    const tree = this.tree;
    let sum = 0;
    for (let i = Math.min(depth, tree.length - 1); i > 0; i -= i & -i) sum += tree[i];
    return sum;
  }

  private grow(depth: number): void {
    const size = Math.max(depth + 1, this.tree.length * 2);
    const counts = new Int32Array(size);
    counts.set(this.counts);
    const tree = counts.slice();
    for (let i = 1; i < size; i++) {
      const j = i + (i & -i);
      if (j < size) tree[j] += tree[i];
    }
    this.counts = counts;
    this.tree = tree;
  }
}

// ---------------------------------------------------------------- forest building

/** Letters, optional blanks, optional digits at the start of a switch model. */
const MODEL = /^([A-Za-z]+) *(\d*)/;

/** Compares two texts of digits as whole numbers of any length. */
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+/, '');
  const y = b.replace(/^0+/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Of two switches of one model family, true when T (the to-end) should parent F. */
function toEndIsLargerModel(f: TopoNode, t: TopoNode): boolean {
  const mf = typeof f.equipmentModel === 'string' ? MODEL.exec(f.equipmentModel) : null;
  const mt = typeof t.equipmentModel === 'string' ? MODEL.exec(t.equipmentModel) : null;
  if (!mf || !mt || mf[1].toLowerCase() !== mt[1].toLowerCase()) return false;
  return compareDigits(mf[2], mt[2]) < 0;
}

/** Which end of a leftover link is the parent: true when the from-end F is. */
function fromEndIsParent(f: TopoNode, t: TopoNode): boolean {
  if (isAp(f)) return false;
  if (isRootType(t)) return !isSwitch(f);
  if (isSwitch(f) && isSwitch(t)) return !toEndIsLargerModel(f, t);
  return true;
}

interface Forest {
  treeList: TopoTreeNode[];
  fromIx: Int32Array;
  toIx: Int32Array;
  claimed: Uint8Array;
  internet: TopoTreeNode | undefined;
}

// The two ends of every store link as positions in the store's node list, resolved once and
// kept while the store's id map is unchanged (positions only change when it changes), so that a
// relayout reads typed arrays instead of looking ids up.
interface LinkEndCache {
  links: readonly TopoLink[];
  version: number;
  count: number;
  from: Int32Array;
  to: Int32Array;
}
let endCache: LinkEndCache | null = null;

function storeLinkEnds(links: readonly TopoLink[]): LinkEndCache {
  const version = getDataVersion();
  let cache = endCache;
  if (!cache || cache.links !== links || cache.version !== version) {
    cache = { links, version, count: 0, from: new Int32Array(0), to: new Int32Array(0) };
    endCache = cache;
  }
  if (cache.count < links.length) {
    if (cache.from.length < links.length) {
      const size = Math.max(links.length, cache.from.length * 2);
      const from = new Int32Array(size);
      const to = new Int32Array(size);
      from.set(cache.from.subarray(0, cache.count));
      to.set(cache.to.subarray(0, cache.count));
      cache.from = from;
      cache.to = to;
    }
    for (let j = cache.count; j < links.length; j++) {
      const link = links[j];
      cache.from[j] = link ? getNodeIndex(link.from) : -1;
      cache.to[j] = link ? getNodeIndex(link.to) : -1;
    }
    cache.count = links.length;
  }
  return cache;
}

function buildForest(nodes: readonly TopoNode[], links: readonly TopoLink[]): Forest {
  const treeList: TopoTreeNode[] = [];
  const m = links.length;
  const fromIx = new Int32Array(m);
  const toIx = new Int32Array(m);
  let start = -1;
  if (nodes === getData().nodes) {
    // The store's own lists: from list positions to tree positions.
    const treeIxAt = new Int32Array(nodes.length);
    for (let s = 0; s < nodes.length; s++) {
      const raw = nodes[s];
      if (raw && raw.show) {
        treeIxAt[s] = treeList.length;
        treeList.push(new TreeNode(raw));
      } else {
        treeIxAt[s] = -1;
      }
    }
    const ends = storeLinkEnds(links);
    for (let j = 0; j < m; j++) {
      const f = ends.from[j];
      const t = ends.to[j];
      fromIx[j] = f >= 0 ? treeIxAt[f] : -1;
      toIx[j] = t >= 0 ? treeIxAt[t] : -1;
    }
    const at = getNodeIndex(INTERNET_ID);
    start = at >= 0 ? treeIxAt[at] : -1;
  } else {
    // Other lists: by id.
    const idToIx = new Map<string, number>();
    for (const raw of nodes) {
      if (!raw || !raw.show) continue;
      idToIx.set(idText(raw.deviceId), treeList.length);
      treeList.push(new TreeNode(raw));
    }
    for (let j = 0; j < m; j++) {
      const link = links[j];
      fromIx[j] = link ? (idToIx.get(idText(link.from)) ?? -1) : -1;
      toIx[j] = link ? (idToIx.get(idText(link.to)) ?? -1) : -1;
    }
    start = idToIx.get(INTERNET_ID) ?? -1;
  }
  const n = treeList.length;
  // Incidence lists in link order, packed: links of node k at incIx[incStart[k] .. incStart[k+1]).
  const incStart = new Int32Array(n + 1);
  for (let j = 0; j < m; j++) {
    const f = fromIx[j];
    const t = toIx[j];
    // A link joins two tree nodes, or nothing; a link from a node to itself joins nothing.
    if (f >= 0 && t >= 0 && f !== t) {
      incStart[f + 1] += 1;
      incStart[t + 1] += 1;
    }
  }
  for (let k = 0; k < n; k++) incStart[k + 1] += incStart[k];
  const incIx = new Int32Array(incStart[n]);
  const fill = incStart.slice(0, n);
  for (let j = 0; j < m; j++) {
    const f = fromIx[j];
    const t = toIx[j];
    if (f >= 0 && t >= 0 && f !== t) {
      incIx[fill[f]++] = j;
      incIx[fill[t]++] = j;
    }
  }
  const claimed = new Uint8Array(m);
  const internet = start < 0 ? undefined : treeList[start];
  if (start >= 0) buildTrees(start, treeList, fromIx, toIx, incStart, incIx, claimed);
  return { treeList, fromIx, toIx, claimed, internet };
}

/**
 * The internet tree: the node in hand claims every parentless node its unclaimed links reach
 * (except the node it was claimed from), then hands on to them, the last claimed first.
 */
function buildTrees(
  start: number,
  treeList: TopoTreeNode[],
  fromIx: Int32Array,
  toIx: Int32Array,
  incStart: Int32Array,
  incIx: Int32Array,
  claimed: Uint8Array,
): void {
  const root = treeList[start];
  const stack = [start];
  while (stack.length > 0) {
    const k = stack.pop()!;
    const inHand = treeList[k];
    const cameFrom = inHand.parentNode;
    for (let p = incStart[k], end = incStart[k + 1]; p < end; p++) {
      const j = incIx[p];
      if (claimed[j]) continue;
      const o = fromIx[j] === k ? toIx[j] : fromIx[j];
      const other = treeList[o];
      if (other.parentNode !== null || other === cameFrom || other === root) continue;
      other.parentNode = inHand;
      addChild(inHand, other);
      claimed[j] = 1;
      stack.push(o);
    }
  }
}

/**
 * Leftover links join the rest: by device type and switch model; an AP at the from-end is always
 * the child; a child that already has a parent turns the roles round. The internet node never
 * gets a parent, so no loop can run through the first tree.
 */
function joinLeftovers(forest: Forest): void {
  const { treeList, fromIx, toIx, claimed, internet } = forest;
  const setOrder: TopoTreeNode[] = [];
  for (let j = 0; j < claimed.length; j++) {
    if (claimed[j]) continue;
    const f = fromIx[j];
    const t = toIx[j];
    if (f < 0 || t < 0 || f === t) continue;
    const from = treeList[f];
    const to = treeList[t];
    const fromIsParent = fromEndIsParent(from.raw, to.raw);
    const parent = fromIsParent ? from : to;
    const child = fromIsParent ? to : from;
    if (child.parentNode === null && child !== internet) {
      child.parentNode = parent;
      setOrder.push(child);
    } else if (parent.parentNode === null && parent !== internet) {
      parent.parentNode = child;
      setOrder.push(parent);
    }
  }
  for (const node of setOrder) addChild(node.parentNode!, node);
}

// ---------------------------------------------------------------- counting walk, fold, unfold

interface Target {
  node: TopoNode | undefined;
  pending: boolean;
  /** Device ids of the ancestors of the target's TreeParentNode. */
  path: Set<string>;
}

function makeTarget(expandNode: TopoNode | null | undefined): Target {
  const path = new Set<string>();
  const seen = new Set<TopoTreeNode>();
  for (let q = expandNode?.TreeParentNode?.parentNode ?? null; q && !seen.has(q); q = q.parentNode) {
    seen.add(q);
    const id = idText(q.raw?.deviceId);
    if (id !== '') path.add(id);
  }
  return { node: expandNode ?? undefined, pending: !!expandNode, path };
}

/** Replaces the children of `node` by one fold group node standing for them all. */
function createFoldNode(node: TopoTreeNode): void {
  // deleteTreeNode: the whole subtree below the parent is hidden.
  const stack = node.children.slice();
  while (stack.length > 0) {
    const n = stack.pop()!;
    n.raw.show = false;
    for (const c of n.children) stack.push(c);
  }
  const raw = node.raw;
  const parentId = idText(raw.deviceId);
  const foldId = FOLD_PREFIX + parentId;
  const type = node.children[0].raw.equipmentType;
  const fold: TopoNode = {
    deviceId: foldId,
    foldGroupNode: true,
    equipmentType: type,
    equipmentName: getFoldNodeTxt(type),
    hasExpandIcon: true,
    allChilds: node.children.slice(),
    TreeParentNode: node,
    foldParentNodeId: parentId,
  };
  raw.foldNodeId = foldId;
  raw.hasExpandIcon = false;
  raw.isExpand = false;
  raw.TreeParentNode = node;
  addLink({ from: parentId, to: foldId, fromName: '', toName: node.children.length, raw: [] });
  const stored = addNode(fold) ?? getDevice(foldId) ?? fold;
  const foldTree = makeTreeNode(stored);
  foldTree.parentNode = node;
  node.children = [foldTree];
}

/** Brings back the children a fold group kept, with their subtrees (addTreeNode). */
function unfold(node: TopoTreeNode, target: Target): void {
  const group = target.node!;
  const kept = group.allChilds!;
  const raw = node.raw;
  raw.foldNodeId = undefined;
  raw.hasExpandIcon = true;
  raw.isExpand = true;
  group.show = false;
  node.children = kept;
  const stack: TopoTreeNode[] = [];
  for (const c of kept) {
    c.parentNode = node;
    stack.push(c);
  }
  while (stack.length > 0) {
    const n = stack.pop()!;
    n.raw.show = true;
    for (const c of n.children) {
      c.parentNode = n;
      stack.push(c);
    }
  }
  group.allChilds = undefined;
  target.pending = false;
}

/**
 * Pre-order walk from the virtual root; a node's children are read after its visit, so a fold or
 * an unfold made there is followed. Returns the nodes in the order met.
 */
function countingWalk(root: TopoTreeNode, size: number, target: Target): TopoTreeNode[] {
  const counter = new DepthCounter(size);
  const order: TopoTreeNode[] = [];
  const stack: TopoTreeNode[] = [root];
  const depths: number[] = [0];
  const indices: number[] = [0];
  while (stack.length > 0) {
    const node = stack.pop()!;
    const d = depths.pop()!;
    const h = node.hierNode;
    if (node.depth < 0) node.depth = d;
    h.defaultAncestor = null;
    h.ancestor = node;
    h.prelim = 0;
    h.modifier = 0;
    h.change = 0;
    h.shift = 0;
    h.i = indices.pop()!;
    h.thread = null;
    if (node !== root) {
      counter.add(d);
      const raw = node.raw;
      if (!raw.foldNodeId) {
        if (
          node.children.length > 1 &&
          counter.total > MAX_NODES_COUNT &&
          counter.upTo(d) > MAX_NODES_COUNT &&
          !(target.pending && target.path.has(idText(raw.deviceId)))
        ) {
          createFoldNode(node);
        }
      } else if (
        target.pending &&
        Array.isArray(target.node!.allChilds) &&
        idText(target.node!.foldParentNodeId) === idText(raw.deviceId)
      ) {
        unfold(node, target);
      }
    }
    order.push(node);
    const children = node.children;
    for (let k = children.length - 1; k >= 0; k--) {
      stack.push(children[k]);
      depths.push(d + 1);
      indices.push(k);
    }
  }
  return order;
}

// ---------------------------------------------------------------- Buchheim's walks

const separation = (): number => 1;

function nextLeft(v: TopoTreeNode): TopoTreeNode | null {
  const c = v.children;
  return c.length > 0 ? c[0] : v.hierNode.thread;
}

function nextRight(v: TopoTreeNode): TopoTreeNode | null {
  const c = v.children;
  return c.length > 0 ? c[c.length - 1] : v.hierNode.thread;
}

function nextAncestor(il: TopoTreeNode, v: TopoTreeNode, ancestor: TopoTreeNode): TopoTreeNode {
  const a = il.hierNode.ancestor;
  return a.parentNode === v.parentNode ? a : ancestor;
}

function moveSubtree(wl: TopoTreeNode, wr: TopoTreeNode, shift: number): void {
  const l = wl.hierNode;
  const r = wr.hierNode;
  const change = r.i === l.i ? shift / 2 : shift / (r.i - l.i);
  r.change -= change;
  r.shift += shift;
  r.modifier += shift;
  r.prelim += shift;
  l.change += change;
}

function executeShifts(v: TopoTreeNode): void {
  const children = v.children;
  let shift = 0;
  let change = 0;
  for (let k = children.length - 1; k >= 0; k--) {
    const h = children[k].hierNode;
    h.prelim += shift;
    h.modifier += shift;
    change += h.change;
    shift += h.shift + change;
  }
}

function apportion(v: TopoTreeNode, w: TopoTreeNode | null, ancestor: TopoTreeNode): TopoTreeNode {
  if (!w) return ancestor;
  let ir: TopoTreeNode | null = v;
  let or: TopoTreeNode = v;
  let il: TopoTreeNode | null = w;
  let ol: TopoTreeNode = v.parentNode!.children[0];
  let sir = ir.hierNode.modifier;
  let sor = or.hierNode.modifier;
  let sil = il.hierNode.modifier;
  let sol = ol.hierNode.modifier;
  for (;;) {
    il = nextRight(il);
    ir = nextLeft(ir);
    if (!il || !ir) break;
    or = nextRight(or)!;
    ol = nextLeft(ol)!;
    or.hierNode.ancestor = v;
    const shift = il.hierNode.prelim + sil - ir.hierNode.prelim - sir + separation();
    if (shift > 0) {
      moveSubtree(nextAncestor(il, v, ancestor), v, shift);
      sir += shift;
      sor += shift;
    }
    sil += il.hierNode.modifier;
    sir += ir.hierNode.modifier;
    sor += or.hierNode.modifier;
    sol += ol.hierNode.modifier;
  }
  if (il && !nextRight(or)) {
    or.hierNode.thread = il;
    or.hierNode.modifier += sil - sor;
  }
  if (ir && !nextLeft(ol)) {
    ol.hierNode.thread = ir;
    ol.hierNode.modifier += sir - sol;
    ancestor = v;
  }
  return ancestor;
}

function firstWalk(v: TopoTreeNode): void {
  const h = v.hierNode;
  const children = v.children;
  const parent = v.parentNode;
  const w = parent && h.i > 0 ? parent.children[h.i - 1] : null;
  if (children.length > 0) {
    executeShifts(v);
    const mid = (children[0].hierNode.prelim + children[children.length - 1].hierNode.prelim) / 2;
    if (w) {
      h.prelim = w.hierNode.prelim + 1;
      h.modifier = h.prelim - mid;
    } else {
      h.prelim = mid;
    }
  } else if (w) {
    h.prelim = w.hierNode.prelim + 1;
  }
  if (parent) {
    const ph = parent.hierNode;
    ph.defaultAncestor = apportion(v, w, ph.defaultAncestor ?? parent.children[0]);
  }
}

/**
 * The first walk in post-order (each node after its children, siblings left to right), read off
 * the pre-order list: a node is done once the walk has left its subtree.
 */
function eachAfter(order: readonly TopoTreeNode[], visit: (n: TopoTreeNode) => void): void {
  const open: TopoTreeNode[] = [];
  for (const n of order) {
    while (open.length > 0 && open[open.length - 1] !== n.parentNode) visit(open.pop()!);
    open.push(n);
  }
  while (open.length > 0) visit(open.pop()!);
}

// ---------------------------------------------------------------- page coordinates

/** A position that is not a number becomes 0. */
function numberOr0(v: number): number {
  return Number.isNaN(v) ? 0 : v;
}

/** Grid rows under the tree, starting below `lastY`; returns the y of the last row. */
function placeGrid(list: TopoTreeNode[], width: number, lastY: number): number {
  if (list.length === 0) return lastY;
  const w = width + GRID_STEP_X;
  const columns = Math.max(Math.floor(w / GRID_STEP_X), GRID_MIN_COLUMNS);
  const perRow = Math.min(list.length, columns);
  const x0 = (w - perRow * GRID_STEP_X) / 2;
  let x = x0;
  let y = lastY;
  for (let k = 0; k < list.length; k++) {
    if (k % perRow === 0) {
      x = x0;
      y += GRID_STEP_Y;
    } else {
      x += GRID_STEP_X;
    }
    list[k].raw.x = x;
    list[k].raw.y = y;
  }
  return y;
}

/**
 * Places every shown node of the store's lists by writing `x` and `y` into its record, folding
 * and unfolding as the node count requires, and returns the tree's bounds; nothing when there is
 * no node or no tree root. `expandNode` is the result of an expand or close request, if any.
 */
export function init(
  nodes: readonly TopoNode[],
  links: readonly TopoLink[],
  expandNode?: TopoNode | null,
): TopoBounds | undefined {
  if (!nodes || nodes.length === 0) return undefined;
  const forest = buildForest(nodes, links ?? []);
  joinLeftovers(forest);

  const { treeList, internet } = forest;
  const root = makeTreeNode({ deviceId: '' });
  const isolated: TopoTreeNode[] = [];
  if (internet) {
    addChild(root, internet);
    internet.parentNode = root;
  }
  for (const n of treeList) {
    if (n === internet || n.parentNode !== null) continue;
    if (n.children.length > 0) {
      addChild(root, n);
      n.parentNode = root;
    } else {
      isolated.push(n);
    }
  }
  if (root.children.length === 0) return undefined;

  const order = countingWalk(root, treeList.length + 2, makeTarget(expandNode));
  eachAfter(order, firstWalk);

  // Second walk: x of every node from its prelim and the modifiers above it.
  root.hierNode.modifier = -root.children[0].hierNode.prelim;
  for (let k = 1; k < order.length; k++) {
    const n = order[k];
    const pm = n.parentNode!.hierNode.modifier;
    n.x = n.hierNode.prelim + pm;
    n.hierNode.modifier += pm;
  }

  let left = root.children[0];
  let right = left;
  for (let k = 1; k < order.length; k++) {
    const n = order[k];
    if (n.x < left.x) left = n;
    if (n.x > right.x) right = n;
  }
  const delta = left === right ? 1 : 0.5;
  let minX = 0;
  let minY = 0;
  let maxX = 0;
  let maxY = 0;
  for (let k = 1; k < order.length; k++) {
    const n = order[k];
    const x = numberOr0((n.x + delta - left.x) * UNIT_X);
    const y = numberOr0((n.depth - 1) * UNIT_Y);
    n.raw.x = x;
    n.raw.y = y;
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  const bounds = { x: minX, y: minY, width: maxX - minX, height: maxY - minY };

  // Unconnected devices in rows below the tree; then the nodes of parts that reach no tree root
  // (rings made by the leftover links, and what hangs off them) in rows of their own.
  const lastRow = placeGrid(isolated, bounds.width, maxY + GRID_FIRST_ROW - GRID_STEP_Y);
  const unrooted = treeList.filter((n) => n.depth < 0 && n.raw.show && n.parentNode !== null);
  placeGrid(unrooted, bounds.width, lastRow);
  return bounds;
}

export const TopoTreeLayout = { init };

export default TopoTreeLayout;
