// The car of the product library view: lines with accessory sub-lines, the count operations every
// product row calls, the fill rule of required accessories, the amount limit, and the cloud car.
//
// Changes run one at a time in the order they were pressed, each on the car the previous one left
// (a change that waits for an accessory lookup holds the ones behind it). Cloud calls of the car
// (batches and reloads) go one at a time in the order they were asked for, each after the previous
// reply; a reload whose reply arrives while later batches wait is not applied, and the car is
// reloaded once more after them, so a change the cloud took is never lost from the car shown.
import { ProductLib } from '@/api/ProductLib';
import type { Id, ProductRecord, ShopCarBatchItem, ShopCarLine } from '@/api/records';
import { confirmAlert } from '@/kit/AlertDialog';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { RootNavigation } from '@/app/RootNavigation';

import { moneyValue, round2 } from '../money';

export const MAX_COUNT = 9999;
/** Totals above this are refused (compared on the total rounded to cents). */
export const MAX_CAR_TOTAL = 500_000_000;
export const ACCESSORY_TYPE = '配件';
/** How long picker mode's accessory warning stays up. */
export const PICKER_WARNING_MS = 1000;

export const MASTER_MISSING = '请先选择配件所关联产品，或到配件列表单独配置';
export const OVER_LIMIT = '购物车已经超过最大金额';
export const RISK_MESSAGE = '当前清单中部分配件数量存在风险， 请确认是否继续？';

/** An item a row hands over: a list record (with `id`) or a car line (with `productId` only). */
export interface CarItem {
  id?: Id;
  productId?: Id;
  productName?: string;
  productType?: string;
  imageIds?: unknown;
  baseInfo?: string;
  productDescription?: string;
  guidePrice?: number | string;
  customPrice?: number | string;
  productPrice?: number | string;
  isSelf?: boolean;
  mustSelect?: number;
}

export type CarMode = 'car' | 'search' | 'picker';

/** Ids are equal by value: 12 and "12" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The id an item stands for: its `id` when present, else its `productId`. */
export function itemId(item: CarItem): Id {
  return (item.id ?? item.productId) as Id;
}

const count = (line: { productNum?: unknown }) => {
  const n = Number(line.productNum);
  return Number.isFinite(n) ? n : 0;
};

/** The sub-lines of a line: `accessories`, else `inventoryDetailList`. */
export function subLines(line: ShopCarLine): ShopCarLine[] {
  if (Array.isArray(line.accessories)) return line.accessories;
  return Array.isArray(line.inventoryDetailList) ? line.inventoryDetailList : [];
}

/**
 * The car's line of a product of one library: an own product and a catalogue product may share an
 * id, and each has a line of its own (the cloud keeps them apart by `isSelf` too).
 */
const findLine = (lines: ShopCarLine[], id: unknown, isSelf: boolean) =>
  lines.find((l) => sameId(l.productId, id) && (l.isSelf === true) === isSelf);

/** A sub-line under a master: the master's accessories all belong to the master's library. */
const findSub = (subs: ShopCarLine[], id: unknown) => subs.find((l) => sameId(l.productId, id));

/** A deep copy of car lines (a change is worked out on a copy). */
export function copyLines(lines: ShopCarLine[] | null | undefined): ShopCarLine[] {
  return (Array.isArray(lines) ? lines : [])
    .filter((l): l is ShopCarLine => !!l && typeof l === 'object')
    .map((l) => {
      const out: ShopCarLine = { ...l };
      if (Array.isArray(l.accessories)) out.accessories = copyLines(l.accessories);
      if (Array.isArray(l.inventoryDetailList)) out.inventoryDetailList = copyLines(l.inventoryDetailList);
      return out;
    });
}

/** Sum of price × count over the lines and their sub-lines. */
export function getCarTotalPrice(lines: ShopCarLine[]): number {
  let total = 0;
  for (const line of lines) {
    total += moneyValue(line.productPrice) * count(line);
    for (const sub of subLines(line)) total += moneyValue(sub.productPrice) * count(sub);
  }
  return total;
}

/** The count of every line and sub-line. */
export function carCount(lines: ShopCarLine[]): number {
  return lines.reduce((sum, l) => sum + count(l) + subLines(l).reduce((s, sub) => s + count(sub), 0), 0);
}

