/*
 * Checks the address helpers in two ways: with tables of worked inputs and edge cases, and against
 * the ip-address library as an independent yardstick. The comparison gives both sides the same
 * addresses, 300 of them from a seeded generator, and also chains the helpers, since
 * bitCount2netmask supplies the mask for getNetworkAddrs. Special spellings, such as leading zeros
 * in IPv4 parts, are covered by the tables alone.
 */
import { Address4, Address6 } from 'ip-address';

import {
  bitCount2netmask,
  checkIp,
  getNetworkAddrs,
  ipsCount,
  ipToNumber,
  isIp,
  isIpv6,
  isMask,
  isUrl,
  matchMask,
  netmask2bitCount,
  numberToIp,
} from './netAddress';

describe('IPv4 and IPv6 texts', () => {
  // A part has one or two digits, or three that start with 1 or 2, so 01 passes and 001 does not.
  it.each([
    ['1.2.3.4', true],
    ['01.2.3.4', true],
    ['09.09.09.09', true],
    ['255.255.255.255', true],
    ['0.0.0.0', true],
    ['001.2.3.4', false],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    [' 1.2.3.4', false],
    ['1.2.3.4 ', false],
    ['1..3.4', false],
    ['１.2.3.4', false],
    ['', false],
  ])('isIp(%j) is %s', (text, ok) => expect(isIp(text)).toBe(ok));

  // The :: must stand for at least one group: seven groups beside it pass, eight do not. In ::: a
  // lone colon remains after the split, and its empty groups are refused.
  it.each([
    ['::', true],
    ['::1', true],
    ['1::', true],
    ['1:2:3:4:5:6:7:8', true],
    ['1:2:3:4:5:6:7::', true],
    ['::2:3:4:5:6:7:8', true],
    ['fe80::ABCD:1', true],
    ['1:2:3:4:5:6:7:8::', false],
    ['1::2::3', false],
    [':::', false],
    ['1:2:3:4:5:6:7', false],
    ['12345::', false],
    ['::ffff:1.2.3.4', false],
    ['fe80::1%eth0', false],
    ['2001:db8::/32', false],
    ['g::1', false],
    ['', false],
  ])('isIpv6(%j) is %s', (text, ok) => expect(isIpv6(text)).toBe(ok));

  // The order of the checks matters: an exception is accepted before the rule against a first part
  // of 0 is reached, and IPv6 passes only when the third argument is true.
  it.each<[string, string[] | undefined, boolean | undefined, string]>([
    ['', undefined, undefined, ''],
    ['1.2.3', undefined, undefined, 'IP格式不正确'],
    ['224.0.0.1', undefined, undefined, 'IP地址的第一位不能大于等于224（D类和E类地址）'],
    ['255.255.255.255', undefined, undefined, 'IP地址的第一位不能大于等于224（D类和E类地址）'],
    ['0.1.2.3', undefined, undefined, 'IP地址的第一位不能等于0'],
    ['223.1.1.1', undefined, undefined, ''],
    ['::1', undefined, true, ''],
    ['::1', undefined, false, 'IP格式不正确'],
    ['0.0.0.0', ['0.0.0.0'], undefined, ''],
  ])('checkIp(%j, %j, %j)', (text, exceptions, v6, message) => {
    expect(checkIp(text, exceptions, v6)).toBe(message);
  });
});

