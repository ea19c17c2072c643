// The `chaos` control over real HTTP: every kind of fault as the client sees it, the same faults for
// the same seed whatever order the calls come in, writes kept sound with `writes: false`, and the
// report of what was injected.
import http from 'node:http';

import { sandboxWorld } from '@/test/sandbox';

import { encodeBase64Text } from './base64';
import { CHAOS_KINDS, isWriteCall, type InjectedFault } from './chaos';

const world = sandboxWorld('chaos');
/**
 * TREES answers with a list and NETWORK with a record, so the two cover both wrong types;
 * ADD_GROUP stands for the calls that change data.
 */
const TREES = 'tolvanet-manager/network/getGroupTrees';
const NETWORK = 'tolvanet-manager/network/getNetworkByid';
const ADD_GROUP = 'tolvanet-manager/network/addGroup';

interface Answer {
  status: number;
  type?: string;
  text: string;
}

/**
 * Replaced before each test and again inside `run`, so a test reads them when it calls and keeps
 * no copy across a reset.
 */
let token = '';
let refreshToken = '';

/**
 * Puts "/v1/" before the last part of the key: "tolvanet-manager/network/addGroup" goes to
 * /api/tolvanet-manager/network/v1/addGroup. The default `access` is read at each call, so it
 * follows the current token. An HTTP error status still resolves; only a failed connection
 * rejects.
 */
function call(key: string, body: object = {}, access = token): Promise<Answer> {
  const slash = key.lastIndexOf('/');
  const url = `${world.url}/api/${key.slice(0, slash)}/v1/${key.slice(slash + 1)}`;
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Access-Token': access } },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], text }),
        );
      },
    );
    req.on('error', reject);
    req.end(encodeBase64Text(JSON.stringify(body)));
  });
}

/**
 * Throws on a body that is not JSON, so the checks for the HTML page, the cut text and the empty
 * reply read `text` instead.
 */
const envelope = (a: Answer) => JSON.parse(a.text) as { code: number; msg: string; data: unknown };
/**
 * An empty input only reports; a seed or a rate starts the counts and the report afresh; `off`
 * stops the faults but keeps the report.
 */
const chaos = (input: object) =>
  world.control<{ on: boolean; injected: InjectedFault[]; byKind: Record<string, number> }>('chaos', input);
/** Each call's fault by "key#n", the order-free form of a report. */
const faultsOf = (injected: InjectedFault[]) =>
  Object.fromEntries(injected.map((f) => [`${f.key}#${f.n}`, f.kind]));

beforeEach(async () => {
  await world.reset();
  ({ accessToken: token, refreshToken } = await world.tokens());
});

