// SM3 and SM4-CBC throughput of the app's codecs against Node's OpenSSL and the sm-crypto package,
// on 1 KB and 1 MB, and the standard's 1,000,000-times SM4 vector. Run: npx tsx bench/sm.bench.ts
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { Bench } from 'tinybench';

import { toBytes, toHex } from '../src/onboarding/gateway/ByteCodec';
import { SM3 } from '../src/onboarding/gateway/SM3';
import { cryptCBC, encryptBlock, expandedKey } from '../src/onboarding/gateway/SM4';

const smCrypto = require('sm-crypto') as {
  sm3(input: ArrayLike<number>): string;
  sm4: { encrypt(input: number[], key: number[], opts: object): number[] };
};

/**
 * Feeds each ciphertext back in as the next plaintext under one key schedule, so a single wrong
 * round anywhere changes the final block. The first plaintext is the key itself, copied into its
 * own array.
 */
function millionVector(): boolean {
  const key = toBytes('0123456789abcdeffedcba9876543210')!;
  const rk = expandedKey(key);
  const block = Uint8Array.from(key);
  const out = new Uint8Array(16);
  const t0 = performance.now();
  for (let i = 0; i < 1_000_000; i++) {
    encryptBlock(rk, block, out);
    // The output becomes the next input; without this copy every pass would encrypt the same
    // block.
    block.set(out);
  }
  const ok = toHex(block) === '595298c7c6fd271f0402f804c33d3f66';
  console.log(
    `SM4 1,000,000-times vector: ${ok ? 'ok' : 'WRONG'} (${(performance.now() - t0).toFixed(0)} ms)`,
  );
  return ok;
}

async function main() {
  const ok = millionVector();
  const key = new Uint8Array(randomBytes(16));
  // sm-crypto takes plain number arrays, so the conversions happen here and below, outside the
  // timed calls.
  const keyArr = Array.from(key);
  const iv = Array.from({ length: 16 }, () => 0);
  const rows: string[] = [];
  for (const size of [1024, 1024 * 1024]) {
    const data = new Uint8Array(randomBytes(size));
    const dataArr = Array.from(data);
    const label = size === 1024 ? '1 KB' : '1 MB';
    const bench = new Bench({ time: size === 1024 ? 400 : 1500, warmupTime: 100 });
    const sm3 = new SM3();
    bench
      .add(`SM3 ${label} app`, () => void sm3.sum(data))
      .add(`SM3 ${label} openssl`, () => void createHash('sm3').update(data).digest())
      .add(`SM3 ${label} sm-crypto`, () => void smCrypto.sm3(dataArr))
      .add(`SM4-CBC ${label} app`, () => void cryptCBC(data, key))
      .add(`SM4-CBC ${label} openssl`, () => {
        const c = createCipheriv('sm4-cbc', key, Buffer.alloc(16));
        // Both sizes are whole numbers of 16-byte blocks (1024 / 16 = 64), so no padding is
        // needed; with it off, final() would throw on a partial block.
        c.setAutoPadding(false);
        Buffer.concat([c.update(data), c.final()]);
      })
      .add(
        `SM4-CBC ${label} sm-crypto`,
        () =>
          void smCrypto.sm4.encrypt(dataArr, keyArr, { mode: 'cbc', iv, padding: 'none', output: 'array' }),
      );
    await bench.run();
    const mbps = new Map<string, number>();
    for (const t of bench.tasks) {
      const r = t.result as { period?: number };
      // The period is in milliseconds per run and MB means 1e6 bytes: 1,048,576 bytes in 10 ms
      // gives 104.9 MB/s. A task without a period yields NaN, which still prints.
      const v = r.period ? size / 1e6 / (r.period / 1000) : NaN;
      mbps.set(t.name, v);
    }
    for (const algo of ['SM3', 'SM4-CBC']) {
      // These lookups must spell the task names exactly as added above, or toFixed fails on
      // undefined.
      const app = mbps.get(`${algo} ${label} app`)!;
      const ssl = mbps.get(`${algo} ${label} openssl`)!;
      const smc = mbps.get(`${algo} ${label} sm-crypto`)!;
      // Ratios compare throughput, so above 1 the app is faster: 50 against 100 MB/s prints 0.50.
      rows.push(
        `${`${algo} ${label}`.padEnd(13)} app ${app.toFixed(1).padStart(7)} MB/s | openssl ${ssl
          .toFixed(1)
          .padStart(7)} MB/s (app/openssl ${(app / ssl).toFixed(2)}) | sm-crypto ${smc
          .toFixed(1)
          .padStart(6)} MB/s (app/sm-crypto ${(app / smc).toFixed(1)})`,
      );
    }
  }
  console.log(rows.join('\n'));
  // A wrong vector still lets the table print; only the exit status reports it.
  if (!ok) process.exitCode = 1;
}

main();
