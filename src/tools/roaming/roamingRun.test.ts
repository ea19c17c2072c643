/*
 * Checks the roaming test's logic without a device or a screen, by feeding plain payloads to the
 * functions and to RoamingRun. The run gets a recording publish callback and a hand-driven clock,
 * so the tests can count publications and place updates at exact times. The cases go from the
 * figures of a single ping result, through the order of add, update and ping events, to the result
 * at stop. The last group covers validation, storage and defaults of the parameters.
 */
import { getAvg, getAvgRtt, intPart } from './RoamingHelpers';
import { firstFailure } from './RoamingParamsScreen';
import { getRealPingIP, roamingParamsText, testOptions } from './roamingParams';
import { RoamingRun, chartPoints, liveFigures, readPingResult } from './roamingRun';

/**
 * A complete record whose two strengths differ (-50 now, -45 at joining), so a mix-up of them
 * would show in an assertion.
 */
const ap = (bssid: string, extra: object = {}) => ({
  bssid,
  ssid: 's',
  currentStrength: -50,
  accessStrength: -45,
  ...extra,
});

/**
 * The clock starts at 1000, already more than 200 ms past the run's initial lastPublish of 0, so
 * the first replacement is published at once. It moves only through tick.
 */
function makeRun() {
  let t = 1000;
  const published: unknown[][] = [];
  const run = new RoamingRun(
    (list) => published.push(list),
    () => t,
  );
  return { run, published, tick: (ms: number) => (t += ms) };
}

describe('live figures of a ping result', () => {
  // A round trip of 0 means a lost ping: 2 of 4 gives "50.00" and 1 of 8 gives "12.50". An empty
  // array has no rate at all, rather than 0.
  it.each([
    [[10, 0, 12, 0], { lost: 2, lostRate: '50.00', delay: 0 }],
    [[1, 2, 3, 4, 5, 6, 7, 0], { lost: 1, lostRate: '12.50', delay: 0 }],
    [[], { lost: 0, lostRate: null, delay: null }],
  ])('rtt %j', (rttArray, expected) => {
    // The signal is the last entry, left uncut, while the mean link speed (100 + 201) / 2 = 150.5
    // is cut to 150.
    expect(
      liveFigures(readPingResult({ rttArray, rssiArray: [-65.7], linkSpeedArray: [100, 201] })),
    ).toMatchObject({
      ...expected,
      signal: -65.7,
      avgLinkSpeed: 150,
    });
  });

  it('reads missing or bad arrays as empty or skipped', () => {
    expect(readPingResult({ rttArray: 'x' })).toEqual({ rssiArray: [], rttArray: [], linkSpeedArray: [] });
    expect(liveFigures(readPingResult(null)).signal).toBeNull();
    // NaN is left out of the divisor as well as the sum: 4 / 2, not 4 / 3.
    expect(getAvg([1, Number.NaN, 3])).toBe(2);
  });

  // Cutting goes toward zero, so -65.5 becomes -65, where rounding down would give -66.
  it.each([
    [[-65.7], -65],
    [[-60, -71], -65],
    [[], null],
  ])('avg of %j cut toward zero gives %p', (list, v) => expect(intPart(getAvg(list))).toBe(v));

  // Lost pings (0) would pull the mean down, so 10, 0, 20 gives 30 / 2 = 15; with no answered ping
  // there is no mean.
  it('averages answered pings only; points at i × interval × 1000 with a digit-text interval', () => {
    expect(getAvgRtt([10, 0, 20])).toBe(15);
    expect(getAvgRtt([0, 0])).toBeNull();
    expect(chartPoints([5, 6, 7], '2')).toEqual([
      [0, 5],
      [2000, 6],
      [4000, 7],
    ]);
  });
});