describe('chaos faults', () => {
  it.each<[string, string, (a: Answer) => void]>([
    ['http500', TREES, (a) => expect([a.status, envelope(a).code]).toEqual([500, 500])],
    [
      'http502',
      TREES,
      (a) => {
        expect([a.status, a.type]).toEqual([502, 'text/html']);
        expect(a.text).toMatch(/^<html>.*502 Bad Gateway/);
      },
    ],
    [
      'cutJson',
      TREES,
      (a) => {
        expect(a.status).toBe(200);
        expect(a.text.startsWith('{"code":200')).toBe(true);
        expect(() => JSON.parse(a.text)).toThrow();
      },
    ],
    ['empty', TREES, (a) => expect([a.status, a.type, a.text]).toEqual([200, undefined, ''])],
    [
      'envelope500',
      TREES,
      (a) => expect([a.status, envelope(a).code, typeof envelope(a).msg]).toEqual([200, 500, 'string']),
    ],
    ['token792', TREES, (a) => expect(envelope(a).code).toBe(792)],
    // a list comes as null, a record as a text
    ['wrongData', TREES, (a) => expect(envelope(a)).toMatchObject({ code: 200, data: null })],
    ['wrongData', NETWORK, (a) => expect(envelope(a)).toMatchObject({ code: 200, data: 'chaos' })],
  ])('%s on %s', async (kind, key, check) => {
    // Draws lie below 1, so rate 1 faults every call, and a single kind leaves nothing to choose:
    // the outcome does not hang on the seed.
    await chaos({ seed: 1, rate: 1, kinds: [kind] });
    check(await call(key, { networkId: 5001 }));
    const [req] = await world.requests(key);
    expect(req).toMatchObject({ fault: kind });
  });

  it('delays up to 3 s and then answers normally', async () => {
    await chaos({ seed: 3, rate: 1, kinds: ['delay'] });
    const a = await call(NETWORK, { networkId: 5001 });
    expect(envelope(a)).toMatchObject({ code: 200, data: { id: 5001 } });
    const { injected } = await chaos({});
    expect(injected).toEqual([expect.objectContaining({ kind: 'delay', key: NETWORK, n: 0 })]);
    // The delay is the floor of a draw times 3001, so both 0 and 3000 are possible; a draw of 0.5
    // gives 1500.
    expect(injected[0].delayMs).toBeGreaterThanOrEqual(0);
    expect(injected[0].delayMs).toBeLessThanOrEqual(3000);
  });

  it('leaves the token sound after a 792 and never faults the refresh', async () => {
    await chaos({ seed: 5, rate: 1, kinds: ['token792'] });
    expect(envelope(await call(TREES)).code).toBe(792);
    // Sent while chaos is still on at rate 1, so a code 200 here shows that the refresh is exempt
    // and not merely lucky.
    const refresh = await new Promise<{ code: number; access?: string }>((resolve, reject) => {
      const req = http.request(
        `${world.url}/api/vexo-usercenter/token/v1/refresh`,
        { method: 'POST', headers: { 'X-Refresh-Token': refreshToken } },
        (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          // Node gives header names in lower case, hence the spelling of the key.
          res.on('end', () =>
            resolve({ code: JSON.parse(text).code, access: res.headers['x-access-token'] as string }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(refresh.code).toBe(200);
    // Chaos has to be off before the tokens are tried, or both calls would get the 792 again. The
    // old token and the refreshed one must each work.
    await chaos({ off: true });
    expect(envelope(await call(TREES)).code).toBe(200);
    expect(envelope(await call(TREES, {}, refresh.access)).code).toBe(200);
  });

  it('turns a 792 of a call that needs no token into an envelope error', async () => {
    await chaos({ seed: 5, rate: 1, kinds: ['token792'] });
    const a = await call('vexo-usercenter/login/appLoginPhone', { phone: '13800138000', code: '000000' });
    expect(envelope(a).code).toBe(500);
    // The report names the fault that was really sent, not the kind that was drawn.
    expect((await chaos({})).injected.map((f) => f.kind)).toEqual(['envelope500']);
  });
});

describe('chaos draws', () => {
  const run = async (order: string[]) => {
    await world.reset();
    ({ accessToken: token } = await world.tokens());
    // Leaving out `delay` spares the 24 calls waits of up to 3 s each and keeps the other seven
    // kinds.
    await chaos({ seed: 42, rate: 0.5, kinds: CHAOS_KINDS.filter((k) => k !== 'delay') });
    // The calls go out together, so their arrival order is open; only the count per key decides
    // which draw a call gets.
    await Promise.all(order.map((key) => call(key, { networkId: 5001 })));
    return faultsOf((await chaos({})).injected);
  };
  const calls = [...Array(12).fill(TREES), ...Array(12).fill(NETWORK)] as string[];

  it('gives the same faults to the same calls for one seed, in whatever order they come', async () => {
    const first = await run(calls);
    // At rate 0.5 about 12 of the 24 calls are hit. The bounds make sure the comparison below is
    // not between two empty reports or two full ones.
    expect(Object.keys(first).length).toBeGreaterThan(3);
    expect(Object.keys(first).length).toBeLessThan(24);
    // Alternates the two halves of `calls`: i = 0, 1, 2, 3 take the indexes 0, 12, 1, 13, and i =
    // 23 takes 23, so each key still comes 12 times.
    const interleaved = calls.map((_, i) => calls[i % 2 === 0 ? i / 2 : 12 + (i - 1) / 2]);
    expect(await run(interleaved)).toEqual(first);
  });

  it('gives other faults for another seed', async () => {
    const first = await run(calls);
    await world.reset();
    // The seed is part of the text hashed for every draw, so 43 changes the draws of all the
    // calls, not just the first.
    await chaos({ seed: 43, rate: 0.5, kinds: CHAOS_KINDS.filter((k) => k !== 'delay') });
    await Promise.all(calls.map((key) => call(key, { networkId: 5001 })));
    expect(faultsOf((await chaos({})).injected)).not.toEqual(first);
  });

  it('keeps faults off writes with writes: false, and off other methods with methods', async () => {
    await chaos({ seed: 9, rate: 1, kinds: ['envelope500'], writes: false });
    // the refused write answers its own refusal, not the fault
    expect(envelope(await call(ADD_GROUP, { aOrgDto: { parentId: -1 } })).code).toBe(110100410);
    expect(envelope(await call(TREES)).code).toBe(500);
    // Replaces the whole configuration: `writes` falls back to true and the earlier report is
    // dropped. A bare method name matches any key ending in "/getNetworkByid".
    await chaos({ seed: 9, rate: 1, kinds: ['envelope500'], methods: ['getNetworkByid'] });
    expect(envelope(await call(TREES)).code).toBe(200);
    expect(envelope(await call(NETWORK, { networkId: 5001 })).code).toBe(500);
    // TREES is missing although it was called under both settings: its first fault went with the
    // old report, and the second call did not match.
    expect((await chaos({})).injected.map((f) => f.key)).toEqual([NETWORK]);
  });

  it('reports what it injected until turned off again, and a reset ends it', async () => {
    await chaos({ seed: 2, rate: 1, kinds: ['http500', 'empty'] });
    await call(TREES);
    await call(TREES);
    const off = await chaos({ off: true });
    expect(off.on).toBe(false);
    // The report outlives `off`, and `n` counts the calls of one key from 0.
    expect(off.injected.map((f) => [f.key, f.n])).toEqual([
      [TREES, 0],
      [TREES, 1],
    ]);
    // Only the sum is checked, since either of the two kinds may be drawn for each call.
    expect(Object.values(off.byKind).reduce((a, b) => a + b, 0)).toBe(2);
    expect(envelope(await call(TREES)).code).toBe(200);
    await chaos({ seed: 2, rate: 1 });
    await world.reset();
    // Nothing was turned off by hand here; the state lives in the world's scratch space, which the
    // reset clears.
    expect((await chaos({})).on).toBe(false);
  });

  it.each([
    [{ seed: 'x', rate: 0.3 }, /numeric seed/],
    [{ seed: 1, rate: 2 }, /rate from 0 to 1/],
    [{ seed: 1, rate: 0.3, kinds: ['flood'] }, /unknown chaos kinds: flood/],
  ])('refuses %j', async (input, message) => {
    await expect(chaos(input)).rejects.toThrow(message);
  });
});

describe('which calls change data', () => {
  // A method not known as a read counts as a write. The read prefixes match only at the start of
  // the name, so "appFlowCount" is a read through the list of exceptions, while
  // "appPageVisitStatic" is in neither. The key with a trailing space is trimmed before the test.
  it.each([
    [TREES, false],
    ['tolvanet-pcs/productInfo/app/page', false],
    ['tolvanet-pcs/inventory/detail', false],
    ['tolvanet-manager/device/appFlowCount', false],
    ['tolvanet-alarm/alarm/queryAlarms', false],
    [ADD_GROUP, true],
    ['tolvanet-manager/devicePort/restartPoe ', true],
    ['tolvanet-pcs/inventory/rename', true],
    ['vexo-usercenter/login/appLogin', true],
    ['tolvanet-manager/appUpgrade/appPageVisitStatic', true],
  ])('%s writes: %s', (key, writes) => {
    expect(isWriteCall(key)).toBe(writes);
  });
});
