// The paging of the list management: pages of 20 joined in order, the past-the-last-page rule, a
// failed page keeping the rows, and replies of superseded requests dropped.
import type { InventoryRecord, RecordPage } from '@/api/records';

export const INVENTORY_PAGE_SIZE = 20;

export interface InventoryListState {
  page: number;
  keyword: string;
  rows: InventoryRecord[];
  loading: boolean;
}

export type FetchPage = (
  page: number,
  pageSize: number,
  keyword: string,
) => Promise<RecordPage<InventoryRecord>>;

export class InventoryListModel {
  state: InventoryListState = { page: 1, keyword: '', rows: [], loading: false };
  private seq = 0;

  constructor(
    private readonly fetchPage: FetchPage,
    private readonly onChange: (s: InventoryListState) => void,
    private readonly onError: (e: unknown) => void,
  ) {}

  private set(patch: Partial<InventoryListState>) {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** Page 1 with `keyword` (or the keyword in force). */
  reload(keyword: string = this.state.keyword): Promise<void> {
    this.set({ page: 1, keyword });
    return this.load(false);
  }

  /** The next page (the end of the list reached while dragging). */
  more(): Promise<void> {
    if (this.state.loading) return Promise.resolve();
    this.set({ page: this.state.page + 1 });
    return this.load(true);
  }

  private async load(movedForward: boolean): Promise<void> {
    const seq = ++this.seq;
    const { page, keyword } = this.state;
    this.set({ loading: true });
    try {
      const reply = await this.fetchPage(page, INVENTORY_PAGE_SIZE, keyword);
      if (seq !== this.seq) return;
      const pages = Number(reply?.pages) || 0;
      const records = Array.isArray(reply?.records) ? reply.records : null;
      if (pages !== 0 && page > pages) this.set({ page: page - 1 });
      else if (records) this.set({ rows: page === 1 ? records : [...this.state.rows, ...records] });
    } catch (e) {
      if (seq !== this.seq) return;
      if (movedForward) this.set({ page: Math.max(1, page - 1) });
      this.onError(e);
    } finally {
      if (seq === this.seq) this.set({ loading: false });
    }
  }
}
