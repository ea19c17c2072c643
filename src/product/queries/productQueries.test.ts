// Catalogue queries against the sandbox: the fields each operation sends, paging in both libraries,
// a failed page, overlapping queries, the keyword timer and the search key.
import type { ProductRecord } from '@/api/records';
import { LToast } from '@/kit/overlays';
import { facadeWorld } from '@/test/signedIn';

import { resetProductTypes } from '../sidebar/productTypes';
import { listRecord, ProductQueries, type ListRecord, type QueryHost } from './productQueries';

const { world, fresh } = facadeWorld('queries');
const PAGE = 'tolvanet-pcs/productInfo/app/page';
const OWN = 'tolvanet-pcs/selfProduct/page';

type Query = Record<string, unknown>;
/**
 * The queries recorded for the two list operations, in order. Other requests are filtered out; a
 * key narrows the result to one library.
 */
const sent = async (key?: string) =>
  (await world.requests(key))
    .filter((r) => r.key === PAGE || r.key === OWN)
    .map((r) => (r.body as { query: Query }).query);

/**
 * A controller whose host callbacks only record: `lists` takes each onList value, null included,
 * and `calls` keeps the other callbacks as texts in call order, so tests can check both what
 * happened and what came last.
 */
function controller(mode: QueryHost['mode'] = 'car') {
  const lists: (ListRecord[] | null)[] = [];
  const calls: string[] = [];
  const q = new ProductQueries({
    mode,
    onList: (l) => lists.push(l),
    scrollToTop: () => calls.push('top'),
    setSidebarIndex: (i) => calls.push(`sidebar ${i}`),
    setTopBarType: (n) => calls.push(`topBar ${n}`),
    reloadCar: () => calls.push('car'),
  });
  return { q, lists, calls, names: () => (q.list ?? []).map((r) => r.productName) };
}

beforeEach(async () => {
  await fresh();
  // The product types are shared between controllers, so a new controller alone would not give a
  // test a fresh list.
  resetProductTypes();
});

