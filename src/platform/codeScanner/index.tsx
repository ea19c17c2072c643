// Phones: expo-camera's camera view with its barcode scanner.
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React from 'react';
import { StyleSheet } from 'react-native';

import { formatName, type CodeScannerViewProps } from './types';

export * from './types';

/**
 * Passes expo-camera's events on in the shape of the shared contract, so a screen need not know
 * which platform reads the code.
 */
export function CodeScannerView({ style, onCodeRead, onCameraUnavailable }: CodeScannerViewProps) {
  return (
    <CameraView
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      flash="off"
      mute
      // the default focus mode focuses again whenever needed
      barcodeScannerSettings={{
        barcodeTypes: [
          'qr',
          'code128',
          'code39',
          'code93',
          'ean13',
          'ean8',
          'upc_a',
          'upc_e',
          'itf14',
          'codabar',
          'datamatrix',
        ],
      }}
      onBarcodeScanned={(r: BarcodeScanningResult) => {
        // A result without text is dropped. The type is renamed to match the web decoder's, "qr"
        // becoming "QR_CODE". Repeats are not filtered, so a code held in view can be reported
        // many times.
        if (typeof r?.data === 'string') onCodeRead?.({ data: r.data, format: formatName(r.type) });
      }}
      onMountError={() => onCameraUnavailable?.()}
    />
  );
}

export default CodeScannerView;
