/*
 * Checks how interface names are shortened, how their number part is extracted, and that the memo
 * behind the short names stays within MEMO_LIMIT. The memo suite adds more distinct names than the
 * limit, so its final size does not depend on names left by earlier cases.
 */
import { getInfNumber, getInfShortName, MEMO_LIMIT, memoSize } from './InfNameUtil';

describe('getInfShortName', () => {
  // Only a prefix at the very start is replaced and the rest is kept. TenGigabitEthernet and
  // vlan10 come back unchanged, as does a known prefix that follows port-.
  it.each([
    ['gigabitethernet0/1', 'gi0/1'],
    ['tengigabitethernet1/0/1', 'te1/0/1'],
    ['link-aggregation3', 'LKAgg3'],
    ['link-agg7', 'LKAgg7'],
    ['tunnel0', 'Tn0'],
    ['virtual-access2', 'VAccess2'],
    ['virtual-ppp1', 'VPPP1'],
    ['virtualethernet0', 'VEth0'],
    ['route-aggregation1', 'RTAgg1'],
    ['multilink1', 'MLink1'],
    ['virtual-template1', 'VTmp1'],
    ['fastethernet0/2', 'fa0/2'],
    ['tenG0/1', 'te0/1'],
    ['fortygigabitethernet1/0/49', '40ge1/0/49'],
    ['vlan10', 'vlan10'],
    ['TenGigabitEthernet0/1', 'TenGigabitEthernet0/1'],
    ['port-gigabitethernet0/1', 'port-gigabitethernet0/1'],
    ['', ''],
  ])('%j -> %j', (name, short) => {
    // The call is repeated so that an answer served from the memo must match the first one.
    expect(getInfShortName(name)).toBe(short);
    expect(getInfShortName(name)).toBe(short);
  });

  it('returns an absent name unchanged', () => {
    expect(getInfShortName(undefined)).toBeUndefined();
    expect(getInfShortName(null)).toBeNull();
  });
});

describe('getInfNumber', () => {
  // A trailing slash is kept or dropped like the others, and a name without digits, or an absent
  // one, gives an empty text.
  it.each([
    ['gigabitethernet0/1', false, '01'],
    ['gigabitethernet0/1', true, '0/1'],
    ['tunnel', true, ''],
    ['eth0/1/', true, '0/1/'],
    ['eth0/1/', false, '01'],
    ['vlan10', false, '10'],
    ['', true, ''],
    [undefined, true, ''],
  ])('%j keepSlash=%s -> %j', (name, keep, num) => {
    expect(getInfNumber(name, keep)).toBe(num);
  });

  it('drops slashes by default', () => {
    expect(getInfNumber('gi1/0/24')).toBe('1024');
  });
});

describe('getInfShortName memo', () => {
  it('stays bounded, and a dropped name is shortened again alike', () => {
    expect(getInfShortName('gigabitethernet0/1')).toBe('gi0/1');
    for (let i = 0; i < MEMO_LIMIT + 500; i++) {
      expect(getInfShortName(`tunnel${i}`)).toBe(`Tn${i}`);
      // Checked after each call, so the memo may not exceed its limit even briefly.
      expect(memoSize()).toBeLessThanOrEqual(MEMO_LIMIT);
    }
    expect(memoSize()).toBe(MEMO_LIMIT);
    // Dropped names and kept names give the same short forms as before.
    expect(getInfShortName('tunnel0')).toBe('Tn0');
    expect(getInfShortName('gigabitethernet0/1')).toBe('gi0/1');
    // This is the last name the loop added, as i ends at MEMO_LIMIT + 499.
    expect(getInfShortName(`tunnel${MEMO_LIMIT + 499}`)).toBe(`Tn${MEMO_LIMIT + 499}`);
    expect(memoSize()).toBe(MEMO_LIMIT);
  });
});
