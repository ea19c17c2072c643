/*
 * Checks the network, time, size and device helpers, mostly by running tables of literal inputs
 * and expected results. One suite also compares the IPv4 and IPv6 arithmetic with the ip-address
 * library, so errors shared by code and table would still show. Cases that depend on the current
 * time pin the clock with fake timers and must restore the real one afterwards. Expected texts are
 * the Chinese i18n keys themselves, with any placeholder filled in.
 */
import { Address4, Address6 } from 'ip-address';

import {
  bitCount2netmask,
  bytesToSize,
  checkIp,
  devStatusTxt,
  devTyps,
  formatbps,
  formatTime,
  generateQuartzExpression,
  generateTimeListWithDisabled,
  getDuration,
  getLogicDevIcon,
  getNetworkAddrs,
  getPortMoldString,
  getTodayAndTomorrow,
  ipsCount,
  ipToNumber,
  isIp,
  isIpv6,
  isMask,
  isUrl,
  matchMask,
  netmask2bitCount,
  numberToIp,
  parseQuartzExpression,
  QRreader,
  time2ddmmss,
} from './CommonUtils';

// Jest hoists this call above the imports, and it also covers the dynamic import inside QRreader,
// so no real decoder loads. The result echoes the path, which lets the last test see what was
// passed on.
jest.mock('@/platform/qrReader', () => ({
  readerQR: jest.fn(async (path: string) => ({ result: `decoded:${path}`, type: 'QR_CODE' })),
}));

describe('IPv4 and IPv6 texts', () => {
  // One or two digits may start with 0, so 09 passes, but a three-digit part must start with 1 or
  // 2, which rules out 001. Blanks are not trimmed, and the full-width １ is not an ASCII digit.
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

  // The double colon must stand for at least one group: seven written groups plus :: pass, eight
  // plus :: fail. In ::: the part after the first :: is a lone colon, which splits into two empty
  // groups and is refused.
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

  // Each part takes up to 8 of the remaining bits: 20 is split into 8, 8, 4 and 0, and 4 bits give
  // 256 - 2^4 = 240. Lengths outside 0 to 32 are clamped.
  it.each([
    [24, '255.255.255.0'],
    [20, '255.255.240.0'],
    [0, '0.0.0.0'],
    [1, '128.0.0.0'],
    [32, '255.255.255.255'],
    [40, '255.255.255.255'],
    [-3, '0.0.0.0'],
  ])('bitCount2netmask(%d) is %s', (n, mask) => expect(bitCount2netmask(n)).toBe(mask));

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
  // The upper rows exceed the signed 32-bit range. ipToNumber therefore multiplies by 256 instead
  // of shifting, and numberToIp uses unsigned shifts.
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
    expect(matchMask('192.168.1.10', '255.255.255.0')).toBe((3232235776 | 0) as number);
    // A text without four dotted numbers counts as 0, and ANDing with 0 gives 0, whichever of the
    // two arguments is malformed.
    expect(matchMask('', '255.255.255.0')).toBe(0);
    expect(matchMask('192.168.1', '255.255.255.0')).toBe(0);
    expect(matchMask('192.168.1.10', 'abc')).toBe(0);
  });

  // In the third row the mask part 240 splits the address part 5: 5 & 240 = 0 for the network, and
  // 5 | 15 = 15 for the broadcast. A mask of all ones returns the address itself twice.
  it.each<[string, string, [string, string]]>([
    ['192.168.1.77', '255.255.255.0', ['192.168.1.0', '192.168.1.255']],
    ['10.1.2.3', '255.0.0.0', ['10.0.0.0', '10.255.255.255']],
    ['172.16.5.9', '255.255.240.0', ['172.16.0.0', '172.16.15.255']],
    ['1.2.3.4', '255.255.255.255', ['1.2.3.4', '1.2.3.4']],
  ])('getNetworkAddrs(%s, %s)', (ip, mask, result) => {
    expect(getNetworkAddrs(ip, mask)).toEqual(result);
  });

  // The result is last minus first, so it is negative when the order is reversed, and null when
  // the two are not of one family. The 65536 ** 7 row differs only in the top group; as a power of
  // two it is exact in a double.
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
  // The product can pass 2^53 and be rounded, but the sequence stays the same on each run. The
  // seed is shared: the addresses are drawn first, while the suite is being set up, and the
  // prefixes below continue the sequence, so an extra draw changes the later inputs.
  const rnd = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  // Joining numbers leaves no leading zeros, so the texts are already in the form that correctForm
  // and numberToIp give back.
  const addrs = Array.from({ length: 300 }, () => [rnd(256), rnd(256), rnd(256), rnd(256)].join('.'));

  it('validity, value, network and broadcast of IPv4 addresses', () => {
    for (const ip of addrs) {
      // The range is 0 to 32, both ends included.
      const prefix = rnd(33);
      const lib = new Address4(`${ip}/${prefix}`);
      expect(isIp(ip)).toBe(Address4.isValid(ip));
      expect(ipToNumber(ip)).toBe(Number(new Address4(ip).bigInt()));
      expect(numberToIp(ipToNumber(ip))).toBe(new Address4(ip).correctForm());
      expect(getNetworkAddrs(ip, bitCount2netmask(prefix))).toEqual([
        lib.startAddress().correctForm(),
        lib.endAddress().correctForm(),
      ]);
      // Derives the mask a second way, by flipping the host bits out of 32 ones: prefix 20 leaves
      // 12 host bits and gives 255.255.240.0. BigInt is needed because a 32-bit shift by 32 would
      // wrap round to a shift by 0.
      const mask = Address4.fromBigInt(
        prefix === 0 ? 0n : ((1n << 32n) - 1n) ^ ((1n << BigInt(32 - prefix)) - 1n),
      ).correctForm();
      expect(bitCount2netmask(prefix)).toBe(mask);
    }
  });

  it('IPv6 validity and address counts', () => {
    // Forms with an IPv4 tail, a zone or a prefix length are left out, since isIpv6 refuses them
    // by its own rule and the table above covers them.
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
    // The differences are 65534, 2^32 and 2^32 - 1, all well below 2^53, so converting the BigInt
    // to a number loses nothing and toBe can compare exactly.
    const pairs: [string, string][] = [
      ['2001:db8::1', '2001:db8::ffff'],
      ['fe80::', 'fe80::1:0:0'],
      ['::', '::ffff:ffff'],
    ];
    for (const [a, b] of pairs) {
      const diff = new Address6(b).bigInt() - new Address6(a).bigInt();
      expect(ipsCount(a, b)).toBe(Number(diff));
    }
  });
});

