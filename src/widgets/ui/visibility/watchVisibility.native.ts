import { Dimensions } from 'react-native';

import type { WatchVisibility } from './types';

export const VISIBILITY_POLL_MS = 500;

/** The share of a frame's area inside the window. */
export function visibleFractionOf(
  frame: { x: number; y: number; width: number; height: number },
  window: { width: number; height: number },
): number {
  const area = frame.width * frame.height;
  if (area <= 0) return 0;
  const width = Math.max(0, Math.min(frame.x + frame.width, window.width) - Math.max(frame.x, 0));
  const height = Math.max(0, Math.min(frame.y + frame.height, window.height) - Math.max(frame.y, 0));
  return (width * height) / area;
}

/**
 * Phones: the view's place in the window, read again every half second, so scrolling it off
 * screen (or a page pushed over it) is noticed without a hook in every scroll view.
 */
export const watchVisibility: WatchVisibility = (target, report) => {
  let live = true;
  const measure = () => {
    const view = target.current;
    if (!view) return;
    view.measureInWindow((x, y, width, height) => {
      if (live) report(visibleFractionOf({ x, y, width, height }, Dimensions.get('window')));
    });
  };
  measure();
  const timer = setInterval(measure, VISIBILITY_POLL_MS);
  return () => {
    live = false;
    clearInterval(timer);
  };
};
