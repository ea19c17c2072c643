// Reading a QR code or barcode from a picture file.

/** What a decoder found: the code's text and its format name ("QR_CODE" for a QR code). */
export interface QRReadResult {
  result: string;
  type: string;
}

/** Decodes the code in the picture file at path; rejects when the picture holds none. */
export type ReaderQR = (path: string) => Promise<QRReadResult>;

/** The error of a picture in which no code was found. */
export class NoCodeFoundError extends Error {
  constructor(message = 'no QR code or barcode found in the picture') {
    super(message);
    this.name = 'NoCodeFoundError';
  }
}
