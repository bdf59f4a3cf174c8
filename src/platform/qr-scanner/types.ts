import type { ComponentType } from 'react';

export type QrScannerViewProps = Readonly<{
  /** Called with the text of a code read (or, on the web, of the link pasted). */
  onScanned: (text: string) => void;
  testID?: string;
}>;

/** Reading QR codes: a view that fills its frame and reports what it read. */
export interface QrScanner {
  /** Asks for the camera where one is needed; true when the view can read codes. */
  requestPermission(): Promise<boolean>;
  readonly ScannerView: ComponentType<QrScannerViewProps>;
}
