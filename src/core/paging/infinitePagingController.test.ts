/*
 * Exercises the paging controller through its public calls: loading the next page, refreshing, and
 * reading pages, error and busy state. Two kinds of fake server feed it. cursorServer answers at
 * once from a fixed table and suits tests about which keys are asked for and when paging ends.
 * heldFetch leaves every request open until the test settles it by index, which makes overlapping
 * loads, late answers and failures happen in a chosen order.
 */
import { InfinitePagingController } from './infinitePagingController';
import type { PaginatedPayload } from './paginatedPayload';

/**
 * The two settling functions of one open promise, kept so that the test can finish it later.
 */
type Held<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

/** A fetch whose calls stay open until the test settles them, recording the keys asked for. */
function heldFetch<K, P>() {
  const keys: (K | undefined)[] = [];
  const calls: Held<P>[] = [];
  const fetch = (key: K | undefined) =>
    new Promise<P>((resolve, reject) => {
      // Promise executors run synchronously, so the key and its settling functions are stored
      // before fetch returns and share one index: call(1) settles the request made with keys[1].
      keys.push(key);
      calls.push({ resolve, reject });
    });
  const call = (index: number) => {
    const held = calls[index];
    // Fails with a clear message when the controller has not made the request that the test wants
    // to settle.
    if (!held) throw new Error(`no fetch #${index}`);
    return held;
  };
  return { fetch, keys, call };
}

/** Lets every pending promise step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Three pages of a cursor-paged server: a,b → c,d → e. */
const SERVER: Record<string, PaginatedPayload<string>> = {
  first: { items: ['a', 'b'], nextCursor: 'c2', total: 5 },
  c2: { items: ['c', 'd'], nextCursor: 'c3', total: 5 },
  c3: { items: ['e'], nextCursor: null, total: 5 },
};

/**
 * The first request comes without a cursor and is mapped to the "first" page; an unknown cursor
 * rejects, so a wrong key fails the test instead of looking like the end of the list.
 */
function cursorServer() {
  const asked: (string | undefined)[] = [];
  const controller = InfinitePagingController.cursor<string>(async (cursor) => {
    asked.push(cursor);
    const page = SERVER[cursor ?? 'first'];
    if (!page) throw new Error(`unknown cursor ${cursor}`);
    return page;
  });
  return { controller, asked };
}

