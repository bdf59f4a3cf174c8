import { QueryClient } from '@tanstack/react-query';

import type { NearScreenArea } from '@/widgets/ui/visibility';

import { settleWhenReadsQuiet } from './homeFold';

// Zero timeouts one after another: the watcher's own hops (zero timeouts too) all run before the last,
// however late the timers fire. A single longer timeout could fire in the same turn as the first hop.
const drained = async () => {
  for (let hop = 0; hop < 4; hop += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const area = { settle: jest.fn(), unsettle: jest.fn() };
  const held = new Map<string, () => void>();
  const read = (key: string) =>
    client.fetchQuery({
      queryKey: [key],
      queryFn: () => new Promise<string>((resolve) => held.set(key, () => resolve(key))),
    });
  const land = async (key: string) => {
    held.get(key)!();
    await drained();
  };
  return {
    client,
    area,
    read,
    land,
    watch: () => settleWhenReadsQuiet(client, area as unknown as NearScreenArea),
  };
}

describe('settleWhenReadsQuiet', () => {
  it('settles each time the reads in flight have all landed, not while one is still out', async () => {
    const { client, area, read, land, watch } = setUp();
    void read('feed');
    void read('card');
    const stop = watch();
    await land('feed');
    expect(area.settle).not.toHaveBeenCalled();
    await land('card');
    expect(area.settle).toHaveBeenCalledTimes(1);

    // A card that starts reading unsettles the page until its read lands.
    void read('later');
    expect(area.unsettle).toHaveBeenCalledTimes(1);
    await land('later');
    expect(area.settle).toHaveBeenCalledTimes(2);

    stop();
    void read('after');
    await land('after');
    expect(area.settle).toHaveBeenCalledTimes(2);
    client.clear();
  });

  it('a read that a screen starts from the data just landed keeps the page unsettled', async () => {
    const { client, area, read, land, watch } = setUp();
    const first = read('timetable');
    watch();
    // As a card does when it draws the answer: the next read leaves on the cache's own timeout.
    void first.then(() => setTimeout(() => void read('semester groups'), 0));
    await land('timetable');
    expect(area.settle).not.toHaveBeenCalled();
    await land('semester groups');
    expect(area.settle).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it('settles at once when nothing is in flight (every card came from the cache)', async () => {
    const { area, watch } = setUp();
    watch();
    await drained();
    expect(area.settle).toHaveBeenCalledTimes(1);
  });
});