describe('access-point list', () => {
  // The first update fills the working list silently. The later one is published and carries an
  // accessStrength of -10, yet the entry keeps the -45 from joining. The count is the number of
  // entries, hence 1 without a roam.
  it('no roam: the first update shows with the next publication; roamingCount 1', () => {
    const { run, published } = makeRun();
    run.onUpdate(ap('a'));
    expect(published).toHaveLength(0);
    run.onPingResult({ rttArray: [5], rssiArray: [-50], linkSpeedArray: [100] });
    run.onUpdate(ap('a', { currentStrength: -52, accessStrength: -10 }));
    expect(published).toHaveLength(1);
    expect(run.shown).toEqual([ap('a', { currentStrength: -52, accessStrength: -45 })]);
    expect(run.result(null, 3, 1).roamingCount).toBe(1);
  });

  it('"ADD" then "UPDATE": the roam is written onto the last entry, the new one appended, two publications', () => {
    const { run, published } = makeRun();
    run.onUpdate(ap('a'));
    // Kept to prove by identity below that the roam is written into the existing entry and not
    // into a copy.
    const first = run.working[0];
    run.onAdd([
      { resultInfoType: 'ADD', roamingDuration: 15, lossPackageNum: 2 },
      { resultInfoType: 'UPDATE', ...ap('b') },
    ]);
    expect(published).toHaveLength(2);
    expect(run.working[0]).toBe(first);
    expect(first).toMatchObject({ bssid: 'a', roamingDuration: 15, lossPackageNum: 2 });
    expect(run.currentBssid).toBe('b');
    expect(run.result(null, 0, 1)).toMatchObject({ roamingCount: 2, roamingLostPacketCount: 2 });
  });

  // The ping result comes before the update for "x", so that update is dropped for its BSSID
  // alone. The roam to "b" then empties the signal list, which holds back the -80 although the
  // BSSID matches.
  it('drops updates for another BSSID, and for the current one before a ping result after a roam', () => {
    const { run } = makeRun();
    run.onUpdate(ap('a'));
    run.onPingResult({ rttArray: [5], rssiArray: [-50], linkSpeedArray: [1] });
    run.onUpdate(ap('x'));
    expect(run.working.map((e) => e.bssid)).toEqual(['a']);
    run.onAdd([{ resultInfoType: 'UPDATE', ...ap('b') }]);
    run.onUpdate(ap('b', { currentStrength: -80 }));
    expect(run.working[1].currentStrength).toBe(-50);
  });

  it('publishes replacements at most every 200 ms; nothing publishes the held one', () => {
    const { run, published, tick } = makeRun();
    run.onUpdate(ap('a'));
    run.onPingResult({ rttArray: [5], rssiArray: [-50], linkSpeedArray: [1] });
    // Updates fall at 1000, 1050, 1100, 1150, 1200 and 1250 with strengths -50 down to -55.
    for (let i = 0; i < 6; i++) {
      run.onUpdate(ap('a', { currentStrength: -50 - i }));
      tick(50);
    }
    // published at 1000 and 1200; the update at 1250 waits in the working list
    expect(published).toHaveLength(2);
    expect(run.working[0].currentStrength).toBe(-55);
    // The result is taken from the published list, so it holds the -54 of time 1200 and not the
    // -55 still waiting.
    expect(run.result(null, 0, 1).roamingTestList[0].currentStrength).toBe(-54);
  });

  it('an "ADD" on an empty list is ignored (logged) and still publishes', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { run, published } = makeRun();
    run.onAdd([{ resultInfoType: 'ADD', roamingDuration: 30 }, null, { resultInfoType: 'X' }]);
    expect(run.working).toEqual([]);
    // One publication per item of the payload, including the null and the unknown type.
    expect(published).toHaveLength(3);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('stop before any ping result: empty lists, no averages', () => {
    const { run } = makeRun();
    expect(run.result(null, 4, 1)).toEqual({
      roamingCount: 0,
      lostPacketCount: 4,
      roamingLostPacketCount: 0,
      avgRssi: null,
      avgRtt: null,
      lostRate: null,
      avgLinkSpeed: null,
      roamingTestList: [],
      rssiArray: [],
      rttArray: [],
    });
  });
});

// The table also fixes precedence: with an empty address and a size of 15, the size message wins.
// The text "05" passes as 5.
describe('roaming parameters', () => {
  it.each([
    ['', '1', '16', '请输入Ping地址'],
    ['a.b', '0', '16', '输入1-5之间的数字'],
    ['a.b', '6', '16', '输入1-5之间的数字'],
    ['a.b', '05', '16', ''],
    ['', '1', '15', '输入16-1464之间的数字'],
    ['a b', 1, 16, '请输入正确的ping地址'],
  ])('address %j, interval %j, size %j: %j', (address, interval, size, message) =>
    expect(firstFailure(address, interval, size)).toBe(message),
  );

  it('stores keys in order with values as held; the target drops the first scheme prefix', () => {
    expect(roamingParamsText({ testAddress: 'a.b', testInterval: '05', pingPackageSize: 16 })).toBe(
      '{"testAddress":"a.b","testInterval":"05","pingPackageSize":16}',
    );
    // The scheme is matched whatever its case, and a path after the host is kept.
    expect(getRealPingIP('{"testAddress":"HTTPS://10.0.0.1"}', 'gw')).toBe('10.0.0.1');
    expect(getRealPingIP('{"testAddress":"https://a.b/c"}', 'gw')).toBe('a.b/c');
    expect(getRealPingIP('', 'gw')).toBe('gw');
    expect(getRealPingIP('{"testAddress":""}', 'gw')).toBe('gw');
  });

  it('test options: stored numbers over 1 and 16, the route url as the address', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The stored address "x" gives way to the route's url, the interval stays the text "3", and
    // the missing size takes its default.
    expect(testOptions('{"testAddress":"x","testInterval":"3"}', 'a.b')).toEqual({
      testAddress: 'a.b',
      testInterval: '3',
      pingPackageSize: 16,
    });
    expect(testOptions('{bad', 'a.b')).toEqual({ testAddress: 'a.b', testInterval: 1, pingPackageSize: 16 });
    expect(warn).toHaveBeenCalledWith('Failed to parse roaming params, using defaults');
    warn.mockRestore();
  });
});
