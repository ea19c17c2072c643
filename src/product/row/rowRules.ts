// What a product row shows in each setting, the shortfall of an accessory row, and the count
// field's input rule. The row reads these; they hold no state.
import type { Id } from '@/api/records';

import { moneyValue, samePrice } from '../money';

/** The fields a row reads of a vendor product, an own product or a car line. */
export interface RowItem {
  id?: Id;
  productId?: Id;
  productName?: string;
  imageIds?: unknown;
  baseInfo?: string;
  productDescription?: string;
  description?: string;
  guidePrice?: number | string;
  customPrice?: number | string;
  productPrice?: number | string;
  isSelf?: boolean;
  mustSelect?: number;
  accessories?: unknown;
  popup?: boolean;
  expanded?: boolean;
  flag?: number;
}

export interface RowView {
  showTag: boolean;
  showMore: boolean;
  description: string;
  mainPrice: string;
  /** The struck guide price, or null. */
  guidePrice: string | null;
  priceTappable: boolean;
}

/** A price after "￥"; a missing or unreadable value shows 0. */
export const priceText = (value: unknown) => `￥${moneyValue(value)}`;

/**
 * The row's content. The car sheet shows the car's columns whichever library tab is selected: a
 * car line's own price and description are what the car's total uses.
 */
export function rowView(item: RowItem, isShopCar: boolean, proLibSelect: number): RowView {
  const vendorDescription = item.baseInfo || item.productDescription || '';
  if (isShopCar) {
    return {
      showTag: item.isSelf === true,
      showMore: false,
      description: vendorDescription,
      mainPrice: priceText(item.productPrice),
      guidePrice: samePrice(item.guidePrice, item.productPrice) ? null : priceText(item.guidePrice),
      priceTappable: false,
    };
  }
  if (proLibSelect === 1) {
    return {
      showTag: true,
      showMore: true,
      description: item.description ?? '',
      mainPrice: priceText(item.guidePrice),
      guidePrice: null,
      priceTappable: false,
    };
  }
  return {
    showTag: false,
    showMore: false,
    description: vendorDescription,
    mainPrice: priceText(item.customPrice),
    guidePrice: samePrice(item.guidePrice, item.customPrice) ? null : priceText(item.guidePrice),
    priceTappable: true,
  };
}

/** The id a row counts by: its `id`, else its `productId`. */
export const rowId = (item: RowItem) => (item.id ?? item.productId) as Id;

/**
 * Whether a row counts an own product's line: a car line says so itself, a list row is of the
 * library shown. An own product and a catalogue one with the same id are two lines of the car.
 */
export const rowIsSelf = (item: RowItem, isShopCar: boolean, proLibSelect: number) =>
  isShopCar ? item.isSelf === true : proLibSelect === 1;

/** The owner's count of a product (of a library), or of an accessory under its master. */
export type GetCarNum = (productId?: Id, masterId?: Id | null, isSelf?: boolean) => number | '';

const asCount = (n: number | '' | undefined) => Number(n) || 0;

/**
 * The counts a list row draws, as one text: its own and, under its accessory block, each
 * accessory's under it, and whether its block is to open. The list draws a row again after a car
 * change only when this text (or its record) changed.
 */
export function rowCounts(item: RowItem, getCarNum: GetCarNum, isSelf: boolean): string {
  const id = rowId(item);
  let out = String(getCarNum(id, null, isSelf));
  if (Number(item.flag) > 0 && Array.isArray(item.accessories)) {
    for (const acc of item.accessories as (RowItem | null)[]) {
      if (acc) out += `,${String(getCarNum(rowId(acc), id, isSelf))}`;
    }
  }
  return item.expanded === true ? `${out};open` : out;
}

/**
 * The shortfall of an accessory row: need = the master's count × `mustSelect`, own = its count
 * under the master; a number when own is below need, else null.
 */
export function shortfall(
  masterCount: number | '',
  mustSelect: number | undefined,
  own: number | '',
): number | null {
  const must = Number(mustSelect) || 0;
  if (!(must > 0)) return null;
  const need = asCount(masterCount) * must;
  return asCount(own) < need ? need : null;
}

/**
 * A change of the count field: only its digits count; at most 4 of them give the count (none give
 * 0), a fifth is refused (null).
 */
export function countFromField(text: string): number | null {
  const digits = String(text ?? '').replace(/[^0-9]/g, '');
  if (digits.length > 4) return null;
  return digits ? Number(digits) : 0;
}

/** Sets an item's one-shot `expanded` signal (the owner's record, shared with the list). */
export function setExpanded(item: RowItem, expanded: boolean): void {
  item.expanded = expanded;
}
