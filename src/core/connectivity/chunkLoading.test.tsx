/*
 * Plays chunk fetches that fail on chosen attempts against a connection switched on and off by
 * hand, and checks both the settled state and the exact list of requested paths. `watch` records
 * an outcome without awaiting it, so a load that is still waiting can be asserted, and `flush`
 * moves the promise chains along between steps. The later suites install the retrying loader on a
 * plain scope object under `__loadBundleAsync`, the last one with a lazy component on top.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryConnectivity, type MemoryConnectivity } from '@/platform/connectivity/memory';
import { lazyComponent } from '@/utils/lazyComponent';

import {
  ChunkLoadError,
  installChunkLoadingWhenOnline,
  isChunkLoadError,
  loadChunksWhenOnline,
  type ChunkLoader,
} from './chunkLoading';
import { NetworkConnectivity } from './networkConnectivity';

/**
 * `setImmediate` fires after the queued promise callbacks have run, including those they queue in
 * turn, so one flush carries a whole chain of resolved promises through.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let platform: MemoryConnectivity;
let connectivity: NetworkConnectivity;

beforeEach(async () => {
  platform = createMemoryConnectivity('wifi');
  connectivity = new NetworkConnectivity(platform);
  // Lets promise callbacks left from the set-up run before a test changes the connection.
  await flush();
});

afterEach(() => connectivity.dispose());

/** A chunk loader whose fetches fail while `failing` holds, counting them. */
function fakeLoader(failing: (attempt: number) => boolean) {
  const paths: string[] = [];
  const load: ChunkLoader = async (path) => {
    // Recorded before the outcome is chosen, so `failing` sees 1 for the first fetch and failed
    // fetches are listed too.
    paths.push(path);
    if (failing(paths.length)) throw new Error(`Loading module ${path} failed.`);
  };
  return { load, paths };
}

/** Whether the promise has settled yet, and how. */
function watch(promise: Promise<unknown>) {
  const state: { settled: 'no' | 'resolved' | 'rejected'; error?: unknown } = { settled: 'no' };
  // Handling the rejection here also keeps an expected failure from surfacing as an unhandled one.
  promise.then(
    () => (state.settled = 'resolved'),
    (error: unknown) => Object.assign(state, { settled: 'rejected', error }),
  );
  // The same object is changed later, so a test can read `settled` again after each flush.
  return state;
}

describe('loadChunksWhenOnline', () => {
  it('asks again once online for a chunk that failed offline, and settles only then', async () => {
    platform.setOnline(false);
    const { load, paths } = fakeLoader((attempt) => attempt === 1);
    const loading = watch(loadChunksWhenOnline(load, connectivity)('/chunk.js'));
    await flush();
    // The first fetch has already failed by now; the caller's promise must stay pending instead of
    // passing that failure on.
    expect(loading.settled).toBe('no');
    expect(paths).toEqual(['/chunk.js']);

    platform.setOnline(true);
    await flush();
    expect(loading.settled).toBe('resolved');
    expect(paths).toEqual(['/chunk.js', '/chunk.js']);
  });

  it('fails at once for a chunk that fails while online, and after a retry that fails online', async () => {
    const { load, paths } = fakeLoader(() => true);
    const online = watch(loadChunksWhenOnline(load, connectivity)('/a.js'));
    await flush();
    expect(online.settled).toBe('rejected');
    // Told apart from other failures, with the bundler's message kept for the report.
    expect(online.error).toBeInstanceOf(ChunkLoadError);
    expect(online.error).toMatchObject({
      path: '/a.js',
      message: 'Loading module /a.js failed.',
      cause: new Error('Loading module /a.js failed.'),
    });
    // One request only: a failure while online is not retried.
    expect(paths).toEqual(['/a.js']);

    platform.setOnline(false);
    const retried = watch(loadChunksWhenOnline(load, connectivity)('/b.js'));
    await flush();
    platform.setOnline(true);
    await flush();
    expect(retried.settled).toBe('rejected');
    // `paths` runs on from the first half: one entry for the online failure, then two for `/b.js`,
    // whose retry also failed and was not followed by a third.
    expect(paths).toEqual(['/a.js', '/b.js', '/b.js']);
  });

  it('asks again at once for a chunk whose fetch lost the connection, back before it failed', async () => {
    // Set when the loader is first called. The test calls it with no flush in between, so the
    // wrapper has to call the loader synchronously.
    let fail!: () => void;
    const paths: string[] = [];
    const load: ChunkLoader = (path) => {
      paths.push(path);
      if (paths.length > 1) return Promise.resolve();
      return new Promise((_, reject) => (fail = () => reject(new Error('network changed'))));
    };
    const loading = watch(loadChunksWhenOnline(load, connectivity)('/c.js'));
    // The drop and the return both happen while the fetch is pending. By the time it fails the
    // connection is up, so the current state alone would look like an ordinary online failure,
    // which is rejected without a retry.
    platform.setOnline(false);
    platform.setOnline(true);
    fail();
    await flush();
    expect(loading.settled).toBe('resolved');
    expect(paths).toEqual(['/c.js', '/c.js']);
  });
});

