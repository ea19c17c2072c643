/*
 * Checks the business map's pure functions on small literal inputs, with no rendering and no
 * cloud. Most cases are tables whose first column names the case and whose last is the expected
 * answer. Mixed forms of the same value, such as 6102 and '6102', recur because the functions
 * compare ids and statuses across both forms.
 */
import {
  BadVlanList,
  getMaxVlanId,
  hasDiscoveryDevices,
  litDeviceIds,
  readVlanList,
  setDeviceModels,
} from './businessMapRules';

describe('getMaxVlanId', () => {
  const all377 = Array.from({ length: 377 }, (_v, i) => i + 1);
  // The answer is the end of the lowest run plus one. For [1, 5], 1 gives 2, the next id is 5, so
  // 2 stands. [2, 3] gives 4: the missing 1 is not filled. After 377 the candidate 378 becomes
  // 379, so in [376, 377, 379] the run continues and ends at 380.
  it.each([
    ['none', [], 2],
    ['[1]', [1], 2],
    ['[1, 2, 3]', [1, 2, 3], 4],
    ['[1, 5]', [1, 5], 2],
    ['[3, 1, 2, 2]', [3, 1, 2, 2], 4],
    ['[2, 3]', [2, 3], 4],
    ['1 to 377', all377, 379],
    ['a gap after 379', [1, 377, 379], 2],
    ['377 then 379', [376, 377, 379], 380],
  ])('%s gives its proposal', (_name, ids, answer) => {
    expect(getMaxVlanId(ids)).toBe(answer);
  });
});

describe('readVlanList', () => {
  it.each([
    ['null', null, []],
    ['missing', undefined, []],
    ['an empty list', [], []],
  ])('%s is an empty list', (_name, data, list) => {
    expect(readVlanList(data)).toEqual(list);
  });

  it.each([
    ['an object', { list: [] }],
    ['a text', '[]'],
    ['a number', 3],
  ])('%s is refused', (_n, data) => {
    expect(() => readVlanList(data)).toThrow(BadVlanList);
  });

  // Two of the six entries survive: '10' is read as 10 and 20 stays. 'ten' and 1.5 are no whole
  // numbers, and null and the text are no records. Inside the kept entries the list 'x' becomes
  // empty, and null and 7 are filtered out.
  it('drops entries without a usable id, reads ids given as text and fills missing lists', () => {
    const list = readVlanList([
      { vlanId: '10', remark: 'a', vlanListDeviceDtoList: 'x', serviceSetInfoList: [null, { ssid: 's' }] },
      { vlanId: 'ten' },
      null,
      'VLAN 3',
      { vlanId: 1.5 },
      { vlanId: 20, vlanListDeviceDtoList: [{ deviceId: '6102' }, 7] },
    ]);
    expect(list).toEqual([
      { vlanId: 10, remark: 'a', vlanListDeviceDtoList: [], serviceSetInfoList: [{ ssid: 's' }] },
      { vlanId: 20, vlanListDeviceDtoList: [{ deviceId: '6102' }], serviceSetInfoList: [] },
    ]);
  });
});

describe('lit devices and models', () => {
  it.each([
    ['no VLAN', undefined, []],
    ['no entries', { vlanId: 2 }, []],
    [
      'ids of any form',
      { vlanId: 2, vlanListDeviceDtoList: [{ deviceId: 6102 }, { deviceId: '6103' }, {}] },
      ['6102', '6103'],
    ],
  ])('%s', (_n, vlan, ids) => {
    expect(litDeviceIds(vlan as never)).toEqual(ids);
  });

  // `setDeviceModels` writes into the entries it is given, so the result is read from the same
  // `vlan`. The number 6102 matches the node's '6102' because both are compared as text.
  it('copies a model from the node of the same device; an entry without a node keeps its own', () => {
    const vlan = {
      vlanId: 10,
      vlanListDeviceDtoList: [
        { deviceId: 6102, equipmentModel: 'old' },
        { deviceId: '6103', equipmentModel: 'kept' },
      ],
    };
    setDeviceModels(vlan, [{ deviceId: '6102', equipmentModel: 'TV-S5300-24P' }, { deviceId: '9' }]);
    expect(vlan.vlanListDeviceDtoList.map((d) => d.equipmentModel)).toEqual(['TV-S5300-24P', 'kept']);
  });

  it.each([
    ['none waiting', [{ equipmentWorkStatus: 0 }, {}], false],
    ['one waiting', [{ equipmentWorkStatus: 0 }, { equipmentWorkStatus: 1 }], true],
    ['waiting as text', [{ equipmentWorkStatus: '1' }], true],
    ['no nodes', [], false],
  ])('%s', (_n, nodes, answer) => {
    expect(hasDiscoveryDevices(nodes)).toBe(answer);
  });
});
