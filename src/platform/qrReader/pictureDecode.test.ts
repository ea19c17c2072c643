import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

import { codeFrame, qrModules, qrPhoto, type PhotoOptions } from '@/test/codePictures';

import { decodePicture, setDecoderWasm } from './pictureDecode';
import { NoCodeFoundError } from './types';

// The decoder reads texts as UTF-16 too, which the test environment's own TextDecoder cannot.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// The web build loads the same file by its address.
const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
setDecoderWasm({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });

// A serial payload and a patterned one, both version 3 (37 modules): the data modules of the second
// hold a run that looks like a finder pattern to a row scan at some module sizes.
const SERIAL = 'SN:TV2401A0001234;MAC:00-11-22-33-44-55';
const PATTERNED = 'A1b2C3d4E5f6G7h8'.repeat(3).slice(0, 40);

const MODULES = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const ANGLES = [7, 30, 45, 90, 160, 200, 250, 315, 12, 60, 135];

// [what, text, picture options]: every module size sharp, turned on noise, and turned through JPEG.
const CASES: [string, string, PhotoOptions][] = MODULES.flatMap((module, i) => [
  [`sharp serial, ${module} px a module`, SERIAL, { module }],
  [`sharp patterned code, ${module} px a module`, PATTERNED, { module }],
  [`serial turned ${ANGLES[i]}° on noise, ${module} px`, SERIAL, { module, angle: ANGLES[i], noise: 20 }],
  [
    `serial turned ${ANGLES[(i + 3) % 11]}° on noise, JPEG 60, ${module} px`,
    SERIAL,
    { module, angle: ANGLES[(i + 3) % 11], noise: 8, jpeg: 60 },
  ],
]);

describe('decodePicture', () => {
  it('the payloads are of the version meant', () => {
    expect([qrModules(SERIAL).width, qrModules(PATTERNED).width]).toEqual([37, 37]);
  });

  it.each(CASES)('reads a %s', async (_what, text, options) => {
    const { rgba, width, height } = qrPhoto(text, options);
    await expect(decodePicture(rgba, width, height)).resolves.toEqual({ result: text, type: 'QR_CODE' });
  });

  it('reads a barcode with its format name', async () => {
    const frame = codeFrame(640, 480, { kind: 'code128', text: 'SN123456789012' });
    await expect(decodePicture(frame, 640, 480)).resolves.toEqual({
      result: 'SN123456789012',
      type: 'CODE_128',
    });
  });

  it('reads a code drawn on a transparent ground', async () => {
    const { rgba, width, height } = qrPhoto('hello', { module: 4 });
    for (let p = 0; p < rgba.length; p += 4) if (rgba[p] > 128) rgba.set([0, 0, 0, 0], p);
    await expect(decodePicture(rgba, width, height)).resolves.toEqual({ result: 'hello', type: 'QR_CODE' });
  });

  const noisy = qrPhoto('x', { module: 1, noise: 40 });
  it.each([
    ['a blank picture', new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64],
    [
      'noise alone',
      noisy.rgba.map((v, i) => (i % 4 === 3 ? 255 : 128 + ((v * 7919) % 80))),
      noisy.width,
      noisy.height,
    ],
    ['a picture smaller than its size', new Uint8ClampedArray(10), 64, 64],
    ['an empty picture', new Uint8ClampedArray(0), 0, 0],
  ])('finds nothing in %s', async (_what, rgba, width, height) => {
    await expect(decodePicture(rgba, width, height)).rejects.toThrow(NoCodeFoundError);
  });
});