describe('isChunkLoadError', () => {
  // The last two rows mark the limits: an ordinary error does not count, and neither does the
  // bundler's wording when it is thrown as a bare string instead of an Error.
  it.each([
    [
      'a chunk that failed online',
      new ChunkLoadError('/a.js', new Error('Loading module /a.js failed.')),
      true,
    ],
    // What the bundler's require says when the site answered a gone chunk with its own page.
    ['a chunk that defined no module', new Error('Requiring unknown module "812".'), true],
    ['a page that throws', new Error('build failed'), false],
    ['a thrown text', 'Requiring unknown module "812".', false],
  ])('%s: %s', (_, error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});

describe('installChunkLoadingWhenOnline', () => {
  it('goes outside the page’s own loader, so its shared chunk failing offline is asked again too', async () => {
    // Only the shared chunk fails, and only once, so a second request for it can come from nothing
    // but the retry.
    const shared = fakeLoader((attempt) => attempt === 1);
    const chunk = fakeLoader(() => false);
    // As the export's page script does: whatever is set as the loader fetches the shared chunk first.
    let current: ChunkLoader | undefined;
    const scope: Record<string, unknown> = {};
    // An accessor, so a plain assignment gets wrapped by the setter. A retrying loader put in that
    // way would sit inside the shared fetch and never see it fail; `configurable` lets an install
    // redefine the property.
    Object.defineProperty(scope, '__loadBundleAsync', {
      configurable: true,
      get: () => current,
      set: (next: ChunkLoader) => (current = (path) => shared.load('/shared.js').then(() => next(path))),
    });
    // Passes through the setter: from here the loader fetches `/shared.js` and then the given
    // path.
    scope.__loadBundleAsync = chunk.load;
    installChunkLoadingWhenOnline(connectivity, scope);

    platform.setOnline(false);
    const loading = watch((scope.__loadBundleAsync as ChunkLoader)('/d.js'));
    await flush();
    platform.setOnline(true);
    await flush();
    expect(loading.settled).toBe('resolved');
    // `/d.js` appears once because the first attempt ended at the shared chunk and never reached
    // it.
    expect([shared.paths, chunk.paths]).toEqual([['/shared.js', '/shared.js'], ['/d.js']]);
  });

  it('replaces an earlier install, whose connectivity flag then no longer counts', async () => {
    // Starts offline, so a loader still following this flag would hold the failed chunk back and
    // leave `settled` at 'no'. The shared `connectivity` is online, which makes the same failure
    // reject.
    const stalePlatform = createMemoryConnectivity('none');
    const stale = new NetworkConnectivity(stalePlatform);
    await flush();
    const { load } = fakeLoader(() => true);
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    installChunkLoadingWhenOnline(stale, scope);
    stale.dispose();
    installChunkLoadingWhenOnline(connectivity, scope);

    const loading = watch((scope.__loadBundleAsync as ChunkLoader)('/e.js'));
    await flush();
    expect(loading.settled).toBe('rejected');
  });

  it('lets a lazy piece asked for offline show once the connection is back', async () => {
    const { load, paths } = fakeLoader((attempt) => attempt === 1);
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    installChunkLoadingWhenOnline(connectivity, scope);
    const Loaded = () => <Text>piece</Text>;
    // As the bundler's `import()` does: the chunk through the global loader, then the module.
    const Piece = lazyComponent(
      'Piece',
      () => (scope.__loadBundleAsync as ChunkLoader)('/piece.js').then(() => Loaded),
      () => <Text>stand-in</Text>,
    );

    platform.setOnline(false);
    // Mounting starts the load, whose first fetch fails offline.
    render(<Piece />);
    await act(flush);
    expect(screen.getByText('stand-in')).toBeOnTheScreen();

    // The switch and the flush share one `act`, so the render that follows the finished load is
    // applied before the assertion.
    await act(async () => {
      platform.setOnline(true);
      await flush();
    });
    expect(screen.getByText('piece')).toBeOnTheScreen();
    // Two fetches for a single mount: the failed one and the retry made once the connection was
    // back.
    expect(paths).toEqual(['/piece.js', '/piece.js']);
  });
});
