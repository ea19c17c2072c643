// Native: the app's picture decoder module `QRScanReader` (method `readerQR`).
import { NativeModules } from 'react-native';

import type { QRReadResult, ReaderQR } from './types';

export * from './types';

interface QRScanReaderModule {
  readerQR(path: string): Promise<QRReadResult>;
}

export const readerQR: ReaderQR = async (path) => {
  const mod = NativeModules.QRScanReader as QRScanReaderModule | undefined;
  if (!mod || typeof mod.readerQR !== 'function') {
    throw new Error('QRScanReader is not available');
  }
  const found = await mod.readerQR(path);
  return { result: String(found?.result ?? ''), type: String(found?.type ?? '') };
};