describe('InfinitePagingController', () => {
  it('passes each page’s cursor on and stops at the page without one', async () => {
    const { controller, asked } = cursorServer();
    expect(controller.hasNextPage).toBe(true);
    const results: boolean[] = [];
    // Two calls more than there are pages: the fourth and fifth resolve to false and send no
    // request, which the list of asked cursors confirms.
    for (let i = 0; i < 5; i++) results.push(await controller.fetchNextPage());
    expect(asked).toEqual([undefined, 'c2', 'c3']);
    expect(results).toEqual([true, true, true, false, false]);
    expect(controller.allItems).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(controller.hasNextPage).toBe(false);
    // Despite its name, nextPageKey on a stored page equals the key that page was requested with,
    // not the cursor that follows it: the first page has undefined although its payload named c2.
    expect(controller.value.pagedItems.map((page) => page.nextPageKey)).toEqual([undefined, 'c2', 'c3']);
  });

  // The end of the list is known only after page 3 comes back empty, so one request more than the
  // filled pages is made.
  it('asks page numbers 1, 2, 3 and stops after the first empty page', async () => {
    const pages = [['a'], ['b'], []];
    const asked: number[] = [];
    const controller = InfinitePagingController.pageNumber<string>(async (page) => {
      asked.push(page);
      // A request past page 3 would put "never" into the items, so going too far would show up
      // there as well as in the asked numbers.
      return pages[page - 1] ?? ['never'];
    });
    // The body is empty on purpose: the condition itself loads a page, and the loop ends at the
    // first false.
    while (await controller.fetchNextPage());
    expect(asked).toEqual([1, 2, 3]);
    expect(controller.allItems).toEqual(['a', 'b']);
    expect(controller.hasNextPage).toBe(false);
  });

  // An empty first page still counts as loaded data, which keeps "nothing found" apart from "not
  // loaded yet". The missing nextCursor field ends paging just as null does.
  it('never asks for a second page after an empty first page without a cursor', async () => {
    const fetch = jest.fn(async () => ({ items: [] as string[] }));
    const controller = InfinitePagingController.cursor<string>(fetch);
    await controller.fetchNextPage();
    await controller.fetchNextPage();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(controller.hasData).toBe(true);
    expect(controller.value.allItemsCount).toBe(0);
  });

  it('ignores a fetch while another one runs', async () => {
    const server = heldFetch<string, PaginatedPayload<string>>();
    const controller = InfinitePagingController.cursor<string>(server.fetch);
    const first = controller.fetchNextPage();
    expect(controller.isLoading).toBe(true);
    // This resolves while the first request is still open, so the ignored call is turned away
    // rather than queued behind the running one.
    await expect(controller.fetchNextPage()).resolves.toBe(false);
    server.call(0).resolve({ items: ['a'], nextCursor: 'n' });
    await expect(first).resolves.toBe(true);
    expect(server.keys).toEqual([undefined]);
    expect(controller.isLoading).toBe(false);
  });

  // Request indexes in this test: 0 is the first load, 1 the overtaken next page, 2 the refresh
  // and 3 the next page after it.
  it('never applies a next page that a refresh overtook, and frees the busy flag for the refresh', async () => {
    const server = heldFetch<string, PaginatedPayload<string>>();
    const controller = InfinitePagingController.cursor<string>(server.fetch);
    const firstLoad = controller.fetchNextPage();
    server.call(0).resolve({ items: ['a'], nextCursor: 'n2' });
    await firstLoad;

    const overtaken = controller.fetchNextPage();
    const refreshed = controller.refresh();
    // Request 1 has not been settled at this point, so the overtaken caller is released by the
    // refresh itself and need not wait for its server.
    await expect(overtaken).resolves.toBe(false);
    // The refresh asked for the first page while the old load was still open.
    expect(server.keys).toEqual([undefined, 'n2', undefined]);
    // The busy flag now belongs to the refresh; the end of the overtaken load must not clear it.
    expect(controller.isLoading).toBe(true);

    server.call(2).resolve({ items: ['fresh'], nextCursor: 'f2' });
    await refreshed;
    // The overtaken load answers late; neither its page nor its failure may land.
    server.call(1).resolve({ items: ['stale'], nextCursor: null });
    // Gives the late answer time to do harm before the state is checked; without the wait the
    // checks could pass too early.
    await settle();
    expect(controller.allItems).toEqual(['fresh']);
    // The stale page carried a null cursor, so true here shows that its cursor was dropped along
    // with its items.
    expect(controller.hasNextPage).toBe(true);

    const next = controller.fetchNextPage();
    server.call(3).reject(new Error('late'));
    await expect(next).rejects.toThrow('late');
    expect(controller.allItems).toEqual(['fresh']);
  });

  // The old request fails before the refresh answers, the moment at which its error could most
  // easily be recorded as the refresh's own.
  it('drops the late failure of a canceled load', async () => {
    const server = heldFetch<string, PaginatedPayload<string>>();
    const controller = InfinitePagingController.cursor<string>(server.fetch);
    void controller.fetchNextPage();
    const refreshed = controller.refresh();
    await settle();
    server.call(0).reject(new Error('canceled one failed'));
    server.call(1).resolve({ items: ['a'] });
    await refreshed;
    expect(controller.value.error).toBeNull();
    expect(controller.allItems).toEqual(['a']);
  });

  // A failure reaches two places, the caller's promise and value.error, as the same error object.
  // Loaded pages stay and the busy flag is released, so the same page can be asked for again.
  it('keeps the pages and records the failure of a next page until a load succeeds', async () => {
    const server = heldFetch<string, PaginatedPayload<string>>();
    const controller = InfinitePagingController.cursor<string>(server.fetch);
    const load = controller.fetchNextPage();
    server.call(0).resolve({ items: ['a'], nextCursor: 'n2' });
    await load;

    const failure = new Error('network');
    const failed = controller.fetchNextPage();
    server.call(1).reject(failure);
    await expect(failed).rejects.toBe(failure);
    expect(controller.value.error).toBe(failure);
    expect(controller.allItems).toEqual(['a']);
    expect(controller.isLoading).toBe(false);

    // Still asks with the cursor of the last page that loaded.
    const retried = controller.fetchNextPage();
    server.call(2).resolve({ items: ['b'] });
    await retried;
    // The repeated n2 is the retry: a failed request does not move the cursor on.
    expect(server.keys).toEqual([undefined, 'n2', 'n2']);
    expect(controller.value.error).toBeNull();
    expect(controller.allItems).toEqual(['a', 'b']);
  });

  // The refresh asks without a cursor again, and the result holds two items, not the four loaded
  // before or six from appending.
  it('replaces every page with the first one on refresh', async () => {
    const { controller, asked } = cursorServer();
    await controller.fetchNextPage();
    await controller.fetchNextPage();
    await controller.refresh();
    expect(asked).toEqual([undefined, 'c2', undefined]);
    expect(controller.allItems).toEqual(['a', 'b']);
  });

  // The payload type is unknown, so the compiler accepts an object where a plain list is needed
  // and the mismatch appears at run time. It is reported like a failed fetch, and no page is
  // stored.
  it('records a payload that is no list, without a reselect function, as a type failure', async () => {
    const controller = new InfinitePagingController<number, string, unknown>(
      async () => ({ items: ['a'] }),
      () => null,
    );
    await expect(controller.fetchNextPage()).rejects.toBeInstanceOf(TypeError);
    expect(controller.value.error).toBeInstanceOf(TypeError);
    expect(controller.hasData).toBe(false);
  });

  // A whole successful load is one notification, so the busy flag going on and off brings no extra
  // calls.
  it('tells its listeners of every change and of nothing else', async () => {
    const { controller } = cursorServer();
    const listener = jest.fn();
    controller.subscribe(listener);
    await controller.fetchNextPage();
    expect(listener).toHaveBeenCalledTimes(1);
    // Assigning the value it already holds runs the setter without a change, which must stay
    // silent.
    controller.value = controller.value;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
