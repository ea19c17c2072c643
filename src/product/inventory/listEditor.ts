// Plain rules of the list editor: the lines it makes (priced by the list's discount), the count
// change of a main line with its accessories rebuilt, accessory counts, removals, the merge of
// picked products, the total. Every function returns new lines; the ones given are left unchanged.
import type { AccessoryLine, Id, InventoryDetail, InventoryLine, ShopCarLine } from '@/api/records';

import { subLines } from '../car/shopCar';
import { discountedPrice, moneyValue, round2 } from '../money';
import { ACCESSORY_TYPE } from './previewRules';

export const MAX_LINE_COUNT = 9999;

/** A line on the editor: an `InventoryLine` with a client key that survives its edits. */
export type EditLine = InventoryLine & { editKey?: number };

/** One accessory of a product: its required count per unit (0: optional) and its product. */
export interface AccessoryEntry {
  num: number;
  product: LineSource;
}

/** What a made line is built from: a picked car line, or an accessory product. */
export interface LineSource {
  productId: Id;
  isSelf?: boolean;
  productName?: string;
  productType?: string;
  productDescription?: string;
  imageIds?: InventoryLine['imageIds'];
  guidePrice?: unknown;
  /** The price before the list's discount. */
  productPrice?: unknown;
}

let lastKey = 0;

/** The lines with a key on every main line that has none (keys already given are kept). */
export function withKeys(lines: InventoryLine[] | null | undefined): EditLine[] {
  return (Array.isArray(lines) ? lines : [])
    .filter((l): l is EditLine => !!l && typeof l === 'object')
    .map((l) => (l.editKey === undefined ? { ...l, editKey: ++lastKey } : l));
}

export const accessoryLines = (line: InventoryLine): InventoryLine[] =>
  Array.isArray(line.inventoryDetailList) ? line.inventoryDetailList : [];

const sameProduct = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The same product: one id and one kind (an own product and a catalogue one may share an id number). */
const sameItem = (line: InventoryLine, source: { productId: Id; isSelf?: boolean }) =>
  sameProduct(line.productId, source.productId) && !!line.isSelf === !!source.isSelf;

const countOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A line the editor makes: priced at the source's price × the list's discount (1 when none). */
export function genItem(source: LineSource, productNum: number, record: InventoryDetail): EditLine {
  return {
    id: source.productId,
    inventoryId: record.id,
    productId: source.productId,
    isSelf: source.isSelf === true,
    productName: source.productName,
    productType: source.productType,
    productDescription: source.productDescription,
    imageIds: source.imageIds,
    guidePrice: moneyValue(source.guidePrice),
    productNum,
    productPrice: discountedPrice(source.productPrice, record.discount),
    remark: '',
  };
}

/** A picked car line as a source (its price is the picker's: deal price, or an own product's guide price). */
export const carSource = (line: ShopCarLine): LineSource => ({
  productId: line.productId,
  isSelf: line.isSelf === true,
  productName: line.productName,
  productType: line.productType,
  productDescription: line.productDescription,
  imageIds: line.imageIds,
  guidePrice: line.guidePrice,
  productPrice: line.productPrice,
});

/**
 * The accessory list of a `getAccessories` reply, in the order received: each product completed as
 * a catalogue source at its deal price. Elements without a product are skipped; an empty or missing
 * reply is null (no accessories).
 */
export function accessoryList(reply: unknown): AccessoryEntry[] | null {
  if (!Array.isArray(reply)) return null;
  const list = (reply as AccessoryLine[]).flatMap((a) => {
    const p = a?.productInfo;
    if (!p || typeof p !== 'object' || p.id === undefined || p.id === null) return [];
    const num = countOf(a.num);
    return [
      {
        num: num > 0 ? num : 0,
        product: {
          productId: p.id,
          isSelf: false,
          productName: p.productName,
          productType: p.productType,
          productDescription: p.baseInfo,
          imageIds: p.imageIds,
          guidePrice: p.guidePrice,
          productPrice: p.customPrice,
        },
      },
    ];
  });
  return list.length ? list : null;
}

/**
 * A main line's accessory lines for a new count, in the order of its accessory list: a required
 * accessory made anew at `num` × count, an optional one kept as it was (when the line has it);
 * lines of products not in the list are dropped.
 */
export function rebuildAccessories(
  line: InventoryLine,
  count: number,
  accessories: AccessoryEntry[],
  record: InventoryDetail,
): InventoryLine[] {
  const had = accessoryLines(line);
  return accessories.flatMap((a): InventoryLine[] => {
    if (a.num > 0) return [genItem(a.product, a.num * count, record)];
    return had.filter((l) => sameItem(l, a.product));
  });
}

const indexOfKey = (lines: EditLine[], key: number | undefined) =>
  key === undefined ? -1 : lines.findIndex((l) => l.editKey === key);

/**
 * The count change of a main line once its accessory list is known (null: none, the accessory
 * lines stay). Applied to the line of that key as the lines stand now; a removed line changes nothing.
 */
