// The phone roaming test over the ICMP module and NetInfo (both mocked at the library): per sample
// the cumulative arrays, then "UPDATE"; a new BSSID is one add event with "ADD" (duration since the
// last answered ping, the pings lost meanwhile) and "UPDATE"; stop answers the lost-ping count.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import type { EchoAnswer } from '../../../modules/lanqi-icmp';
import {
  ROAMING_ADD_EVENT,
  ROAMING_PING_RESULT_EVENT,
  ROAMING_UPDATE_EVENT,
  RoamingTestModule,
  type RoamingPingResult,
} from './index';

/**
 * One scripted sample. The Wi-Fi state, the signal reading and the echo all answer from the same
 * entry, so a sample is consistent in itself.
 */
interface Step {
  bssid: string;
  rssi: number;
  answered: boolean;
  frequency?: number;
}
let mockSteps: Step[] = [];
let mockStep = 0;
/**
 * The "mock" prefix lets the hoisted jest.mock factories below refer to these variables. They read
 * them only when called, after the test file has initialised them.
 */
const mockIcmp = {
  resolve: jest.fn(async () => '10.9.9.9'),
  echo: jest.fn(async (): Promise<EchoAnswer> => {
    // The index is clamped because mockStep moves past the end after the last sample: with 4 steps
    // it reaches 4, and index 3 is read again.
    const s = mockSteps[Math.min(mockStep, mockSteps.length - 1)];
    return s.answered ? { kind: 'reply', from: '10.9.9.9', rtt: 4 } : { kind: 'timeout', from: '', rtt: 0 };
  }),
};
jest.mock('../../../modules/lanqi-icmp', () => ({ icmp: () => mockIcmp }));
jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: {
    getCurrentSignalStrength: async () => mockSteps[Math.min(mockStep, mockSteps.length - 1)].rssi,
  },
}));

const fetchWifi = NetInfo.fetch as jest.Mock;
const os = Platform.OS;

beforeEach(() => {
  mockStep = 0;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  // Without a frequency of its own a step gets 5180, which lies above the module's 4900 limit and
  // gives 'G5'; 2412 gives 'G24'.
  fetchWifi.mockImplementation(async () => {
    const s = mockSteps[Math.min(mockStep, mockSteps.length - 1)];
    return {
      type: 'wifi',
      isConnected: true,
      details: { ssid: 'shop', bssid: s.bssid, frequency: s.frequency ?? 5180, linkSpeed: 433 },
    };
  });
});
// The module keeps its running loop and listeners between tests, so both are cleared here, or a
// loop left by a failed test would go on emitting into the next.
afterEach(async () => {
  await RoamingTestModule.stopRoamingTest();
  RoamingTestModule.removeAllListener();
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
});

/** Runs the test until `count` samples are in; answers every event in order. */
async function runSamples(count: number, options: object = {}) {
  const events: [string, unknown][] = [];
  // The listeners are added before the start so that the first sample is not missed.
  const done = new Promise<void>((resolve) => {
    let samples = 0;
    RoamingTestModule.addEventListener(ROAMING_PING_RESULT_EVENT, (p) => {
      events.push([ROAMING_PING_RESULT_EVENT, p]);
      samples += 1;
      // Moves the script on only when a sample's readings are all in, so the next sample reads the
      // next step.
      mockStep = samples;
      // Resolving only queues the continuation: the loop still emits this sample's ADD or UPDATE
      // event before the stop below runs, so the last sample's events are complete.
      if (samples === count) resolve();
    });
  });
  for (const name of [ROAMING_ADD_EVENT, ROAMING_UPDATE_EVENT]) {
    RoamingTestModule.addEventListener(name, (p) => events.push([name, p]));
  }
  await RoamingTestModule.startRoamingTest({
    testAddress: 'http://a.b:80/x',
    testInterval: 0.005,
    pingPackageSize: '24',
    ...options,
  });
  await done;
  const lost = await RoamingTestModule.stopRoamingTest();
  return { events, lost };
}

