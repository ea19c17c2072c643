// Rules of the code scanner: what counts as a serial number, which code of a frame is taken, and
// what a decoded picture leads to.
import type { ScannedCode } from '@/platform/codeScanner/types';

/** At least 14 characters (UTF-16 units); no upper limit and no character check. */
export const SERIAL_MIN_UNITS = 14;
export const isSerial = (text: unknown): text is string =>
  typeof text === 'string' && text.length >= SERIAL_MIN_UNITS;

/** The text of the first code that is not a QR code; null when there is none. */
export function serialFromBarcodes(barcodes: unknown): string | null {
  if (!Array.isArray(barcodes)) return null;
  const code = (barcodes as ScannedCode[]).find((b) => !!b && b.format !== 'QR_CODE');
  return code && typeof code.data === 'string' ? code.data : null;
}

export type PictureOutcome =
  { kind: 'qr'; text: string } | { kind: 'serial'; text: string } | { kind: 'tip' };

/** A picture's code: a QR code holding JSON opens the onboarding QR screen, a long barcode is a serial. */
export function pictureOutcome(read: { result?: unknown; type?: unknown } | null): PictureOutcome {
  if (!read || typeof read.result !== 'string') return { kind: 'tip' };
  const text = read.result;
  if (read.type === 'QR_CODE') {
    try {
      JSON.parse(text);
    } catch {
      return { kind: 'tip' };
    }
    return { kind: 'qr', text };
  }
  return isSerial(text) ? { kind: 'serial', text } : { kind: 'tip' };
}
