// Generated pictures of codes for tests and benchmarks: QR codes (the decoder library's own writer),
// Code 128 set B (the reader's bar table; the library has no writer for it), camera-like frames,
// photo-like pictures (a turned code on a noisy ground, through JPEG) and uncompressed BMP files a
// browser can open.
import { BarcodeFormat, Code128Reader, EncodeHintType, QRCodeWriter } from '@zxing/library';
import jpeg from 'jpeg-js';

/** Pixels per QR module in a frame (a code about a fifth of a 640 px frame wide). */
const SCALE_QR = 4;

export type FrameCode = { kind: 'qr' | 'code128'; text: string } | null;

/** Modules of a QR code (true is dark), with a 4-module quiet zone. */
export function qrModules(text: string): {
  width: number;
  height: number;
  dark: (x: number, y: number) => boolean;
} {
  const m = new QRCodeWriter().encode(
    text,
    BarcodeFormat.QR_CODE,
    0,
    0,
    new Map([[EncodeHintType.MARGIN, 4]]),
  );
  return { width: m.getWidth(), height: m.getHeight(), dark: (x, y) => m.get(x, y) };
}

/** Bars of a Code 128 set B symbol (true is a dark module), without quiet zones. */
export function code128Modules(text: string): boolean[] {
  const patterns = (Code128Reader as unknown as { CODE_PATTERNS: number[][] }).CODE_PATTERNS;
  const values = [...text].map((c) => {
    const v = c.charCodeAt(0) - 32;
    if (v < 0 || v > 94) throw new Error(`not in Code 128 set B: ${c}`);
    return v;
  });
  const START_B = 104;
  const STOP = 106;
  const check = values.reduce((sum, v, i) => sum + v * (i + 1), START_B) % 103;
  const bars: boolean[] = [];
  for (const code of [START_B, ...values, check, STOP]) {
    patterns[code].forEach((w, i) => {
      for (let k = 0; k < w; k++) bars.push(i % 2 === 0);
    });
  }
  return bars;
}

/**
 * A camera-like RGBA frame: a light, slightly noisy ground (a fixed pseudo-random pattern) with the
 * code drawn in the middle, about half the frame wide.
 */
export function codeFrame(width: number, height: number, code: FrameCode): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(width * height * 4);
  let seed = 12345;
  for (let i = 0; i < width * height; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const v = 200 + (seed % 40);
    rgba[i * 4] = v;
    rgba[i * 4 + 1] = v;
    rgba[i * 4 + 2] = v - 10;
    rgba[i * 4 + 3] = 255;
  }
  const fill = (x0: number, y0: number, w: number, h: number, v: number) => {
    for (let y = Math.max(0, y0); y < Math.min(height, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(width, x0 + w); x++)
        rgba.set([v, v, v, 255], (y * width + x) * 4);
  };
  if (code?.kind === 'qr') {
    const m = qrModules(code.text);
    const scale = Math.max(2, Math.round((width / 640) * SCALE_QR));
    const x0 = Math.floor((width - m.width * scale) / 2);
    const y0 = Math.floor((height - m.height * scale) / 2);
    for (let y = 0; y < m.height; y++)
      for (let x = 0; x < m.width; x++)
        fill(x0 + x * scale, y0 + y * scale, scale, scale, m.dark(x, y) ? 20 : 250);
  } else if (code?.kind === 'code128') {
    const bars = code128Modules(code.text);
    const quiet = 10;
    // whole pixels per module at 640 px, times the frame's multiple of 640 (a scaled copy stays sharp)
    const multiple = Math.max(1, Math.round(width / 640));
    const scale = Math.max(1, Math.floor((640 * 0.6) / (bars.length + 2 * quiet))) * multiple;
    const w = (bars.length + 2 * quiet) * scale;
    const h = Math.floor(height / 4);
    const x0 = Math.floor((width - w) / 2 / multiple) * multiple;
    const y0 = Math.floor((height - h) / 2);
    fill(x0, y0, w, h, 250);
    bars.forEach((dark, i) => {
      if (dark) fill(x0 + (quiet + i) * scale, y0, scale, h, 20);
    });
  }
  return rgba;
}

