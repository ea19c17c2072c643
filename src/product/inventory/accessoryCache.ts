// The accessory lists the list editor has asked for, kept while the editor is open: a "配件" line
// and an own product's line have none (nothing asked), a known product answers from memory, a failed lookup gives none and
// is asked again next time. Lookups of one product under way at once share one request.
import { ProductLib } from '@/api/ProductLib';
import type { InventoryLine } from '@/api/records';

import { accessoryList, type AccessoryEntry } from './listEditor';
import { ACCESSORY_TYPE } from './previewRules';

export class AccessoryCache {
  private readonly known = new Map<string, AccessoryEntry[] | null>();
  private readonly pending = new Map<string, Promise<AccessoryEntry[] | null>>();

  get(line: Pick<InventoryLine, 'productId' | 'productType' | 'isSelf'>): Promise<AccessoryEntry[] | null> {
    // the cloud links accessories to catalogue products only; an own product may share their ids
    if (line.productType === ACCESSORY_TYPE || line.isSelf === true) return Promise.resolve(null);
    const key = String(line.productId);
    if (this.known.has(key)) return Promise.resolve(this.known.get(key) ?? null);
    let request = this.pending.get(key);
    if (!request) {
      request = ProductLib.getAccessories(line.productId)
        .then((reply) => {
          const list = accessoryList(reply);
          this.known.set(key, list);
          return list;
        })
        .catch(() => null)
        .finally(() => this.pending.delete(key));
      this.pending.set(key, request);
    }
    return request;
  }
}
