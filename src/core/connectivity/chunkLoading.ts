import type { AsyncValue } from '@/core/async/asyncValue';

import type { NetworkConnectivity } from './networkConnectivity';

/** The bundler's loader of a split-off chunk, by the chunk's path. */
export type ChunkLoader = (path: string) => Promise<void>;

/**
 * A chunk the bundler could not fetch while online: the server failed, or a release took its file
 * away. Its message is the bundler's, for the error report; the page shows none of it.
 */
export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';

  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/**
 * Whether the error is a chunk that did not come. A site that answers every address with its page
 * hands that page over for a chunk that is gone: it runs as a script that defines no module, and the
 * bundler's require then knows none of the chunk's modules.
 */
export function isChunkLoadError(error: unknown): boolean {
  if (error instanceof ChunkLoadError) return true;
  return error instanceof Error && error.message.startsWith('Requiring unknown module');
}

const isOffline = (state: AsyncValue<boolean>): boolean => state.status === 'data' && !state.value;

function whenOnline(connectivity: NetworkConnectivity): Promise<void> {
  return new Promise((resolve) => {
    if (!isOffline(connectivity.state)) return resolve();
    const unsubscribe = connectivity.store.subscribe((state) => {
      if (isOffline(state)) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The loader, except that a chunk that fails while the connection is away (or was lost during the
 * fetch) is asked for again once it is back, and only then settles: a background check or a start
 * step that needs a chunk goes on where it was, and a piece waiting for its chunk then shows, with
 * no failure to report. A chunk that fails while online fails with a `ChunkLoadError`.
 */
export function loadChunksWhenOnline(load: ChunkLoader, connectivity: NetworkConnectivity): ChunkLoader {
  return async (path) => {
    for (;;) {
      let lostDuringLoad = isOffline(connectivity.state);
      const unsubscribe = connectivity.store.subscribe((state) => {
        if (isOffline(state)) lostDuringLoad = true;
      });
      try {
        return await load(path);
      } catch (error) {
        if (!lostDuringLoad && !isOffline(connectivity.state)) throw new ChunkLoadError(path, error);
      } finally {
        unsubscribe();
      }
      await whenOnline(connectivity);
    }
  };
}

type LoaderScope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

// The bundler's own loader, kept on the wrapper so that a second install wraps it, not the wrapper.
const bundlerLoader = Symbol('bundlerLoader');

/**
 * From now on every chunk the bundler fetches (lazy screens, pieces, the code a start step or a
 * background check imports) waits out a lost connection. The bundler reads its loader from the
 * global at each `import()`, so the wrapper goes there, over whatever the page's own script put
 * around it, and stays outermost.
 */
export function installChunkLoadingWhenOnline(
  connectivity: NetworkConnectivity,
  scope: LoaderScope = globalThis as unknown as LoaderScope,
): void {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const current = scope[key] as (ChunkLoader & { [bundlerLoader]?: ChunkLoader }) | undefined;
  if (typeof current !== 'function') return;
  const load = current[bundlerLoader] ?? current;
  const wrapped = Object.assign(loadChunksWhenOnline(load, connectivity), { [bundlerLoader]: load });
  Object.defineProperty(scope, key, { configurable: true, writable: true, value: wrapped });
}
