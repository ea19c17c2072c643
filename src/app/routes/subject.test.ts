/*
 * Pins down when two sets of route params mean the same subject. Each function made by `subjectAt`
 * turns params into a key: equal keys mean one subject, and undefined means the params name none.
 * The three functions cover a single path, a path narrowed by a second one, and alternatives
 * separated by a bar.
 */
import { subjectAt } from './subject';

describe('subjectAt', () => {
  const network = subjectAt('netWorkId');
  const vlan = subjectAt('networkId', 'vlanItem.vlanId');
  const doc = subjectAt('docId|source.uri');

  it.each([
    ['a number and its text are one subject', network({ netWorkId: 5001 }), network({ netWorkId: ' 5001' })],
    ['other params do not count', network({ netWorkId: 5001, warnCount: 3 }), network({ netWorkId: 5001 })],
    ['a missing narrowing part is its own key', vlan({ networkId: 1 }), vlan({ networkId: 1, vlanItem: {} })],
    ['the first alternative given counts', doc({ docId: 7, source: { uri: 'x' } }), doc({ docId: '7' })],
  ])('%s', (_case, a, b) => {
    // Two undefined keys would also be equal, so the key must exist first.
    expect(a).toBeDefined();
    expect(a).toBe(b);
  });

  it.each([
    ['another network', network({ netWorkId: 5001 }), network({ netWorkId: 5002 })],
    [
      'another VLAN of one network',
      vlan({ networkId: 1, vlanItem: { vlanId: 10 } }),
      vlan({ networkId: 1, vlanItem: { vlanId: 20 } }),
    ],
    ['a VLAN against no VLAN', vlan({ networkId: 1, vlanItem: { vlanId: 10 } }), vlan({ networkId: 1 })],
    ['a document id against an address of the same text', doc({ docId: 7 }), doc({ source: { uri: '7' } })],
  ])('%s is another subject', (_case, a, b) => {
    // For `doc`, the id 7 and the address "7" must differ, so the text alone cannot be the key.
    expect(a).not.toBe(b);
  });

  it.each([
    ['no params', undefined],
    ['no subject', { warnCount: 1 }],
    ['an empty text', { netWorkId: ' ' }],
    ['an object', { netWorkId: { id: 1 } }],
    ['not a number', { netWorkId: Number.NaN }],
  ])('%s names no subject', (_case, params) => {
    expect(network(params)).toBeUndefined();
  });
});
