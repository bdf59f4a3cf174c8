type SharedRead<T> = { readonly generation: number; readonly promise: Promise<T> };

/**
 * Reads that callers asking at the same time share, one a key (a channel's members, the followees).
 * A change of what they read runs through `changing`, which starts a new generation as it is sent and
 * again once it has landed: a read joins only one of its own generation, so a read asked during or
 * after a change never gets the answer of one sent before it, which may tell what stood before.
 */
export class SharedReads<T> {
  private generation = 0;
  private readonly inFlight = new Map<string, SharedRead<T>>();

  read(key: string, start: () => Promise<T>): Promise<T> {
    const shared = this.inFlight.get(key);
    if (shared && shared.generation === this.generation) return shared.promise;
    const entry: SharedRead<T> = {
      generation: this.generation,
      // Only its own entry goes: a newer read of the key may have taken the place meanwhile.
      promise: start().finally(() => {
        if (this.inFlight.get(key) === entry) this.inFlight.delete(key);
      }),
    };
    this.inFlight.set(key, entry);
    return entry.promise;
  }

  /** A change made elsewhere has landed: reads asked from now on start afresh. */
  changed(): void {
    this.generation += 1;
  }

  /** Runs a change of what the reads read; its result or failure reaches the caller as it came. */
  async changing<R>(change: () => Promise<R>): Promise<R> {
    this.generation += 1;
    try {
      return await change();
    } finally {
      this.generation += 1;
    }
  }
}
