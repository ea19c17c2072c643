/*
 * Checks the preview's plain rules: which table rows a list gives, how numbers and export days are
 * read from loose input, how a saved file is offered for sharing, and which rows are drawn at a
 * scroll offset. Most cases are tables of input and expected value. The sharing test uses a fake
 * that records its requests, and the row window is also swept over the whole scroll range.
 */
import type { InventoryDetail, InventoryLine } from '@/api/records';
import type { FileSharing, ShareFileRequest } from '@/platform/share/types';

import { exportDays, ROW_BLOCK, rowWindow, shareExported, shortNumber, tableRows } from './previewRules';

const line = (id: number, productType: string, subs: InventoryLine[] | null = null): InventoryLine => ({
  id,
  productId: id,
  productName: `P${id}`,
  productType,
  inventoryDetailList: subs,
});
/**
 * Takes unknown and casts it, so malformed details can be passed in as well.
 */
const detail = (details: unknown): InventoryDetail => ({ id: 1, details: details as InventoryLine[] });

describe('tableRows', () => {
  // A row is a head only if its type is not 配件 and it has accessory lines. Lines nested a level
  // deeper give no rows.
  it.each([
    [
      'a main line with two accessory lines',
      [line(1, 'AP', [line(2, '配件'), line(3, '配件')])],
      ['head', 'member', 'member'],
    ],
    ['a 配件 main line keeps its lines hidden', [line(1, '配件', [line(2, '配件')])], ['plain']],
    ['an empty accessory list', [line(1, 'AP', [])], ['plain']],
    ['one level only', [line(1, 'AP', [line(2, '配件', [line(3, '配件')])])], ['head', 'member']],
    ['no details', undefined, []],
    ['details not a list', 'bad', []],
  ])('%s', (_case, details, kinds) => {
    expect(tableRows(detail(details)).map((r) => r.kind)).toEqual(kinds);
  });

  it('gives no rows without a detail', () => {
    expect(tableRows(null)).toEqual([]);
  });
});

describe('numbers and days', () => {
  it.each([
    [1200, '1200'],
    [99.9, '99.9'],
    [undefined, '0'],
    ['abc', '0'],
  ])('shortNumber(%j) is %j', (value, text) => {
    expect(shortNumber(value)).toBe(text);
  });

  // Non-digits are dropped first, and a result that is empty or 0 falls back to 30.
  it.each([
    ['30', 30],
    ['007', 7],
    ['0', 30],
    ['', 30],
    ['12a', 12],
  ])('days of %j are %i', (text, days) => {
    expect(exportDays(text)).toBe(days);
  });
});

describe('shareExported', () => {
  it('opens the sheet with the saved path as a file address and ignores its outcome', async () => {
    const seen: ShareFileRequest[] = [];
    // Records the request before it may throw, so the failing call is seen too.
    const fake = (fail: boolean): FileSharing => ({
      shareFile: async (r) => {
        seen.push(r);
        if (fail) throw new Error('dismissed');
      },
    });
    await shareExported('/data/Inventory/a_清单明细.xls', fake(false), 'a_清单明细.xls');
    // A rejected share must still resolve, since dismissing the sheet is no error for the caller.
    await expect(shareExported('/x.xls', fake(true), 'x.xls')).resolves.toBeUndefined();
    expect(seen.map((r) => r.uri)).toEqual(['file:///data/Inventory/a_清单明细.xls', 'file:///x.xls']);
  });
});

describe('rowWindow', () => {
  // rows of 40 px below a head of 100 px, in a view 800 px high: 20 rows a screen
  const at = (scrollY: number, count = 3000, viewport = 800) =>
    rowWindow({ scrollY, viewport, rowsTop: 100, rowHeight: 40, count });

  // The range reaches one screen above and below, then widens to blocks of 20. At offset 0 the
  // lower edge is 1600 - 100 = 1500 px, which is 37.5 rows, so 38, widened to 40. At 40100 it is
  // exactly row 1040; one pixel more touches row 1041 and pulls in the block up to 1060.
  it.each([
    ['at the top: the screen and one below, in whole blocks', at(0), { from: 0, to: 40 }],
    ['a screen above stays drawn', at(100 + 40 * 1000), { from: 980, to: 1040 }],
    ['a little further: a block more below', at(100 + 40 * 1000 + 1), { from: 980, to: 1060 }],
    ['and no more until a block has passed', at(100 + 40 * 1000 + 799), { from: 980, to: 1060 }],
    ['at the end: cut to the rows there are', at(100 + 40 * 2990), { from: 2960, to: 3000 }],
    ['fewer rows than a block', at(0, 7), { from: 0, to: 7 }],
    ['no rows', at(0, 0), { from: 0, to: 0 }],
    ['an unknown viewport counts as a block', at(0, 3000, 0), { from: 0, to: 2 * ROW_BLOCK }],
  ])('%s', (_case, got, want) => {
    expect(got).toEqual(want);
  });

  it('draws every row on screen wherever the view stands', () => {
    // The step of 997 shares no factor with the row height of 40, so the view stops at many
    // different offsets within a row and a block.
    for (let y = 0; y < 40 * 3000; y += 997) {
      const { from, to } = at(y);
      const firstOnScreen = Math.max(0, Math.floor((y - 100) / 40));
      const lastOnScreen = Math.min(2999, Math.floor((y - 100 + 800) / 40));
      expect(from).toBeLessThanOrEqual(firstOnScreen);
      // Strictly greater, because the upper bound is exclusive: the last row on screen must lie
      // inside the range.
      expect(to).toBeGreaterThan(lastOnScreen);
      expect(from % ROW_BLOCK).toBe(0);
    }
  });
});
