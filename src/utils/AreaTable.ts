// The administrative divisions (GB/T 2260): provinces, their cities and the cities' districts;
// municipalities hold their districts directly. Constant data, built once when first read.
import { AREA_DATA } from './AreaTable.data';

export interface AreaEntry {
  code: string;
  /** 0 province-level, 1 an entry of a province's list, 2 an entry of a city's list. */
  level: 0 | 1 | 2;
  name: string;
  /** Absent on every entry without children. */
  areaList?: AreaEntry[];
}

function build(): AreaEntry[] {
  return AREA_DATA.map((text) => {
    const [head, ...rest] = text.split('|');
    const province: AreaEntry = { code: head.slice(0, 6), level: 0, name: head.slice(6) };
    const top: AreaEntry[] = [];
    const cities = new Map<string, AreaEntry>();
    for (const token of rest) {
      const code = token.slice(0, 6);
      const name = token.slice(6);
      const city = code.endsWith('00') ? undefined : cities.get(`${code.slice(0, 4)}00`);
      if (city) {
        (city.areaList ??= []).push({ code, level: 2, name });
      } else {
        const entry: AreaEntry = { code, level: 1, name };
        top.push(entry);
        if (code.endsWith('00')) cities.set(code, entry);
      }
    }
    if (top.length) province.areaList = top;
    return province;
  });
}

let table: AreaEntry[] | undefined;

/** The province-level list. */
export function getAreaTable(): AreaEntry[] {
  return (table ??= build());
}

/** The first entry of `list` whose code equals `code` (a number matches its text). */
export function findAreaByCode(
  list: readonly AreaEntry[] | undefined,
  code: string | number | null | undefined,
): AreaEntry | undefined {
  if (!list || code === null || code === undefined || code === '') return undefined;
  const want = String(code);
  return list.find((e) => e.code === want);
}

/** The first entry of `list` whose name contains `text`. */
export function findAreaByName(list: readonly AreaEntry[] | undefined, text: string | null | undefined) {
  if (!list || !text) return undefined;
  return list.find((e) => e.name.includes(text));
}

/** Resolves an area path (codes from level 0 down) level by level; stops at the first code not found. */
export function resolveAreaPath(codes: readonly (string | number)[]): AreaEntry[] {
  const found: AreaEntry[] = [];
  let list: AreaEntry[] | undefined = getAreaTable();
  for (const code of codes) {
    const entry = findAreaByCode(list, code);
    if (!entry) break;
    found.push(entry);
    list = entry.areaList;
  }
  return found;
}

export const AreaTable = {
  get list() {
    return getAreaTable();
  },
  findByCode: findAreaByCode,
  findByName: findAreaByName,
  resolvePath: resolveAreaPath,
};

export default AreaTable;