describe('masks', () => {
  it.each([
    ['255.255.255.0', true],
    ['  255.255.0.0  ', true],
    ['0.0.0.0', true],
    ['128.0.0.0', true],
    ['255.255.255.254', true],
    ['24', true],
    [' 32 ', true],
    ['1', true],
    ['255.255.255.255', false],
    ['255.0.255.0', false],
    ['1255.255.0.0', false],
    ['255.255.0.0x', false],
    ['255.255.253.0', false],
    ['0', false],
    ['33', false],
    ['24.5', false],
    ['0x10', false],
    ['', false],
  ])('isMask(%j) is %s', (text, ok) => expect(isMask(text)).toBe(ok));

  // Each part takes up to 8 bits: 20 splits into 8, 8, 4 and 0, and 4 bits give 256 - 2^4 = 240.
  it.each([
    [24, '255.255.255.0'],
    [20, '255.255.240.0'],
    [0, '0.0.0.0'],
    [1, '128.0.0.0'],
    [32, '255.255.255.255'],
    [40, '255.255.255.255'],
    [-3, '0.0.0.0'],
  ])('bitCount2netmask(%d) is %s', (n, mask) => expect(bitCount2netmask(n)).toBe(mask));

  // A part that is not a number is skipped, so 255.x.0.0 counts only the 8 bits of 255.
  it.each([
    ['255.255.240.0', 20],
    ['255.255.255.255', 32],
    ['255.0.255.0', 16],
    ['255.x.0.0', 8],
  ])('netmask2bitCount(%s) is %d', (mask, n) => expect(netmask2bitCount(mask)).toBe(n));

  it('mask and prefix length convert both ways for every length', () => {
    for (let n = 0; n <= 32; n++) {
      const mask = bitCount2netmask(n);
      expect(netmask2bitCount(mask)).toBe(n);
      if (n > 0 && n < 32) expect(isMask(mask)).toBe(true);
    }
  });
});

describe('address arithmetic', () => {
  // The last two values exceed 2^31 - 1 and must still come out positive, unlike the result of
  // matchMask below.
  it.each([
    ['0.0.0.0', 0],
    ['192.168.1.1', 3232235777],
    ['255.255.255.255', 4294967295],
  ])('ipToNumber(%s) = %d and back', (ip, n) => {
    expect(ipToNumber(ip)).toBe(n);
    expect(numberToIp(n)).toBe(ip);
  });

  it('matchMask gives a signed network value; equal values mean one subnet', () => {
    expect(matchMask('192.168.1.10', '255.255.255.0')).toBe(matchMask('192.168.1.200', '255.255.255.0'));
    expect(matchMask('192.168.1.10', '255.255.255.0')).not.toBe(matchMask('192.168.2.10', '255.255.255.0'));
    // The & operator yields a signed 32-bit number, so 3232235776 appears as -1062731520; | 0
    // makes the same conversion.
    expect(matchMask('192.168.1.10', '255.255.255.0')).toBe((3232235776 | 0) as number);
    expect(matchMask('', '255.255.255.0')).toBe(0);
    expect(matchMask('192.168.1', '255.255.255.0')).toBe(0);
    expect(matchMask('192.168.1.10', 'abc')).toBe(0);
  });

  it.each<[string, string, [string, string]]>([
    ['192.168.1.77', '255.255.255.0', ['192.168.1.0', '192.168.1.255']],
    ['10.1.2.3', '255.0.0.0', ['10.0.0.0', '10.255.255.255']],
    ['172.16.5.9', '255.255.240.0', ['172.16.0.0', '172.16.15.255']],
    ['1.2.3.4', '255.255.255.255', ['1.2.3.4', '1.2.3.4']],
  ])('getNetworkAddrs(%s, %s)', (ip, mask, result) => {
    expect(getNetworkAddrs(ip, mask)).toEqual(result);
  });

  // ::2:3:4:5:6:7:8 has 0 as its first group, so that pair differs by 1 in the highest group
  // alone, worth 65536^7; as a power of two it is exact in a double.
  it.each<[string, string, number | null]>([
    ['192.168.1.10', '192.168.1.20', 10],
    ['192.168.1.20', '192.168.1.10', -10],
    ['192.168.1.10', '192.168.1.10', 0],
    ['10.0.0.0', '10.0.1.0', 256],
    ['192.168.1.1', '::1', null],
    ['abc', '192.168.1.1', null],
    ['::1', '::ff', 254],
    ['::2:3:4:5:6:7:8', '1:2:3:4:5:6:7:8', 65536 ** 7],
    ['2001:db8::', '2001:db8::1:0', 65536],
  ])('ipsCount(%s, %s) is %p', (a, b, n) => expect(ipsCount(a, b)).toBe(n));
});

