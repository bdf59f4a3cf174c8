/**
 * A simple page loader: each `query` appends the next page, until a page comes back empty. It never
 * resets; a new list takes a new controller.
 */
export class InfiniteQueryController<T> {
  private loaded: T[] = [];
  private loading = false;
  private finished = false;

  constructor(readonly fetch: () => Promise<readonly T[]>) {}

  get items(): readonly T[] {
    return this.loaded;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** Does nothing while a page loads or after the last one; a failure leaves the items as they were. */
  async query(): Promise<void> {
    if (this.loading || this.finished) return;
    this.loading = true;
    try {
      const page = await this.fetch();
      this.loaded = [...this.loaded, ...page];
      if (page.length === 0) this.finished = true;
    } finally {
      this.loading = false;
    }
  }
}
