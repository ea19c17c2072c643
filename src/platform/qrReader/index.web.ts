// Web: the picture is drawn into a canvas and its pixels decoded in the page. The decoder is
// loaded on first use and only through import(): the camera's frame reader loads it the same way,
// and a module two lazy chunks import directly would be put in the common chunk loaded at start.
import { NoCodeFoundError, type QRReadResult, type ReaderQR } from './types';

export * from './types';

/** Phone photos are large: decode a copy at most this wide or high first. */
const FIRST_SIDE = 1600;
/** The largest side decoded at all (a bigger picture is only read scaled down). */
const MAX_SIDE = 4096;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new NoCodeFoundError('the picture could not be read'));
    img.src = src;
  });
}

type DecodeRgba = typeof import('./decode').decodeRgba;

function decodeAt(decodeRgba: DecodeRgba, img: HTMLImageElement, scale: number): QRReadResult {
  const width = Math.max(1, Math.round(img.naturalWidth * scale));
  const height = Math.max(1, Math.round(img.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new NoCodeFoundError('the picture could not be read');
  ctx.drawImage(img, 0, 0, width, height);
  return decodeRgba(ctx.getImageData(0, 0, width, height).data, width, height);
}

export const readerQR: ReaderQR = async (path) => {
  const { decodeRgba } = await import('./decode');
  const img = await loadImage(path);
  const side = Math.max(img.naturalWidth, img.naturalHeight);
  if (side === 0) throw new NoCodeFoundError('the picture could not be read');
  const first = Math.min(1, FIRST_SIDE / side);
  try {
    return decodeAt(decodeRgba, img, first);
  } catch (e) {
    const full = Math.min(1, MAX_SIDE / side);
    if (full <= first) throw e;
    return decodeAt(decodeRgba, img, full);
  }
};