describe('address arithmetic agrees with ip-address on canonical inputs', () => {
  // A small deterministic generator keeps the run reproducible.
  let seed = 12345;
  // Draws share one seed, so adding or moving a call changes the values drawn after it; results
  // run from 0 to n - 1.
  const rnd = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  const addrs = Array.from({ length: 300 }, () => [rnd(256), rnd(256), rnd(256), rnd(256)].join('.'));

  it('validity, value, network and broadcast of IPv4 addresses', () => {
    for (const ip of addrs) {
      const prefix = rnd(33);
      const lib = new Address4(`${ip}/${prefix}`);
      expect(isIp(ip)).toBe(Address4.isValid(ip));
      expect(ipToNumber(ip)).toBe(Number(new Address4(ip).bigInt()));
      expect(numberToIp(ipToNumber(ip))).toBe(new Address4(ip).correctForm());
      expect(getNetworkAddrs(ip, bitCount2netmask(prefix))).toEqual([
        lib.startAddress().correctForm(),
        lib.endAddress().correctForm(),
      ]);
      // The expected mask is built without the helpers: for prefix 24, 32 ones XOR 8 ones leaves
      // 255.255.255.0.
      const mask = Address4.fromBigInt(
        prefix === 0 ? 0n : ((1n << 32n) - 1n) ^ ((1n << BigInt(32 - prefix)) - 1n),
      ).correctForm();
      expect(bitCount2netmask(prefix)).toBe(mask);
    }
  });

  it('IPv6 validity and address counts', () => {
    const samples = [
      '::',
      '::1',
      '2001:db8::1',
      'fe80::1:2',
      '1:2:3:4:5:6:7:8',
      'ffff:ffff:ffff:ffff:ffff:ffff:ffff:ffff',
      '2001:db8:0:0:1::',
      '12345::',
      '1::2::3',
      '1:2:3:4:5:6:7:8:9',
    ];
    for (const s of samples) expect(isIpv6(s)).toBe(Address6.isValid(s));
    const pairs: [string, string][] = [
      ['2001:db8::1', '2001:db8::ffff'],
      ['fe80::', 'fe80::1:0:0'],
      ['::', '::ffff:ffff'],
    ];
    for (const [a, b] of pairs) {
      // The subtraction is exact in BigInt, and these differences do not exceed 2^32, so Number
      // loses nothing.
      const diff = new Address6(b).bigInt() - new Address6(a).bigInt();
      expect(ipsCount(a, b)).toBe(Number(diff));
    }
  });
});

describe('web addresses', () => {
  // The host needs an inner dot, which is why localhost fails, and the tail may not end in a dot,
  // comma or colon. A bracketed IPv6 host passes only when the second argument is true.
  it.each<[string, boolean | undefined, boolean]>([
    ['www.example.com', undefined, true],
    ['http://www.example.com', undefined, true],
    ['https://example.com:8443/a/b?c=1&d=2#x', undefined, true],
    ['ftp://files.example.com/pub', undefined, true],
    ['ftps://files.example.com', undefined, true],
    ['HTTPS://a.b', undefined, true],
    ['Http://WWW.Example.COM/Path', undefined, true],
    ['FTPS://files.example.com', undefined, true],
    ['HTTP://[2001:DB8::1]/x', true, true],
    ['HTTPS:/a.b', undefined, false],
    ['192.168.1.1', undefined, true],
    ['my_host-1.local', undefined, true],
    ['localhost', undefined, false],
    ['example.com.', undefined, false],
    ['example.com/a,', undefined, false],
    ['example.com:', undefined, false],
    ['gopher://example.com', undefined, false],
    ['exa mple.com', undefined, false],
    ['http://[2001:db8::1]/x', undefined, false],
    ['http://[2001:db8::1]/x', true, true],
    ['[::1]', true, true],
    ['', undefined, false],
  ])('isUrl(%j, %j) is %s', (text, v6, ok) => expect(isUrl(text, v6)).toBe(ok));
});
