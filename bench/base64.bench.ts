// Base64 encode and decode of the app's codec against Node's Buffer, on 1 KB and 1 MB texts
// (JSON-like, with Chinese). Run: npx tsx bench/base64.bench.ts
import { Bench } from 'tinybench';

import { decoder, encoder } from '../src/api/Base64';

/**
 * Repeats the piece until it reaches the length, then cuts it exactly. The length counts UTF-16
 * units, so the Chinese characters make the UTF-8 form longer; the piece holds no surrogate pairs,
 * so the cut cannot split a character.
 */
function sampleText(length: number): string {
  const piece = '{"networkName":"门店网络","deviceId":12345,"mac":"00:1A:2B:3C:4D:5E","online":true},';
  let s = '';
  while (s.length < length) s += piece;
  return s.slice(0, length);
}

/**
 * Turns a task's mean period in milliseconds into runs per second: 0.5 ms gives 2000. A missing or
 * zero period gives NaN, which carries through to the printed figures.
 */
const perSecond = (t: { result?: unknown }) => {
  const r = t.result as { period?: number } | undefined;
  return r?.period ? 1000 / r.period : NaN;
};

async function main() {
  const rows: string[] = [];
  let ok = true;
  for (const length of [1024, 1024 * 1024]) {
    const label = length === 1024 ? '1 KB' : '1 MB';
    const text = sampleText(length);
    const wire = Buffer.from(text, 'utf8').toString('base64');
    // Same bytes for texts without surrogate halves: check before timing.
    if (encoder(text) !== wire || decoder(wire) !== text) ok = false;
    const bench = new Bench({ time: length === 1024 ? 400 : 1500, warmupTime: 100 });
    bench
      .add(`encode ${label} app`, () => void encoder(text))
      .add(`encode ${label} Buffer`, () => void Buffer.from(text, 'utf8').toString('base64'))
      .add(`decode ${label} app`, () => void decoder(wire))
      .add(`decode ${label} Buffer`, () => void Buffer.from(wire, 'base64').toString('utf8'));
    await bench.run();
    // The lookups below rebuild these names, so they must match the added task names exactly.
    const ops = new Map(bench.tasks.map((t) => [t.name, perSecond(t)]));
    for (const op of ['encode', 'decode']) {
      const app = ops.get(`${op} ${label} app`)!;
      const buf = ops.get(`${op} ${label} Buffer`)!;
      // Decode is also counted in characters of the plain text, not of the Base64: 2000 runs of
      // 1024 characters print as 2.0.
      const mb = (n: number) => ((n * length) / 1e6).toFixed(1).padStart(8);
      rows.push(
        `${`${op} ${label}`.padEnd(11)} app ${mb(app)} M chars/s | Buffer ${mb(buf)} M chars/s | app/Buffer ${(app / buf).toFixed(2)}`,
      );
    }
  }
  console.log(rows.join('\n'));
  console.log(`round trip equals Buffer: ${ok ? 'yes' : 'NO'}`);
  // Set only after the table is printed, so a mismatch still shows its timings.
  if (!ok) process.exitCode = 1;
}

main();
