// Codes in a chosen picture, with ZXing-C++ compiled to WebAssembly (zxing-wasm), the reader that
// phone scanners are commonly built on: it reads codes of any module size, rotated, on a noisy
// ground and after JPEG compression, where the JS port (kept for the camera's live frames, which
// must be read synchronously) misses many. Its WebAssembly file is always given by the app: the
// library's own default would fetch it from a public CDN.
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';

import { NoCodeFoundError, type QRReadResult } from './types';

/** The formats looked for, with the names the app reports them by. */
const FORMATS = {
  QRCode: 'QR_CODE',
  Code128: 'CODE_128',
  Code39: 'CODE_39',
  Code93: 'CODE_93',
  EAN13: 'EAN_13',
  EAN8: 'EAN_8',
  UPCA: 'UPC_A',
  UPCE: 'UPC_E',
  ITF: 'ITF',
  Codabar: 'CODABAR',
  DataMatrix: 'DATA_MATRIX',
} as const;

const OPTIONS: ReaderOptions = {
  formats: Object.keys(FORMATS) as (keyof typeof FORMATS)[],
  tryHarder: true,
  tryRotate: true,
  tryInvert: true,
  tryDownscale: true,
  tryDenoise: true,
  maxNumberOfSymbols: 1,
};

/** Where the decoder's WebAssembly comes from: its bytes, or the address of its file. */
export type DecoderWasm = { wasmBinary: ArrayBuffer } | { wasmUrl: string };

let ready = false;

/** Sets the WebAssembly the decoder loads on its first use. */
export function setDecoderWasm(wasm: DecoderWasm): void {
  prepareZXingModule({
    overrides: 'wasmBinary' in wasm ? { wasmBinary: wasm.wasmBinary } : { locateFile: () => wasm.wasmUrl },
    fireImmediately: false,
  });
  ready = true;
}

/** The pixels laid over white: transparent pixels count as white, the usual ground of a code. */
function overWhite(rgba: Uint8Array | Uint8ClampedArray, pixels: number): Uint8ClampedArray {
  const data = new Uint8ClampedArray(rgba.buffer, rgba.byteOffset, pixels * 4);
  let opaque = true;
  for (let p = 3; p < data.length && opaque; p += 4) opaque = data[p] === 255;
  if (opaque) return data;
  const out = new Uint8ClampedArray(data.length);
  for (let p = 0; p < data.length; p += 4) {
    const a = data[p + 3] / 255;
    for (let k = 0; k < 3; k++) out[p + k] = data[p + k] * a + 255 * (1 - a);
    out[p + 3] = 255;
  }
  return out;
}

const nameOf = (format: string): string =>
  FORMATS[format.replace(/-/g, '') as keyof typeof FORMATS] ?? format.toUpperCase();

/**
 * Decodes RGBA pixels (4 bytes a pixel, row by row); rejects with NoCodeFoundError when the
 * picture holds no code.
 */
export async function decodePicture(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
): Promise<QRReadResult> {
  if (!ready) throw new Error('the picture decoder has no WebAssembly set');
  if (width <= 0 || height <= 0 || rgba.length < width * height * 4) {
    throw new NoCodeFoundError('the picture could not be read');
  }
  const data = overWhite(rgba, width * height);
  const found = (await readBarcodes({ data, width, height, colorSpace: 'srgb' } as ImageData, OPTIONS)).find(
    (r) => r.isValid,
  );
  if (!found) throw new NoCodeFoundError();
  return { result: found.text, type: nameOf(found.format) };
}
