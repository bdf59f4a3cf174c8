import { AsyncAtomic } from '@/core/async/asyncAtomic';

import { CancelableOperation } from './cancelableOperation';
import type { PaginatedPayload } from './paginatedPayload';

/** One loaded page: the items picked from the payload, the payload, and the key it was asked with. */
export class InfinitePagedValue<K, T, P> {
  constructor(
    readonly items: readonly T[],
    readonly payload: P,
    /** Absent for the first page. */
    readonly nextPageKey?: K,
  ) {}

  /** The payload takes no part: a page is its item list and its key. */
  equals(other: InfinitePagedValue<K, T, P>): boolean {
    return this.items === other.items && Object.is(this.nextPageKey, other.nextPageKey);
  }

  toString(): string {
    return `InfinitePagedValue(items: ${String(this.items)}, nextPageKey: ${String(this.nextPageKey)})`;
  }
}

/** The whole state of a paging controller: the pages in load order and the last load's failure. */
export class InfinitePagedValues<K, T, P> {
  constructor(
    readonly pagedItems: readonly InfinitePagedValue<K, T, P>[] = [],
    readonly error: unknown = null,
  ) {}

  get hasData(): boolean {
    return this.pagedItems.length > 0;
  }

  /** A new list on every call. */
  get allItems(): T[] {
    return this.pagedItems.flatMap((page) => page.items);
  }

  get allItemsCount(): number {
    return this.pagedItems.reduce((count, page) => count + page.items.length, 0);
  }

  /** Same page list object and equal errors; a new page list is always a change. */
  equals(other: InfinitePagedValues<K, T, P>): boolean {
    return this.pagedItems === other.pagedItems && Object.is(this.error, other.error);
  }

  toString(): string {
    return `InfiniteScrollValue(pagedItems: ${this.pagedItems.map(String).join(', ')}, error: ${String(this.error)})`;
  }
}

export type InfiniteFetchFn<K, P> = (args: { nextPageKey?: K }) => Promise<P>;

/** The key of the page after the last one; none (null or undefined) means there is no further page. */
export type NextPageKeyFn<K, T, P> = (
  lastPage: InfinitePagedValue<K, T, P> | undefined,
  pages: readonly InfinitePagedValue<K, T, P>[],
) => K | null | undefined;

const ignore = () => undefined;

/**
 * The one paging model: fetches pages by key, keeps every page loaded so far and knows whether
 * another one exists. Loads run one at a time through `atomic`, whose busy flag the lists watch;
 * `refresh` cancels a running load instead of waiting for it, and a canceled load never applies
 * its page, nor its failure.
 */
export class InfinitePagingController<K, T, P = PaginatedPayload<T>> {
  readonly atomic = new AsyncAtomic();
  private readonly reselectFn?: (payload: P) => readonly T[];
  private current = new InfinitePagedValues<K, T, P>();
  private readonly listeners = new Set<() => void>();
  private operation: CancelableOperation<P> | null = null;
  private running: Promise<unknown> | null = null;

  constructor(
    readonly fetchFn: InfiniteFetchFn<K, P>,
    readonly nextPageKeyFn: NextPageKeyFn<K, T, P>,
    { reselectFn }: { reselectFn?: (payload: P) => readonly T[] } = {},
  ) {
    this.reselectFn = reselectFn;
  }

  /** Text cursors: the first page is asked for with no cursor, each next one with the last `nextCursor`. */
  static cursor<T>(
    fetch: (cursor: string | undefined) => Promise<PaginatedPayload<T>>,
  ): InfinitePagingController<string, T, PaginatedPayload<T>> {
    return new InfinitePagingController<string, T, PaginatedPayload<T>>(
      ({ nextPageKey }) => fetch(nextPageKey),
      (lastPage) => lastPage?.payload.nextCursor,
      { reselectFn: (payload) => payload.items },
    );
  }

  /** Page numbers from 1; the list ends at the first empty page. */
  static pageNumber<T>(
    fetch: (page: number) => Promise<readonly T[]>,
  ): InfinitePagingController<number, T, readonly T[]> {
    return new InfinitePagingController<number, T, readonly T[]>(
      // `refresh` asks with no key: that is the first page.
      ({ nextPageKey }) => fetch(nextPageKey ?? 1),
      (lastPage, pages) =>
        lastPage === undefined ? 1 : lastPage.items.length === 0 ? null : pages.length + 1,
    );
  }

  get value(): InfinitePagedValues<K, T, P> {
    return this.current;
  }

  /** Listeners run only when the new value differs from the current one. */
  set value(next: InfinitePagedValues<K, T, P>) {
    if (next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get hasData(): boolean {
    return this.current.hasData;
  }

  get allItems(): T[] {
    return this.current.allItems;
  }

  get isLoading(): boolean {
    return this.atomic.isBusy;
  }

  get hasNextPage(): boolean {
    const pages = this.current.pagedItems;
    if (pages.length === 0) return true;
    return this.nextPageKeyFn(pages[pages.length - 1], pages) != null;
  }

  /**
   * Appends the next page. Gives false without loading while a load runs or after the last page,
   * and false when a `refresh` overtook this load; a failure comes out of the returned promise.
   */
  fetchNextPage(): Promise<boolean> {
    if (this.atomic.isBusy || !this.hasNextPage) return Promise.resolve(false);
    const pages = this.current.pagedItems;
    const key = this.nextPageKeyFn(pages[pages.length - 1], pages) ?? undefined;
    return this.runLoad(key, false);
  }

  /** Cancels a running load and makes the first page the only page; a failure comes out of the promise. */
  async refresh(): Promise<void> {
    for (;;) {
      this.operation?.cancel();
      if (!this.atomic.isBusy) {
        await this.runLoad(undefined, true);
        return;
      }
      // The canceled load lets go of the busy flag within a few microtasks; a load that slipped in
      // meanwhile is canceled on the next round.
      await this.running?.then(ignore, ignore);
    }
  }

  private runLoad(key: K | undefined, replace: boolean): Promise<boolean> {
    let applied = false;
    const run = this.atomic.run(async () => {
      applied = await this.loadData(key, replace);
    });
    this.running = run;
    return run.then(() => applied);
  }

  /** True when the page was applied; false when the load was canceled. */
  private async loadData(key: K | undefined, replace: boolean): Promise<boolean> {
    // Made before the first await, so that a refresh always finds the load it has to cancel.
    const operation = new CancelableOperation(
      new Promise<P>((resolve) => resolve(this.fetchFn({ nextPageKey: key }))),
    );
    this.operation = operation;
    try {
      const outcome = await operation.outcome;
      if (outcome.canceled) return false;
      const page = new InfinitePagedValue<K, T, P>(this.itemsOf(outcome.value), outcome.value, key);
      this.value = new InfinitePagedValues(replace ? [page] : [...this.current.pagedItems, page], null);
      return true;
    } catch (error) {
      if (operation.isCanceled) return false;
      this.value = new InfinitePagedValues(this.current.pagedItems, error);
      throw error;
    } finally {
      if (this.operation === operation) this.operation = null;
    }
  }

  private itemsOf(payload: P): readonly T[] {
    if (this.reselectFn) return this.reselectFn(payload);
    if (!Array.isArray(payload)) {
      throw new TypeError('A page without a reselect function must be a list of items');
    }
    return payload as readonly T[];
  }
}
