/*
 * Exercises two pure functions of the channel state: merging a page into the loaded messages, and
 * taking in a queried answer. The merge cases compare ids in order, with tied and with distinct
 * creation times. The answer cases feed one result into the next call and compare object identity.
 */
import type { ChatChannelState, ChatMessage } from '@/platform/chat/types';

import { applyQueriedState, initialChannelState, mergeMessages } from './channelState';

const SAME_INSTANT = '2026-12-01T09:00:00.000Z';
/**
 * Text defaults to the id, so a different text reveals which copy of a message survived a merge.
 */
const message = (id: string, createdAt = SAME_INSTANT, text = id) =>
  ({ id, created_at: createdAt, text }) as unknown as ChatMessage;
const ids = (messages: readonly ChatMessage[]) => messages.map((m) => m.id);

describe('mergeMessages', () => {
  // Messages sent in one burst share their creation time; only the service's order tells them apart.
  const loaded = [message('m4'), message('m5'), message('m6')];

  it('puts an older page of tied messages before the loaded ones, in the page order', () => {
    const merged = mergeMessages(loaded, [message('m1'), message('m2'), message('m3')], { older: true });
    expect(ids(merged)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6']);
  });

  it('puts any other page of tied messages after the loaded ones', () => {
    expect(ids(mergeMessages(loaded, [message('m7'), message('m8')]))).toEqual([
      'm4',
      'm5',
      'm6',
      'm7',
      'm8',
    ]);
  });

  it.each([false, true])(
    'orders by creation time first and takes the page copy of a message (older: %s)',
    (older) => {
      // Both lists hold 'b'. With older false the map runs b, c, a, and the sort moves 'a' first;
      // with older true it is already a, b, c.
      const merged = mergeMessages(
        [message('b', '2026-12-01T09:00:02.000Z'), message('c', '2026-12-01T09:00:03.000Z')],
        [message('a', '2026-12-01T09:00:01.000Z'), message('b', '2026-12-01T09:00:02.000Z', 'edited')],
        { older },
      );
      expect(ids(merged)).toEqual(['a', 'b', 'c']);
      expect(merged[1]?.text).toBe('edited');
    },
  );
});

describe('applyQueriedState', () => {
  // Builds new objects on each call, so identity can hold only where deep equality kept the
  // earlier part.
  const answer = (name: string): ChatChannelState =>
    ({
      channel: { id: 'room', type: 'messaging', cid: 'messaging:room', extraData: { name } },
      messages: [],
      members: [{ user_id: '1', user: { id: '1' } }],
      membership: { user_id: '1', user: { id: '1' } },
      read: [{ user: { id: '1' }, last_read: SAME_INSTANT, unread_messages: 0 }],
      watcher_count: 1,
      watchers: [{ id: '1' }],
    }) as unknown as ChatChannelState;
  const OPTIONS = { watch: false, replaceMessages: false };

  it('keeps what an answer brings again unchanged, so views reading it do not draw again', () => {
    const first = applyQueriedState(initialChannelState(), answer('자료구조'), '1', OPTIONS);
    const again = applyQueriedState(first, answer('자료구조'), '1', OPTIONS);
    // `messages` is not listed: the merge returns a new array each time, even for an empty page.
    for (const part of ['data', 'members', 'membership', 'reads', 'watchers'] as const)
      expect(again[part]).toBe(first[part]);

    // Each part is compared separately, so a new name replaces `data` and leaves `members` alone.
    const renamed = applyQueriedState(first, answer('운영체제'), '1', OPTIONS);
    expect(renamed.data).not.toBe(first.data);
    expect(renamed.data?.extraData).toEqual({ name: '운영체제' });
    expect(renamed.members).toBe(first.members);
  });
});
