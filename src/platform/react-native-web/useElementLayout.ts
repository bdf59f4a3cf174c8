import { useLayoutEffect, type RefObject } from 'react';
import UIManager from 'react-native-web/dist/exports/UIManager';

/** Where the view keeps its latest layout handler, read when the observer reports. */
export const LAYOUT_HANDLER = '__reactLayoutHandler';

type LayoutEvent = {
  nativeEvent: { layout: Record<'x' | 'y' | 'width' | 'height' | 'left' | 'top', number>; target?: Element };
  timeStamp: number;
};
type Observed = Element & { [LAYOUT_HANDLER]?: ((event: LayoutEvent) => void) | null };

let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver | null {
  if (observer === null && typeof window !== 'undefined' && typeof window.ResizeObserver !== 'undefined') {
    observer = new window.ResizeObserver((entries) => {
      for (const entry of entries) {
        const node = entry.target as Observed;
        const onLayout = node[LAYOUT_HANDLER];
        if (typeof onLayout !== 'function') continue;
        // The entry has no border box in every browser: the view is measured as the package does.
        UIManager.measure(node as HTMLElement, (x, y, width, height, left, top) => {
          const event: LayoutEvent = {
            nativeEvent: { layout: { x, y, width, height, left, top } },
            timeStamp: Date.now(),
          };
          Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => entry.target });
          onLayout(event);
        });
      }
    });
  }
  return observer;
}

/**
 * The web views' layout events, as react-native-web reports them: a view with a handler when it
 * mounts is observed, and the observer calls whichever handler the view has then. Most views have
 * none, and then they hold no clean-up and leave nothing to undo when they go.
 */
export default function useElementLayout(ref: RefObject<Observed | null>, onLayout?: unknown): void {
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[LAYOUT_HANDLER] = onLayout as Observed[typeof LAYOUT_HANDLER];
  }, [ref, onLayout]);
  useLayoutEffect(() => {
    const node = ref.current;
    const watcher = sharedObserver();
    if (node == null || watcher == null || typeof node[LAYOUT_HANDLER] !== 'function') return undefined;
    watcher.observe(node);
    return () => watcher.unobserve(node);
  }, [ref]);
}
