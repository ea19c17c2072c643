/*
 * Tests the report hub alone, without a platform. Scripted steps of openings, returns, reports and
 * waits run under fake timers, and the resulting records are reduced to short labels that show
 * where the "Wi-Fi set" mark landed. Two further tests check how one record passes through several
 * listeners, including one that changes it and one that throws.
 */
import { createReportHub } from './reports';
import { TYPE_WIFI, emptyDetails, type NetworkStateInfo, type NetworkStateSnapshot } from './types';

const wifi = (ssid = '@Lanqi_0001', gateWay = '127.0.0.1:18480'): NetworkStateSnapshot => ({
  type: TYPE_WIFI,
  isWifiEnabled: true,
  details: { ...emptyDetails(), ssid, gateWay },
});
const noWifi = (): NetworkStateSnapshot => ({ type: 'none', isWifiEnabled: false, details: emptyDetails() });

type Step =
  | ['open']
  | ['return']
  | ['report', NetworkStateSnapshot]
  | ['settled', NetworkStateSnapshot]
  | ['wait', number]
  | ['stop'];

describe('the Wi-Fi set mark', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `current` is what the hub reads when the join wait runs out; reports in the steps bring their
  // own state.
  const run = async (steps: Step[], current: () => NetworkStateSnapshot = wifi) => {
    const seen: NetworkStateInfo[] = [];
    const hub = createReportHub({ read: async () => current(), joinWaitMs: 4000 });
    // Listeners share one mutable record, so a copy is kept of what this one received.
    hub.addEventListener((info) => seen.push({ ...info }));
    for (const step of steps) {
      if (step[0] === 'open') hub.settingsOpened();
      else if (step[0] === 'return') hub.returned();
      else if (step[0] === 'report') hub.report(step[1]);
      else if (step[0] === 'settled') hub.report(step[1], { settled: true });
      else if (step[0] === 'stop') hub.stop();
      else await jest.advanceTimersByTimeAsync(step[1]);
    }
    // A label is the SSID, or the connection type when there is none, plus "*" for the mark:
    // 'none*' is a marked report without Wi-Fi.
    return seen.map((r) => `${r.details.ssid || r.type}${r.wifiSetComplete ? '*' : ''}`);
  };

  // In the row that opens again during the wait, 3000 + 3000 ms exceeds the 4000 ms wait, yet no
  // report comes from the timer: the second opening cancels it and only another return would start
  // a new one. The joined report that follows stays unmarked for the same reason.
  it.each<[string, Step[], string[]]>([
    [
      'no opening: never',
      [['report', wifi()], ['return'], ['report', wifi()]],
      ['@Lanqi_0001', '@Lanqi_0001'],
    ],
    [
      'reports while in the settings carry none; the first joined one after the return does',
      [
        ['open'],
        ['report', noWifi()],
        ['report', wifi()],
        ['return'],
        ['report', wifi('B')],
        ['report', wifi('C')],
      ],
      ['none', '@Lanqi_0001', 'B*', 'C'],
    ],
    [
      'a drop right after the return waits for the join',
      [['open'], ['return'], ['report', noWifi()], ['wait', 1000], ['report', wifi()]],
      ['none', '@Lanqi_0001*'],
    ],
    [
      'no joined report within the wait: the state at its end, whatever it shows',
      [['open'], ['return'], ['report', noWifi()], ['wait', 4000], ['report', wifi()]],
      ['none', 'none*', '@Lanqi_0001'],
    ],
    [
      'a settled report takes it at once, without Wi-Fi too',
      [['open'], ['return'], ['settled', noWifi()], ['wait', 5000]],
      ['none*'],
    ],
    [
      'exactly one per opening; a later drop and return restart nothing',
      [
        ['open'],
        ['return'],
        ['report', wifi()],
        ['report', noWifi()],
        ['return'],
        ['report', wifi()],
        ['wait', 5000],
      ],
      ['@Lanqi_0001*', 'none', '@Lanqi_0001'],
    ],
    [
      'two openings before one return owe one mark',
      [['open'], ['open'], ['return'], ['report', wifi()], ['report', wifi()]],
      ['@Lanqi_0001*', '@Lanqi_0001'],
    ],
    [
      'a second opening owes a second mark',
      [['open'], ['return'], ['report', wifi()], ['open'], ['return'], ['wait', 4000]],
      ['@Lanqi_0001*', 'none*'],
    ],
    [
      'opening again during the wait restarts it only after the next return',
      [['open'], ['return'], ['wait', 3000], ['open'], ['wait', 3000], ['report', wifi()]],
      ['@Lanqi_0001'],
    ],
    [
      'the last listener gone: nothing owed any more',
      [['open'], ['return'], ['stop'], ['wait', 5000], ['report', wifi()]],
      ['@Lanqi_0001'],
    ],
  ])('%s', async (_name, steps, expected) => {
    // The read state has no Wi-Fi, so a report produced by the end of the wait shows as 'none*'
    // and can't be confused with a joined report from the steps.
    expect(await run(steps, noWifi)).toEqual(expected);
  });

  it('gives one record to every listener, newest first, so the first to clear the mark consumes it', () => {
    const hub = createReportHub({ read: async () => wifi() });
    const order: string[] = [];
    hub.addEventListener((info) => order.push(`old:${info.wifiSetComplete}`));
    // Added last, so it is called first.
    const offNew = hub.addEventListener((info) => {
      order.push(`new:${info.wifiSetComplete}`);
      info.wifiSetComplete = false;
    });
    // Opening and return must both come before the report, or no mark is given. The joined report
    // then takes the mark and also clears the wait timer, so nothing fires after the test.
    hub.settingsOpened();
    hub.returned();
    hub.report(wifi());
    offNew();
    hub.report(wifi());
    // The first report reaches the new listener as true; it clears the flag, so the old one reads
    // false from the same record. The second report reaches only the old listener and has no mark
    // left to carry.
    expect(order).toEqual(['new:true', 'old:false', 'old:false']);
  });

  it('a failing listener does not keep the report from the others', () => {
    const errors: unknown[] = [];
    const hub = createReportHub({ read: async () => wifi(), onListenerError: (e) => errors.push(e) });
    const got = jest.fn();
    hub.addEventListener(got);
    // Registered after `got` so that it throws first; in the other order `got` would already have
    // been called and the test would prove nothing.
    hub.addEventListener(() => {
      throw new Error('boom');
    });
    hub.report(wifi());
    expect(got).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
  });
});
