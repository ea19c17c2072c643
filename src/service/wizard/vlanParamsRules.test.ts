/*
 * Pins the VLAN parameter step's rules as tables, from the gateway and pool derived from an ID to
 * the checks of the gateway and pool dialog. Typed text is narrowed first by the input functions
 * and judged afterwards by the rules, and the lease table runs that pair in the same order. A rule
 * answers with an empty string when the value passes. Messages are compared as whole Chinese
 * texts, so the expectations hold only while i18n hands back the text it is given.
 */
import {
  checkGateWay,
  checkIpPools,
  checkVlanParams,
  dnsRule,
  getIPCount,
  leaseInput,
  leaseRule,
  maskOfPrefix,
  netTypeOf,
  poolCount,
  vlanIdChange,
  vlanIdInput,
  vlanIdRule,
  type VlanParamsRecord,
} from './vlanParamsRules';

const MASK = '255.255.255.0';

describe('derivation from the VLAN ID', () => {
  // The third octet is the ID mod 256, with 100 turned into 0. So 300 gives 44 and 4094 gives 254,
  // while 356 leaves 100 and lands on 0 like 100 itself. An empty ID counts as 0, because
  // Number('') is 0.
  it.each([
    ['2', '192.168.2.1', '192.168.2.1', '192.168.2.254'],
    ['100', '192.168.0.1', '192.168.0.1', '192.168.0.254'],
    ['356', '192.168.0.1', '192.168.0.1', '192.168.0.254'],
    ['300', '192.168.44.1', '192.168.44.1', '192.168.44.254'],
    ['4094', '192.168.254.1', '192.168.254.1', '192.168.254.254'],
    ['', '192.168.0.1', '192.168.0.1', '192.168.0.254'],
  ])('VLAN "%s" gives %s and the pool %s to %s', (id, ip, start, end) => {
    expect(vlanIdChange(id, MASK)).toEqual({ ip, ipPoolStart: start, ipPoolEnd: end });
  });

  it('a wider mask makes the pool the whole wider subnet; no mask leaves the pool alone', () => {
    expect(vlanIdChange('10', '255.255.0.0')).toEqual({
      ip: '192.168.10.1',
      ipPoolStart: '192.168.0.1',
      ipPoolEnd: '192.168.255.254',
    });
    // Without a mask the result has no pool keys, so spreading it over a record changes the
    // gateway and keeps the pool already there.
    expect(vlanIdChange('10', '')).toEqual({ ip: '192.168.10.1' });
  });
});

describe('VLAN ID input', () => {
  // Non-digits go first, then the text is cut to 4 characters, and only then is it compared with
  // 4094. So "40941" becomes 4094 by the cut, "4095" by the cap, and "12345" ends as 1234 without
  // reaching the cap.
  it.each([
    ['5000', '4094'],
    ['40941', '4094'],
    ['12345', '1234'],
    ['4095', '4094'],
    ['12a', '12'],
    ['abc', ''],
    ['', ''],
    [' 7 ', '7'],
  ])('"%s" is stored as "%s"', (typed, stored) => {
    expect(vlanIdInput(typed)).toBe(stored);
  });
});

describe('vlanIdRule', () => {
  // Holding 1 here lets the rows for "1" show the order: listed it is reported as existing,
  // unlisted as reserved.
  const ids = [1, 10, 20];
  // "012" is refused for its leading zero although it reads as 12. An edit skips every check, even
  // for an empty or already listed ID. The rule has no upper limit of its own; vlanIdInput does
  // the capping at 4094.
  it.each([
    ['378', {}, 'VLAN1,VLAN378为保留VLAN,不允许用户手工创建'],
    ['1', { vlanIds: ids }, 'VLAN1已经存在'],
    ['1', {}, 'VLAN1,VLAN378为保留VLAN,不允许用户手工创建'],
    ['10', { vlanIds: ids }, 'VLAN10已经存在'],
    ['', { vlanIds: ids }, '请输入VLAN ID'],
    ['', { isEdit: true }, ''],
    ['10', { isEdit: true, vlanIds: ids }, ''],
    ['0', {}, 'VLAN ID范围为2-4094'],
    ['012', {}, 'VLAN ID范围为2-4094'],
    ['2', { vlanIds: ids }, ''],
    ['4094', {}, ''],
  ])('"%s" with %j: "%s"', (id, options, message) => {
    expect(vlanIdRule(id, options)).toBe(message);
  });
});

