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
