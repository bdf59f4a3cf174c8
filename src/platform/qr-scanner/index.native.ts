import { CameraView, Camera } from 'expo-camera';
import { createElement, useState } from 'react';

import type { QrScanner, QrScannerViewProps } from './types';

export type { QrScanner, QrScannerViewProps } from './types';

function ScannerView({ onScanned, testID }: QrScannerViewProps) {
  // The camera reports a code many times a second while it stays in view: the first one counts.
  const [done, setDone] = useState(false);
  return createElement(CameraView, {
    testID,
    style: { flex: 1 },
    facing: 'back',
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
    // No handler once a code was read: the camera stops reporting.
    onBarcodeScanned: done
      ? undefined
      : ({ data }: { data: string }) => {
          setDone(true);
          onScanned(data);
        },
  });
}

export function createQrScanner(): QrScanner {
  return {
    async requestPermission() {
      return (await Camera.requestCameraPermissionsAsync()).granted;
    },
    ScannerView,
  };
}
