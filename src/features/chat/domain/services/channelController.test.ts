import { ChatMemberType } from '@/generated/client/chatChannel';
import { UserProfile } from '@/features/user/domain/userProfile';

import type { Channel } from '../../client/channel';
import { ChatMember } from '../entities/chatMember';
import { ChannelController, FETCH_RETRY_BASE_MS } from './channelController';

const member = (userId: number, nickname: string, type = ChatMemberType.member) =>
  new ChatMember({
    userId,
    nickname,
    image: `m${userId}.png`,
    color: '#5B8DE7',
    cid: 'messaging:room',
    type,
  });

const channelOf = (extraData: Record<string, unknown>, cid = 'messaging:room') =>
  ({ cid, extraData }) as unknown as Channel;

function setUp(options: { failingMembers?: Set<number>; failingProfiles?: Set<number> } = {}) {
  let frame: (() => void)[] = [];
  let now = 0;
  const scheduled: { at: number; run: () => void }[] = [];
  const requests = { member: [] as number[], members: 0, profile: [] as number[], followees: 0 };
  const known = new Map(
    [1, 2, 3, 4, 5, 6, 7].map((id) => [
      id,
      member(id, `닉${id}`, id === 1 ? ChatMemberType.moderator : ChatMemberType.member),
    ]),
  );
  const controller = new ChannelController({
    findChatMember: async (_cid, userId) => {
      requests.member.push(userId);
      if (options.failingMembers?.has(userId)) throw new Error(`member ${userId} failed`);
      return known.get(userId) ?? null;
    },
    findChatMembers: async () => {
      requests.members += 1;
      return [known.get(1)!];
    },
    findUserProfile: async (userId) => {
      requests.profile.push(userId);
      if (options.failingProfiles?.has(userId)) throw new Error(`profile ${userId} failed`);
      return new UserProfile({
        userId,
        nickname: `본명${userId}`,
        profileImageUrl: `p${userId}.png`,
        admissionYear: userId === 9 ? '202' : '2023',
      });
    },
    findFollowees: async () => {
      requests.followees += 1;
      return [new UserProfile({ userId: 14, nickname: '하늘', admissionYear: '20' })];
    },
    afterFrame: (callback) => frame.push(callback),
    onError: () => undefined,
    now: () => now,
    schedule: (run, ms) => scheduled.push({ at: now + ms, run }),
  });
  let notifications = 0;
  controller.store.subscribe(() => (notifications += 1));
  return {
    controller,
    requests,
    notifications: () => notifications,
    async endFrame() {
      const callbacks = frame;
      frame = [];
      for (const callback of callbacks) callback();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    advance(ms: number) {
      now += ms;
      for (const task of scheduled.splice(0).filter((entry) => entry.at <= now)) task.run();
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChannelController', () => {
  it('answers nothing and asks nothing before a channel is opened', async () => {
    const { controller, requests, endFrame } = setUp();
    controller.initializeGlobally(1);
    await settle();
    expect([
      controller.findChatNickname('5'),
      controller.findChatProfileImage('5'),
      controller.findChatProfileImageColor('5'),
    ]).toEqual(['', '', '']);
    expect(controller.findMemberType('5')).toBe(ChatMemberType.member);
    await endFrame();
    expect(requests.member).toEqual([]);
  });

  it('gathers the misses of one frame into one batch: 50 messages by 5 missing users, 5 requests, one notification', async () => {
    const { controller, requests, endFrame, notifications } = setUp();
    controller.initializeGlobally(1);
    controller.initializeChannel(channelOf({ subType: 'SUBJECT' }));
    await settle();
    const before = notifications();
    for (let message = 0; message < 50; message++) controller.findChatNickname(String(2 + (message % 5)));
    await endFrame();
    expect(requests.member.sort()).toEqual([2, 3, 4, 5, 6]);
    expect(notifications() - before).toBe(1);
    expect(controller.findChatNickname('4')).toBe('닉4');
  });

  it('answers the bot without asking, and a member the server lacks stays empty with no notification', async () => {
    const { controller, requests, endFrame, notifications } = setUp();
    controller.initializeGlobally(1);
    controller.initializeChannel(channelOf({}));
    await settle();
    const before = notifications();
    expect(controller.findChatNickname('pasol-bot')).toBe('알림봇');
    expect(controller.findChatProfileImageColor('pasol-bot')).toBe('#E7995B');
    expect(controller.isModerator('pasol-bot')).toBe(false);
    controller.findChatNickname('99');
    await endFrame();
    expect(requests.member).toEqual([99]);
    expect(controller.findChatNickname('99')).toBe('');
    expect(notifications() - before).toBe(0);
  });

  it('shows people of a direct chat as themselves, their roles still from the members', async () => {
    const { controller, endFrame } = setUp();
    controller.initializeGlobally(2);
    controller.initializeChannel(channelOf({ subType: 'DIRECT' }));
    await settle();
    expect(controller.findChatNickname('1')).toBe('');
    await endFrame();
    expect(controller.findChatNickname('1')).toBe('본명1');
    expect(controller.findChatProfileImage('1')).toBe('p1.png');
    expect(controller.findChatProfileImageColor('1')).toBe('');
    expect(controller.isModerator('1')).toBe(true);
    expect(controller.findChatNickname('14')).toBe('하늘');
  });

  it.each([
    ['2023', '23'],
    ['202', '2'],
    ['20', ''],
  ])('reads the entrance year %s as %p', async (year, hakbun) => {
    const { controller, endFrame } = setUp();
    controller.initializeGlobally(1);
    await settle();
    const userId = year === '2023' ? '3' : year === '202' ? '9' : '14';
    controller.findUserHakbun(userId);
    await endFrame();
    expect(controller.findUserHakbun(userId)).toBe(hakbun);
  });

  it('keeps the answers of a batch whose other request failed, and asks the failing id again after a wait', async () => {
    const failing = new Set([3]);
    const { controller, requests, endFrame, advance } = setUp({ failingMembers: failing });
    controller.initializeGlobally(1);
    controller.initializeChannel(channelOf({}));
    await settle();
    controller.findChatNickname('2');
    controller.findChatNickname('3');
    await endFrame();
    expect(controller.findChatNickname('2')).toBe('닉2');
    // While it waits, questions do not ask again.
    controller.findChatNickname('3');
    await endFrame();
    expect(requests.member.filter((id) => id === 3)).toHaveLength(1);
    failing.clear();
    advance(FETCH_RETRY_BASE_MS);
    await endFrame();
    expect(requests.member.filter((id) => id === 3)).toHaveLength(2);
    expect(controller.findChatNickname('3')).toBe('닉3');
  });

  it('forgets the session on reset: members, profiles and the user id', async () => {
    const { controller, endFrame } = setUp();
    controller.initializeGlobally(1);
    controller.initializeChannel(channelOf({}));
    await settle();
    controller.findChatNickname('2');
    await endFrame();
    controller.reset();
    expect([controller.myUserId, controller.currentCid, controller.findChatNickname('2')]).toEqual([
      null,
      null,
      '',
    ]);
    expect(controller.profilesByUserId.size).toBe(0);
  });
});
