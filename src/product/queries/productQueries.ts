// The query side of the product library view: one query per library, the paging both share, the
// operations that change a query and load the list again, the keyword timer of picker mode and
// the search key of search mode.
//
// One list request at a time. A query asked for while one runs waits and runs when the running one
// settles, whose reply is then dropped (it answers a superseded query); several waiting queries are
// one, run with the fields as they stand then. End-of-list requests during a query are dropped.
import { ProductLib } from '@/api/ProductLib';
import type {
  AccessoryLine,
  CustomProductRecord,
  ProductQuery,
  ProductRecord,
  RecordPage,
  SelfProductQuery,
} from '@/api/records';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';

import { pageRecords } from '../inventory';
import {
  DEFAULT_PRODUCT_TYPE,
  getTypeNameByIndex,
  isOtherType,
  sharedProductTypes,
} from '../sidebar/productTypes';

export const PAGE_SIZE = 10;
/** The toast of a list query that failed without a message of its own. */
export const LIST_FAILED = '加载数据出错';
export const KEYWORD_WAIT_MS = 1000;

export type ListRecord = ProductRecord | CustomProductRecord;
export type QueryMode = 'car' | 'search' | 'picker';

export const initialVendorQuery = (): ProductQuery => ({
  page: 1,
  pageSize: PAGE_SIZE,
  status: 3,
  productType: i18n(DEFAULT_PRODUCT_TYPE),
  productScope: '',
  keyWord: '',
  productLabels: '',
  productSubTypes: '',
  orderFiled: 'weight',
  orderType: 'desc',
});

export const initialOwnQuery = (): SelfProductQuery => ({
  page: 1,
  pageSize: PAGE_SIZE,
  productType: i18n(DEFAULT_PRODUCT_TYPE),
  isOtherType: false,
  keyWord: '',
  orderFiled: 'weight',
  orderType: 'desc',
});

export interface ProductPaging {
  page: number;
  pageSize: number;
  /** Pages the cloud reported; undefined before the first reply of a query. */
  maxPage: number | undefined;
  isQuerying: boolean;
  /** The library queries go to: false vendor, true own. */
  isSelf: boolean;
}

/**
 * A record as the list holds it: `expanded` false, and each accessory {num, productInfo} replaced
 * by its productInfo with `mustSelect` = num. Elements without a productInfo are left out.
 */
export function listRecord<T extends ListRecord>(record: T): T {
  const out = { ...record, expanded: false } as T & { accessories?: unknown };
  const list = (record as ProductRecord).accessories;
  if (Array.isArray(list) && list.length > 0) {
    out.accessories = (list as AccessoryLine[])
      .filter((a) => a && typeof a === 'object' && a.productInfo && typeof a.productInfo === 'object')
      .map((a) => ({ ...a.productInfo, mustSelect: Number(a.num) || 0 }));
  }
  return out;
}

export interface QueryHost {
  mode: QueryMode;
  /** The list changed: the records, or null while the list is being replaced (loading). */
  onList?(list: ListRecord[] | null): void;
  scrollToTop?(): void;
  /** The sidebar's `setSelectIndex`. */
  setSidebarIndex?(index: number): void;
  /** The sort bar's `setProductType`. */
  setTopBarType?(name: string): void;
  /** Reloads the cloud car (the search key). */
  reloadCar?(): void;
}

export class ProductQueries {
  vendorQuery: ProductQuery = initialVendorQuery();
  ownQuery: SelfProductQuery = initialOwnQuery();
  paging: ProductPaging = {
    page: 1,
    pageSize: PAGE_SIZE,
    maxPage: undefined,
    isQuerying: false,
    isSelf: false,
  };
  list: ListRecord[] | null = null;
  /** The library shown: 0 vendor, 1 own. */
  proLibSelect = 0;
  categoryIndex = 0;
  /** The category index each library (0 vendor, 1 own) showed when it was left. */
  private readonly libraryCategory = [0, 0];
  refreshing = false;