/** A new line made from an item, priced and marked by the library of the change. */
export function prepareLine(item: CarItem, productNum: number, isSelf: boolean): ShopCarLine {
  return {
    productId: itemId(item),
    productNum,
    // A car line changed again keeps its own price and description.
    productPrice: (isSelf ? item.guidePrice : item.customPrice) ?? item.productPrice,
    guidePrice: item.guidePrice,
    productName: item.productName,
    productType: item.productType,
    productDescription: item.baseInfo ?? item.productDescription,
    imageIds: item.imageIds as ShopCarLine['imageIds'],
    isSelf,
  };
}

/**
 * Fills a line's accessories for a count: with a count above 0 every required accessory (its
 * `mustSelect` above 0) gets exactly `mustSelect` × count and optional ones keep theirs; with 0
 * every accessory gets 0. Changes `line` and gives the products and counts filled, in order.
 */
export function autoFillAccessnoryPro(
  line: ShopCarLine,
  productNum: number,
  accessories: ProductRecord[],
  isSelf: boolean,
): { productId: Id; productNum: number }[] {
  const subs = copyLines(subLines(line));
  const filled: { productId: Id; productNum: number }[] = [];
  for (const acc of accessories) {
    const must = Number(acc.mustSelect) || 0;
    if (!(must > 0 || productNum <= 0)) continue;
    const n = must * productNum;
    const sub = findSub(subs, acc.id);
    if (sub) sub.productNum = n;
    else subs.push({ ...prepareLine(acc as CarItem, n, isSelf), mustSelect: must });
    filled.push({ productId: acc.id, productNum: n });
  }
  line.accessories = subs;
  delete line.inventoryDetailList;
  return filled;
}

/**
 * The local accessory check of picker mode: every line with sub-lines has each required accessory
 * at `mustSelect` × its count or more. The required accessories are those of the loaded record of
 * the line's product; without one, those its sub-lines carry (`mustSelect` of the fill rule).
 */
export function checkMustSelect(lines: ShopCarLine[], records: ProductRecord[]): boolean {
  for (const line of lines) {
    const subs = subLines(line);
    if (subs.length === 0) continue;
    // the loaded records are catalogue products: an own product's line has no record
    const record = line.isSelf === true ? undefined : records.find((r) => sameId(r.id, line.productId));
    const required = record
      ? (Array.isArray(record.accessories) ? (record.accessories as ProductRecord[]) : []).map((a) => ({
          id: a.id,
          must: Number(a.mustSelect) || 0,
        }))
      : subs.map((s) => ({ id: s.productId, must: Number(s.mustSelect) || 0 }));
    for (const { id, must } of required) {
      if (!(must > 0)) continue;
      const sub = findSub(subs, id);
      if (!sub || count(sub) < must * count(line)) return false;
    }
  }
  return true;
}

export interface CarHost {
  mode: CarMode;
  /** The library shown: 0 vendor (产品库), 1 own (自定义). */
  proLibSelect(): number;
  /** The records of the list shown (accessories flattened, with `mustSelect`). */
  records(): ProductRecord[];
  /** The car, or a record's `expanded`, changed. */
  onChange?(): void;
  /** Opens a route; RootNavigation by default. */
  navigate?(name: string): void;
}

export class ShopCarModel {
  /** The car of the mode: the copy of the cloud car, or the picker list. */
  car: ShopCarLine[] = [];
  focusProductId: Id = -1;