describe('lease', () => {
  // Only a value above the maximum changes type: "10081440" is stored as the number 10081439,
  // while "10081439" stays text. "12a" compares as NaN, is therefore kept as typed, and is left
  // for leaseRule to refuse.
  it.each([
    ['10081440', 10081439, ''],
    ['10081439', '10081439', ''],
    ['1440', '1440', ''],
    ['0', '0', '只能输入正整数'],
    ['1.5', '1.5', '只能输入正整数'],
    ['12a', '12a', '只能输入正整数'],
    ['012', '012', '只能输入正整数'],
    ['-5', '-5', '只能输入正整数'],
    ['', '', '租期不能为空'],
  ])('"%s" is stored as %j: "%s"', (typed, stored, message) => {
    expect(leaseInput(typed)).toBe(stored);
    expect(leaseRule(leaseInput(typed))).toBe(message);
  });
});

describe('dnsRule', () => {
  // The text is split at single blanks, so a double blank or blanks alone yield empty parts, which
  // must pass. A comma does not separate: both addresses stay one part and fail the format. In the
  // last row the first address passes and the second supplies the message.
  it.each([
    ['', ''],
    ['114.114.114.114 8.8.8.8', ''],
    ['114.114.114.114  8.8.8.8', ''],
    ['114.114.114.114,8.8.8.8', 'IP格式不正确'],
    ['   ', ''],
    ['224.0.0.1', 'IP地址的第一位不能大于等于224（D类和E类地址）'],
    ['8.8.8.8 0.1.2.3', 'IP地址的第一位不能等于0'],
  ])('"%s": "%s"', (dns, message) => {
    expect(dnsRule(dns)).toBe(message);
  });
});

describe('checkVlanParams', () => {
  // Valid in every checked field, so a message can come only from a row's patch. DHCP is off to
  // show that the lease is checked regardless.
  const base: VlanParamsRecord = {
    remark: 'a',
    vlanId: '30',
    dhcp: false,
    subnetMask: MASK,
    ip: '192.168.30.1',
    ipPoolStart: '192.168.30.1',
    ipPoolEnd: '192.168.30.254',
    netType: 'gateway',
    lease: 1440,
    dns: '',
    option: '',
  };
  it.each([
    ['all valid', {}, ''],
    ['a hidden lease (DHCP off) still counts', { lease: '12a' }, '只能输入正整数'],
    ['VLAN ID before DNS and lease', { vlanId: '', dns: 'x', lease: '' }, '请输入VLAN ID'],
    ['DNS before lease', { dns: 'x', lease: '' }, 'IP格式不正确'],
  ])('%s', (_n, patch, message) => {
    expect(checkVlanParams({ ...base, ...patch }, { vlanIds: [1] })).toBe(message);
  });
});

describe('netType after the lookup', () => {
  // Except in the row with neither device, the current type is the opposite of the expected one,
  // so returning it unchanged would fail. IDs are compared as text, which lets 6102 match "6102".
  it.each([
    ['new, only hbxDevId', { hbxDevId: 6101 }, false, 'switch', 'gateway'],
    ['new, a core switch', { coreSwDevId: 6102, hbxDevId: 6101 }, false, 'gateway', 'switch'],
    ['new, neither', { coreSwDevId: null, hbxDevId: '' }, false, 'switch', 'switch'],
    ['edit, core switch serving', { coreSwDevId: 6102, dhcpServerDevId: '6102' }, true, 'gateway', 'switch'],
    [
      'edit, core switch not serving',
      { coreSwDevId: 6102, dhcpServerDevId: 6101 },
      true,
      'switch',
      'gateway',
    ],
    ['edit, no core switch', { hbxDevId: 6101, dhcpServerDevId: 6101 }, true, 'switch', 'gateway'],
  ] as const)('%s', (_n, server, isEdit, current, type) => {
    expect(netTypeOf(server as never, isEdit, current)).toBe(type);
  });
});

