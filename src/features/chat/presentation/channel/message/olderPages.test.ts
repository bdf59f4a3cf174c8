import { loadOlderPages, type OlderPagesOptions } from './olderPages';

/** A channel with `pages` older pages on the server; each request takes one. */
function channelWith(pages: number, fails = false) {
  const state = { loadingOlder: false, hasMoreOlder: pages > 0 };
  let left = pages;
  const source = {
    state,
    requests: 0,
    loadOlder: jest.fn(async () => {
      source.requests += 1;
      state.loadingOlder = true;
      await Promise.resolve();
      state.loadingOlder = false;
      if (fails) throw new Error('offline');
      left -= 1;
      state.hasMoreOlder = left > 0;
    }),
  };
  return source;
}

/** Runs the loader with the list's offset after each laid-out page taken from `offsets`. */
async function run(source: ReturnType<typeof channelWith>, offsets: number[]) {
  const onError = jest.fn();
  let laidOut = 0;
  const options: OlderPagesOptions = {
    limit: 20,
    edge: 100,
    offset: () => offsets[Math.min(laidOut - 1, offsets.length - 1)] ?? 0,
    afterLayout: (next) => {
      laidOut += 1;
      next();
    },
    onStart: () => undefined,
    onError,
  };
  loadOlderPages(source, options);
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return onError;
}

describe('older pages', () => {
  it('keeps asking while the list stands at the top, down to the channel start', async () => {
    // A wheel at the very top fires no scroll event: only the offset after each page tells.
    const source = channelWith(3);
    await run(source, [0]);
    expect(source.requests).toBe(3);
    expect(source.state.hasMoreOlder).toBe(false);
  });

  it('stops once the page laid out above moved the list away from the top', async () => {
    const source = channelWith(5);
    await run(source, [40, 1900]);
    expect(source.requests).toBe(2);
  });

  it('asks once at a time and stops on a failed page', async () => {
    const source = channelWith(3, true);
    const options: OlderPagesOptions = {
      limit: 20,
      edge: 100,
      offset: () => 0,
      afterLayout: (next) => next(),
      onStart: () => undefined,
      onError: jest.fn(),
    };
    loadOlderPages(source, options);
    loadOlderPages(source, options);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(source.requests).toBe(1);
    expect(options.onError).toHaveBeenCalledTimes(1);
  });
});
