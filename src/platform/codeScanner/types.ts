// Contract of the code scanner: a live camera view (back camera, flash off, no sound) that reports
// the codes it reads. Format names are the picture decoder's ("QR_CODE", "CODE_128", ...).
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScannedCode {
  data: string;
  format: string;
}

export interface CodeScannerViewProps {
  style?: StyleProp<ViewStyle>;
  /** One code read. */
  onCodeRead?: (code: ScannedCode) => void;
  /** Several codes read in one frame. */
  onBarcodesDetected?: (event: { barcodes: ScannedCode[] }) => void;
  /** The camera cannot be used (no camera, refused or failed). */
  onCameraUnavailable?: () => void;
}

/** The camera's code type names to the decoder's format names. */
const FORMAT_NAMES: Record<string, string> = {
  qr: 'QR_CODE',
  code128: 'CODE_128',
  code39: 'CODE_39',
  code93: 'CODE_93',
  ean13: 'EAN_13',
  ean8: 'EAN_8',
  upc_a: 'UPC_A',
  upc_e: 'UPC_E',
  itf14: 'ITF',
  codabar: 'CODABAR',
  datamatrix: 'DATA_MATRIX',
  pdf417: 'PDF_417',
  aztec: 'AZTEC',
};

export function formatName(type: unknown): string {
  const key = typeof type === 'string' ? type.toLowerCase() : String(type ?? '');
  return FORMAT_NAMES[key] ?? (typeof type === 'string' ? type.toUpperCase() : '');
}
