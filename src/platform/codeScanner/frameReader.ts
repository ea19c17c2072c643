// Live camera frames to codes on web: each frame scaled to at most 640 px wide and decoded without
// the try-harder search (QR codes first), one at a time.
import type { QRReadResult } from '@/platform/qrReader/types';

export const FRAME_MAX_WIDTH = 640;
export const FRAME_INTERVAL_MS = 200;

type Decode = (rgba: Uint8ClampedArray, width: number, height: number) => QRReadResult;

let decoder: Promise<Decode> | null = null;

/** The decoder loads with the first frame (it is a large library). */
export function loadFrameDecoder(): Promise<Decode> {
  decoder ??= import('@/platform/qrReader/decode').then(
    (m) => (rgba, width, height) => m.decodeLiveRgba(rgba, width, height),
  );
  return decoder;
}

/** The frame's size once scaled to at most `FRAME_MAX_WIDTH` wide. */
export function frameSize(width: number, height: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, FRAME_MAX_WIDTH / width);
  return { width: Math.round(width * scale), height: Math.max(1, Math.round(height * scale)) };
}
