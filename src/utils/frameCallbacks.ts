/**
 * Runs the callback once, with the next frame: after the render that asked for it has been
 * committed, but before that frame is painted, so its work holds the paint back. Work that should
 * wait for what the user sees takes `executeAfterNextPaint`.
 */
export function executeAfterRenderingFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}

/**
 * Runs the callback in a task of its own once the next frame has been painted; the returned
 * function cancels it. The frame callback runs before that frame is painted; the timeout lands
 * after it.
 */
export function executeAfterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Runs the callback on a later turn of the event loop. */
export function executeAfterCurrentTick(callback: () => void): void {
  setTimeout(callback, 0);
}

/**
 * Runs the callback once the page has nothing else to do (a later tick where idle time is unknown).
 * With `timeoutMs` it runs by then at the latest, even if the page never falls idle.
 */
export function executeWhenIdle(callback: () => void, timeoutMs?: number): void {
  if (typeof globalThis.requestIdleCallback === 'function')
    globalThis.requestIdleCallback(
      () => callback(),
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
  else setTimeout(callback, 0);
}

// A screen's follow-up work need not run in the task that builds it, but should not wait long either.
const SOON_MS = 250;

/**
 * Runs the callback once the page falls idle, a quarter of a second at most: the reads a screen sends
 * as it mounts on what the cache or the store already shows, kept out of the task that builds it.
 */
export function executeWhenIdleSoon(callback: () => void): void {
  executeWhenIdle(callback, SOON_MS);
}
