// The controller against the sandbox cloud (node configuration, public stand-in, location) and the
// web speed-test module in script mode.
import http from 'node:http';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import type { SpeedTestEvent } from '@/platform/speedTest';
import { facadeWorld } from '@/test/signedIn';

import { useSpeedTest } from './useSpeedTest';

// The controller imports the same path, so it gets this web module too, and the hooks below act on
// the instance it listens to.
jest.mock('@/platform/speedTest', () => jest.requireActual('@/platform/speedTest/index.web'));

const { world, fresh } = facadeWorld('speedController');
type Hook = (...args: unknown[]) => { runs: unknown[]; stops: number };
/**
 * Looked up at each call, so the global need not exist yet when this line is evaluated.
 */
const hooks = () => globalThis.__appTestHooks as unknown as Record<string, Hook>;
/**
 * `void` drops the hook's result, so act sees a synchronous callback whatever the hook returns.
 */
const emit = (event: object) => act(() => void hooks().speedTestEmit(event));

interface SpeedRequest {
  endpoint: string;
  headers: Record<string, string>;
}
const speedRequests = async () => (await world.control<{ requests: SpeedRequest[] }>('speed')).requests;

/** The browser's fetch for GET + JSON, over Node's http (jest's own is a stub); headers as given. */
function nodeFetch(url: string, init: { headers?: Record<string, string> } = {}) {
  // Like fetch, this resolves for error statuses too and leaves `ok` to the caller; only a
  // connection failure rejects. It passes on nothing but the headers, so `referrerPolicy` and
  // `cache` have no effect here.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { headers: init.headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks, which matters for the Chinese names.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () =>
        resolve({
          ok: (res.statusCode ?? 0) < 300,
          status: res.statusCode,
          // Parsing waits until the caller asks, so a body that is not JSON rejects from `json()`
          // and not from the fetch itself.
          json: async () => JSON.parse(text),
        }),
      );
    });
    req.on('error', reject);
    // Without `end()` the request is never completed and the promise stays pending.
    req.end();
  });
}

const node = (name: string) => ({
  name,
  pingURL: `${world.url}/speed/ping`,
  dlURL: `${world.url}/speed/download`,
  ulURL: `${world.url}/speed/upload`,
});

function mount() {
  const onError = jest.fn<void, [string]>();
  const onProgress = jest.fn<void, [SpeedTestEvent]>();
  const hook = renderHook(() => useSpeedTest({ onError, onProgress }));
  // `state()` reads the latest render at each call; a value saved before an update would be stale.
  // In the hook's tuple, index 1 selects a node and index 2 starts a run.
  return { onError, onProgress, hook, state: () => hook.result.current[0] };
}

// The controller reads SPEED_TEST_URL when it builds an address, so setting it before the first
// mount is enough. The public list is then requested at /speed/public/?page=1.
beforeAll(() => {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  config.SPEED_TEST_URL = `${world.url}/speed/public`;
});
beforeEach(async () => {
  await fresh();
  hooks().speedTest('reset');
  hooks().speedTest({ script: true });
});

