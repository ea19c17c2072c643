// The picture-file reader as the screens call it: the decoder (a large library on web) loads on the
// first call, so it stays out of the first bundle.
import type { QRReadResult } from './types';

export type { QRReadResult };

/** Decodes the QR code or barcode of a picture file: {result, type}; fails when none is found. */
export async function QRreader(path: string): Promise<QRReadResult> {
  const { readerQR } = await import('@/platform/qrReader');
  return readerQR(path);
}
