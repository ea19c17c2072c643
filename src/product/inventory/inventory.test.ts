/*
 * Checks the rules behind the saved lists: how times and names are treated, how the navigation
 * stack changes once a list is made, and how the paged list loads. The first three are plain
 * input-to-output tables. The list model is driven through its three callbacks instead: a fake
 * loader hands out scripted replies, and the published state and reported errors are captured for
 * the assertions.
 */
import { InventoryListModel, type InventoryListState } from './inventoryList';
import { acceptName, stackWithPreview, timeFormat } from './manifestRules';

describe('timeFormat', () => {
  it.each([
    [[2021, 3, 5, 9, 0, 7], '2021-03-05 09:00:07'],
    [[2021, 12, 1, 14, 30], '2021-12-01 14:30'],
    [[2021, 1, 2, 0, 0, 0, 999], '2021-01-02 00:00:00'],
    [[2021], '2021'],
    [[], ''],
    [null, ''],
  ])('%j gives %j', (parts, text) => {
    expect(timeFormat(parts as number[] | null)).toBe(text);
  });
});

// The limit is 64 UTF-16 units, and a longer edit is refused whole, not cut: 70 letters typed into
// an empty field leave it empty. 63 letters plus the emoji make 65 units, so the previous name
// stays.
describe('list name', () => {
  const long = 'a'.repeat(64);
  it.each([
    ['', 'abc', 'abc'],
    [long, `${long}x`, long],
    ['', 'b'.repeat(70), ''],
    ['', '   ', '   '],
    // a character outside the basic plane counts two units
    ['a'.repeat(63), `${'a'.repeat(63)}😀`, 'a'.repeat(63)],
  ])('from %j, %j gives %j', (previous, next, kept) => {
    expect(acceptName(previous, next)).toBe(kept);
  });
});

describe('stackWithPreview', () => {
  const routes = [{ name: 'TabScreen' }, { name: 'SearchProductsScreen' }, { name: 'CreateProductManifest' }];
  it('drops the form and puts the preview on top, the id as text', () => {
    expect(stackWithPreview(routes, 'CreateProductManifest', 123)).toEqual({
      index: 2,
      routes: [
        { name: 'TabScreen' },
        { name: 'SearchProductsScreen' },
        { name: 'InventoryPreviewScreen', params: { id: '123' } },
      ],
    });
  });
  // The fourth argument names the routes the navigator knows. Without the preview among them the
  // form is still dropped, leaving two routes.
  it('adds no route the stack does not know', () => {
    const next = stackWithPreview(routes, 'CreateProductManifest', 1, ['TabScreen', 'SearchProductsScreen']);
    expect(next.routes.map((r) => r.name)).toEqual(['TabScreen', 'SearchProductsScreen']);
  });
});

describe('InventoryListModel', () => {
  type Reply = { records?: { id: number }[]; pages?: number } | Error;
  // Replies are used up in call order, and once they run out the loader answers with an empty
  // page. An `Error` in the list makes that call reject. `state` is a function because the
  // variable is replaced at each publish.
  function setup(replies: Reply[]) {
    const asked: [number, string][] = [];
    const errors: unknown[] = [];
    let state: InventoryListState | null = null;
    const model = new InventoryListModel(
      async (page, _size, keyword) => {
        asked.push([page, keyword]);
        const r = replies.shift();
        if (r instanceof Error) throw r;
        return (r ?? { records: [], pages: 0 }) as never;
      },
      (s) => {
        state = s;
      },
      (e) => errors.push(e),
    );
    return { model, asked, errors, state: () => state! };
  }
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

  // Both calls to `more` ask for page 2: the empty reply puts the page back to 1, and so does the
  // failure, which is also reported once. The first 20 rows survive both.
  it('joins pages, steps back past the last page and after a failed page', async () => {
    const t = setup([{ records: rows(1, 20), pages: 1 }, { records: [], pages: 1 }, new Error('offline')]);
    await t.model.reload();
    await t.model.more();
    expect(t.state()).toMatchObject({ page: 1, loading: false });
    expect(t.state().rows).toHaveLength(20);
    await t.model.more();
    expect(t.state().page).toBe(1);
    expect(t.state().rows).toHaveLength(20);
    expect(t.errors).toHaveLength(1);
    expect(t.asked).toEqual([
      [1, ''],
      [2, ''],
      [2, ''],
    ]);
  });

  // Pages of 20 and 5 rows join into ids 1 to 25 in order. The reload then starts over at page 1,
  // replacing the rows, and keeps the spaces around the keyword.
  it('appends a further page and takes a keyword as typed', async () => {
    const t = setup([
      { records: rows(1, 20), pages: 2 },
      { records: rows(21, 5), pages: 2 },
      { records: [], pages: 0 },
    ]);
    await t.model.reload();
    await t.model.more();
    expect(t.state().rows.map((r) => r.id)).toEqual(rows(1, 25).map((r) => r.id));
    await t.model.reload(' x ');
    expect(t.state()).toMatchObject({ page: 1, keyword: ' x ', rows: [] });
  });

  it('drops the reply of a superseded request', async () => {
    let release: (v: unknown) => void = () => undefined;
    const seen: number[][] = [];
    const model = new InventoryListModel(
      (page, _s, keyword) =>
        keyword === 'old'
          ? new Promise((r) => {
              release = () => r({ records: [{ id: 1 }], pages: 1 });
            })
          : Promise.resolve({ records: [{ id: 2 }], pages: 1 } as never),
      (s) => seen.push(s.rows.map((r) => Number(r.id))),
      () => undefined,
    );
    // The order matters: the old request is left hanging, the new one finishes, and only then is
    // the old reply let go. Awaiting `first` gives that late reply time to be handled, so the
    // check would catch row 1 overwriting row 2.
    const first = model.reload('old');
    await model.reload('new');
    release(null);
    await first;
    expect(model.state.rows).toEqual([{ id: 2 }]);
    expect(model.state.loading).toBe(false);
  });
});