it('sends the arrays and the access point per ping, and one ADD/UPDATE pair per roam', async () => {
  mockSteps = [
    { bssid: 'aa:01', rssi: -48, answered: true },
    { bssid: 'aa:01', rssi: -70, answered: false },
    { bssid: 'aa:02', rssi: -55, answered: false, frequency: 2412 },
    { bssid: 'aa:02', rssi: -52, answered: true, frequency: 2412 },
  ];
  const { events, lost } = await runSamples(4);
  const names = events.map(([n]) => n);
  expect(names.slice(0, 6)).toEqual([
    ROAMING_PING_RESULT_EVENT,
    ROAMING_UPDATE_EVENT,
    ROAMING_PING_RESULT_EVENT,
    ROAMING_UPDATE_EVENT,
    ROAMING_PING_RESULT_EVENT,
    ROAMING_ADD_EVENT,
  ]);
  const results = events
    .filter(([n]) => n === ROAMING_PING_RESULT_EVENT)
    .map(([, p]) => p as RoamingPingResult);
  // A lost ping enters as 0, so the arrays keep one entry per sample.
  expect(results[3]).toEqual({
    rssiArray: [-48, -70, -55, -52],
    rttArray: [4, 0, 0, 4],
    linkSpeedArray: [433, 433, 433, 433],
  });
  expect(events[1][1]).toEqual({
    ssid: 'shop',
    bssid: 'aa:01',
    currentStrength: -48,
    accessStrength: -48,
    wifiFrequencyType: 'G5',
  });
  // the signal when joined stays; the current one follows
  expect(events[3][1]).toMatchObject({ bssid: 'aa:01', currentStrength: -70, accessStrength: -48 });
  // The third sample brings the new BSSID and is itself lost. It is counted before the roam is
  // handled, so the losses are 2 (samples two and three), while -70 is the last signal seen on
  // aa:01.
  const [left, joined] = events[5][1] as Record<string, unknown>[];
  expect(left).toMatchObject({
    resultInfoType: 'ADD',
    bssid: 'aa:01',
    currentStrength: -70,
    lossPackageNum: 2,
  });
  // The duration comes from the real clock, so only its type is fixed.
  expect(left.roamingDuration).toEqual(expect.any(Number));
  expect(joined).toEqual({
    resultInfoType: 'UPDATE',
    ssid: 'shop',
    bssid: 'aa:02',
    currentStrength: -55,
    accessStrength: -55,
    wifiFrequencyType: 'G24',
  });
  expect(lost).toBe(2);
  expect(mockIcmp.resolve).toHaveBeenCalledWith('a.b');
  // The size given as the text '24' arrives as a number.
  expect(mockIcmp.echo).toHaveBeenCalledWith('10.9.9.9', 64, 24, expect.any(Number));
});

it('on iOS the arrays carry 0 for the signal and the records none', async () => {
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  mockSteps = [{ bssid: 'aa:01', rssi: -48, answered: true }];
  const { events } = await runSamples(1);
  expect((events[0][1] as RoamingPingResult).rssiArray).toEqual([0]);
  // toEqual would fail on a strength of 0 here: without a reading the record leaves both strength
  // keys out.
  expect(events[1][1]).toEqual({ ssid: 'shop', bssid: 'aa:01', wifiFrequencyType: 'G5' });
});

it.each([['-a.b'], ['a.b;x'], ['']])('refuses %j before any ping', async (testAddress) => {
  // Earlier tests have called resolve, and their calls would fail the check below.
  mockIcmp.resolve.mockClear();
  await expect(
    RoamingTestModule.startRoamingTest({ testAddress, testInterval: 1, pingPackageSize: 16 }),
  ).rejects.toThrow();
  expect(mockIcmp.resolve).not.toHaveBeenCalled();
  // A refused start does not reset the count, so this 0 comes from the run before, whose only ping
  // was answered.
  expect(await RoamingTestModule.stopRoamingTest()).toBe(0);
});