describe('speed-test configuration', () => {
  it('takes the seeded cloud nodes under this world and preselects the first', async () => {
    const { state, onError } = mount();
    await waitFor(() => expect(state().speedNode).not.toBeNull());
    expect(state().nodes).toEqual([{ ...node('沙盒测速节点') }]);
    // Checks identity, not equality: the preselected node is the very object in the list.
    expect(state().speedNode).toBe(state().nodes[0]);
    expect(onError).not.toHaveBeenCalled();
  });

  // The last column tells whether the public list was asked. Only a rejected cloud call leads
  // there; a value that is empty or not JSON ends in the parameter error without it. In the last
  // case the configuration is read, but its one node is filtered out, hence the other text.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['empty cloud value', () => world.control('speedConfig', { value: '' }), '测速配置参数不正确', false],
    [
      'cloud value not JSON',
      () => world.control('speedConfig', { value: '{x' }),
      '测速配置参数不正确',
      false,
    ],
    [
      'cloud fails, public list refused',
      async () => {
        // Both failures are needed: the first sends the controller to the public list, the second
        // makes that give null.
        await world.inject({ method: 'getSpeedConfig', status: 502 });
        await world.control('speed', { fail: { public: 503 } });
      },
      '测速配置参数不正确',
      true,
    ],
    [
      'nodes without http(s) addresses',
      () =>
        world.control('speedConfig', {
          value: JSON.stringify({ nodes: [{ name: 'x', pingURL: 'file:///p' }] }),
        }),
      '没有可用的测速节点',
      false,
    ],
  ])('%s: %s', async (_name, arrange, text, askedPublic) => {
    // Must finish before mounting, because the hook starts loading in its first effect.
    await arrange();
    const { onError, state } = mount();
    await waitFor(() => expect(onError).toHaveBeenCalledWith(text));
    expect(state().nodes).toEqual([]);
    expect((await speedRequests()).some((r) => r.endpoint === 'public')).toBe(askedPublic);
  });

  it('falls back to the public list only when the cloud call fails, with no made-up identity', async () => {
    await world.inject({ method: 'getSpeedConfig', status: 502 });
    const { state, onError } = mount();
    // The location is the last to arrive: the nodes are set right after its request is sent, so
    // they can be checked without another wait.
    await waitFor(() => expect(state().location).toBe('公共沙盒网络 127.0.0.2'));
    expect(state().nodes.map((n) => n.name)).toEqual(['沙盒公共节点(本机-回环)']);
    expect(state().speedNode?.dlURL).toBe(`${world.url}/speed/download`);
    expect(onError).not.toHaveBeenCalled();
    const sent = await speedRequests();
    expect(sent.map((r) => r.endpoint)).toEqual(['public', 'publicLocation']);
    // A header the controller set itself would show up here, since nodeFetch passes on what it is
    // given.
    for (const r of sent) {
      expect(r.headers).not.toHaveProperty('ua');
      expect(r.headers).not.toHaveProperty('referer');
    }
  });

  // The location request is sent before the check for an empty node list, so the error and the
  // location line both appear.
  it('requests a cloud-named location even when there are no nodes', async () => {
    await world.control('speedConfig', {
      value: JSON.stringify({ location: 'http://127.0.0.1/speed/location', nodes: [] }),
    });
    const { state, onError } = mount();
    await waitFor(() => expect(onError).toHaveBeenCalledWith('没有可用的测速节点'));
    await waitFor(() => expect(state().location).toBe('沙盒网络 127.0.0.1'));
  });

  it('a failing location leaves the line empty and reports nothing', async () => {
    await world.control('speedConfig', {
      value: JSON.stringify({ location: 'http://127.0.0.1/speed/location', nodes: [node('n')] }),
    });
    await world.control('speed', { fail: { location: 500 } });
    const { state, onError } = mount();
    await waitFor(() => expect(state().speedNode).not.toBeNull());
    // Waits until the request has been recorded; otherwise the empty line would also pass before
    // the location was asked for.
    await waitFor(async () => expect((await speedRequests()).map((r) => r.endpoint)).toEqual(['location']));
    expect(state().location).toBe('');
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('runs and events', () => {
  it('runs once per start with the node selected then, passes events only while running', async () => {
    await world.control('speedConfig', { value: JSON.stringify({ nodes: [node('a'), node('b')] }) });
    const { hook, state, onProgress } = mount();
    await waitFor(() => expect(state().nodes).toHaveLength(2));
    // Nothing has been started, so the controller drops this event.
    await emit({ type: 'download', speed: 3 });
    expect(onProgress).not.toHaveBeenCalled();

    act(() => hook.result.current[1](state().nodes[1]));
    // The second start returns early because the first has set the running flag, so one run is
    // recorded. It uses node b because start reads the selection at that moment.
    act(() => hook.result.current[2]());
    act(() => hook.result.current[2]());
    expect(hooks().speedTest().runs).toEqual([
      { pingURL: node('b').pingURL, dlURL: node('b').dlURL, ulURL: node('b').ulURL },
    ]);
    await emit({ type: 'ping', ping: 5, progress: 0.1 });
    expect(onProgress).toHaveBeenLastCalledWith({ type: 'ping', ping: 5, progress: 0.1 });

    // Stops are compared with a count taken just before, so earlier ones do not matter.
    const stops = hooks().speedTest().stops;
    await emit({ type: 'end' });
    expect(hooks().speedTest().stops).toBe(stops + 1);
    expect(onProgress).toHaveBeenLastCalledWith({ type: 'end' });
    // Clears the recorded calls so that the last check concerns the upload event alone.
    onProgress.mockClear();
    await emit({ type: 'upload', speed: 9 });
    expect(onProgress).not.toHaveBeenCalled();
  });

  // The listener handles "end" before it looks at the running flag; other event types need a run
  // in progress.
  it('an end while idle still stops the module and sends the end signal', async () => {
    const { onProgress, state } = mount();
    await waitFor(() => expect(state().speedNode).not.toBeNull());
    const stops = hooks().speedTest().stops;
    await emit({ type: 'end' });
    expect(hooks().speedTest().stops).toBe(stops + 1);
    expect(onProgress).toHaveBeenCalledWith({ type: 'end' });
  });

  // The first error is about the configuration. Checking the last call shows that start added its
  // own message.
  it('start without a node reports it and runs nothing', async () => {
    await world.control('speedConfig', { value: '' });
    const { hook, onError } = mount();
    await waitFor(() => expect(onError).toHaveBeenCalled());
    act(() => hook.result.current[2]());
    expect(onError).toHaveBeenLastCalledWith('没有可用的测速节点');
    expect(hooks().speedTest().runs).toEqual([]);
  });

  // Unmounting marks the controller closed and removes the listeners but does not call the
  // module's stop, so the count stays the same even after the late "end".
  it('closing while running removes the subscription without stopping the run', async () => {
    const { hook, state, onProgress } = mount();
    await waitFor(() => expect(state().speedNode).not.toBeNull());
    act(() => hook.result.current[2]());
    const stops = hooks().speedTest().stops;
    hook.unmount();
    await emit({ type: 'download', speed: 4 });
    await emit({ type: 'end' });
    expect(onProgress).not.toHaveBeenCalled();
    expect(hooks().speedTest().stops).toBe(stops);
  });
});
