import type { InventoryDetail, InventoryLine } from '@/api/records';
import type { FileSharing, ShareFileRequest } from '@/platform/share/types';

import { exportDays, shareExported, shortNumber, tableRows } from './previewRules';

const line = (id: number, productType: string, subs: InventoryLine[] | null = null): InventoryLine => ({
  id,
  productId: id,
  productName: `P${id}`,
  productType,
  inventoryDetailList: subs,
});
const detail = (details: unknown): InventoryDetail => ({ id: 1, details: details as InventoryLine[] });

describe('tableRows', () => {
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
    const fake = (fail: boolean): FileSharing => ({
      shareFile: async (r) => {
        seen.push(r);
        if (fail) throw new Error('dismissed');
      },
    });
    await shareExported('/data/Inventory/a_清单明细.xls', fake(false), 'a_清单明细.xls');
    await expect(shareExported('/x.xls', fake(true), 'x.xls')).resolves.toBeUndefined();
    expect(seen.map((r) => r.uri)).toEqual(['file:///data/Inventory/a_清单明细.xls', 'file:///x.xls']);
  });
});
