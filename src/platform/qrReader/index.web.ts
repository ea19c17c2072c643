// Web: the picture is drawn into a canvas and its pixels decoded in the page. The decoder is
// loaded on first use and only through import(), so neither it nor its WebAssembly is fetched
// before a picture is read.
import { Asset } from 'expo-asset';

import { NoCodeFoundError, type QRReadResult, type ReaderQR } from './types';

export * from './types';

/** Phone photos are large: decode a copy at most this wide or high first. */
const FIRST_SIDE = 1600;
/** The largest side decoded at all (a bigger picture is only read scaled down). */
const MAX_SIDE = 4096;

// An asset of the web build (the bundler takes .wasm files as assets); its address is the app's own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const DECODER_WASM = require('zxing-wasm/reader/zxing_reader.wasm') as number;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new NoCodeFoundError('the picture could not be read'));
    img.src = src;
  });
}

type DecodePicture = typeof import('./pictureDecode').decodePicture;

function decodeAt(decode: DecodePicture, img: HTMLImageElement, scale: number): Promise<QRReadResult> {
  const width = Math.max(1, Math.round(img.naturalWidth * scale));
  const height = Math.max(1, Math.round(img.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new NoCodeFoundError('the picture could not be read');
  ctx.drawImage(img, 0, 0, width, height);
  return decode(ctx.getImageData(0, 0, width, height).data, width, height);
}

let loaded: Promise<DecodePicture> | undefined;
const decoder = () =>
  (loaded ??= import('./pictureDecode').then((m) => {
    m.setDecoderWasm({ wasmUrl: Asset.fromModule(DECODER_WASM).uri });
    return m.decodePicture;
  }));

export const readerQR: ReaderQR = async (path) => {
  const decode = await decoder();
  const img = await loadImage(path);
  const side = Math.max(img.naturalWidth, img.naturalHeight);
  if (side === 0) throw new NoCodeFoundError('the picture could not be read');
  const first = Math.min(1, FIRST_SIDE / side);
  try {
    return await decodeAt(decode, img, first);
  } catch (e) {
    const full = Math.min(1, MAX_SIDE / side);
    if (full <= first) throw e;
    return decodeAt(decode, img, full);
  }
};
