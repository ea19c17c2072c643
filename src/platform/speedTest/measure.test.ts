// The speed test's measuring over XMLHttpRequest (a stand-in with the members the phones' and the
// browser's XMLHttpRequest share: open, send, abort, responseType, progress events of the reply
// and of the upload, load, error, abort): the phases, their rates and progress, stop, refusals.
import { createSpeedTest } from './measure';
import type { SpeedTestEvent } from './types';

/**
 * `loaded` is a running total for one request, not the size of a step; request() subtracts what it
 * has already counted.
 */
type Listener = (e: { loaded: number }) => void;

/** How the stand-in server answers: per method, ms per step, bytes per step, steps until load. */
const server = {
  status: { GET: 200, POST: 200 } as Record<string, number>,
  ping: { ms: 5 },
  download: { ms: 100, bytes: 125_000 },
  upload: { ms: 100, bytes: 65_536 },
};
/**
 * Requests in the order they were opened. Each test starts with it empty, so the filters below see
 * that test's requests only.
 */
const opened: FakeXhr[] = [];

/**
 * Timed wholly by setTimeout, so the fake clock decides when replies come. `send` picks the
 * answer: a URL containing "ping" first, then a request with a body, then a GET refused or endless
 * by server.status.GET.
 */
class FakeXhr {
  method = '';
  url = '';
  responseType = '';
  status = 0;
  response: { close: jest.Mock } | null = null;
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private progress: Listener[] = [];
  private uploadProgress: Listener[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Kept apart from the reply's listeners because request() listens on `upload` when there is a
   * body and on the request itself otherwise.
   */
  upload = { addEventListener: (_: string, l: Listener) => this.uploadProgress.push(l) };
  addEventListener(_: string, l: Listener) {
    this.progress.push(l);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    opened.push(this);
  }
  setRequestHeader() {}
  /**
   * Status and response are set before onload, which reads both. An aborted request never gets
   * here, so a null `response` marks one that had no reply.
   */
  private finish() {
    this.status = server.status[this.method];
    this.response = { close: jest.fn() };
    this.onload?.();
  }
  send(body?: Uint8Array) {
    if (this.url.includes('ping')) {
      this.timers.push(setTimeout(() => this.finish(), server.ping.ms));
    } else if (body) {
      // the body leaves in steps, then the reply comes
      let sent = 0;
      // The 262,144-byte body of measure.ts leaves in four steps of 65,536, so one POST takes 400
      // ms and a 1000 ms phase ends during the third.
      const step = () => {
        sent = Math.min(body.byteLength, sent + server.upload.bytes);
        this.uploadProgress.forEach((l) => l({ loaded: sent }));
        if (sent < body.byteLength) this.timers.push(setTimeout(step, server.upload.ms));
        else this.finish();
      };
      this.timers.push(setTimeout(step, server.upload.ms));
    } else if (server.status.GET !== 200) {
      // A refusal sends no progress event, so the phase counts no bytes.
      this.timers.push(setTimeout(() => this.finish(), 1));
    } else {
      // an endless download
      let got = 0;
      // Never calls finish(): only an abort ends this request.
      const step = () => {
        got += server.download.bytes;
        this.progress.forEach((l) => l({ loaded: got }));
        this.timers.push(setTimeout(step, server.download.ms));
      };
      this.timers.push(setTimeout(step, server.download.ms));
    }
  }
  /**
   * Timers go first, otherwise the endless download would keep re-arming itself; onabort then
   * rejects the promise in request().
   */
  abort() {
    this.aborted = true;
    this.timers.forEach(clearTimeout);
    this.onabort?.();
  }
}

/**
 * Two pings of 5 ms and two phases of 1000 ms make a run of about 2010 ms, which the 2200 ms
 * advances below cover.
 */
const settings = { pingCount: 2, downloadMs: 1000, uploadMs: 1000 };
const URLS = ['http://node.test/ping', 'http://node.test/download', 'http://node.test/upload'] as const;

beforeEach(() => {
  jest.useFakeTimers();
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  opened.length = 0;
  // A fresh object, as one test changes the GET status to 500.
  server.status = { GET: 200, POST: 200 };
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

/**
 * The listener is added before `run`, because a refused run emits its end event before `run`
 * returns.
 */
function start() {
  const { module, running } = createSpeedTest(() => settings);
  const events: SpeedTestEvent[] = [];
  const callback = jest.fn();
  module.addListener((e) => events.push(e));
  module.run(...URLS, callback);
  return { module, running, events, callback };
}

it('measures ping, download and upload from the progress events and ends once', async () => {
  const { events, callback, running } = start();
  // The async advance lets promise callbacks run between timers; each next request is sent from
  // such a callback.
  await jest.advanceTimersByTimeAsync(2200);
  const of = (type: string) => events.filter((e) => e.type === type);
  // 0.1 × 1 / 2, then 0.1 × 2 / 2.
  expect(of('ping').map((e) => e.progress)).toEqual([0.05, 0.1]);
  expect(of('ping')[1].ping).toBeGreaterThanOrEqual(5);
  const down = of('download');
  // Reports at 200, 400, 600 and 800 ms and the closing one make five, even if the tick at 1000 ms
  // is missed.
  expect(down.length).toBeGreaterThanOrEqual(5);
  // 125 000 bytes per 100 ms is 10 Mbit/s (the step due as the phase ends may miss it)
  expect(down[down.length - 1].speed).toBeGreaterThanOrEqual(9);
  expect(down[down.length - 1].speed).toBeLessThanOrEqual(10);
  // The closing report comes with the phase's full time elapsed: 0.1 + 0.45 × 1.
  expect(down[down.length - 1].progress).toBeCloseTo(0.55, 2);
  const up = of('upload');
  // 65 536 bytes per 100 ms is 5.24 Mbit/s
  expect(up[up.length - 1].speed).toBeGreaterThanOrEqual(4.7);
  // Nine counted steps give 589,824 × 8 / 10^6 = 4.72 and ten give 5.24, hence the two bounds.
  expect(up[up.length - 1].speed).toBeLessThanOrEqual(5.25);
  expect(events[events.length - 1]).toEqual({ type: 'end' });
  expect(of('end')).toHaveLength(1);
  expect(callback).toHaveBeenCalledWith('done');
  expect(running()).toBe(false);
  // the downloads ended by the phase's end were aborted; the replies that came were closed
  expect(opened.filter((x) => x.method === 'GET' && x.url.includes('download')).every((x) => x.aborted)).toBe(
    true,
  );
  // Pings and completed uploads; a download never has a response here.
  const loaded = opened.filter((x) => x.response);
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded.every((x) => x.response!.close.mock.calls.length === 1)).toBe(true);
});

it('stop aborts every request at once: no end event, the callback says stopped', async () => {
  const { module, events, callback } = start();
  // The pings are over after 10 ms, so the stop falls inside the download phase.
  await jest.advanceTimersByTimeAsync(300);
  module.stop();
  await jest.advanceTimersByTimeAsync(3000);
  expect(opened.filter((x) => !x.response).every((x) => x.aborted)).toBe(true);
  expect(events.some((e) => e.type === 'end')).toBe(false);
  // The stopped measurement still resolves; the callback's word comes from the run's aborted
  // signal.
  expect(callback).toHaveBeenCalledWith('stopped');
});

it('a refused download ends its phase without a rate and the run goes on to the upload', async () => {
  server.status.GET = 500;
  const { events } = start();
  await jest.advanceTimersByTimeAsync(2200);
  // The phase ends after 1 ms, before the first 200 ms tick, and the closing report is skipped
  // when no bytes were counted.
  expect(events.filter((e) => e.type === 'download')).toEqual([]);
  expect(events.some((e) => e.type === 'upload')).toBe(true);
  expect(events[events.length - 1]).toEqual({ type: 'end' });
});

// Each row spoils a different address, so checking only the first would fail.
it.each([
  ['ftp://node.test/ping', URLS[1], URLS[2]],
  [URLS[0], 'javascript:alert(1)', URLS[2]],
  [URLS[0], URLS[1], 'not a url'],
])('refuses %s / %s / %s before any request', (ping, dl, ul) => {
  const { module } = createSpeedTest(() => settings);
  const events: SpeedTestEvent[] = [];
  const callback = jest.fn();
  module.addListener((e) => events.push(e));
  module.run(ping, dl, ul, callback);
  expect(callback).toHaveBeenCalledWith('not an http(s) address');
  // Checked without advancing the clock: the refusal is reported synchronously.
  expect(events).toEqual([{ type: 'end' }]);
  expect(opened).toEqual([]);
});
