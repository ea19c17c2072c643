// Figures of the performance section and texts of the Wi-Fi rows.
import { perKilo, rateTitle, ratesOf, usageText } from './performance';
import { apRows, bandOfApSet, bandOfCode, encryption } from './wifiRules';

describe('rates', () => {
  // The replacement of console.log is made before each test of this group and undone after it, so
  // the Wi-Fi group below runs with the real console.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Both rates change unit together: 2048 beside 512 gives '2.00' and '0.50' in Mbps. The step
  // comes above 1024, so 1024 itself stays in Kbps and both values come back as they were, a
  // number or a string. One rate that is empty or not a number makes the whole result null.
  it.each([
    [
      { uplinkRate: 2048, downlinkRate: 512 },
      { uplinkRate: '2.00', downlinkRate: '0.50', unit: 'Mbps' },
    ],
    [
      { uplinkRate: 1024, downlinkRate: '10' },
      { uplinkRate: 1024, downlinkRate: '10', unit: 'Kbps' },
    ],
    [
      { uplinkRate: '1029.12', downlinkRate: 128 },
      { uplinkRate: '1.01', downlinkRate: '0.13', unit: 'Mbps' },
    ],
    [
      { uplinkRate: 0, downlinkRate: '1025' },
      { uplinkRate: '0.00', downlinkRate: '1.00', unit: 'Mbps' },
    ],
    [{ uplinkRate: 'fast', downlinkRate: 10 }, null],
    [{ uplinkRate: '', downlinkRate: 10 }, null],
    [{}, null],
    [null, null],
  ])('%j shows %j', (reply, rates) => {
    expect(ratesOf(reply as never)).toEqual(rates);
  });

  // 1029.12 ÷ 1024 is 1.005, which binary floating point holds slightly too low, so a plain
  // toFixed(2) would give '1.00'. The last two inputs print with an exponent as JavaScript text,
  // which a rounding done on digits has to cope with.
  it.each([
    [128, '0.13'],
    [1029.12, '1.01'],
    [2048, '2.00'],
    [5, '0.00'],
    [1536, '1.50'],
    [1e21, '976562500000000000.00'],
    [1.5e-7, '0.00'],
  ])('%d ÷ 1024 is %s, halves up on the decimal value', (n, text) => {
    expect(perKilo(n)).toBe(text);
  });

  // The value is in hundredths and trailing zeros are dropped: '2350' becomes '23.5' and 100
  // becomes '1'.
  it.each([
    [925, '9.25'],
    [50, '0.5'],
    [100, '1'],
    [0, '0'],
    [undefined, '0'],
    ['x', '0'],
    ['2350', '23.5'],
  ])('usage %j shows %s', (value, text) => {
    expect(usageText(value)).toBe(text);
  });

  it.each([
    [3, '外网速率'],
    [1, '上联口速率'],
    [5, '上联口速率'],
    [undefined, '上联口速率'],
  ])('type %s titles its rate %s', (type, title) => {
    expect(rateTitle(type)).toBe(title);
  });
});

describe('Wi-Fi rows', () => {
  const radios = [
    { radio: 1, radioType: '2.4G' },
    { radio: 2, radioType: '5G' },
  ];
  // A radio number with no match adds an empty name but keeps its separator, hence '2.4G/'.
  it.each([
    [[{ radio: 1 }, { radio: 2 }], '2.4G/5G'],
    [[{ radio: 1 }, { radio: 3 }], '2.4G/'],
    [[{ radio: '2' }], '5G'],
    [[], ''],
    [undefined, ''],
  ])('an AP set on radios %j has the band %j', (bssidList, band) => {
    expect(bandOfApSet({ bssidList }, radios)).toBe(band);
  });

  it.each([
    [1, '2.4G'],
    [2, '5G'],
    [3, '2.4/5G'],
    [255, '全频段'],
    ['255', '全频段'],
    [7, ''],
    [undefined, ''],
  ])('code %j is the band %j', (code, band) => {
    expect(bandOfCode(code)).toBe(band);
  });

  // Icon and caption are decided apart: 'Open' gets the open caption but the Encrypt icon.
  it.each([
    ['open', 'Unencrypt', '未加密'],
    ['Open', 'Encrypt', '未加密'],
    ['psk', 'Encrypt', '已加密'],
    [undefined, 'Encrypt', '已加密'],
  ])('authType %j draws %s over %s', (authType, icon, caption) => {
    expect(encryption(authType)).toEqual({ icon, caption });
  });

  it('AP rows take userNum from curUserNum; a reply without bssInfoList is a failure', () => {
    expect(apRows({ bssInfoList: [{ ssid: 'A', curUserNum: 4 }] })).toEqual([
      { ssid: 'A', curUserNum: 4, userNum: 4 },
    ]);
    expect(apRows({ radioInfoList: [] })).toBeNull();
    expect(apRows(null)).toBeNull();
  });
});