export interface PhotoOptions {
  /** Pixels per module. */
  module: number;
  /** The code turned by this many degrees (anti-aliased edges unless a multiple of 90). */
  angle?: number;
  /** Per-pixel noise over the whole picture, about this many grey levels either way. */
  noise?: number;
  /** JPEG quality (1 to 100): the picture is encoded and decoded again. */
  jpeg?: number;
}

export interface Picture {
  rgba: Uint8ClampedArray;
  width: number;
  height: number;
}

/**
 * A photo-like picture of a QR code: dark modules of grey 30 on light 235, the code turned about
 * its centre on a mid-grey ground, with seeded noise, optionally through JPEG. The ground around
 * the turned code is 15 % of its width on each side.
 */
export function qrPhoto(text: string, options: PhotoOptions): Picture {
  const { module: s, angle = 0, noise = 0 } = options;
  const m = qrModules(text);
  const side = m.width * s;
  const rad = (angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const turned = side * (Math.abs(cos) + Math.abs(sin));
  const width = Math.ceil(turned * 1.3);
  const height = width;
  // Whole-pixel placement keeps an unturned code sharp; a turned one is sampled 3 x 3 per pixel.
  const sharp = angle % 90 === 0;
  const n = sharp ? 1 : 3;
  const shade = (px: number, py: number) => {
    // back-rotate into the code's own square, origin at its corner
    const u = px * cos + py * sin + side / 2;
    const v = -px * sin + py * cos + side / 2;
    const mx = Math.floor(u / s);
    const my = Math.floor(v / s);
    if (mx < 0 || my < 0 || mx >= m.width || my >= m.height) return 170;
    return m.dark(mx, my) ? 30 : 235;
  };
  const cx = Math.floor(width / 2);
  const cy = Math.floor(height / 2);
  let seed = 4242;
  const random = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let sum = 0;
      for (let j = 0; j < n; j++)
        for (let i = 0; i < n; i++)
          sum += sharp ? shade(x - cx, y - cy) : shade(x - cx + (i + 0.5) / n, y - cy + (j + 0.5) / n);
      // three uniform draws: a bell-like noise of at most 1.5 x noise either way
      const v = sum / (n * n) + (random() + random() + random() - 1.5) * noise;
      rgba.set([v, v, v, 255], (y * width + x) * 4);
    }
  }
  if (options.jpeg === undefined) return { rgba, width, height };
  const file = jpeg.encode({ data: rgba, width, height }, options.jpeg);
  return toRgba(jpeg.decode(file.data, { useTArray: true, formatAsRGBA: true }));
}

const toRgba = (d: { data: Uint8Array; width: number; height: number }): Picture => ({
  rgba: new Uint8ClampedArray(d.data.buffer, d.data.byteOffset, d.data.length),
  width: d.width,
  height: d.height,
});

/** A JPEG file of the RGBA pixels. */
export const toJpeg = (p: Picture, quality = 90): Buffer =>
  Buffer.from(jpeg.encode({ data: p.rgba, width: p.width, height: p.height }, quality).data);

/** An uncompressed 24-bit BMP of the RGBA pixels. */
export function toBmp(rgba: Uint8ClampedArray, width: number, height: number): Buffer {
  const row = Math.ceil((width * 3) / 4) * 4;
  const size = 54 + row * height;
  const b = Buffer.alloc(size);
  b.write('BM', 0, 'ascii');
  b.writeUInt32LE(size, 2);
  b.writeUInt32LE(54, 10);
  b.writeUInt32LE(40, 14);
  b.writeInt32LE(width, 18);
  b.writeInt32LE(-height, 22); // top-down rows
  b.writeUInt16LE(1, 26);
  b.writeUInt16LE(24, 28);
  b.writeUInt32LE(row * height, 34);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      const o = 54 + y * row + x * 3;
      b[o] = rgba[p + 2];
      b[o + 1] = rgba[p + 1];
      b[o + 2] = rgba[p];
    }
  }
  return b;
}