describe('paging', () => {
  it.each([
    ['vendor', false],
    ['own', true],
  ])('25 %s records load 10 + 10 + 5, then nothing more is asked', async (_, self) => {
    await world.control('products/generate', { count: 25, productType: '批量', self });
    const { q } = controller();
    // The fields are set directly because topNavClick would send a query of its own. Both are
    // needed: `paging.isSelf` picks the operation to call, `proLibSelect` the query that the
    // handlers change.
    if (self) {
      q.proLibSelect = 1;
      q.paging.isSelf = true;
      q.ownQuery.productType = '批量';
    } else q.vendorQuery.productType = '批量';
    await world.clearRequests();
    await q.doQueryProductList();
    expect(q.list).toHaveLength(10);
    await q.onEndReached();
    await q.onEndReached();
    expect(q.list).toHaveLength(25);
    expect(q.list![24].productName).toBe('批量产品00025');
    expect([q.paging.page, q.paging.maxPage]).toEqual([3, 3]);
    // Page 3 of 3 is loaded, so `maxPage > page` is false and this call returns without a request.
    await q.onEndReached();
    expect((await sent()).map((x) => x.page)).toEqual([1, 2, 3]);
  });

  it('a failed page 2 keeps the rows, and the next end of the list asks for page 2 again', async () => {
    await world.control('products/generate', { count: 25, productType: '批量' });
    const { q } = controller();
    q.vendorQuery.productType = '批量';
    await q.doQueryProductList();
    await world.inject({ method: PAGE, code: 500, msg: 'busy' });
    await world.clearRequests();
    await q.onEndReached();
    expect(q.list).toHaveLength(10);
    // onEndReached raised the page to 2 before asking; the failure sets it back to 1. Without that
    // step the next end of the list would ask for page 3 and leave a gap of ten rows.
    expect(q.paging.page).toBe(1);
    await q.onEndReached();
    expect(q.list).toHaveLength(20);
    expect((await sent()).map((x) => x.page)).toEqual([2, 2]);
  });

  it('a failed first page empties the list', async () => {
    const { q } = controller();
    await q.doQueryProductList();
    expect(q.list!.length).toBeGreaterThan(0);
    await world.inject({ method: PAGE, status: 502 });
    await q.doQueryProductList();
    // The failed request was for page 1, so the rows of the load before it are dropped as well.
    expect(q.list).toEqual([]);
  });

  // an empty list after a failure must not pass for a library without products
  it.each([
    ['a refusal with its message', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a refusal without one', { code: 500, msg: '' }, '加载数据出错'],
    ['a proxy error page', { status: 502 }, '网络异常，请稍后重试'],
    ['a text for a page', { data: 'chaos' }, '加载数据出错'],
  ])('%s toasts once, and a later success says nothing', async (_case, injection, text) => {
    const toasts: string[] = [];
    jest.spyOn(LToast, 'show').mockImplementation((o) => void toasts.push(String(o.data)));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const { q } = controller();
      await world.inject({ method: PAGE, ...injection });
      await q.doQueryProductList();
      expect(q.list).toEqual([]);
      await q.doQueryProductList();
      expect(q.list!.length).toBeGreaterThan(0);
      // The second, successful query adds no toast, so exactly one text is left.
      expect(toasts).toEqual([text]);
    } finally {
      // Runs even when an expectation fails, so that the mocked toast does not reach later tests.
      jest.restoreAllMocks();
    }
  });

  it('the end of the list during a query sends nothing more', async () => {
    await world.control('products/generate', { count: 25, productType: '批量' });
    const { q } = controller();
    q.vendorQuery.productType = '批量';
    await q.doQueryProductList();
    // The delay keeps page 2 on its way while the end of the list is reported a second time.
    await world.inject({ method: PAGE, delayMs: 200 });
    await world.clearRequests();
    const running = q.onEndReached();
    // `isQuerying` is set before the first call reaches its await, so this one returns at once and
    // does not raise the page to 3.
    await q.onEndReached();
    await running;
    expect((await sent()).map((x) => x.page)).toEqual([2]);
    expect(q.list).toHaveLength(20);
  });

  // A missing `pages` becomes NaN and is stored as undefined, while 0 is kept as 0. Neither is
  // greater than page 1, so both stop the paging. A null page counts as an empty one, not as a
  // failure.
  it.each([
    ['no pages', { records: [{ id: 1, productName: 'x' }] }, 1, undefined],
    ['no records', { pages: 0 }, 0, 0],
    ['a null page', null, 0, undefined],
  ])('a reply with %s shows what it holds and asks no further page', async (_, data, rows, maxPage) => {
    await world.inject({ method: PAGE, data });
    const { q } = controller();
    await q.doQueryProductList();
    expect(q.list).toHaveLength(rows);
    expect(q.paging.maxPage).toBe(maxPage);
    await world.clearRequests();
    await q.onEndReached();
    expect(await sent()).toEqual([]);
  });
});

describe('overlapping queries', () => {
  it('a query asked while one runs waits; the list ends with the latest, never the superseded reply', async () => {
    // The delay holds the first query open while the other two are asked.
    await world.inject({ method: PAGE, delayMs: 250 });
    const { q, lists } = controller();
    await world.clearRequests();
    // The first click sends at once. The second creates the waiting promise and the third shares
    // it, so 网关 is never sent: when the first reply arrives, the query runs again with the fields
    // as they stand, by then AP. The first promise settles only after that run, too.
    const first = q.categoryItemClick(0, true); // 交换
    const second = q.categoryItemClick(1, true); // 网关
    const third = q.categoryItemClick(2, true); // AP
    await Promise.all([first, second, third]);
    expect((await sent()).map((x) => x.productType)).toEqual(['交换', 'AP']);
    // The superseded reply is dropped before it reaches onList, so the host hears of one list
    // only.
    expect(lists).toHaveLength(1);
    expect(q.list!.every((r) => r.productType === 'AP')).toBe(true);
  });
});