describe('address counts', () => {
  const copy = (subnetMask: string, ipPoolStart = '', ipPoolEnd = '') => ({
    gateWay: '192.168.2.1',
    subnetMask,
    ipPoolStart,
    ipPoolEnd,
  });
  // Gateway mode counts 2^(32 − prefix) − 2, so prefix 28 gives 16 − 2 = 14. Pool mode counts both
  // ends, and falls back to 1 when either end is not an address.
  it.each([
    ['prefix 24', copy(MASK), false, 254],
    ['prefix 25', copy('255.255.255.128'), false, 126],
    ['prefix 28', copy('255.255.255.240'), false, 14],
    ['slider at 20', copy(maskOfPrefix(20)), false, 4094],
    ['a pool of 254', copy(MASK, '192.168.2.1', '192.168.2.254'), true, 254],
    ['an empty pool', copy(MASK), true, 1],
    ['a pool with a bad end', copy(MASK, '192.168.2.1', 'x'), true, 1],
  ])('%s: %d', (_n, c, pool, count) => {
    expect(getIPCount(c, pool)).toBe(count);
  });

  it('slider 20 sets 255.255.240.0; the pool row counts like the dialog', () => {
    expect(maskOfPrefix(20)).toBe('255.255.240.0');
    expect(poolCount('10.1.1.1', '10.1.1.254')).toBe(254);
    expect(poolCount('', '')).toBe(1);
  });
});

describe('checkGateWay', () => {
  // Whatever checkIp objects to, the dialog shows one general message, unlike dnsRule, which
  // passes checkIp's own text on.
  it.each([
    ['', '请输入IP地址'],
    ['300.1.1.1', '请输入正确的IP地址'],
    ['224.1.1.1', '请输入正确的IP地址'],
    ['0.1.1.1', '请输入正确的IP地址'],
    ['192.168.2', '请输入正确的IP地址'],
    ['192.168.2.1', ''],
  ])('"%s": "%s"', (gw, message) => {
    expect(checkGateWay(gw)).toBe(message);
  });
});

describe('checkIpPools with gateway 192.168.2.1/24', () => {
  const pools = (ipPoolStart: string, ipPoolEnd: string) =>
    checkIpPools({ gateWay: '192.168.2.1', subnetMask: MASK, ipPoolStart, ipPoolEnd });
  // Both bounds are exclusive, so .0 and .255 fall outside, and the start must be strictly below
  // the end. An empty or malformed address ends the check with a single message; only the order
  // and range checks can both report, in that order.
  it.each([
    ['the whole subnet', '192.168.2.1', '192.168.2.254', []],
    ['the network address as start', '192.168.2.0', '192.168.2.254', ['分配的地址池不在所属网关地址范围内']],
    ['the broadcast address as end', '192.168.2.1', '192.168.2.255', ['分配的地址池不在所属网关地址范围内']],
    ['start equal to end', '192.168.2.9', '192.168.2.9', ['开始IP地址不能大于结束IP地址']],
    [
      'start after end, outside',
      '192.168.3.9',
      '192.168.3.1',
      ['开始IP地址不能大于结束IP地址', '分配的地址池不在所属网关地址范围内'],
    ],
    ['empty start', '', '', ['请输入开始IP地址']],
    ['empty end', '192.168.2.1', '', ['请输入结束IP地址']],
    ['bad start', '192.168.2', '192.168.2.9', ['IP格式不正确']],
    ['bad end', '192.168.2.1', '239.1.1.1', ['IP地址的第一位不能大于等于224（D类和E类地址）']],
  ])('%s', (_n, start, end, messages) => {
    expect(pools(start, end)).toEqual(messages);
  });
});
