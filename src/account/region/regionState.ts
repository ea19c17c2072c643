// State of the three-level area picker (province, city, district) and its transitions, kept apart
// from the drawing so the rules can be tested on the real area table.
import { findAreaByCode, getAreaTable, type AreaEntry } from '@/utils/AreaTable';

export type Slots = [AreaEntry | null, AreaEntry | null, AreaEntry | null];
export type Level = 0 | 1 | 2;

export interface RegionState {
  slots: Slots;
  activeLevel: Level;
  /** Entries listed for the active level. */
  list: readonly AreaEntry[];
}

/** One chosen entry of the picker's result. */
export interface AreaChoice {
  name: string;
  code: string;
}

const emptySlots = (): Slots => [null, null, null];

/** The entries for `level`: the whole table for level 0, else the children of the slot above. */
function listFor(slots: Slots, level: Level): readonly AreaEntry[] {
  if (level === 0) return getAreaTable();
  return slots[level - 1]?.areaList ?? [];
}

/**
 * Resolves saved codes (level 0 first) slot by slot. A code that is not found leaves its slot empty
 * and active, and the codes after it are not looked at.
 */
export function openAt(
  codes: readonly (string | number | null | undefined)[] | null | undefined,
): RegionState {
  const slots = emptySlots();
  let activeLevel: Level = 0;
  let current: readonly AreaEntry[] | undefined = getAreaTable();
  const given = Array.isArray(codes) ? codes : [];
  for (const level of [0, 1, 2] as const) {
    const code = given[level];
    if (code === undefined || code === null || code === '') break;
    activeLevel = level;
    const found = findAreaByCode(current, code);
    if (!found) break;
    slots[level] = found;
    if (!found.areaList) break;
    current = found.areaList;
  }
  return { slots, activeLevel, list: listFor(slots, activeLevel) };
}

/** The filled slots from level 0 down to the first empty one. */
export function getSelectData(state: RegionState): AreaChoice[] {
  const out: AreaChoice[] = [];
  for (const slot of state.slots) {
    if (!slot) break;
    out.push({ name: slot.name, code: slot.code });
  }
  return out;
}

/** A list entry was chosen at the active level; the slots below it are emptied. */
export function selectArea(state: RegionState, entry: AreaEntry): RegionState {
  const level = state.activeLevel;
  const slots = state.slots.slice() as Slots;
  slots[level] = entry;
  for (let i = level + 1; i <= 2; i++) slots[i] = null;
  if (entry.areaList && level < 2) {
    return { slots, activeLevel: (level + 1) as Level, list: entry.areaList };
  }
  return { slots, activeLevel: level, list: state.list };
}

/** A level tab was tapped: that slot and those below are emptied and its list is shown. */
export function changeLevel(state: RegionState, level: Level): RegionState {
  const slots = state.slots.slice() as Slots;
  for (let i = level; i <= 2; i++) slots[i] = null;
  return { slots, activeLevel: level, list: listFor(slots, level) };
}

/** Names of a selection joined with "-" (empty for an empty selection). */
export const areaText = (selection: readonly AreaChoice[]) => selection.map((s) => s.name).join('-');
