import type { View } from 'react-native';

import { bytesOfBase64, pngSize } from './base64';
import type { ViewCapture } from './types';

export type { ViewCapture, CapturedPng } from './types';

// On the web a host view is its DOM element; the capture library draws it with html2canvas and
// scales the result to the exact pixel size asked for. Both come in a chunk of their own on first use.
export function createViewCapture(): ViewCapture {
  return {
    async capturePng(view, { pixelRatio }) {
      const element = view as unknown as HTMLElement;
      const width = Math.round(element.offsetWidth * pixelRatio);
      const height = Math.round(element.offsetHeight * pixelRatio);
      if (!width || !height) throw new Error('The view is not laid out yet');
      const { captureRef } = await import('react-native-view-shot');
      const base64 = await captureRef(view as unknown as View, {
        format: 'png',
        result: 'base64',
        width,
        height,
      });
      const bytes = bytesOfBase64(base64);
      const size = pngSize(bytes);
      if (!size) throw new Error('The capture gave no PNG');
      return { bytes, ...size };
    },
  };
}
