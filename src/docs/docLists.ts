// The lists the document views draw, derived from the cloud's groups and documents. Bad records
// (missing lists, null entries, records without title or pictures) are dropped or drawn with
// placeholders; nothing here throws on them.
import type { DevicePick, Id, MarketContent, MarketGroup, MarketSearchGroup } from '@/api/records';

/** Ids compared by numeric value ("1700" and 1700 are the same group). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return Number(a) === Number(b) && !Number.isNaN(Number(a));
}

const records = <T>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter((r) => r !== null && typeof r === 'object') as T[]) : [];

export interface MenuEntry {
  typeName: string;
  groupId: Id;
}

/** One menu entry per top-level group, in the cloud's order. */
export function menuEntries(groups: unknown): MenuEntry[] {
  return records<MarketGroup>(groups).map((g) => ({
    typeName: typeof g.name === 'string' ? g.name : '',
    groupId: g.groupId,
  }));
}

export interface DocLabel {
  name: string;
  labelType: Id;
}

/** The child groups (one level deep) of every group whose `parentId` is the root, in order. */
export function labelsFor(groups: unknown, rootGroupId: unknown): DocLabel[] {
  return records<MarketGroup>(groups)
    .flatMap((g) => records<MarketGroup>(g.childGroups))
    .filter((child) => sameId(child.parentId, rootGroupId))
    .map((child) => ({ name: typeof child.name === 'string' ? child.name : '', labelType: child.groupId }));
}

/** Top records with banner pictures, in order. */
export function bannerItems(list: unknown): MarketContent[] {
  return records<MarketContent>(list).filter(
    (r) => Number(r.isTop) === 1 && Array.isArray(r.topPicPaths) && typeof r.topPicPaths[0] === 'string',
  );
}

/** The documents (records without device picks), in order. */
export function listItems(list: unknown): MarketContent[] {
  return records<MarketContent>(list).filter((r) => r.devRecmdDtos === undefined || r.devRecmdDtos === null);
}

/** Daily picks: documents with an id, cut into rows of two. */
export function dailyPickRows(list: unknown): MarketContent[][] {
  const picks = listItems(list).filter((r) => r.id !== undefined && r.id !== null && r.id !== '');
  const rows: MarketContent[][] = [];
  for (let i = 0; i < picks.length; i += 2) rows.push(picks.slice(i, i + 2));
  return rows;
}

/** The device picks of the first record that carries them. */
export function devicePicks(list: unknown): DevicePick[] {
  const carrier = records<MarketContent>(list).find((r) => Array.isArray(r.devRecmdDtos));
  return carrier ? records<DevicePick>(carrier.devRecmdDtos) : [];
}

/** Records of the one-group screen: those whose `thumbnailPath` is present (empty text included). */
export function withThumbnail(list: unknown): MarketContent[] {
  return records<MarketContent>(list).filter((r) => typeof r.thumbnailPath === 'string');
}

/** The documents of a search group. */
export function searchGroupDocs(group: MarketSearchGroup | undefined): MarketContent[] {
  return records<MarketContent>(group?.mgrContentQueryDtoList);
}

/** Search groups of a reply (empty for anything that is not a list). */
export function searchGroups(reply: unknown): MarketSearchGroup[] {
  return records<MarketSearchGroup>(reply);
}

/** The search tabs: "综合" (-1) and one per result group, in the reply's order. */
export function searchTabs(groups: MarketSearchGroup[], overall: string): DocLabel[] {
  if (groups.length === 0) return [];
  return [
    { name: overall, labelType: -1 },
    ...groups.map((g) => ({
      name: typeof g.groupName === 'string' ? g.groupName : '',
      labelType: g.groupId,
    })),
  ];
}