  private changes: Promise<void> = Promise.resolve();
  private sends: Promise<void> = Promise.resolve();
  private queuedSends = 0;
  private reloadWaiting = false;
  private warningTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly host: CarHost) {}

  private get isCloud() {
    return this.host.mode !== 'picker';
  }

  private changed() {
    this.host.onChange?.();
  }

  /** Sets the car without sending anything (the picker list handed in by the caller). */
  setCar(lines: ShopCarLine[]): void {
    this.car = copyLines(lines);
    this.changed();
  }

  // ------------------------------------------------------------ counting

  /**
   * Without an id: the count of every line and sub-line. With an id: the count of that product's
   * line (the empty text while its field has the focus and it has no line, else 0); with a master
   * id too: the count of its sub-line under that master (0 when either is missing).
   */
  getCarNum(productId?: Id, masterId?: Id | null, isSelf?: boolean): number | '' {
    if (productId === undefined || productId === null) return carCount(this.car);
    // the library of the row asking: the one shown unless the row says (a car line says its own)
    const own = isSelf ?? this.host.proLibSelect() === 1;
    if (masterId === undefined || masterId === null) {
      const line = findLine(this.car, productId, own);
      if (line) return count(line);
      return sameId(this.focusProductId, productId) ? '' : 0;
    }
    const master = findLine(this.car, masterId, own);
    const sub = master ? findSub(subLines(master), productId) : undefined;
    return sub ? count(sub) : 0;
  }

  getCarTotalPrice(lines: ShopCarLine[] = this.car): number {
    return getCarTotalPrice(lines);
  }

  setFocusProductId(id: Id): void {
    this.focusProductId = id;
    this.changed();
  }

  // ------------------------------------------------------------ changes

  private enqueueChange(run: () => Promise<void> | void): Promise<void> {
    const next = this.changes.then(run).catch((e: unknown) => {
      console.log('car change failed', e instanceof Error ? e.message : String(e));
    });
    this.changes = next;
    return next;
  }

  /** The "+" (add) or "-" of a stepper. */
  changeProNumClick(item: CarItem, add: boolean, masterId?: Id | null): Promise<void> {
    return this.enqueueChange(async () => {
      const id = itemId(item);
      const isSelf = this.libraryOf(item);
      const current = Number(this.getCarNum(id, masterId ?? null, isSelf)) || 0;
      const next = current + (add ? 1 : -1);
      if (next < 0 || next > MAX_COUNT) return;
      if (add && masterId !== undefined && masterId !== null && !findLine(this.car, masterId, isSelf)) {
        this.warnMasterMissing();
        return;
      }
      await this.applyCount(item, next, masterId ?? null);
    });
  }

  /** Sets a count (typed, or from a stepper press). */
  setCarProNum(item: CarItem, productNum: number, masterId?: Id | null): Promise<void> {
    return this.enqueueChange(async () => {
      if (!Number.isInteger(productNum) || productNum < 0 || productNum > MAX_COUNT) return;
      await this.applyCount(item, productNum, masterId ?? null);
    });
  }

  private warnMasterMissing() {
    if (this.host.mode !== 'picker') {
      toast(MASTER_MISSING);
      return;
    }
    LModal.show({ data: i18n(MASTER_MISSING) });
    if (this.warningTimer) clearTimeout(this.warningTimer);
    this.warningTimer = setTimeout(() => {
      this.warningTimer = null;
      LModal.hide();
    }, PICKER_WARNING_MS);
  }

  /** The library of a change: the shown one for a list record, the line's own for a car line. */
  private libraryOf(item: CarItem): boolean {
    if (item.id !== undefined && item.id !== null) return this.host.proLibSelect() === 1;
    return item.isSelf === true;
  }

  private async applyCount(item: CarItem, productNum: number, masterId: Id | null): Promise<void> {
    const isSelf = this.libraryOf(item);
    const id = itemId(item);
    const line = prepareLine(item, productNum, isSelf);
    if (masterId !== null) {
      const copy = copyLines(this.car);
      const master = findLine(copy, masterId, isSelf);
      if (!master) copy.push(line);
      else {
        const subs = copyLines(subLines(master));
        const sub = findSub(subs, id);
        if (sub) sub.productNum = productNum;
        else subs.push(line);
        master.accessories = subs.filter((s) => count(s) > 0);
        delete master.inventoryDetailList;
      }
      this.modifyShopCar(copy, [], id, productNum, masterId, isSelf);
      return;
    }
    const { accessories, record } = await this.getAccessories(id, item.productType, isSelf);
    // Worked out on the car as it is now: a reload may have replaced it during the lookup.
    const copy = copyLines(this.car);
    const existing = findLine(copy, id, isSelf);
    let filled: { productId: Id; productNum: number }[] = [];
    if (accessories.length) {
      filled = autoFillAccessnoryPro(existing ?? line, productNum, accessories, isSelf);
      if (record) record.expanded = true;
    }
    if (existing) existing.productNum = productNum;
    else copy.push(line);
    this.modifyShopCar(copy, filled, id, productNum, null, isSelf);
  }

  /**
   * A catalogue product's accessories: none for "配件" and for an own product (the cloud links
   * accessories to catalogue products only), a loaded record's, else the cloud's lookup.
   */
  async getAccessories(
    productId: Id,
    productType?: string,
    isSelf = false,
  ): Promise<{ accessories: ProductRecord[]; record?: ProductRecord }> {
    if (productType === ACCESSORY_TYPE || isSelf) return { accessories: [] };
    // the loaded records are the catalogue's only while the catalogue is shown
    const shown = this.host.proLibSelect() === 1 ? [] : this.host.records();
    const record = shown.find((r) => sameId(r.id, productId));
    if (record) {
      const list = Array.isArray(record.accessories) ? (record.accessories as ProductRecord[]) : [];
      return { accessories: list, record };
    }
    try {
      const reply = await ProductLib.getAccessories(productId);
      const list = (Array.isArray(reply) ? reply : [])
        .filter((a) => a && a.productInfo && a.productInfo.id !== undefined && a.productInfo.id !== null)
        .map((a) => ({ ...a.productInfo, mustSelect: Number(a.num) || 0 }));
      return { accessories: list };
    } catch {
      return { accessories: [] };
    }
  }

  /**
   * Stores a changed copy: drops emptied lines, refuses a total above the limit, and (on the cloud
   * car) sends the master first, then each filled accessory with `masterId`. False when refused.
   */
  modifyShopCar(
    copy: ShopCarLine[],
    filled: { productId: Id; productNum: number }[],
    productId: Id,
    productNum: number,
    masterId: Id | null,
    isSelf: boolean,
  ): boolean {
    const next = copy.filter((l) => count(l) > 0);
    if (round2(getCarTotalPrice(next)) > MAX_CAR_TOTAL) {
      toast(OVER_LIMIT);
      return false;
    }
    this.car = next;
    this.changed();
    if (!this.isCloud) return true;
    const batch: ShopCarBatchItem[] = [
      { isSelf, productId, productNum, masterId },
      ...filled.map((f) => ({
        isSelf,
        productId: f.productId,
        productNum: f.productNum,
        masterId: productId,
      })),
    ];
    this.enqueueSend(async () => {
      try {
        await ProductLib.addShopCar(batch);
      } catch (e) {
        toastError(e, '添加购物车失败', 'addShopCar');
        this.getShopCar();
      }
    });
    return true;
  }

  // ------------------------------------------------------------ the cloud car

  private enqueueSend(run: () => Promise<void>): Promise<void> {
    this.queuedSends += 1;
    const next = this.sends.then(async () => {
      this.queuedSends -= 1;
      await run();
    });
    this.sends = next;
    return next;
  }

  /**
   * Reloads the cloud car after the calls queued before it; a missing reply is an empty car, a
   * failure leaves the car as it is. One reload waits at a time.
   */
  getShopCar(): Promise<void> {
    if (!this.isCloud) return Promise.resolve();
    if (this.reloadWaiting) return this.sends;
    this.reloadWaiting = true;
    return this.enqueueSend(async () => {
      this.reloadWaiting = false;
      try {
        const reply = await ProductLib.getShopCar();
        if (this.queuedSends > 0) {
          // Later batches wait: this reply misses them; the car is read again after them.
          void this.getShopCar();
          return;
        }
        this.car = copyLines(reply && Array.isArray(reply.products) ? reply.products : []);
        this.changed();
      } catch (e) {
        console.log('getShopCar failed', (e as { msg?: string } | null)?.msg ?? String(e));
      }
    });
  }

  /** Resolves once no change and no cloud call of the car is waiting. */
  async whenIdle(): Promise<void> {
    for (;;) {
      const changes = this.changes;
      const sends = this.sends;
      await changes;
      await sends;
      if (changes === this.changes && sends === this.sends) return;
    }
  }

  // ------------------------------------------------------------ leaving the car

  private confirmRisk(onContinue: () => void) {
    confirmAlert(i18n('提示'), i18n(RISK_MESSAGE), onContinue, {
      cancelText: i18n('返回修改'),
      confirmText: i18n('继续'),
    });
  }

  private openManifest = () => {
    (this.host.navigate ?? ((name: string) => RootNavigation.navigate(name)))('CreateProductManifest');
  };

  /** "下一步" of car mode: asks the cloud (after the batches sent so far) whether counts are short. */
  async nextStepClick(): Promise<void> {
    await this.whenIdle();
    try {
      const risky = await ProductLib.checkNecessaryProduct();
      if (risky) this.confirmRisk(this.openManifest);
      else this.openManifest();
    } catch (e) {
      toastError(e, '操作失败', 'checkNecessaryProduct');
    }
  }

  /** "确定" of picker mode: hands the picker list over, after the risk dialog when a check fails. */
  async pickerOk(onOkPress?: (lines: ShopCarLine[]) => void): Promise<void> {
    if (!onOkPress) return;
    await this.whenIdle();
    const lines = copyLines(this.car);
    const records = this.host.proLibSelect() === 1 ? [] : this.host.records();
    if (checkMustSelect(lines, records)) onOkPress(lines);
    else this.confirmRisk(() => onOkPress(lines));
  }

  /** Stops the picker warning's timer (the view is going away). */
  dispose(): void {
    if (this.warningTimer) {
      clearTimeout(this.warningTimer);
      this.warningTimer = null;
      LModal.hide();
    }
  }
}
