import { useEffect, useState, type ReactNode } from 'react';

import { executeAfterNextPaint } from './frameCallbacks';

/**
 * False on the first render of the component, true once the frame that shows it has been drawn.
 * A page builds what lies outside the window (below the fold, or covered) only then, so its first
 * frame carries just what the user sees; the rest mounts a frame later in a task of its own.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    return executeAfterNextPaint(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

/** Its children join a frame after the rest of the page: for a part below the fold. */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? <>{children}</> : null;
}
