// The feature requests against the sandbox cloud: untouched fields are left out, erased ones sent
// empty, and the sandbox stores only what was sent.
import { ProductLib } from '@/api/ProductLib';
import type { InventoryFeature } from '@/api/records';
import { facadeWorld, sentBy } from '@/test/signedIn';

import { editEntry, saveFeature, type FeatureEntry, type FeatureMode } from './featureForm';

const { world, fresh } = facadeWorld('features');
const I = 'tolvanet-pcs/inventory';
/**
 * The fourth case sends no content and still expects this one's "三年质保" back, so the text here has
 * to agree with what the sandbox holds for feature 48001.
 */
const SEEDED: InventoryFeature = { id: 48001, featureTitle: '质保', featureDec: '三年质保' };

describe('feature requests', () => {
  // Both add cases expect the new id 48101, which works only if neither sees the feature stored by
  // the other.
  beforeEach(fresh);

  it.each<[string, FeatureMode, FeatureEntry, string, string, InventoryFeature]>([
    [
      'an add with both fields untouched',
      'add',
      {},
      'feature/add',
      '{"feature":{"inventoryId":47001}}',
      { id: 48101, inventoryId: 47001 },
    ],
    [
      'an add with the title typed then erased',
      'add',
      { title: '', desc: '7×24' },
      'feature/add',
      '{"feature":{"featureDec":"7×24","featureTitle":"","inventoryId":47001}}',
      { id: 48101, inventoryId: 47001, featureTitle: '', featureDec: '7×24' },
    ],
    [
      'an edit confirmed without a change',
      'edit',
      editEntry(SEEDED),
      'feature/edit',
      '{"feature":{"featureDec":"三年质保","featureTitle":"质保","id":48001,"inventoryId":47001}}',
      SEEDED,
    ],
    [
      'an edit of a feature without content, its title changed',
      'edit',
      { ...editEntry({ id: 48001, featureTitle: '质保' }), title: '五年质保' },
      'feature/edit',
      '{"feature":{"featureTitle":"五年质保","id":48001,"inventoryId":47001}}',
      { ...SEEDED, featureTitle: '五年质保' },
    ],
  ])('%s', async (_, mode, entry, method, bodyText, stored) => {
    const { outcome, requests } = await sentBy(world, () => saveFeature(mode, 47001, entry));
    expect(outcome.ok).toBe(true);
    // Bodies are compared as exact text, so key order counts and an untouched field must be
    // missing altogether, not sent as empty or null. The one-element array also proves that a save
    // makes a single request.
    expect(requests.map((r) => [r.key, r.bodyText])).toEqual([[`${I}/${method}`, bodyText]]);
    // Reading the list back shows what was stored; an added feature is expected last.
    const detail = await ProductLib.getInventoryPreview(47001);
    expect(detail.features?.[detail.features.length - 1]).toEqual(stored);
  });

  // `saveFeature` handles no errors itself, so the rejection arrives here as the cloud gave it.
  // Should the call succeed, `error` would be its reply and the match on `msg` would fail.
  it('a refused edit is passed on with the cloud message', async () => {
    const error = await saveFeature('edit', 47001, { id: 1, title: 'x' }).catch((e) => e);
    expect(error).toMatchObject({ msg: '特性不存在' });
  });
});
