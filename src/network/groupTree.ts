// The network group tree as the picker lists it: the root first, then depth first every group the
// cloud marks as displayed, a hidden group taking its whole subtree with it.
import type { Id, NetGroupNode } from '@/api/records';

export interface NetGroupEntry {
  id: Id;
  name: string;
  /** 0 the root, 1 a child of the root, 2 any deeper group. */
  deep: 0 | 1 | 2;
  selected: boolean;
  haveChild: boolean;
}

/** The group a picker reports: the root node itself, or a pressed entry. */
export type PickedGroup = Pick<NetGroupNode, 'id' | 'name'> & Partial<NetGroupNode & NetGroupEntry>;

export const sameGroupId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const childrenOf = (node: NetGroupNode): NetGroupNode[] =>
  Array.isArray(node.children) ? node.children.filter((c) => !!c && typeof c === 'object') : [];

const nameOf = (node: NetGroupNode) => (typeof node.name === 'string' ? node.name : String(node.name ?? ''));

/** The root of a tree reply, or nothing when the reply is not a list starting with a group. */
export function rootOf(reply: unknown): NetGroupNode | undefined {
  if (!Array.isArray(reply) || reply.length === 0) return undefined;
  const root = reply[0];
  if (!root || typeof root !== 'object') return undefined;
  const id = (root as NetGroupNode).id;
  return id === undefined || id === null || id === '' ? undefined : (root as NetGroupNode);
}

export interface GroupList {
  root: NetGroupNode;
  entries: NetGroupEntry[];
  /** Set when this load makes the root the selection (and reports it). */
  rootChosen: boolean;
}

/**
 * The entries of a tree reply. `selectedId` is the current selection (none when undefined);
 * `selectRoot` makes the root the selection when there is none.
 */
export function buildGroupList(
  reply: unknown,
  selectedId: Id | undefined,
  selectRoot: boolean,
): GroupList | undefined {
  const root = rootOf(reply);
  if (!root) return undefined;
  const hasSelection = selectedId !== undefined && selectedId !== null;
  const rootChosen = selectRoot && !hasSelection;
  const entries: NetGroupEntry[] = [
    {
      id: root.id,
      name: nameOf(root),
      deep: 0,
      selected: rootChosen || (hasSelection && sameGroupId(selectedId, root.id)),
      haveChild: childrenOf(root).length > 0,
    },
  ];
  // An explicit stack instead of recursion: a deep tree cannot overflow the call stack.
  const stack: NetGroupNode[] = childrenOf(root).reverse();
  while (stack.length) {
    const node = stack.pop()!;
    if (node.fruit?.display !== true) continue;
    const kids = childrenOf(node);
    entries.push({
      id: node.id,
      name: nameOf(node),
      deep: sameGroupId(node.parentId, root.id) ? 1 : 2,
      selected: hasSelection && sameGroupId(selectedId, node.id),
      haveChild: kids.length > 0,
    });
    for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]);
  }
  return { root, entries, rootChosen };
}

/** The entries with only `id` marked as selected. */
export const selectEntry = (entries: NetGroupEntry[], id: Id): NetGroupEntry[] =>
  entries.map((e) => ({ ...e, selected: sameGroupId(e.id, id) }));

/** Blanks before the icon and before the name of a row at this depth. */
export function groupIndent(deep: number): { icon: string; name: string } {
  const level = Math.max(0, Math.min(2, Math.floor(deep) || 0));
  return { icon: ' '.repeat(level * 5), name: ' '.repeat(4 + level * 5) };
}
