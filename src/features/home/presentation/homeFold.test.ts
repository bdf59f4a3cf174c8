import { QueryClient } from '@tanstack/react-query';

import type { NearScreenArea } from '@/widgets/ui/visibility';

import { settleWhenReadsQuiet } from './homeFold';

describe('settleWhenReadsQuiet', () => {
  it('settles each time the reads in flight have all landed, not while one is still out', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const settle = jest.fn();
    const unsettle = jest.fn();
    const area = { settle, unsettle } as unknown as NearScreenArea;
    const held: (() => void)[] = [];
    const read = (key: string) =>
      client.fetchQuery({
        queryKey: [key],
        queryFn: () => new Promise<string>((resolve) => held.push(() => resolve(key))),
      });

    const feed = read('feed');
    const card = read('card');
    const stop = settleWhenReadsQuiet(client, area);
    expect(settle).not.toHaveBeenCalled();

    held[0]!();
    await feed;
    expect(settle).not.toHaveBeenCalled();
    held[1]!();
    await card;
    expect(settle).toHaveBeenCalledTimes(1);

    // A card that starts reading unsettles the page until its read lands.
    const later = read('later');
    expect(unsettle).toHaveBeenCalledTimes(1);
    held[2]!();
    await later;
    expect(settle).toHaveBeenCalledTimes(2);

    stop();
    const after = read('after');
    held[3]!();
    await after;
    expect(settle).toHaveBeenCalledTimes(2);
    client.clear();
  });

  it('settles at once when nothing is in flight (every card came from the cache)', () => {
    const client = new QueryClient();
    const settle = jest.fn();
    settleWhenReadsQuiet(client, { settle } as unknown as NearScreenArea)();
    expect(settle).toHaveBeenCalledTimes(1);
  });
});