  private waiting: { promise: Promise<void>; resolve: () => void } | null = null;
  private keywordTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly host: QueryHost) {}

  private setList(list: ListRecord[] | null) {
    this.list = list;
    this.host.onList?.(list);
  }

  // ------------------------------------------------------------ running a query

  /** Runs a query (first page), or with `append` the next page; see the class note on overlaps. */
  doQueryProductList(append = false): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.paging.isQuerying) {
      if (append) return Promise.resolve();
      if (!this.waiting) {
        let resolve!: () => void;
        const promise = new Promise<void>((r) => (resolve = r));
        this.waiting = { promise, resolve };
      }
      return this.waiting.promise;
    }
    return this.run(append);
  }

  private async run(append: boolean): Promise<void> {
    const paging = this.paging;
    if (!append) {
      paging.maxPage = undefined;
      paging.page = 1;
    }
    paging.isQuerying = true;
    const requested = paging.page;
    let reply: RecordPage<ListRecord> | null | undefined;
    let failed = false;
    let error: unknown;
    try {
      reply = paging.isSelf
        ? await ProductLib.getSelfProductList({
            ...this.ownQuery,
            page: requested,
            pageSize: paging.pageSize,
          })
        : await ProductLib.getProductList({
            ...this.vendorQuery,
            page: requested,
            pageSize: paging.pageSize,
          });
    } catch (e) {
      failed = true;
      error = e;
    }
    // a reply that is no page at all (a text, a number) is a failure too
    const unreadable = !failed && reply !== null && reply !== undefined && typeof reply !== 'object';
    paging.isQuerying = false;
    if (this.disposed) return;
    const waiting = this.waiting;
    if (waiting) {
      // A later query waits: this reply answers a superseded one.
      this.waiting = null;
      await this.run(false);
      waiting.resolve();
      return;
    }
    if (!append) this.host.scrollToTop?.();
    if (failed || unreadable) {
      // said, so that an empty list is not taken for a library without products
      if (failed) toastError(error, LIST_FAILED, 'product list');
      else toast(LIST_FAILED);
      if (requested > 1) {
        // Keep the rows; the next end of the list asks for the same page again.
        paging.page = requested - 1;
      } else this.setList([]);
      return;
    }
    const records = pageRecords(reply).map(listRecord);
    this.setList(requested === 1 || !this.list ? records : [...this.list, ...records]);
    const pages = Number(reply?.pages);
    paging.maxPage = Number.isFinite(pages) ? pages : undefined;
    const current = Number(reply?.current);
    paging.page = Number.isInteger(current) && current > 0 ? current : requested;
    const size = Number(reply?.size);
    if (Number.isInteger(size) && size > 0) paging.pageSize = size;
  }

  /** The end of the list came near: the next page, when there is one and no query runs. */
  onEndReached(): Promise<void> {
    const paging = this.paging;
    if (paging.isQuerying || paging.maxPage === undefined || !(paging.maxPage > paging.page)) {
      return Promise.resolve();
    }
    paging.page += 1;
    return this.doQueryProductList(true);
  }

  /** Pull to refresh: the first page; `refreshing` is set until it settles. */
  async refresh(): Promise<void> {
    this.refreshing = true;
    try {
      await this.doQueryProductList(false);
    } finally {
      this.refreshing = false;
    }
  }

  // ------------------------------------------------------------ what changes a query

  private clearVendorFilters() {
    this.vendorQuery.productSubTypes = '';
    this.vendorQuery.productScope = '';
    this.vendorQuery.productLabels = '';
  }

  /** The library tabs "产品库" (0) and "自定义" (1). */
  topNavClick(tab: number): Promise<void> {
    if (tab === this.proLibSelect) return Promise.resolve();
    // each library comes back to the category it showed last (its first one at the start)
    this.libraryCategory[this.proLibSelect === 1 ? 1 : 0] = this.categoryIndex;
    this.proLibSelect = tab;
    let index = this.libraryCategory[tab === 1 ? 1 : 0];
    // a shorter list loaded since, or "其他", which the catalogue does not offer
    const types = sharedProductTypes().length;
    if (!(index < (tab === 1 ? types : types - 1))) index = 0;
    const name = index === 0 ? i18n(DEFAULT_PRODUCT_TYPE) : getTypeNameByIndex(index).name;
    if (tab === 1) {
      this.ownQuery.productType = name;
      this.ownQuery.isOtherType = isOtherType(name);
    } else {
      this.vendorQuery.productType = name;
      this.clearVendorFilters();
      this.host.setTopBarType?.(name);
    }
    this.categoryIndex = index;
    this.host.setSidebarIndex?.(index);
    this.setList(null);
    this.paging.isSelf = tab === 1;
    return this.doQueryProductList();
  }

  /**
   * A category chosen (from the sidebar, or again by a reload). An index past the shared list (a
   * shorter list loaded since) selects the first category.
   */
  categoryItemClick(index: number, fromSidebar = false): Promise<void> {
    let i = index;
    if (!(i >= 0 && i < sharedProductTypes().length)) {
      i = 0;
      if (index !== 0) this.host.setSidebarIndex?.(0);
    }
    this.categoryIndex = i;
    const name = getTypeNameByIndex(i).name;
    if (this.proLibSelect === 1) {
      this.ownQuery.productType = name;
      this.ownQuery.isOtherType = isOtherType(name);
    } else {
      this.vendorQuery.productType = name;
      if (fromSidebar) {
        this.clearVendorFilters();
        this.host.setTopBarType?.(name);
      }
    }
    return this.doQueryProductList();
  }

  private shownQuery(): ProductQuery | SelfProductQuery {
    return this.proLibSelect === 1 ? this.ownQuery : this.vendorQuery;
  }

  onSortSelectChange({ field, isAsc }: { field: string; isAsc: boolean }): Promise<void> {
    const q = this.shownQuery();
    q.orderFiled = field;
    q.orderType = isAsc ? 'asc' : 'desc';
    return this.doQueryProductList();
  }

  onFilterSelectDone(types: string[], series: string[]): Promise<void> {
    this.vendorQuery.productScope = (series ?? []).join(',');
    this.vendorQuery.productSubTypes = (types ?? []).join(',');
    return this.doQueryProductList();
  }

  /** A label chip chosen, or deselected (empty). */
  onLbelSelected(label?: string | null): Promise<void> {
    this.vendorQuery.productLabels = label ?? '';
    return this.doQueryProductList();
  }

  /** The editable search field of picker mode: the keyword applies 1000 ms after the last change. */
  searchInputOnChangeText(text: string): void {
    if (this.keywordTimer) clearTimeout(this.keywordTimer);
    this.keywordTimer = setTimeout(() => {
      this.keywordTimer = null;
      this.shownQuery().keyWord = text;
      void this.categoryItemClick(this.categoryIndex, false);
    }, KEYWORD_WAIT_MS);
  }

  /** Search mode: all categories, no label or filter, the given keyword; the car is reloaded too. */
  setSearchKey(searchKey: string): Promise<void> {
    this.clearVendorFilters();
    this.vendorQuery.keyWord = searchKey ?? '';
    this.vendorQuery.productType = '';
    const done = this.doQueryProductList();
    this.host.reloadCar?.();
    return done;
  }

  /** Reloads of the view's handle and of an own product changed elsewhere. */
  update(): Promise<void> {
    return this.categoryItemClick(this.categoryIndex);
  }

  dispose(): void {
    this.disposed = true;
    if (this.keywordTimer) clearTimeout(this.keywordTimer);
    this.keywordTimer = null;
    this.waiting?.resolve();
    this.waiting = null;
  }
}
