// QR codes and the common barcodes from RGBA pixels, with @zxing/library.
import {
  BarcodeFormat,
  BinaryBitmap,
  DataMatrixReader,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatOneDReader,
  MultiFormatReader,
  QRCodeReader,
  RGBLuminanceSource,
  type Reader,
} from '@zxing/library';

import { NoCodeFoundError, type QRReadResult } from './types';

const FORMATS = [
  BarcodeFormat.QR_CODE,
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.ITF,
  BarcodeFormat.CODABAR,
  BarcodeFormat.DATA_MATRIX,
];

export interface DecodeOptions {
  /**
   * The slow search through rotations and every row (default on: a picture is decoded once). A
   * camera's live frames come several times a second and leave it off.
   */
  tryHarder?: boolean;
  /** The formats looked for (default: QR codes and the common barcodes). */
  formats?: readonly BarcodeFormat[];
}

function luminanceOf(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < luminance.length; i++, p += 4) {
    // Transparent pixels count as white, the usual background of a code.
    const a = rgba[p + 3] / 255;
    const y = (rgba[p] * 299 + rgba[p + 1] * 587 + rgba[p + 2] * 114) / 1000;
    luminance[i] = Math.round(y * a + 255 * (1 - a));
  }
  return luminance;
}

/** Decodes RGBA pixels (4 bytes a pixel, row by row); throws NoCodeFoundError when none is found. */
export function decodeRgba(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
  options: DecodeOptions = {},
): QRReadResult {
  if (width <= 0 || height <= 0 || rgba.length < width * height * 4) {
    throw new NoCodeFoundError('the picture could not be read');
  }
  const luminance = luminanceOf(rgba, width, height);
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, options.formats ?? FORMATS],
  ]);
  if (options.tryHarder !== false) hints.set(DecodeHintType.TRY_HARDER, true);
  const reader = new MultiFormatReader();
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)));
    const found = reader.decode(bitmap, hints);
    return { result: found.getText(), type: BarcodeFormat[found.getBarcodeFormat()] };
  } catch {
    throw new NoCodeFoundError();
  }
}

const ONE_D = FORMATS.filter((f) => f !== BarcodeFormat.QR_CODE && f !== BarcodeFormat.DATA_MATRIX);
let liveReaders: Reader[] | null = null;

/**
 * A camera's live frame: QR codes first (a frame holding one costs about what a QR-only reader
 * costs), then the barcodes and Data Matrix, all on one binarised frame, without the try-harder
 * search. Throws NoCodeFoundError when none is found.
 */
export function decodeLiveRgba(
  rgba: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
): QRReadResult {
  if (width <= 0 || height <= 0 || rgba.length < width * height * 4) {
    throw new NoCodeFoundError('the picture could not be read');
  }
  liveReaders ??= [
    new QRCodeReader(),
    new MultiFormatOneDReader(new Map([[DecodeHintType.POSSIBLE_FORMATS, ONE_D]])),
    new DataMatrixReader(),
  ];
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luminanceOf(rgba, width, height), width, height)),
  );
  for (const reader of liveReaders) {
    try {
      const found = reader.decode(bitmap);
      return { result: found.getText(), type: BarcodeFormat[found.getBarcodeFormat()] };
    } catch {
      reader.reset();
    }
  }
  throw new NoCodeFoundError();
}
