/*
 * Pins the pure functions behind the terminal rows, the detail and the search as tables of input
 * and expected result. The functions share no state, so the cases can run in any order. Many rows
 * feed in wrong types, empty texts or missing fields, because cloud values must end in a usable
 * fallback and not in an exception. Where list and search differ, as for titles and traffic, one
 * table checks both functions against the same record.
 */
import {
  accessDeviceId,
  deviceFilter,
  detailOnlineTime,
  historyPoints,
  ipText,
  rateFigure,
  rowOnlineTime,
  rowTraffic,
  searchTitle,
  searchTraffic,
  signalIcon,
  signalNumber,
  terminalTitle,
} from './terminalRules';

describe('titles', () => {
  // The label shows up in the list alone: "张工电脑" is the list title while the search gives
  // "zhang-laptop". A label of 7 is not text, so the list falls through to the name as it does for
  // an empty label.
  it.each([
    [{ staMark: '张工电脑', name: 'zhang-laptop', mac: 'M' }, '张工电脑', 'zhang-laptop'],
    [{ staMark: '', name: 'iPhone', mac: 'M' }, 'iPhone', 'iPhone'],
    [{ staMark: '', mac: 'AA:BB' }, 'AA:BB', 'AA:BB'],
    [{ name: '', mac: 'AA:BB' }, 'AA:BB', 'AA:BB'],
    [{ staMark: 7 as unknown as string, name: 'n', mac: 'm' }, 'n', 'n'],
    [{}, '', ''],
  ])('%p: list %p, search %p', (t, list, search) => {
    expect(terminalTitle(t)).toBe(list);
    expect(searchTitle(t)).toBe(search);
  });
});

describe('addresses', () => {
  // Entries that are not text drop out of a parsed list, so 5 and null vanish. "[broken" fails to
  // parse and is returned unchanged, whereas a real array is not a string and gives an empty text.
  it.each([
    ['["192.168.10.101"]', '192.168.10.101'],
    ['["192.168.10.102","fe80::a683:e7ff:fe10:2"]', '192.168.10.102|fe80::a683:e7ff:fe10:2'],
    ['[]', ''],
    ['["10.0.0.1", 5, null]', '10.0.0.1'],
    ['192.168.1.60', '192.168.1.60'],
    ['[broken', '[broken'],
    ['', ''],
    [undefined, ''],
    [['10.0.0.1'], ''],
  ])('%p shows %p', (ip, text) => {
    expect(ipText(ip)).toBe(text);
  });
});

describe('online times', () => {
  // Built from local date parts, so the expected texts hold in whatever time zone the tests run.
  // Months count from 0: 0 is January and 11 is December.
  const s = new Date(2026, 0, 2, 8, 3).getTime() / 1000;
  it.each([
    [s, '01-02 08:03'],
    [String(s), '01-02 08:03'],
    [new Date(2026, 11, 31, 23, 59).getTime() / 1000, '12-31 23:59'],
    [undefined, ''],
    ['soon', ''],
    [NaN, ''],
  ])('row: %p reads %p', (v, text) => {
    expect(rowOnlineTime(v)).toBe(text);
  });

  // The detail takes milliseconds where the row takes seconds, hence the factor of 1000 on the
  // same moment.
  it.each([
    [s * 1000, '2026-01-02 08:03'],
    [undefined, ''],
    ['x', ''],
  ])('detail: %p reads %p', (v, text) => {
    expect(detailOnlineTime(v)).toBe(text);
  });
});

describe('figures', () => {
  // The expected types matter, as `toEqual` tells 1023 from '1023': below 1024 the value stays a
  // number, scaled values are texts. Mbps is the largest unit here, so 5 * 1048576 * 1024 reads
  // 5120 Mbps.
  it.each([
    [1023, [1023, 'bps']],
    [1024, ['1', 'Kbps']],
    [1048576, ['1', 'Mbps']],
    [5 * 1048576 * 1024, ['5120', 'Mbps']],
    ['2048', ['2', 'Kbps']],
    [undefined, [0, 'bps']],
    ['fast', [0, 'bps']],
  ])('rate %p is %p', (bps, shown) => {
    expect(rateFigure(bps)).toEqual(shown);
  });

  // The list counts received bytes only, the search adds the sent ones: 3221225472 is 3 GB and
  // 53687091200 is 50 GB, giving 3 and 53. An unreadable count adds 0, so the 2048 sent bytes
  // still show as 2 KB.
  it.each([
    [{ rxBytes: 0, txBytes: 0 }, [0, 'B'], [0, 'B']],
    [{ rxBytes: 1024, txBytes: 1024 }, [1, 'KB'], [2, 'KB']],
    [{ rxBytes: 3221225472, txBytes: 53687091200 }, [3, 'GB'], [53, 'GB']],
    [{ rxBytes: 'lots' as unknown as number, txBytes: 2048 }, [0, 'B'], [2, 'KB']],
    [{}, [0, 'B'], [0, 'B']],
  ])('traffic of %p: list %p, search %p', (t, list, search) => {
    expect(rowTraffic(t)).toEqual(list);
    expect(searchTraffic(t)).toEqual(search);
  });
});

