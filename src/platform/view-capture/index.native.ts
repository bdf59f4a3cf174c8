import { PixelRatio, Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { bytesOfBase64, pngSize } from './base64';
import type { ViewCapture } from './types';

export type { ViewCapture, CapturedPng } from './types';

function layoutSize(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => view.measure((_x, _y, width, height) => resolve({ width, height })));
}

// Android takes the output size in pixels; iOS takes points and multiplies by the screen's own
// scale, so there the size is divided by it to land on the same pixels.
export function createViewCapture(): ViewCapture {
  return {
    async capturePng(view, { pixelRatio }) {
      const layout = await layoutSize(view);
      if (!layout.width || !layout.height) throw new Error('The view is not laid out yet');
      const unit = Platform.OS === 'ios' ? pixelRatio / PixelRatio.get() : pixelRatio;
      const base64 = await captureRef(view, {
        format: 'png',
        result: 'base64',
        width: Math.round(layout.width * unit),
        height: Math.round(layout.height * unit),
      });
      const bytes = bytesOfBase64(base64);
      const size = pngSize(bytes);
      if (!size) throw new Error('The capture gave no PNG');
      return { bytes, ...size };
    },
  };
}
