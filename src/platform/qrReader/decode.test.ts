/*
 * Feeds decodeRgba with pictures drawn in memory, so no image files are needed. QR modules come
 * from the library's own writer, while barcode modules are built from the digit tables below. Both
 * go through paint, which turns them into opaque black and white pixels for the tests to decode.
 */
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';

import { decodeRgba } from './decode';
import { NoCodeFoundError } from './types';

/** Paints a matrix of dark modules (true) as RGBA pixels, whole pixels per module. */
function paint(dark: (x: number, y: number) => boolean, w: number, h: number, scale: number) {
  const width = w * scale;
  const height = h * scale;
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const v = dark(Math.floor(x / scale), Math.floor(y / scale)) ? 0 : 255;
      rgba.set([v, v, v, 255], (y * width + x) * 4);
    }
  }
  return { rgba, width, height };
}

function qrPicture(text: string) {
  const hints = new Map([[EncodeHintType.MARGIN, 4]]);
  // A requested size of 0 yields the smallest matrix, one cell per module plus the margin of 4, so
  // the scale given to paint alone sets the pixel size.
  const m = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints);
  return paint((x, y) => m.get(x, y), m.getWidth(), m.getHeight(), 4);
}

// EAN-13 modules: left half in L/G patterns by the first digit's parity, right half in R patterns.
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/**
 * R inverts each L pattern and G is R read backwards: for 0, L 0001101 gives R 1110010 and G
 * 0100111.
 */
const R = L.map((p) => [...p].map((b) => (b === '1' ? '0' : '1')).join(''));
const G = R.map((p) => [...p].reverse().join(''));
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

function ean13Picture(digits: string) {
  const d = [...digits].map(Number);
  let bits = '00000000000' + '101';
  // The first digit gets no bars of its own; it only selects the L/G order of the next six. A
  // leading 6 selects LGGGLL, so in 6901234567892 the 9 uses L and the 0 uses G.
  for (let i = 1; i <= 6; i++) bits += (PARITY[d[0]][i - 1] === 'L' ? L : G)[d[i]];
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R[d[i]];
  bits += '101' + '00000000000';
  return paint((x) => bits[x] === '1', bits.length, 40, 3);
}

describe('decodeRgba', () => {
  it('reads a QR code with its format name', () => {
    const text = 'SN:TV2401A0001234;MAC:00-11-22-33-44-55;中文';
    const { rgba, width, height } = qrPicture(text);
    expect(decodeRgba(rgba, width, height)).toEqual({ result: text, type: 'QR_CODE' });
  });

  it('reads an EAN-13 barcode', () => {
    const { rgba, width, height } = ean13Picture('6901234567892');
    expect(decodeRgba(rgba, width, height)).toEqual({ result: '6901234567892', type: 'EAN_13' });
  });

  it('reads a code drawn on a transparent background', () => {
    const { rgba, width, height } = qrPicture('hello');
    // Only the light pixels lose their opacity; luminanceOf blends them to white, so the contrast
    // with the dark modules remains.
    for (let p = 0; p < rgba.length; p += 4) if (rgba[p] === 255) rgba[p + 3] = 0;
    expect(decodeRgba(rgba, width, height).result).toBe('hello');
  });

  // The blank picture reaches the reader and fails there. The other two are stopped by the size
  // check: 64 by 64 pixels need 16384 bytes, not 10.
  it.each([
    ['a blank picture', new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64],
    ['a picture smaller than its size', new Uint8ClampedArray(10), 64, 64],
    ['an empty picture', new Uint8ClampedArray(0), 0, 0],
  ])('fails on %s', (_, rgba, w, h) => {
    expect(() => decodeRgba(rgba, w, h)).toThrow(NoCodeFoundError);
  });
});
