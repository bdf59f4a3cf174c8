import { useEffect, useLayoutEffect, useRef } from 'react';
import { Dimensions, type View } from 'react-native';

export type ShownFrame = Readonly<{ x: number; y: number; width: number; height: number }>;

/** Whether a view's frame in the window covers any of the window: a hidden or collapsed view has no size. */
export function isShownInWindow(frame: ShownFrame, window: Readonly<{ width: number; height: number }>): boolean {
  if (frame.width <= 0 || frame.height <= 0) return false;
  return (
    frame.x < window.width && frame.x + frame.width > 0 && frame.y < window.height && frame.y + frame.height > 0
  );
}

const CHECK_MS = 250;

/**
 * Calls `onShown` once, the first time the view holding the returned ref is on screen (scrolled into the
 * window, not behind a hidden tab). Until then the view's place is looked at a few times a second.
 */
export function useFirstShown(onShown: () => void) {
  const ref = useRef<View>(null);
  const latest = useRef(onShown);
  useLayoutEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    let done = false;
    const check = () => {
      ref.current?.measureInWindow((x, y, width, height) => {
        if (done || !isShownInWindow({ x, y, width, height }, Dimensions.get('window'))) return;
        done = true;
        clearInterval(timer);
        latest.current();
      });
    };
    const timer = setInterval(check, CHECK_MS);
    check();
    return () => {
      done = true;
      clearInterval(timer);
    };
  }, []);
  return ref;
}
