// Rules of the network step: the name's length, the flat group list (the group picker's display
// rule), the preselected entry and the check.
import type { Id } from '@/api/records';
import { buildGroupList, sameGroupId } from '@/network';

export interface NetDataRecord {
  netName?: string;
  selectNetGroup?: { id: Id; name: string };
  netAdminIsOn?: boolean;
  adminPassWord?: string;
}

export interface GroupEntry {
  id: Id;
  name: string;
  selected: boolean;
}

export const NAME_MAX_UNITS = 32;

/** A new name is taken whole, or refused whole when longer than 32 UTF-16 units. */
export const acceptName = (previous: string | undefined, next: string): string | undefined =>
  typeof next === 'string' && next.length <= NAME_MAX_UNITS ? next : previous;

/** The root first, then depth first every displayed group (a hidden one hides its subtree). */
export function groupEntries(tree: unknown): GroupEntry[] {
  const list = buildGroupList(tree, undefined, false);
  return list ? list.entries.map((e) => ({ id: e.id, name: e.name, selected: false })) : [];
}

/** Reads the stored tree text; anything unreadable is an empty tree. */
export function parseTree(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return [];
  try {
    return JSON.parse(text);
  } catch {
    return [];
  }
}

/** The opening state: the earlier selection (marked when still listed), else the root. */
export function openGroups(
  entries: GroupEntry[],
  earlier: NetDataRecord['selectNetGroup'],
): { entries: GroupEntry[]; selection: NetDataRecord['selectNetGroup'] } {
  const hasEarlier = !!earlier && earlier.id !== undefined && earlier.id !== null;
  const root = entries[0];
  const selection = hasEarlier
    ? { id: earlier.id, name: earlier.name }
    : root
      ? { id: root.id, name: root.name }
      : undefined;
  return {
    entries: entries.map((e) => ({ ...e, selected: !!selection && sameGroupId(e.id, selection.id) })),
    selection,
  };
}

/** Marks the tapped entry (when it is not marked yet); the new selection, or none for no change. */
export function chooseGroup(
  entries: GroupEntry[],
  tapped: GroupEntry,
): { entries: GroupEntry[]; selection: { id: Id; name: string } } | null {
  if (tapped.selected) return null;
  return {
    entries: entries.map((e) => ({ ...e, selected: sameGroupId(e.id, tapped.id) })),
    selection: { id: tapped.id, name: tapped.name },
  };
}

/** The first failed rule's message, or null when the step may be left. */
export function checkNetData(data: NetDataRecord): string | null {
  if (!data.netName) return '网络名称不能为空';
  if (data.netAdminIsOn && !data.adminPassWord) return '网络管理密码不能为空';
  if (!data.selectNetGroup || data.selectNetGroup.id === undefined || data.selectNetGroup.id === null) {
    return '请选择网络分组';
  }
  return null;
}
