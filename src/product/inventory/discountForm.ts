// Plain rules of the discount, tax and deal-price screen. Every rounding goes through the money module.
import type { InventoryDetail, InventoryLine, ProductPrice } from '@/api/records';

import { discountedPrice, moneyValue, round2 } from '../money';
import { ACCESSORY_TYPE } from './previewRules';

/** A fraction as whole percent text: 0.13 gives "13"; none gives "0". */
export function percentText(fraction: unknown): string {
  return fraction === undefined || fraction === null ? '0' : String(Math.round(moneyValue(fraction) * 100));
}

/** A percent field's edit: digits only; above 100 refused (null: the field keeps its text). */
export function percentEdit(text: string): { text: string; fraction: number } | null {
  const digits = text.replace(/\D/g, '');
  const n = digits === '' ? 0 : Number(digits);
  if (!(n >= 0 && n <= 100)) return null;
  return { text: digits, fraction: round2(n / 100) };
}

/**
 * A typed deal price: digits and at most one point. A second point is refused (null: the field keeps
 * its text); an empty text is 0. The price is kept as typed, unrounded.
 */
export function priceEdit(text: string): { text: string; price: number } | null {
  const kept = text.replace(/[^\d.]/g, '');
  if ((kept.match(/\./g) ?? []).length > 1) return null;
  const n = Number(kept);
  return { text: kept, price: kept === '' || kept === '.' || !Number.isFinite(n) ? 0 : n };
}

const mains = (d: InventoryDetail): InventoryLine[] => (Array.isArray(d.details) ? d.details : []);
const subsOf = (l: InventoryLine): InventoryLine[] =>
  Array.isArray(l.inventoryDetailList) ? l.inventoryDetailList : [];

/** Main lines in order, each followed by its accessory lines unless it is itself a "配件". */
export function displayList(d: InventoryDetail): InventoryLine[] {
  return mains(d).flatMap((l) => (l.productType === ACCESSORY_TYPE ? [l] : [l, ...subsOf(l)]));
}

/** Every line of the record, main and accessory, changed by `change`. */
function mapLines(d: InventoryDetail, change: (l: InventoryLine) => InventoryLine): InventoryDetail {
  return {
    ...d,
    details: mains(d).map((l) => ({
      ...change(l),
      inventoryDetailList: l.inventoryDetailList ? subsOf(l).map(change) : l.inventoryDetailList,
    })),
  };
}

/** The discount n (whole percent) repricing every line to its guide price × n/100 (1 at 0). */
export function applyDiscount(d: InventoryDetail, fraction: number): InventoryDetail {
  return {
    ...mapLines(d, (l) => ({ ...l, productPrice: discountedPrice(l.guidePrice, fraction) })),
    discount: fraction,
  };
}

/** A deal price typed on one line goes to every line of that product. */
export function applyPrice(d: InventoryDetail, line: InventoryLine, price: number): InventoryDetail {
  const same = (l: InventoryLine) =>
    String(l.productId) === String(line.productId) && !!l.isSelf === !!line.isSelf;
  return mapLines(d, (l) => (same(l) ? { ...l, productPrice: price } : l));
}

export function figures(d: InventoryDetail, taxText: string) {
  const subtotal = displayList(d).reduce(
    (s, l) => s + moneyValue(l.productPrice) * moneyValue(l.productNum),
    0,
  );
  const tax = round2((subtotal * (taxText === '' ? 0 : Number(taxText))) / 100);
  return { subtotal, tax, total: round2(subtotal + tax) };
}

/**
 * The deal prices to store: one entry per catalogue product of the display list, its first line's
 * price. Own products are left out: their ids name nothing, or another product, in the catalogue.
 */
export function dealPrices(d: InventoryDetail): ProductPrice[] {
  const seen = new Set<string>();
  const out: ProductPrice[] = [];
  for (const l of displayList(d)) {
    if (l.isSelf) continue;
    const key = String(l.productId);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ productId: l.productId, price: moneyValue(l.productPrice) });
  }
  return out;
}
