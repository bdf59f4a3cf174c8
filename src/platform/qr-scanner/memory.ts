import { createElement } from 'react';
import { Pressable } from 'react-native';

import type { QrScanner, QrScannerViewProps } from './types';

export type MemoryQrScanner = QrScanner & {
  /** What the next presses of the view's test button read, in order. */
  scans: string[];
  permission: boolean;
};

/** A view with one button (`<testID>.scan`) that reads the next scripted scan. */
export function createMemoryQrScanner(): MemoryQrScanner {
  const memory: MemoryQrScanner = {
    scans: [],
    permission: true,
    async requestPermission() {
      return memory.permission;
    },
    ScannerView: ({ onScanned, testID = 'QrScanner' }: QrScannerViewProps) =>
      createElement(Pressable, {
        testID: `${testID}.scan`,
        onPress: () => {
          const next = memory.scans.shift();
          if (next !== undefined) onScanned(next);
        },
      }),
  };
  return memory;
}
