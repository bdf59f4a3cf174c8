const WINDOW_MS = 300;

/**
 * Leading-edge throttle of scroll ticks: a tick with no open window passes and opens one of 300 ms;
 * ticks inside it are dropped, and none is sent when it closes. Load-more checks use it so that a
 * fast fling asks at most once per window.
 */
export class ScrollThrottle {
  private windowTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(public onThrottled?: () => void) {}

  /** Feeds one tick; call it from the scroll listener. */
  listen(): void {
    if (this.closed || this.windowTimer !== null) return;
    this.windowTimer = setTimeout(() => {
      this.windowTimer = null;
    }, WINDOW_MS);
    this.onThrottled?.();
  }

  dispose(): void {
    this.closed = true;
    if (this.windowTimer !== null) clearTimeout(this.windowTimer);
    this.windowTimer = null;
  }
}
