import { createContext, useContext, useEffect, useEffectEvent, useRef } from 'react';

/**
 * How many times the main layout has opened the tab a page sits in (1 on its first opening). The
 * layout keeps a visited tab's page while it lives, so a page that must act on each opening of its
 * tab (fetch again, log a view) listens here rather than on its own mount. Outside the layout it
 * stays 1.
 */
export const MainTabOpeningsContext = createContext(1);

/** The openings of this page's tab so far: an effect that depends on it runs again on each opening. */
export function useMainTabOpenings(): number {
  return useContext(MainTabOpeningsContext);
}

/** Runs `onReopen` each time the layout opens this page's tab again after its first opening. */
export function useMainTabReopened(onReopen: () => void): void {
  const openings = useContext(MainTabOpeningsContext);
  const handled = useRef(openings);
  const reopened = useEffectEvent(onReopen);
  useEffect(() => {
    // A second run for the same opening (an effect run again when the page shows) does nothing.
    if (openings <= handled.current) return;
    handled.current = openings;
    reopened();
  }, [openings]);
}
