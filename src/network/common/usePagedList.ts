// The paging of the alarm and terminal lists: page 1 replaces the rows, a next page is appended
// while fewer rows are shown than the reply's total and no page is loading.
//
// Replies that come back out of turn are dropped: a first page answered after a newer first-page
// request was sent (a focus, a pull, a new search), and a further page asked before the latest
// first-page request. So no older search's rows stand under a newer text. A row whose key is shown
// already is not appended twice (rows shift between pages as alarms come and go).
import { useCallback, useRef, useState } from 'react';

import { toastError } from '@/kit/errorToast';
import { testCounts } from '@/platform/testHook';
import { useLatest } from '@/network/useLatest';

export interface PageReply {
  list?: unknown;
  total?: unknown;
}

export interface PagedList<T> {
  /** The rows shown; absent until a first page has been applied (or after `clear`). */
  rows: T[] | undefined;
  total: number;
  page: number;
  loadingMore: boolean;
  /**
   * Asks page 1. Resolves with the rows applied, or null when the reply was dropped as out of
   * turn; rejects with the error of a failed request that is still the latest.
   */
  loadFirst: () => Promise<T[] | null>;
  /** Asks the next page when there is one and none is loading; a failure toasts. */
  loadMore: () => void;
  /** Sets the rows without a request (an empty list; or absent, with any reply on its way dropped). */
  setRows: (rows: T[] | undefined) => void;
}

export interface PagedListOptions<T> {
  fetchPage: (page: number) => Promise<PageReply | null | undefined>;
  keyOf: (row: T) => unknown;
}

/** The reply's rows: the objects of its list, none when it holds no list. */
export function rowsOf<T>(reply: PageReply | null | undefined): T[] {
  const list = reply?.list;
  return Array.isArray(list) ? (list.filter((r) => r !== null && typeof r === 'object') as T[]) : [];
}

export function totalOf(reply: PageReply | null | undefined): number {
  const n = Number(reply?.total);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Test builds: what the lists' `loadMore` did since the page loaded: pages asked, calls that asked
 * none because every row of the total was shown, and replies dropped as out of turn.
 */
const loadMoreCalls = testCounts('pagedListLoadMore', ['asked', 'allShown', 'dropped']);

const keyText = (k: unknown) => (k === undefined || k === null || k === '' ? undefined : String(k));

/** `rows` followed by those of `more` whose key is not among the rows already. */
export function appendNew<T>(rows: readonly T[], more: readonly T[], keyOf: (row: T) => unknown): T[] {
  const seen = new Set<string>();
  for (const r of rows) {
    const k = keyText(keyOf(r));
    if (k !== undefined) seen.add(k);
  }
  const added: T[] = [];
  for (const r of more) {
    const k = keyText(keyOf(r));
    if (k !== undefined) {
      if (seen.has(k)) continue;
      seen.add(k);
    }
    added.push(r);
  }
  return added.length ? [...rows, ...added] : (rows as T[]);
}

export function usePagedList<T>({ fetchPage, keyOf }: PagedListOptions<T>): PagedList<T> {
  const [rows, setRowsState] = useState<T[] | undefined>(undefined);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);

  // what the handlers read between renders
  const live = useRef({ rows: rows as T[] | undefined, total: 0, page: 1, more: false, done: false });
  const generation = useRef(0);
  const fetchRef = useLatest(fetchPage);
  const keyRef = useLatest(keyOf);

  const apply = useCallback((next: T[] | undefined) => {
    live.current.rows = next;
    setRowsState(next);
  }, []);

  const setRows = useCallback(
    (next: T[] | undefined) => {
      generation.current += 1;
      live.current.done = false;
      apply(next);
    },
    [apply],
  );

  const loadFirst = useCallback(async (): Promise<T[] | null> => {
    const mine = ++generation.current;
    const reply = await fetchRef.current(1).catch((e: unknown) => {
      if (mine === generation.current) throw e;
      return undefined;
    });
    if (mine !== generation.current) return null;
    const l = live.current;
    l.total = totalOf(reply);
    l.page = 1;
    const list = rowsOf<T>(reply);
    l.done = list.length === 0;
    setTotal(l.total);
    setPage(1);
    apply(list);
    return list;
  }, [apply, fetchRef]);

  const loadMore = useCallback(() => {
    const l = live.current;
    const shown = l.rows?.length ?? 0;
    if (l.more || l.done || !l.rows) return;
    if (l.total <= shown) {
      loadMoreCalls.allShown += 1;
      return;
    }
    const mine = generation.current;
    const next = l.page + 1;
    loadMoreCalls.asked += 1;
    l.more = true;
    setLoadingMore(true);
    fetchRef
      .current(next)
      .then(
        (reply) => {
          if (mine !== generation.current) return void (loadMoreCalls.dropped += 1);
          const more = rowsOf<T>(reply);
          // an empty page ends the paging until the next first page, whatever the total says
          if (!more.length) l.done = true;
          l.page = next;
          setPage(next);
          apply(appendNew(l.rows ?? [], more, keyRef.current));
        },
        (e: unknown) => {
          if (mine === generation.current) toastError(e, '加载数据出错', 'loadMore');
          else loadMoreCalls.dropped += 1;
        },
      )
      .finally(() => {
        l.more = false;
        setLoadingMore(false);
      });
  }, [apply, fetchRef, keyRef]);

  return { rows, total, page, loadingMore, loadFirst, loadMore, setRows };
}
