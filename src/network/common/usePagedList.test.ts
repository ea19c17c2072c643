// The paging of the alarm and terminal lists, driven by hand-settled page requests.
import { act, renderHook } from '@testing-library/react-native';

import { LToast } from '@/kit/overlays';

import { appendNew, usePagedList, type PageReply } from './usePagedList';

/**
 * The smallest row the hook can page: `id` serves as the key.
 */
interface Row {
  id: number;
}

/** A page source whose requests wait until the test settles them. */
function pages() {
  // Requests are kept in the order they were asked, so `asked[2]` is the third request, whatever
  // page it wanted. This lets a test answer them in any order.
  const asked: { page: number; resolve: (r: PageReply) => void; reject: (e: unknown) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<PageReply>((resolve, reject) => asked.push({ page, resolve, reject }));
  return { asked, fetchPage };
}

/**
 * `rows(1, 2)` gives `[{ id: 1 }, { id: 2 }]`, new objects on each call, so the comparisons below
 * go by content.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id }));

/** Runs `step` and lets the replies it settles reach the hook. */
const within = (step: () => void) =>
  act(async () => {
    // The step only settles a promise; the hook's `then` and `finally` run in later microtasks.
    // Waiting for a zero timeout inside `act` lets that chain finish, so the state is up to date
    // when the test goes on.
    step();
    await new Promise((r) => setTimeout(r, 0));
  });

function setup() {
  const src = pages();
  const hook = renderHook(() => usePagedList<Row>({ fetchPage: src.fetchPage, keyOf: (r) => r.id }));
  // `i` is the index of the request, not a page number.
  const settle = (i: number, reply: PageReply) => within(() => src.asked[i].resolve(reply));
  // a getter of its own: a spread into the literal would read it once
  return {
    asked: src.asked,
    settle,
    get state() {
      return hook.result.current;
    },
  };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Records the toast texts instead of showing them, so that a test can also prove that no toast
  // came.
  jest.spyOn(LToast, 'show').mockImplementation((o) => void toasts.push(String(o.data)));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('paged list', () => {
  it('page 1 replaces the rows, a next page is appended and the paging stops at the total', async () => {
    const t = setup();
    // Undefined means that no first page has been applied yet, which differs from an empty result.
    expect(t.state.rows).toBeUndefined();
    let first: Promise<Row[] | null>;
    act(() => void (first = t.state.loadFirst()));
    await t.settle(0, { list: rows(1, 2), total: 3 });
    await expect(first!).resolves.toEqual(rows(1, 2));
    expect(t.state.rows).toEqual(rows(1, 2));

    act(() => t.state.loadMore());
    expect(t.state.loadingMore).toBe(true);
    // one page at a time: a second scroll to the end meanwhile asks nothing
    act(() => t.state.loadMore());
    // The second `loadMore` returned early because the first had set its flag in the ref, without
    // waiting for a render.
    expect(t.asked.map((a) => a.page)).toEqual([1, 2]);
    await t.settle(1, { list: rows(3), total: 3 });
    expect(t.state.rows).toEqual(rows(1, 2, 3));
    expect(t.state.page).toBe(2);
    expect(t.state.loadingMore).toBe(false);

    // Three rows are shown and the total is 3, so no request goes out.
    act(() => t.state.loadMore());
    expect(t.asked).toHaveLength(2);

    // a reload starts again at page 1, and the next page after it is page 2
    act(() => void t.state.loadFirst());
    await t.settle(2, { list: rows(7, 8), total: 5 });
    expect(t.state.rows).toEqual(rows(7, 8));
    act(() => t.state.loadMore());
    // The reload set the page back to 1; had it stayed at 2, this request would ask page 3 and
    // skip rows.
    expect(t.asked[3].page).toBe(2);
  });

  it('skips appended rows already shown, and an empty page ends the paging', async () => {
    const t = setup();
    act(() => void t.state.loadFirst());
    await t.settle(0, { list: rows(1, 2), total: 6 });
    act(() => t.state.loadMore());
    // an alarm came in: the next page starts with a row shown already
    await t.settle(1, { list: rows(2, 3), total: 6 });
    expect(t.state.rows).toEqual(rows(1, 2, 3));
    act(() => t.state.loadMore());
    // Three rows of a total of 6 would still allow a request; it is the empty page that stops the
    // next `loadMore`.
    await t.settle(2, { list: [], total: 6 });
    act(() => t.state.loadMore());
    expect(t.asked).toHaveLength(3);
  });

  // The requests are, by index: 0 the first page, 1 its page 2, 2 the older reload, 3 the newest
  // reload. Only 0 and 3 may reach the rows, although 1 and 2 are answered last.
  it('drops a further page asked before the latest first page, and an older first page', async () => {
    const t = setup();
    act(() => void t.state.loadFirst());
    await t.settle(0, { list: rows(1, 2), total: 4 });
    act(() => t.state.loadMore());
    let older: Promise<Row[] | null>;
    act(() => void (older = t.state.loadFirst()));
    act(() => void t.state.loadFirst());
    await t.settle(3, { list: rows(9), total: 1 });
    // the late page 2 and the older first page arrive after the newest first page
    await t.settle(1, { list: rows(3, 4), total: 4 });
    await t.settle(2, { list: rows(5, 6), total: 2 });
    await expect(older!).resolves.toBeNull();
    expect(t.state.rows).toEqual(rows(9));
    expect(t.state.total).toBe(1);
    // The dropped page 2 must still clear the loading flag, or no further page could be asked.
    expect(t.state.loadingMore).toBe(false);
  });

  it('a failed first page rejects only while it is the latest; a failed next page toasts and keeps the rows', async () => {
    const t = setup();
    let failed: Promise<unknown>;
    // The `catch` is attached in the same step as the call, so the rejection is handled from the
    // start and can be compared as a value.
    act(() => void (failed = t.state.loadFirst().catch((e: unknown) => ({ rejected: e }))));
    await within(() => t.asked[0].reject({ code: 500, msg: '' }));
    await expect(failed!).resolves.toEqual({ rejected: { code: 500, msg: '' } });
    // A failed first page leaves the rows as they were, here still absent.
    expect(t.state.rows).toBeUndefined();

    act(() => void t.state.loadFirst());
    await t.settle(1, { list: rows(1), total: 2 });
    act(() => t.state.loadMore());
    await within(() => t.asked[2].reject({ code: 500, msg: '服务繁忙' }));
    expect(toasts).toEqual(['服务繁忙']);
    expect(t.state.rows).toEqual(rows(1));
    // The failed request did not advance the page or end the paging, so the same page is asked
    // again as request 3.
    act(() => t.state.loadMore());
    await within(() => t.asked[3].reject({ code: 500, msg: '' }));
    // An empty message counts as none, so the fallback text is expected.
    expect(toasts.at(-1)).toBe('加载数据出错');

    // an outdated failure neither rejects nor toasts
    let stale: Promise<Row[] | null>;
    act(() => void (stale = t.state.loadFirst()));
    act(() => void t.state.loadFirst());
    await within(() => t.asked[4].reject({ code: 500, msg: 'old' }));
    // The failure arrives after a newer first page was asked, so it resolves to null like a
    // dropped reply.
    await expect(stale!).resolves.toBeNull();
  });

  // A total that is not a number counts as 0, and list entries that are not objects are left out:
  // `[null, 4, { id: 1 }]` shows one row.
  it.each([
    ['no list', { total: 3 }, [], 3],
    ['a list that is not one', { list: 'rows', total: 'many' }, [], 0],
    ['rows that are not records', { list: [null, 4, { id: 1 }], total: 1 }, rows(1), 1],
  ])('a reply with %s shows %p', async (_what, reply, shown, total) => {
    const t = setup();
    act(() => void t.state.loadFirst());
    await t.settle(0, reply as PageReply);
    expect(t.state.rows).toEqual(shown);
    expect(t.state.total).toBe(total);
    // nothing shown: no further page is asked, whatever the total says
    act(() => t.state.loadMore());
    expect(t.asked).toHaveLength(1);
  });

  it('setRows shows rows without a request and drops a reply on its way', async () => {
    const t = setup();
    act(() => void t.state.loadFirst());
    // Setting rows raises the generation, so the reply to request 0 no longer matches and cannot
    // replace the empty list.
    act(() => t.state.setRows([]));
    await t.settle(0, { list: rows(1), total: 1 });
    expect(t.state.rows).toEqual([]);
  });
});

// Keys are compared against the shown rows and also within the added ones: `[2, 3, 3]` after `[1,
// 2]` adds a single 3.
describe('appendNew', () => {
  it.each([
    [[1, 2], [3], [1, 2, 3]],
    [
      [1, 2],
      [2, 3, 3],
      [1, 2, 3],
    ],
    [[], [1, 1], [1]],
  ])('%p + %p = %p', (a, b, out) => {
    const key = (r: Row) => r.id;
    expect(appendNew(rows(...a), rows(...b), key)).toEqual(rows(...out));
  });

  it('keeps rows without a key and the same list when nothing is new', () => {
    const list = rows(1);
    // `toBe` asks for the same array, not an equal one: with nothing new, no copy is made.
    expect(appendNew(list, rows(1), (r) => r.id)).toBe(list);
    const noKey = [{ id: undefined as unknown as number }];
    // An undefined key cannot prove a duplicate, so the row is appended even though it is the very
    // same object.
    expect(appendNew(noKey, noKey, (r) => r.id)).toHaveLength(2);
  });
});
