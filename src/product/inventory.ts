// Quotation list records: the form in which a list's lines are saved, and the reading of a page.
import type { InventoryLine, InventoryProductEntry, RecordPage } from '@/api/records';

function entryOf(line: InventoryLine, masterId: InventoryLine['productId'] | null): InventoryProductEntry {
  return {
    productId: line.productId,
    count: line.productNum ?? 0,
    price: line.productPrice ?? 0,
    remark: line.remark,
    isSelf: line.isSelf === true,
    accessories: null,
    masterId,
  };
}

/**
 * One entry per main line in the order of `details`; accessory lines go under their main line with
 * its productId as `masterId`, and a line without accessory lines saves `accessories` null.
 */
export function inventoryEntries(details: InventoryLine[] | null | undefined): InventoryProductEntry[] {
  return (Array.isArray(details) ? details : []).map((line) => {
    const subs = Array.isArray(line.inventoryDetailList) ? line.inventoryDetailList : [];
    return {
      ...entryOf(line, null),
      accessories: subs.length ? subs.map((sub) => entryOf(sub, line.productId)) : null,
    };
  });
}

/** The records of a page reply; a reply without records (`pages` 0, or none at all) is empty. */
export function pageRecords<T>(page: RecordPage<T> | null | undefined): T[] {
  return page && Array.isArray(page.records) ? page.records : [];
}
