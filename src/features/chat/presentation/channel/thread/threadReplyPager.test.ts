/*
 * Runs the pager against an in-memory channel that records every page request, then checks the
 * cursors asked for, the replies held and the state left behind. The fake keeps what the service
 * stores apart from what the channel has loaded, so a live reply can be present before the older
 * ones.
 */
import type { ChatMessage as ServiceMessage, ChatMessagePaging } from '@/platform/chat/types';

import { THREAD_PAGE, ThreadReplyPager, type ThreadChannel } from './threadReplyPager';

const reply = (index: number) => ({ id: `r${index}` }) as ServiceMessage;
/**
 * Ids count from 1, which makes 'r50' the last reply of the first full page.
 */
const replies = (count: number) => Array.from({ length: count }, (_, index) => reply(index + 1));

/** A channel whose service holds `stored` replies of "p", and answers `after` a cursor as the service does. */
function channelWith(stored: ServiceMessage[]) {
  const threads: Record<string, ServiceMessage[]> = {};
  const asked: ChatMessagePaging[] = [];
  // Arms a single failure: the flag is cleared before the throw, so the next request succeeds.
  let failing = false;
  const channel: ThreadChannel & { fail(): void; live(message: ServiceMessage): void } = {
    state: { loaded: true, threads },
    async loadReplies(parentId, paging) {
      // Recorded before the failure check, so a failed request counts too and a retry shows the
      // same cursor twice.
      asked.push(paging);
      if (failing) {
        failing = false;
        throw new Error('offline');
      }
      // The parent's id stands for the start of the thread. Otherwise the page begins after the
      // cursor: 'r50' sits at index 49, so the slice starts at 50.
      const from = paging.id_gt === parentId ? 0 : stored.findIndex((m) => m.id === paging.id_gt) + 1;
      const page = stored.slice(from, from + (paging.limit ?? 25));
      threads[parentId] = [...(threads[parentId] ?? []), ...page];
      return page;
    },
    fail: () => void (failing = true),
    live: (message) => void (threads.p = [...(threads.p ?? []), message]),
  };
  return { channel, asked };
}

describe('ThreadReplyPager', () => {
  it.each([
    ['no replies', 0, ['p'], 0],
    ['exactly one page', 50, ['p', 'r50'], 50],
    ['120 replies', 120, ['p', 'r50', 'r100'], 120],
  ])('pages a thread of %s in 50s from the parent until a short page', async (_, count, cursors, shown) => {
    const { channel, asked } = channelWith(replies(count));
    const pager = new ThreadReplyPager(channel, 'p');
    // Five rounds are more than any case needs, so the cursor list also proves that nothing is
    // asked after the end. Exactly 50 replies take a second, empty page to find the end; 120 come
    // as 50, 50 and 20.
    for (let round = 0; round < 5; round++) await pager.loadNextPage();
    expect(asked.map((paging) => paging.id_gt)).toEqual(cursors);
    expect(asked.every((paging) => paging.limit === THREAD_PAGE)).toBe(true);
    expect(channel.state.threads.p ?? []).toHaveLength(shown);
    expect(pager.state).toEqual({ loading: false, ended: true, failed: false });
  });

  it('clears the loading flag on a failed page and loads it again on retry', async () => {
    const { channel, asked } = channelWith(replies(60));
    const pager = new ThreadReplyPager(channel, 'p');
    await pager.loadNextPage();
    channel.fail();
    await pager.loadNextPage();
    expect(pager.state).toEqual({ loading: false, ended: false, failed: true });
    await pager.loadNextPage();
    expect(asked.map((paging) => paging.id_gt)).toEqual(['p', 'r50', 'r50']);
    expect(pager.state).toEqual({ loading: false, ended: true, failed: false });
    expect(channel.state.threads.p).toHaveLength(60);
  });

  it('does not skip the older replies when a new one came in live before they were paged in', async () => {
    const { channel, asked } = channelWith(replies(70));
    // The loaded thread now ends in 'r71'. A cursor taken from there would pass over r1 to r70.
    channel.live(reply(71));
    const pager = new ThreadReplyPager(channel, 'p');
    await pager.loadNextPage();
    await pager.loadNextPage();
    expect(asked.map((paging) => paging.id_gt)).toEqual(['p', 'r50']);
  });

  it('asks for nothing while a page loads or before the channel has a state', async () => {
    const { channel, asked } = channelWith(replies(80));
    const pager = new ThreadReplyPager({ ...channel, state: { loaded: false, threads: {} } }, 'p');
    await pager.loadNextPage();
    expect(asked).toHaveLength(0);
    const ready = new ThreadReplyPager(channel, 'p');
    // The first call sets `loading` before it first awaits, so the second finds the flag and
    // returns without a request.
    await Promise.all([ready.loadNextPage(), ready.loadNextPage()]);
    expect(asked).toHaveLength(1);
  });
});
