/*
 * Reports the visible share as it crosses the listed thresholds, until the returned stop is
 * called; without an element or observer support it reports 1 once.
 */
import type { WatchVisibility } from './types';

/** The web: the browser's intersection observer over the view's element. */
export const watchVisibility: WatchVisibility = (target, report) => {
  const element = target.current as unknown as Element | null;
  if (!element || typeof IntersectionObserver === 'undefined') {
    report(1);
    return () => undefined;
  }
  let live = true;
  const observer = new IntersectionObserver(
    (entries) => {
      // Entries are queued oldest first, so the last one is current.
      const entry = entries[entries.length - 1];
      if (live && entry) report(entry.isIntersecting ? entry.intersectionRatio : 0);
    },
    { threshold: [0, 0.01, 0.02, 0.5, 1] },
  );
  observer.observe(element);
  return () => {
    live = false;
    observer.disconnect();
  };
};