describe('what each operation sends', () => {
  it('vendor fields: sort, filters joined with ",", label, and the from-sidebar rule', async () => {
    const { q, calls } = controller();
    await q.onSortSelectChange({ field: 'guidePrice', isAsc: true });
    await q.onFilterSelectDone(['PoE'], ['核心', '接入']);
    await q.onLbelSelected('热销');
    // Without the sidebar flag, as in `update()`, only the category is set; filters and label are
    // kept.
    await q.categoryItemClick(0); // not from the sidebar: filters stay
    await q.categoryItemClick(2, true); // from the sidebar: filters go
    const got = await sent();
    // The whole query is compared, so an additional field would show up here too.
    expect(got[0]).toEqual({
      page: 1,
      pageSize: 10,
      status: 3,
      productType: '交换',
      productScope: '',
      keyWord: '',
      productLabels: '',
      productSubTypes: '',
      orderFiled: 'guidePrice',
      orderType: 'asc',
    });
    expect(
      got.slice(1).map((x) => [x.productType, x.productScope, x.productSubTypes, x.productLabels]),
    ).toEqual([
      ['交换', '核心,接入', 'PoE', ''],
      ['交换', '核心,接入', 'PoE', '热销'],
      ['交换', '核心,接入', 'PoE', '热销'],
      ['AP', '', '', ''],
    ]);
    // Two category clicks, but only the one from the sidebar tells the sort bar.
    expect(calls.filter((c) => c.startsWith('topBar'))).toEqual(['topBar AP']);
    // The sandbox takes the texts as filters.
    await q.onFilterSelectDone([], ['室外']);
    // Checked first because `every` is true for an empty list.
    expect(q.list!.length).toBeGreaterThan(0);
    expect(
      (q.list as ProductRecord[]).every((r) => (r as { productScope?: string }).productScope === '室外'),
    ).toBe(true);
  });

  it('own library: isOtherType exactly for 其他, which lists the free types', async () => {
    const { q, calls } = controller();
    await q.onFilterSelectDone(['PoE'], []);
    await q.topNavClick(1);
    await q.categoryItemClick(9, true);
    // Both sides are sorted, so the order of the reply does not matter.
    expect(q.list!.map((r) => r.productName).sort()).toEqual(
      ['UPS 电源 1kVA', '安装调试服务', '机柜 12U'].sort(),
    );
    await q.categoryItemClick(1, true);
    await q.topNavClick(0);
    await q.topNavClick(1);
    await q.categoryItemClick(9, true);
    await q.topNavClick(0);
    await q.topNavClick(1);
    const own = (await sent(OWN)).map((x) => [x.productType, x.isOtherType]);
    // In order: the first visit to the tab, the clicks on 9 and 1, the return to 网关, the second
    // click on 9 and the return to 其他. The flag is worked out again on each return, so it follows
    // the restored category.
    expect(own).toEqual([
      ['交换', false],
      ['其他', true],
      ['网关', false],
      ['网关', false],
      ['其他', true],
      ['其他', true],
    ]);
    const vendor = await sent(PAGE);
    // The PoE filter set at the start is gone, because returning to the catalogue clears its
    // filters.
    expect(vendor.at(-1)).toMatchObject({ productType: '交换', productSubTypes: '' });
    expect(calls).toContain('sidebar 0');
    expect(calls).toContain('topBar 交换');
    // A tab already shown does nothing.
    await world.clearRequests();
    // Own is already the shown tab, so topNavClick returns before it touches any state.
    await q.topNavClick(1);
    expect(await sent()).toEqual([]);
  });

  it('each library comes back to its own category; the catalogue keeps none of its narrowing', async () => {
    const { q, calls } = controller();
    await q.categoryItemClick(2, true);
    await q.onLbelSelected('新品');
    await q.topNavClick(1);
    // The own library has not been left yet, so it starts at its first category and does not take
    // over index 2.
    expect(q.categoryIndex).toBe(0);
    expect(calls.filter((c) => c.startsWith('sidebar')).at(-1)).toBe('sidebar 0');
    await q.categoryItemClick(4, true);
    await q.topNavClick(0);
    // Leaving a tab stores its index: 2 for the catalogue, 4 for the own library. Coming back
    // restores the 2 here and the 4 at the end of the test, while the label 新品 is cleared.
    expect([q.categoryIndex, calls.filter((c) => c.startsWith('sidebar')).at(-1)]).toEqual([2, 'sidebar 2']);
    expect((await sent(PAGE)).at(-1)).toMatchObject({ productType: 'AP', productLabels: '' });
    expect(calls).toContain('topBar AP');
    await q.topNavClick(1);
    expect([q.categoryIndex, (await sent(OWN)).at(-1)?.productType]).toEqual([4, '网桥']);
  });

  it('an index past the shared list asks for the first category and moves the sidebar there', async () => {
    const { q, calls } = controller();
    // Far outside the type list, so the index falls back to 0; the sidebar has to be told, or its
    // selection would not match the rows.
    await q.categoryItemClick(42);
    expect(q.categoryIndex).toBe(0);
    expect(calls).toContain('sidebar 0');
    expect((await sent()).at(-1)!.productType).toBe('交换');
  });

  it('the search key: every category, the keyword, no filter; the car is reloaded', async () => {
    const { q, calls } = controller('search');
    await q.onFilterSelectDone(['PoE'], ['核心']);
    await q.onLbelSelected('新品');
    await q.setSearchKey('AP');
    expect((await sent()).at(-1)).toMatchObject({
      productType: '',
      keyWord: 'AP',
      productScope: '',
      productSubTypes: '',
      productLabels: '',
    });
    expect(calls).toContain('car');
    // More than one type among the rows shows that the empty productType really lifts the category
    // limit.
    expect(new Set(q.list!.map((r) => r.productType)).size).toBeGreaterThan(1);
  });

  it('the keyword timer: a, b, 500 ms, c sends one query "abc" 1000 ms after c', async () => {
    // These three stay real so that the awaited request below can finish while setTimeout is moved
    // by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { q, lists } = controller('picker');
    try {
      await world.clearRequests();
      q.searchInputOnChangeText('a');
      q.searchInputOnChangeText('ab');
      jest.advanceTimersByTime(500);
      q.searchInputOnChangeText('abc');
      // Now at 1499 ms. The timer of "ab" would have fired at 1000, so the keyword still being
      // empty shows that the later change cancelled it.
      jest.advanceTimersByTime(999);
      expect(q.vendorQuery.keyWord).toBe('');
      jest.advanceTimersByTime(1);
      expect(q.vendorQuery.keyWord).toBe('abc');
    } finally {
      jest.useRealTimers();
    }
    // The timer discards the promise of its query, so there is nothing to await. With real timers
    // back, this polls for the first list, for about a second at most.
    for (let i = 0; i < 50 && lists.length === 0; i++) await new Promise((r) => setTimeout(r, 20));
    expect((await sent()).map((x) => x.keyWord)).toEqual(['abc']);
    q.dispose();
  });

  it('a pending keyword is dropped when the view goes', async () => {
    jest.useFakeTimers();
    try {
      const { q } = controller('picker');
      q.searchInputOnChangeText('x');
      q.dispose();
      // Well past the 1000 ms wait, so a timer that survived `dispose` would have set the keyword.
      jest.advanceTimersByTime(2000);
      expect(q.vendorQuery.keyWord).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('list records', () => {
  it('accessories become their productInfo with mustSelect = num; missing or broken ones are safe', () => {
    // The entry without productInfo is left out, whereas one with num 0 stays and gets mustSelect
    // 0.
    const r = listRecord({
      id: 1,
      accessories: [
        { num: 2, productInfo: { id: 5, productName: 'a' } },
        { num: 0, productInfo: { id: 6 } },
        { num: 1 } as never,
      ],
    } as ProductRecord);
    expect(r).toEqual({
      id: 1,
      expanded: false,
      accessories: [
        { id: 5, productName: 'a', mustSelect: 2 },
        { id: 6, mustSelect: 0 },
      ],
    });
    // Absent accessories stay absent and an empty list stays empty: the field is rewritten only
    // when it has elements.
    expect(listRecord({ id: 2 } as ProductRecord)).toEqual({ id: 2, expanded: false });
    expect(listRecord({ id: 3, accessories: [] } as ProductRecord)).toEqual({
      id: 3,
      expanded: false,
      accessories: [],
    });
  });

  it('the sandbox page carries accessories only on products that have some', async () => {
    const { q } = controller();
    await q.categoryItemClick(2, true);
    const ap = q.list!.find((r) => r.id === 40003) as ProductRecord;
    expect(ap.accessories).toEqual([
      expect.objectContaining({ id: 40004, mustSelect: 1 }),
      expect.objectContaining({ id: 40010, mustSelect: 2 }),
      expect.objectContaining({ id: 40011, mustSelect: 0 }),
    ]);
    expect((q.list!.find((r) => r.id === 40300) as ProductRecord).accessories).toBeUndefined();
  });
});
