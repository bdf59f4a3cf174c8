// The web build: the browser's back and forward buttons move through history, and React
// Navigation turns that into a navigation action inside the same 'popstate' dispatch. A capturing
// listener runs before its own (bubbling) one, so while the action is handled we know where it
// came from; the mark is cleared once the event has been handled.
let browserNavigating = false;

// A page that allows no back at all (PREVENT) is held here, before React Navigation sees the event:
// after a `go` the entry behind it belongs to pages no longer in the stack, which React Navigation
// restores by resetting the root, and a reset asks no page whether it may leave.
// A blocker is told where the browser has just arrived: React Navigation's own `history.go` after a
// pop in code lands on the page in view, which is no user's back.
const blockers = new Set<(arrivedAt: string) => boolean>();
let restoring = false;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener(
    'popstate',
    (event) => {
      if (restoring) {
        // Our own step forward that undoes the back: nobody else is told of either.
        restoring = false;
        event.stopImmediatePropagation();
        return;
      }
      const arrivedAt = `${window.location.pathname}${window.location.search}`;
      if ([...blockers].some((isBlocking) => isBlocking(arrivedAt))) {
        event.stopImmediatePropagation();
        restoring = true;
        window.history.go(1);
        return;
      }
      browserNavigating = true;
      setTimeout(() => {
        browserNavigating = false;
      }, 0);
    },
    { capture: true },
  );
}

/** Whether the navigation being handled right now came from the browser's back or forward button. */
export function isBrowserHistoryNavigation(): boolean {
  return browserNavigating;
}

/** Whether a browser location (as `pathname + search`) is a page's own location. */
export function isSameBrowserLocation(arrivedAt: string, location: string): boolean {
  const plain = (text: string) => {
    try {
      return decodeURI(text);
    } catch {
      return text;
    }
  };
  return plain(arrivedAt) === plain(location);
}

/** While `isBlocking` answers true, the browser's back button leaves the page where it is. */
export function blockBrowserBack(isBlocking: (arrivedAt: string) => boolean): () => void {
  blockers.add(isBlocking);
  return () => {
    blockers.delete(isBlocking);
  };
}
