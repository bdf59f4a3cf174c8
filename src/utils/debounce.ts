/** Only the last function handed to `run` within the delay runs. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending function; the owner calls it when it goes away. */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * Runs at once on the first call after a quiet spell, and once more `milliseconds` after the last
 * of the calls that followed within the wait (none when no call followed).
 */
export class LeadingTrailingDebounce {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending = false;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    if (this.timer === null) {
      action();
    } else {
      this.pending = true;
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.pending) return;
      this.pending = false;
      action();
    }, this.milliseconds);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = false;
  }
}
