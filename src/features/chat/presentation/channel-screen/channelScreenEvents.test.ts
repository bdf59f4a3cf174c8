import { QueryClient } from '@tanstack/react-query';

import { ChannelThreadRoute } from '@/core/router';
import type { ChatEvent } from '@/platform/chat/types';

import type { Channel } from '../../client/channel';
import { chatMatchKeys, invalidateChatMatchByCid } from '../../match/providers/chatMatch';
import { handleChannelScreenEvent, type ChannelScreenEventDeps } from './channelScreenEvents';
import { openLinkedThread } from './channelScreenOpening';

const CID = 'messaging:chatmatch-1-15';

function setUp(over: Partial<ChannelScreenEventDeps> = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  for (const cid of [CID, 'messaging:other']) queryClient.setQueryData(chatMatchKeys.byCid(cid), { id: 1 });
  const steps: string[] = [];
  const deps: ChannelScreenEventDeps = {
    myUserId: '1',
    isModerator: () => false,
    fetchMember: (userId) => void steps.push(`fetch ${userId}`),
    refreshDirectFollowee: () => void steps.push('followees'),
    goHome: () => void steps.push('home'),
    invalidateEnterRequests: async (cid) => void steps.push(`requests ${cid}`),
    invalidateChatMatch: (cid) => invalidateChatMatchByCid(cid, queryClient),
    onError: (error) => void steps.push(`error ${String(error)}`),
    ...over,
  };
  const invalidated = (cid: string) =>
    queryClient.getQueryCache().find({ queryKey: chatMatchKeys.byCid(cid) })?.state.isInvalidated;
  return { deps, steps, invalidated };
}

const event = (type: string, over: Partial<ChatEvent> = {}): ChatEvent => ({
  type,
  created_at: '2026-12-27T10:00:00.000Z',
  cid: CID,
  ...over,
});

describe('the channel page on its events', () => {
  it("refetches the leaving partner and invalidates only this channel's match", () => {
    const { deps, steps, invalidated } = setUp();
    handleChannelScreenEvent(
      event('chat_match_member_leaved', { user: { id: '15', extraData: {} } }),
      CID,
      deps,
    );
    expect(steps).toEqual(['fetch 15']);
    expect(invalidated(CID)).toBe(true);
    expect(invalidated('messaging:other')).toBe(false);
  });

  it('ignores a leave in another channel and fetches no bot', () => {
    const { deps, steps, invalidated } = setUp();
    handleChannelScreenEvent(
      event('chat_match_member_leaved', { cid: 'messaging:other', user: { id: '15', extraData: {} } }),
      CID,
      deps,
    );
    expect(invalidated('messaging:other')).toBe(false);
    handleChannelScreenEvent(
      event('chat_match_member_leaved', { user: { id: 'pasol-bot', extraData: {} } }),
      CID,
      deps,
    );
    expect(steps).toEqual([]);
    expect(invalidated(CID)).toBe(true);
  });

  it.each([
    ['member.added', { member: { user_id: '7' } }, ['fetch 7']],
    ['member.removed of someone else', { member: { user_id: '7' } }, []],
    ['member.removed of me', { member: { user_id: '1' } }, ['home']],
    ['profile_updated', { user: { id: '9' } }, ['fetch 9']],
    ['channel.updated', {}, ['followees']],
    ['enter_requested for a member', {}, []],
  ] as const)('%s', (name, over, expected) => {
    const { deps, steps } = setUp();
    handleChannelScreenEvent(event(name.split(' ')[0]!, over as Partial<ChatEvent>), CID, deps);
    expect(steps).toEqual(expected);
  });

  it('reloads the waiting requests for the moderator, and reports a failed reload', async () => {
    const { deps, steps } = setUp({
      isModerator: (userId) => userId === '1',
      invalidateEnterRequests: async () => {
        throw new Error('offline');
      },
    });
    handleChannelScreenEvent(event('enter_requested'), CID, deps);
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(['error Error: offline']);
  });
});

describe('the thread a link names', () => {
  const channel = { cid: CID } as Channel;

  it('is pushed after the first frame, with the channel in its extras', () => {
    const frames: (() => void)[] = [];
    const pushed: ChannelThreadRoute[] = [];
    const options = {
      afterFrame: (callback: () => void) => void frames.push(callback),
      push: async (route: ChannelThreadRoute) => void pushed.push(route),
    };
    openLinkedThread(channel, 'm-42', options);
    expect(pushed).toEqual([]);
    frames.forEach((frame) => frame());
    expect(pushed).toHaveLength(1);
    expect(pushed[0]!.location).toBe(new ChannelThreadRoute({ cid: CID, parentId: 'm-42' }).location);
    expect(pushed[0]!.navigationExtra).toEqual({ channel });
  });

  it.each([null, undefined, ''])('is not opened for a parent id of %p', (parentId) => {
    const frames: (() => void)[] = [];
    openLinkedThread(channel, parentId, { afterFrame: (callback) => void frames.push(callback) });
    expect(frames).toEqual([]);
  });
});