describe('web addresses', () => {
  // A host needs at least one dot, so localhost fails, and the tail may not end in a dot, comma or
  // colon. A scheme without its // is not recognised, and HTTPS: cannot pass as a host either. A
  // bracketed IPv6 host passes only when the second argument is true.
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

describe('time texts', () => {
  // Month 2 is March, as months count from 0. Building the moment from local parts keeps the
  // expected texts valid in any time zone.
  const at = new Date(2026, 2, 9, 8, 5, 7, 45).getTime(); // local time

  // A run of y keeps that many last digits of the year, so a single y gives 6. Only the first run
  // of each other letter is replaced, which leaves the second MM as it is.
  it.each([
    [at, undefined, '2026-03-09 08:05:07'],
    [String(at), 'yyyy-MM-dd', '2026-03-09'],
    [at, 'hh:mm', '08:05'],
    [at, 'MM-dd', '03-09'],
    [at, 'yy/M/d h:m:s', '26/3/9 8:5:7'],
    [at, 'YYYY q SS', '2026 1 45'],
    [at, 'y', '6'],
    [at, 'MM MM', '03 MM'],
  ])('formatTime(%p, %p) is %s', (t, fmt, text) => expect(formatTime(t, fmt)).toBe(text));

  // The moment 0 must not be taken for a missing time. West of UTC it falls on 1969-12-31, so the
  // expected text is built from local getters.
  it('reads 0 as the epoch in the local zone', () => {
    const epoch = new Date(0);
    const expected = `${epoch.getFullYear()}-${String(epoch.getMonth() + 1).padStart(2, '0')}-${String(
      epoch.getDate(),
    ).padStart(2, '0')}`;
    expect(formatTime(0, 'yyyy-MM-dd')).toBe(expected);
  });

  // Only finite numbers and plain digit texts without a leading zero or blank are read as
  // milliseconds. The last value overflows to -Infinity, which is not finite.
  it.each([['2026-03-09'], ['0123'], [' 5'], [undefined], [null], [-1.5e400]])(
    'formatTime(%p) falls back to now',
    (t) => {
      jest.useFakeTimers({ now: at });
      try {
        expect(formatTime(t)).toBe('2026-03-09 08:05:07');
      } finally {
        // Runs even when the assertion fails, so the pinned clock cannot leak into later tests.
        jest.useRealTimers();
      }
    },
  );

  // Parts equal to 0 are left out, and leftover seconds are dropped: 7260 is 2 hours and 1 minute,
  // while 59 gives an empty text.
  it.each([
    [86400 + 3600 + 60 + 1, '1天 1小时 1分钟'],
    [3600, '1小时'],
    [59, ''],
    [0, ''],
    [undefined, ''],
    ['', ''],
    [2 * 86400 + 120, '2天 2分钟'],
    ['7260', '2小时 1分钟'],
    [-100, ''],
  ])('getDuration(%p) is %j', (s, text) => expect(getDuration(s)).toBe(text));

  // Takes minutes, not seconds: 1500 = 1440 + 60 is 1 day, 1 hour and 0 minutes. Unlike
  // getDuration, it shows the minutes even when they are 0.
  it.each([
    [1500, '1天1小时0分钟'],
    [0, '0分钟'],
    [undefined, '0分钟'],
    [1440, '1天0分钟'],
    [61, '1小时1分钟'],
    [45, '45分钟'],
  ])('time2ddmmss(%p) is %s', (m, text) => expect(time2ddmmss(m)).toBe(text));
});

describe('scheduled upgrade times', () => {
  afterEach(() => jest.useRealTimers());
  // Takes year, month counted from 0, day, and optionally hour and minute. The clock then stands
  // still until it is set again or the hook above restores it.
  const setNow = (...parts: number[]) =>
    jest.useFakeTimers({ now: new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0) });

  it('today and tomorrow cross the year end', () => {
    setNow(2026, 11, 31, 22, 10);
    expect(getTodayAndTomorrow()).toEqual(['12-31', '01-01']);
  });

  // The third column is the current time, with months counted from 0. Tomorrow rolls over the year
  // end and reaches 29 February in the leap year 2028; any day word other than tomorrow means
  // today.
  it.each([
    ['tomorrow', '03:05', [2026, 11, 31, 22], '0 5 3 1 1 ? 2027'],
    ['today', '23:00', [2026, 11, 31, 22], '0 0 23 31 12 ? 2026'],
    ['whenever', '00:00', [2026, 1, 28, 1], '0 0 0 28 2 ? 2026'],
    ['tomorrow', '9:30', [2028, 1, 28, 1], '0 30 9 29 2 ? 2028'],
  ])('generateQuartzExpression(%s, %s)', (day, time, now, expr) => {
    setNow(...(now as number[]));
    expect(generateQuartzExpression(day, time)).toBe(expr);
  });

  it.each([['24:00'], ['12:60'], ['noon'], ['']])('refuses the time %j', (time) => {
    expect(() => generateQuartzExpression('today', time)).toThrow();
  });

  // Days are compared from midnight to midnight, so at 22:00 on 31 December a run at 03:05, only
  // five hours away, already reads as tomorrow. Yesterday and more distant days show the date, and
  // fewer than seven fields give an empty text.
  it.each([
    ['0 5 3 1 1 ? 2027', '明天 03:05'],
    ['0 0 23 31 12 ? 2026', '今天 23:00'],
    ['0 30 9 15 3 ? 2027', '03-15 09:30'],
    ['0 0 8 30 12 ? 2026', '12-30 08:00'],
    ['', ''],
    ['0 5 3 1 1 ?', ''],
    ['0 x 3 1 1 ? 2027', ''],
  ])('parseQuartzExpression(%j) is %j', (expr, text) => {
    setNow(2026, 11, 31, 22);
    expect(parseQuartzExpression(expr)).toBe(text);
  });

  it('an expression made for tomorrow reads back as tomorrow', () => {
    setNow(2026, 5, 30, 10);
    expect(parseQuartzExpression(generateQuartzExpression('tomorrow', '03:05'))).toBe('明天 03:05');
  });

  it('hour grid: rows of 4, past hours disabled, the current hour only at minute 0', () => {
    // With a step of 1 the flat index equals the hour. At 09:30 the 9 o'clock slot has begun (540
    // < 570 minutes) and is disabled; at 09:00 sharp 540 < 540 is false, so it stays open.
    setNow(2026, 0, 5, 9, 30);
    const rows = generateTimeListWithDisabled();
    expect(rows).toHaveLength(6);
    expect(rows.every((r) => r.length === 4)).toBe(true);
    const flat = rows.flat();
    expect(flat[0]).toEqual({ time: '00:00', disabled: true });
    expect(flat[9]).toEqual({ time: '09:00', disabled: true });
    expect(flat[10]).toEqual({ time: '10:00', disabled: false });
    setNow(2026, 0, 5, 9, 0);
    expect(generateTimeListWithDisabled().flat()[9].disabled).toBe(false);
  });

  // Step 5 gives the hours 0, 5, 10, 15 and 20, hence a full row and a row of one. A step below 1
  // falls back to 1. Only the shape is checked, so the clock need not be pinned.
  it.each([
    [2, 12, [4, 4, 4]],
    [5, 5, [4, 1]],
    [24, 1, [1]],
    [0, 24, [4, 4, 4, 4, 4, 4]],
  ])('hour grid with step %d has %d hours', (step, count, rowLengths) => {
    const rows = generateTimeListWithDisabled(step);
    expect(rows.flat()).toHaveLength(count);
    expect(rows.map((r) => r.length)).toEqual(rowLengths);
  });
});

describe('byte and rate texts', () => {
  // The unit is chosen before rounding, so one byte short of a megabyte reads 1024 KB. The unit
  // index is capped at both ends: 1024^5 stays in TB, and 0.5, whose logarithm is negative, stays
  // in B.
  it.each<[number, [number, string]]>([
    [0, [0, 'B']],
    [1, [1, 'B']],
    [1023, [1023, 'B']],
    [1024, [1, 'KB']],
    [1024 + 512, [2, 'KB']],
    [1024 * 1024 - 1, [1024, 'KB']],
    [1024 ** 2, [1, 'MB']],
    [1024 ** 3 * 5, [5, 'GB']],
    [1024 ** 4, [1, 'TB']],
    [1024 ** 5, [1024, 'TB']],
    [0.5, [1, 'B']],
    [NaN, [0, 'B']],
  ])('bytesToSize(%p) is %p', (b, r) => expect(bytesToSize(b)).toEqual(r));

  // Below 1024 the value comes back as a number, above it as a rounded text, and toEqual tells 1
  // from '1'. Mbps is the largest unit, so 1024^3 reads 1024 Mbps.
  it.each<[number, [number | string, string]]>([
    [0, [0, 'bps']],
    [1000, [1000, 'bps']],
    [1023, [1023, 'bps']],
    [1024, ['1', 'Kbps']],
    [1024 + 512, ['2', 'Kbps']],
    [1048575, ['1024', 'Kbps']],
    [1048576, ['1', 'Mbps']],
    [1024 ** 3, ['1024', 'Mbps']],
  ])('formatbps(%p) is %p', (v, r) => expect(formatbps(v)).toEqual(r));
});

describe('device texts and pictures', () => {
  // Number('') and Number(null) are both 0, which would read as offline; the type and digit checks
  // keep them as an empty text.
  it.each([
    [0, '离线'],
    [1, '在线'],
    ['1', '在线'],
    [2, '升级中'],
    [3, '重启中'],
    [4, '下发配置中'],
    [5, '配置备份中'],
    ['6', '从未上线'],
    [7, ''],
    [-1, ''],
    [1.5, ''],
    ['', ''],
    [null, ''],
    ['online', ''],
  ])('devStatusTxt(%p) is %j', (s, text) => expect(devStatusTxt(s)).toBe(text));

  it.each([
    ['fiber', '光口'],
    ['FIBER', '光口'],
    ['Copper', '电口'],
    ['combo', 'combo'],
    ['', '未知'],
    [undefined, '未知'],
  ])('getPortMoldString(%p) is %s', (m, text) => expect(getPortMoldString(m)).toBe(text));

  it('has a picture for device types 0 to 7 only', () => {
    for (let t = 0; t <= 7; t++) expect(getLogicDevIcon(t)).toBeDefined();
    expect(getLogicDevIcon(6)).toBe(getLogicDevIcon(6));
    // The text '1' would find a picture as an object key, so the lookup has to insist on a number.
    for (const t of [8, -1, '1', null, undefined]) expect(getLogicDevIcon(t)).toBeUndefined();
  });

  // The picker order is not the numeric order of the codes: 7 comes second and 1 sixth. Names and
  // pictures must follow their code, not their position.
  it('lists the device types in picker order with names and their own pictures', () => {
    expect(devTyps.map((d) => d.type)).toEqual([0, 7, 2, 3, 4, 1, 5, 6]);
    expect(devTyps.map((d) => d.name)).toEqual([
      '互联网',
      '防火墙',
      '路由器',
      '融合网关',
      'AC',
      '交换机',
      'AP',
      '无线网桥',
    ]);
    for (const d of devTyps) expect(d.image).toBe(getLogicDevIcon(d.type));
  });

  it('QRreader hands the path to the reader and its result back unchanged', async () => {
    await expect(QRreader('/pics/a.jpg')).resolves.toEqual({
      result: 'decoded:/pics/a.jpg',
      type: 'QR_CODE',
    });
  });
});
