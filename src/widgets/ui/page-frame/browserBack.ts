// The web build: the browser's back and forward buttons move through history, and React
// Navigation turns that into a navigation action inside the same 'popstate' dispatch. A capturing
// listener runs before its own (bubbling) one, so while the action is handled we know where it
// came from; the mark is cleared once the event has been handled.
let browserNavigating = false;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener(
    'popstate',
    () => {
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
