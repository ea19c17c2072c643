// Rules of a list's solution features: the sheet's entry, the save call it makes, and the list
// shown after a deletion.
import { ProductLib } from '@/api/ProductLib';
import type { Id, InventoryFeature } from '@/api/records';

export type FeatureMode = 'add' | 'edit';

/** The sheet's fields; one the user has not touched is absent, so it is left out of the request. */
export interface FeatureEntry {
  id?: Id;
  title?: string;
  desc?: string;
}

/** The overlay, success and fallback failure texts of each call. */
export const FEATURE_TEXTS = {
  add: { busy: '添加中', done: '添加成功', failed: '添加失败' },
  edit: { busy: '修改中', done: '修改成功', failed: '修改失败' },
  delete: { busy: '删除中', done: '删除成功', failed: '删除失败' },
} as const;

const textOrAbsent = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The entry of an edit: the feature's id, title and content (a missing text stays absent). */
export function editEntry(feature: InventoryFeature): FeatureEntry {
  const entry: FeatureEntry = { id: feature.id };
  const title = textOrAbsent(feature.featureTitle);
  const desc = textOrAbsent(feature.featureDec);
  if (title !== undefined) entry.title = title;
  if (desc !== undefined) entry.desc = desc;
  return entry;
}

/** Saves the entry: an edit of the entry's feature, otherwise a new feature of the list. */
export function saveFeature(mode: FeatureMode, inventoryId: Id, entry: FeatureEntry): Promise<unknown> {
  return mode === 'edit' && entry.id !== undefined
    ? ProductLib.editInventoryFeature(inventoryId, entry.id, entry.title, entry.desc)
    : ProductLib.addInventoryFeature(inventoryId, entry.title, entry.desc);
}

/** The list's features as shown: absent or not a list gives none; entries that are no record are skipped. */
export function featuresOf(features: unknown): InventoryFeature[] {
  if (!Array.isArray(features)) return [];
  return features.filter((f): f is InventoryFeature => !!f && typeof f === 'object');
}

/** The shown list without the deleted feature, taken out at its position (found again by id if the list was replaced). */
export function withoutFeature(shown: InventoryFeature[], feature: InventoryFeature): InventoryFeature[] {
  let at = shown.indexOf(feature);
  if (at < 0) at = shown.findIndex((f) => String(f.id) === String(feature.id));
  return at < 0 ? shown : [...shown.slice(0, at), ...shown.slice(at + 1)];
}
