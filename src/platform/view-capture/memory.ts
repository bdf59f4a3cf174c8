import type { View } from 'react-native';

import type { CapturedPng, ViewCapture } from './types';

export type MemoryViewCapture = ViewCapture & {
  /** Every capture asked for, answered or refused. */
  readonly calls: readonly { readonly view: View; readonly pixelRatio: number }[];
  /** The logical size the views report; 100 × 100 unless set. */
  size: { width: number; height: number };
  /** The next `count` captures reject, as a view not painted yet does. */
  refuseNext(count: number): void;
};

/** A PNG signature and header of that size; enough for code that reads the size, not a picture. */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.set([8, 6, 0, 0, 0], 24);
  return bytes;
}

export function createMemoryViewCapture(): MemoryViewCapture {
  const calls: { view: View; pixelRatio: number }[] = [];
  let refusals = 0;
  const capture: MemoryViewCapture = {
    calls,
    size: { width: 100, height: 100 },
    refuseNext(count) {
      refusals = count;
    },
    async capturePng(view, { pixelRatio }): Promise<CapturedPng> {
      calls.push({ view, pixelRatio });
      if (refusals > 0) {
        refusals -= 1;
        throw new Error('The view is not painted yet');
      }
      const width = Math.round(capture.size.width * pixelRatio);
      const height = Math.round(capture.size.height * pixelRatio);
      return { bytes: pngHeader(width, height), width, height };
    },
  };
  return capture;
}
