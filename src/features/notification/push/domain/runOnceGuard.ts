/** Runs the first task handed to it and ignores every later one. */
export class RunOnceGuard {
  private used = false;

  get hasRun(): boolean {
    return this.used;
  }

  /** True when this call's task ran. */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.used) return false;
    this.used = true;
    await task();
    return true;
  }
}
