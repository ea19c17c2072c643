// The car sheet's shape of the car's lines: accessories always under `accessories`, `flag` their count.
import type { ShopCarLine } from '@/api/records';

/**
 * A new array of the same line objects, each with sub-lines given in `inventoryDetailList` moved
 * (copied) into `accessories` and `inventoryDetailList` emptied, and `flag` = the number of
 * accessories (0 without). The lines themselves are changed, as the owner's car reads either field.
 */
export function normaliseCarLines(lines: readonly ShopCarLine[] | null | undefined): ShopCarLine[] {
  const out = Array.isArray(lines) ? lines.filter((l) => l && typeof l === 'object') : [];
  for (const line of out) {
    const detail = line.inventoryDetailList;
    if (Array.isArray(detail) && detail.length > 0) {
      line.accessories = [...detail];
      line.inventoryDetailList = [];
    }
    line.flag = Array.isArray(line.accessories) ? line.accessories.length : 0;
  }
  return out;
}
