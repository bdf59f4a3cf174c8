import { useLayoutEffect, type RefObject } from 'react';
import UIManager from 'react-native-web/dist/exports/UIManager';

import { keepHold, releaseUnlessRenewed, type Hold } from './heldAcrossPasses';

/** Where the view keeps its latest layout handler, read when the observer reports. */
export const LAYOUT_HANDLER = '__reactLayoutHandler';

type LayoutEvent = {
  nativeEvent: { layout: Record<'x' | 'y' | 'width' | 'height' | 'left' | 'top', number>; target?: Element };
  timeStamp: number;
};
/** Where the view keeps whether it is observed. */
const WATCH = '__layoutWatch';

/** Whether a view is observed: decided by its handler when it first mounts, as the package does. */
type Watch = Hold & { readonly wants: boolean };
export type Observed = Element & {
  [LAYOUT_HANDLER]?: ((event: LayoutEvent) => void) | null;
  [WATCH]?: Watch;
};

const UNWATCHED: Watch = Object.freeze({ wants: false, held: false, live: false });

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
 * Starts reporting a view's layout to `onLayout`, if the view had a handler when it first mounted,
 * and gives what lets it go; a view without one is left alone.
 */
export function watchLayout(node: Observed | null, onLayout: unknown): (() => void) | undefined {
  const watcher = sharedObserver();
  if (node == null || watcher == null) return undefined;
  node[LAYOUT_HANDLER] = onLayout as Observed[typeof LAYOUT_HANDLER];
  node[WATCH] ??= typeof onLayout === 'function' ? { wants: true, held: false, live: false } : UNWATCHED;
  const watch = node[WATCH];
  if (!watch.wants) return undefined;
  // A new handler runs the clean-up too, with the view staying: observing it again would report
  // its size once more.
  keepHold(watch, () => watcher.observe(node));
  return () => releaseUnlessRenewed(watch, () => watcher.unobserve(node));
}

/**
 * The web views' layout events, as react-native-web reports them: a view with a handler when it
 * first mounts is observed, and the observer calls whichever handler the view has then. Most views
 * have none: their one effect runs once and leaves nothing to undo when they go.
 */
export default function useElementLayout(ref: RefObject<Observed | null>, onLayout?: unknown): void {
  useLayoutEffect(() => watchLayout(ref.current, onLayout), [ref, onLayout]);
}
