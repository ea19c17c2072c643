// The code scanner's live-frame decode on web (a frame at most 640 px wide, all formats, without the
// try-harder search) on generated 640x480 and 1280x720 frames holding a Code 128, a QR code or
// nothing, against a QR-only reader of the same library on the same frames. Targets on 640x480: at
// most 10x the reference without a code, 2x with a QR code (the live path tries QR codes first). The library's try-harder search
// is timed on the empty frame for comparison (chosen pictures are read by the WebAssembly decoder). Run: npx tsx bench/codeFrames.bench.ts
import { BarcodeFormat } from '@zxing/library';
import { Bench } from 'tinybench';

import { frameSize } from '../src/platform/codeScanner/frameReader';
import { decodeLiveRgba, decodeRgba } from '../src/platform/qrReader/decode';
import { codeFrame, type FrameCode } from '../src/test/codePictures';

/** Box-filters the frame down to the size the web path decodes (canvas scaling stands for it there). */
function scaled(rgba: Uint8ClampedArray, width: number, height: number) {
  const to = frameSize(width, height);
  if (to.width === width) return { rgba, ...to };
  const out = new Uint8ClampedArray(to.width * to.height * 4);
  const fx = width / to.width;
  const fy = height / to.height;
  for (let y = 0; y < to.height; y++) {
    for (let x = 0; x < to.width; x++) {
      const acc = [0, 0, 0, 0];
      let n = 0;
      for (let sy = Math.floor(y * fy); sy < Math.floor((y + 1) * fy); sy++)
        for (let sx = Math.floor(x * fx); sx < Math.floor((x + 1) * fx); sx++) {
          const p = (sy * width + sx) * 4;
          for (let k = 0; k < 4; k++) acc[k] += rgba[p + k];
          n++;
        }
      for (let k = 0; k < 4; k++) out[(y * to.width + x) * 4 + k] = acc[k] / n;
    }
  }
  return { rgba: out, ...to };
}

const live = (f: { rgba: Uint8ClampedArray; width: number; height: number }) => () => {
  try {
    decodeLiveRgba(f.rgba, f.width, f.height);
  } catch {
    // no code
  }
};
const qrOnly = (f: { rgba: Uint8ClampedArray; width: number; height: number }) => () => {
  try {
    decodeRgba(f.rgba, f.width, f.height, { tryHarder: false, formats: [BarcodeFormat.QR_CODE] });
  } catch {
    // no code
  }
};
const tryHarder = (f: { rgba: Uint8ClampedArray; width: number; height: number }) => () => {
  try {
    decodeRgba(f.rgba, f.width, f.height);
  } catch {
    // no code
  }
};

async function main() {
  const codes: [string, FrameCode][] = [
    ['nothing', null],
    [
      'QR code',
      { kind: 'qr', text: '{"o":{"n":"门店","d":{"t":3,"m":"HBX500","s":"GW0000000001"},"v":[]}}' },
    ],
    ['Code 128', { kind: 'code128', text: 'SN123456789012' }],
  ];
  const bench = new Bench({ time: 800, warmupTime: 200 });
  for (const [w, h] of [
    [640, 480],
    [1280, 720],
  ]) {
    for (const [name, code] of codes) {
      const frame = scaled(codeFrame(w, h, code), w, h);
      // what the live path reads, so a slow "success" cannot hide a failed read
      let read = 'none';
      try {
        read = decodeLiveRgba(frame.rgba, frame.width, frame.height).type;
      } catch {
        // none
      }
      console.log(`${w}x${h} ${name}: live path reads ${read}`);
      bench.add(`${w}x${h} ${name} live`, live(frame));
      bench.add(`${w}x${h} ${name} qr-only`, qrOnly(frame));
      if (code === null) bench.add(`${w}x${h} ${name} try-harder`, tryHarder(frame));
    }
  }
  await bench.run();
  const meanOf = (r: unknown) => (r as { latency?: { mean?: number } } | undefined)?.latency?.mean ?? NaN;
  const ms = new Map(bench.tasks.map((t) => [t.name, meanOf(t.result)]));
  console.table(bench.tasks.map((t) => ({ task: t.name, 'mean ms': (ms.get(t.name) ?? NaN).toFixed(3) })));
  const ratio = (a: string, b: string) => (ms.get(a) ?? NaN) / (ms.get(b) ?? NaN);
  const empty = ratio('640x480 nothing live', '640x480 nothing qr-only');
  const withQr = ratio('640x480 QR code live', '640x480 QR code qr-only');
  const harder = ratio('640x480 nothing try-harder', '640x480 nothing qr-only');
  console.log(
    `640x480 without a code: ${empty.toFixed(2)}x the QR-only reader (target <= 10x) ${empty <= 10 ? 'ok' : 'OVER'}`,
  );
  console.log(
    `640x480 with a QR code: ${withQr.toFixed(2)}x the QR-only reader (target <= 2x) ${withQr <= 2 ? 'ok' : 'OVER'}`,
  );
  console.log(`640x480 without a code, try-harder search: ${harder.toFixed(1)}x the QR-only reader`);
}

void main();
