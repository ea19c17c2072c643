/*
 * Checks the cloud registration helpers in two ways. The readers of the refusal and the builders
 * of the request are pure functions and run over tables of input. The reachability probe makes
 * real HTTP requests to a sandbox server whose next answers are set through world.control, so
 * time-outs and aborts take real time here.
 */
import { sandboxWorld } from '@/test/sandbox';

import {
  deviceDtos,
  existingNetworkId,
  isAlreadyRegistered,
  networkDto,
  probeCloud,
} from './cloudRegistration';

describe('the cloud\'s "already registered" answer', () => {
  // Each row holds the error, whether it means "already registered", and the id read from its msg.
  // The two results are independent: code 500 with msg "5001" still yields an id, while the right
  // code with a sentence as msg yields none. The row of 65 letters lies one past the limit of 64.
  it.each([
    [{ code: 110105123, msg: '5001' }, true, '5001'],
    [{ code: '110105123', msg: 'net_A-1' }, true, 'net_A-1'],
    [{ code: 110105123, msg: 5001 }, true, '5001'],
    [{ code: 110105123, msg: '该网络已存在' }, true, null],
    [{ code: 110105123, msg: '../5001' }, true, null],
    [{ code: 110105123, msg: 'a'.repeat(65) }, true, null],
    [{ code: 110105123, msg: '' }, true, null],
    [{ code: 500, msg: '5001' }, false, '5001'],
    [null, false, null],
  ])('%j', (e, already, id) => {
    expect(isAlreadyRegistered(e)).toBe(already);
    expect(existingNetworkId(e)).toBe(id);
  });
});

describe('the registration request', () => {
  // Null and empty serial numbers and a null entry are dropped, and the two that remain keep their
  // order. Each model becomes the name sent to the cloud.
  it('takes the devices with a serial number, in list order', () => {
    expect(
      deviceDtos([
        { type: 3, ip: '192.168.1.1', model: 'HBX500', sn: 'GW0000000001' },
        { type: 5, ip: '192.168.1.101', model: 'AP330-I', sn: null },
        { type: 1, ip: '192.168.1.20', model: 'S1', sn: '' },
        null,
        { type: 1, ip: '192.168.1.21', model: 'S2', sn: 'SW0000000002' },
      ]),
    ).toEqual([
      { name: 'HBX500', serialNo: 'GW0000000001', type: 3 },
      { name: 'S2', serialNo: 'SW0000000002', type: 1 },
    ]);
    expect(deviceDtos('not a list')).toEqual([]);
  });

  it.each([
    [3001, { groupId: 2001, name: 'N', tenantId: 3001 }],
    [undefined, { groupId: 2001, name: 'N' }],
    [null, { groupId: 2001, name: 'N' }],
  ])('tenant %p', (tenant, dto) => {
    // A tenant of undefined or null adds no tenantId, while the name and group go through
    // unchanged.
    expect(networkDto('N', 2001, tenant)).toEqual(dto);
  });
});

// Jest's global fetch is a stand-in; the probe goes over real HTTP here, with Node's own fetch
// (kept by src/test/jestEnvironment.js).
const realFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;

describe('probeCloud against the sandbox', () => {
  const world = sandboxWorld('probe');
  // The count of exactly one request in each row below relies on this reset between tests.
  beforeEach(() => world.reset());

  it.each([
    ['a 200', {}, true],
    ['a 503', { status: 503 }, false],
    ['a reply later than the time-out', { delayMs: 600 }, false],
  ])('%s', async (_t, answer, reachable) => {
    await world.control('probe', answer);
    // With a time-out of 300 ms, a reply delayed by 600 ms is aborted first. The aborted fetch
    // rejects, and the probe turns that into false, so the promise resolves in all three rows.
    await expect(probeCloud(world.url, 300, undefined, realFetch)).resolves.toBe(reachable);
    // One request even when the answer is bad: the probe does not retry.
    expect(await world.requests('GET /')).toHaveLength(1);
  });

  it('counts `times` probes, then answers 200 again; nothing answers on a closed port', async () => {
    // The 500 is set for two probes, so the loop's third one gets a 200 again and gives true.
    await world.control('probe', { status: 500, times: 2 });
    const results = [];
    for (let i = 0; i < 3; i++) results.push(await probeCloud(world.url, 5000, undefined, realFetch));
    expect(results).toEqual([false, false, true]);
    // A refused connection makes fetch reject rather than return a status, and the probe resolves
    // to false for that too.
    await expect(probeCloud('http://127.0.0.1:9/', 5000, undefined, realFetch)).resolves.toBe(false);
  });

  it('an outer abort ends the probe at once', async () => {
    await world.control('probe', { delayMs: 2000 });
    const abort = new AbortController();
    const started = Date.now();
    const p = probeCloud(world.url, 5000, abort.signal, realFetch);
    // The abort comes after the probe has started, so it reaches the request through the listener
    // on the outer signal, not through the check for a signal aborted beforehand.
    abort.abort();
    await expect(p).resolves.toBe(false);
    // 1500 ms lies below both the 2000 ms reply delay and the 5000 ms time-out, so neither of
    // those can have ended the probe.
    expect(Date.now() - started).toBeLessThan(1500);
  });
});
