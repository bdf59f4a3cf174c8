import type { View } from 'react-native';

/** A PNG and its size in pixels. */
export type CapturedPng = {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
};

/** Pictures of views on screen (laid out and painted, seen or not). */
export interface ViewCapture {
  /**
   * Draws the host view (a View with collapsable={false}) as a PNG whose size is the view's logical
   * size times the pixel ratio. Rejects while the view is not laid out or cannot be drawn yet.
   */
  capturePng(view: View, options: { readonly pixelRatio: number }): Promise<CapturedPng>;
}