export function setMainCount(
  lines: EditLine[],
  key: number | undefined,
  count: number,
  accessories: AccessoryEntry[] | null,
  record: InventoryDetail,
): EditLine[] {
  const i = indexOfKey(lines, key);
  if (i < 0) return lines;
  const line = lines[i];
  const next: EditLine = { ...line, productNum: count };
  if (accessories) next.inventoryDetailList = rebuildAccessories(line, count, accessories, record);
  return lines.map((l, j) => (j === i ? next : l));
}

/**
 * The count change of an accessory line: every accessory line of that product under the main line
 * takes it; at 0 they are removed.
 */
export function setAccessoryCount(
  lines: EditLine[],
  mainKey: number | undefined,
  productId: Id,
  count: number,
): EditLine[] {
  const i = indexOfKey(lines, mainKey);
  if (i < 0) return lines;
  const subs = accessoryLines(lines[i])
    .map((l) => (sameProduct(l.productId, productId) ? { ...l, productNum: count } : l))
    .filter((l) => countOf(l.productNum) > 0);
  return lines.map((l, j) => (j === i ? { ...l, inventoryDetailList: subs } : l));
}

/** A main line removed together with its accessory lines. */
export const removeMain = (lines: EditLine[], key: number | undefined): EditLine[] =>
  lines.filter((l) => key === undefined || l.editKey !== key);

/** Every accessory line of one product removed from a main line. */
export function removeAccessory(lines: EditLine[], mainKey: number | undefined, productId: Id): EditLine[] {
  const i = indexOfKey(lines, mainKey);
  if (i < 0) return lines;
  const subs = accessoryLines(lines[i]).filter((l) => !sameProduct(l.productId, productId));
  return lines.map((l, j) => (j === i ? { ...l, inventoryDetailList: subs } : l));
}

/** A main line's remark. */
export function setRemark(lines: EditLine[], key: number | undefined, remark: string): EditLine[] {
  return lines.map((l) => (key !== undefined && l.editKey === key ? { ...l, remark } : l));
}

/** Picked accessory lines added by product to a main line's accessory lines (appended when new). */
function mergeAccessories(had: InventoryLine[], picked: ShopCarLine[], record: InventoryDetail) {
  const out = had.map((l) => ({ ...l }));
  for (const p of picked) {
    const same = out.find((l) => sameItem(l, p));
    if (same) same.productNum = countOf(same.productNum) + countOf(p.productNum);
    else out.push(genItem(carSource(p), countOf(p.productNum), record));
  }
  return out;
}

/**
 * The picked lines merged into the main lines, in order: a product without a main line is appended
 * with its picked accessories; a "配件" main line adds the count; another main line adds the count
 * and merges the accessories by product. Counts are added without a limit.
 */
export function mergePicked(lines: EditLine[], picked: ShopCarLine[], record: InventoryDetail): EditLine[] {
  const out: EditLine[] = lines.map((l) => ({ ...l }));
  for (const p of Array.isArray(picked) ? picked : []) {
    if (!p || typeof p !== 'object') continue;
    const subs = subLines(p).filter((s) => !!s && typeof s === 'object');
    const main = out.find((l) => sameItem(l, p));
    if (!main) {
      const [line] = withKeys([genItem(carSource(p), countOf(p.productNum), record)]);
      if (subs.length) {
        line.inventoryDetailList = subs.map((s) => genItem(carSource(s), countOf(s.productNum), record));
      }
      out.push(line);
      continue;
    }
    main.productNum = countOf(main.productNum) + countOf(p.productNum);
    if (main.productType === ACCESSORY_TYPE) continue;
    const had = accessoryLines(main);
    if (had.length) main.inventoryDetailList = mergeAccessories(had, subs, record);
    else if (subs.length) {
      main.inventoryDetailList = subs.map((s) => genItem(carSource(s), countOf(s.productNum), record));
    }
  }
  return out;
}

/** The list's total: the sum of count × price over every line, with the tax rate, rounded to cents. */
export function listTotal(lines: InventoryLine[], taxRate: unknown): number {
  let sum = 0;
  for (const line of lines) {
    sum += countOf(line.productNum) * moneyValue(line.productPrice);
    for (const sub of accessoryLines(line)) sum += countOf(sub.productNum) * moneyValue(sub.productPrice);
  }
  return round2(sum * (1 + moneyValue(taxRate)));
}

/** A count field's edit: digits only, at most four (empty is 0); null when refused. */
export function countEdit(text: string): { text: string; count: number } | null {
  const digits = text.replace(/\D/g, '');
  if (digits.length > 4) return null;
  return { text: digits, count: digits === '' ? 0 : Number(digits) };
}

/** A stepper's next count, or null when it would leave 0 to 9999. */
export function stepCount(count: unknown, step: 1 | -1): number | null {
  const next = countOf(count) + step;
  return next >= 0 && next <= MAX_LINE_COUNT ? next : null;
}
