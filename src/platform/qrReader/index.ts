// Phones: expo-camera's `scanFromURLAsync` reads the code in a picture file (Android: ML Kit, QR
// codes and the common barcodes; iOS: the system's detector, QR codes only). Its format names
// become the decoder names the web build answers ("QR_CODE", "EAN_13", ...).
import { scanFromURLAsync, type BarcodeType } from 'expo-camera';

import { NoCodeFoundError, type ReaderQR } from './types';

export * from './types';

const FORMAT_NAMES: Record<BarcodeType, string> = {
  qr: 'QR_CODE',
  aztec: 'AZTEC',
  ean13: 'EAN_13',
  ean8: 'EAN_8',
  pdf417: 'PDF_417',
  upc_e: 'UPC_E',
  upc_a: 'UPC_A',
  datamatrix: 'DATA_MATRIX',
  code39: 'CODE_39',
  code93: 'CODE_93',
  itf14: 'ITF',
  codabar: 'CODABAR',
  code128: 'CODE_128',
};
const FORMATS = Object.keys(FORMAT_NAMES) as BarcodeType[];

/** A picture path as a file address: a bare path gets "file://". */
const fileUrl = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

export const readerQR: ReaderQR = async (path) => {
  const found = await scanFromURLAsync(fileUrl(path), FORMATS);
  const first = found.find((f) => typeof f?.data === 'string' && f.data !== '');
  if (!first) throw new NoCodeFoundError();
  const type = String(first.type ?? '');
  return { result: first.data, type: FORMAT_NAMES[type as BarcodeType] ?? type.toUpperCase() };
};