describe('signal', () => {
  // Both limits are inclusive: -50 is still strong and -70 still medium, while -71 is weak. An
  // empty signal becomes "-100" and is therefore weak; "weak" keeps its text as the figure but is
  // no number, so it gets the weak icon too.
  it.each([
    ['-45dBm', '-45', 'SignalStrong'],
    ['-50', '-50', 'SignalStrong'],
    ['-60', '-60', 'SignalMedium'],
    ['-70dBm', '-70', 'SignalMedium'],
    ['-71dBm', '-71', 'SignalWeak'],
    ['', '-100', 'SignalWeak'],
    ['dBm', '-100', 'SignalWeak'],
    [-55, '-55', 'SignalMedium'],
    [undefined, '-100', 'SignalWeak'],
    [null, '-100', 'SignalWeak'],
    ['weak', 'weak', 'SignalWeak'],
  ])('%p: figure %p, icon %s', (signal, figure, icon) => {
    expect(signalNumber(signal)).toBe(figure);
    expect(signalIcon(signal)).toBe(icon);
  });
});

describe('history points', () => {
  // Rates are divided by 1048576 and rounded to two decimals: 1572864 gives 1.5, and 10000 gives
  // about 0.0095, shown as 0.01. A sample with unreadable speeds stays as a point at 0, whereas
  // entries that are not objects are dropped.
  it.each([
    [[{ timeMcm: 1000, txSpeed: 1048576, rxSpeed: 0 }], [{ time: 1000, uplinkRate: 1, downlinkRate: 0 }]],
    [
      [{ timeMcm: 2000, txSpeed: 1572864, rxSpeed: 10000 }],
      [{ time: 2000, uplinkRate: 1.5, downlinkRate: 0.01 }],
    ],
    [
      [{ timeMcm: 3000, txSpeed: 'x', rxSpeed: null }, null, 7],
      [{ time: 3000, uplinkRate: 0, downlinkRate: 0 }],
    ],
    [[], []],
    [null, []],
    [{ list: [] }, []],
  ])('%p becomes %p', (reply, points) => {
    expect(historyPoints(reply)).toEqual(points);
  });
});

describe('access device and device filter', () => {
  // An AP id of 0, '0' or '' means no AP, so the controller's id is used; the text '0' is caught
  // because the id is compared as a number.
  it.each([
    [{ apDevId: 6105, acDevId: 6104 }, 6105],
    [{ apDevId: 0, acDevId: 6201 }, 6201],
    [{ apDevId: '', acDevId: 6201 }, 6201],
    [{ apDevId: '0', acDevId: 6201 }, 6201],
    [{ acDevId: 6201 }, 6201],
  ])('%p asks %p', (t, id) => {
    expect(accessDeviceId(t)).toBe(id);
  });

  // Type 5 fills the AP field, also when it arrives as the text '5'; types 3 and 4 fill the other.
  // If either the type or the id is missing, both fields are 0, since half a pair cannot select a
  // device.
  it.each([
    [5, 6105, { aApDevId: 6105, aAcDevId: 0 }],
    ['5', 6105, { aApDevId: 6105, aAcDevId: 0 }],
    [3, 6101, { aApDevId: 0, aAcDevId: 6101 }],
    [4, 6104, { aApDevId: 0, aAcDevId: 6104 }],
    [undefined, 6105, { aApDevId: 0, aAcDevId: 0 }],
    [5, undefined, { aApDevId: 0, aAcDevId: 0 }],
    [5, '', { aApDevId: 0, aAcDevId: 0 }],
  ])('type %p with id %p filters %p', (type, id, filter) => {
    expect(deviceFilter(type, id)).toEqual(filter);
  });
});
