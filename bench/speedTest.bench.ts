// The web speed test's download figure in Chromium against a plain Node download of the same bytes
// from the same sandbox endpoint, both paced by the sandbox at a set rate (so loopback speed does
// not swamp the figure), in one run; prints both and their ratio (target: within 15 %).
// Run: npx tsx bench/speedTest.bench.ts   (builds dist/e2e when it is missing; RATE_MBPS, RUNS)
import { writeSnapshot } from '../e2e/snapshot';
import { median, withWebBench } from './webBench';

const RATE_MBPS = Number(process.env.RATE_MBPS) || 40;
const RUNS = Number(process.env.RUNS) || 3;
const DOWNLOAD_MS = 3000;

async function control(base: string, name: string, input: object = {}) {
  const res = await fetch(`${base}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(input),
  });
  return res.json();
}

/** Mbit/s of a plain download read for `ms` from the sandbox node. */
async function nodeDownload(base: string, ms: number): Promise<number> {
  const abort = new AbortController();
  const res = await fetch(`${base}/speed/download`, { signal: abort.signal });
  const reader = res.body!.getReader();
  const started = performance.now();
  let bytes = 0;
  try {
    while (performance.now() - started < ms) {
      const { done, value } = await reader.read();
      if (done) break;
      bytes += value.byteLength;
    }
  } finally {
    abort.abort();
  }
  return (bytes * 8) / 1e6 / ((performance.now() - started) / 1000);
}

async function main() {
  const web: number[] = [];
  const node: number[] = [];
  await withWebBench(async (browser, sandboxUrl) => {
    for (let i = 0; i < RUNS; i++) {
      const base = `${sandboxUrl}/__w/bench-speed-${i}`;
      await control(base, 'speed', { rateMbps: RATE_MBPS, size: 256 * 1024 * 1024 });
      node.push(await nodeDownload(base, DOWNLOAD_MS));

      const tokens = await (await fetch(`${base}/__sandbox/tokens`, { method: 'POST' })).json();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(writeSnapshot, { isLogined: true, ...tokens });
      const page = await context.newPage();
      const label = (name: string) => page.getByLabel(name, { exact: true });
      await page.goto(`${base}/`);
      await label('toolsTab').click();
      await label('testSpeed').click();
      await label('speedNode').waitFor();
      await page.evaluate(
        ([ms]) => {
          const hooks = (globalThis as { __appTestHooks?: Record<string, (...a: unknown[]) => unknown> })
            .__appTestHooks!;
          hooks.setNetworkState({
            type: 'wifi',
            isWifiEnabled: true,
            details: { ssid: 'bench', frequency: 2412, strength: -40 },
          });
          hooks.speedTest({ pingCount: 3, downloadMs: ms, uploadMs: 500 });
        },
        [DOWNLOAD_MS],
      );
      await label('startSpeenTest').click();
      await page.getByText('停止检测', { exact: true }).waitFor();
      await page.getByText('开始测试', { exact: true }).waitFor({ timeout: 30_000 });
      web.push(Number(await label('speedDownload').textContent()));
      await context.close();
    }
  });
  const w = median(web);
  const n = median(node);
  console.log(`paced at ${RATE_MBPS} Mbit/s, download phase ${DOWNLOAD_MS} ms, median of ${RUNS}`);
  console.log(`web speed test: ${w.toFixed(1)} Mbit/s   (runs: ${web.map((x) => x.toFixed(1)).join(', ')})`);
  console.log(`Node download:  ${n.toFixed(1)} Mbit/s   (runs: ${node.map((x) => x.toFixed(1)).join(', ')})`);
  const ratio = w / n;
  console.log(
    `ratio web/Node: ${ratio.toFixed(3)} (target within 15 %: ${Math.abs(ratio - 1) <= 0.15 ? 'met' : 'missed'})`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
