import { useCallback, useEffect, useRef } from 'react';

/**
 * A callback handed over in a page's extra, kept for the life of the screen. A later rebuild of the
 * page (a step in the web history, a pushed page closing on top of it) may come without its extra,
 * and the caller must still hear of the result. The returned function stays the same and calls the
 * last callback given; without any it does nothing.
 */
export function useRouteCallback<A extends unknown[]>(
  callback: ((...args: A) => unknown) | undefined,
): (...args: A) => void {
  const kept = useRef(callback);
  useEffect(() => {
    if (callback !== undefined) kept.current = callback;
  }, [callback]);
  return useCallback((...args: A) => {
    kept.current?.(...args);
  }, []);
}
