/*
 * Pins down how loosely typed extra data is read from channels and messages. The first half feeds
 * bare channel stubs to the channel readers and checks their fallbacks for missing or unknown
 * values. The second half builds complete messages with a few fields replaced and runs them
 * through `MyMessageExtension`: tags, attachments, system and vote tests, reactions and mention
 * rewriting. Several cases differ only in who wrote the message, because the same mark counts
 * differently from the bot and from a member.
 */
import { ChatChannelEnterType, ChatChannelNicknameType } from '@/generated/client/chatGathering';
import { UserProfile } from '@/features/user/domain/userProfile';
import { emptyUserProfile } from '@/features/user/providers/userProfiles';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import { ChannelExtraData, ChannelTypeChecker } from './channelKinds';
import { MyMessageExtension } from './myMessageExtension';
import { QoChannelExtension, type ChannelViewer } from './qoChannelExtension';

/**
 * The cast lets a stub with two fields stand for a channel; a reader that touches another field
 * gets undefined here.
 */
const channelOf = (extraData: Record<string, unknown>, ownCapabilities: string[] = []) =>
  ({ extraData, ownCapabilities }) as never;

describe('QoChannelExtension and ChannelTypeChecker', () => {
  const viewer: ChannelViewer = { myUserId: '1', findUserProfile: () => emptyUserProfile() };

  it('reads empty extra data as an anonymous, open, ordinary channel without a title', () => {
    const channel = channelOf({});
    expect([QoChannelExtension.name(channel, viewer), QoChannelExtension.image(channel, viewer)]).toEqual([
      '',
      '',
    ]);
    expect(QoChannelExtension.subType(channel)).toBe('');
    expect(QoChannelExtension.tags(channel)).toEqual([]);
    expect(QoChannelExtension.nicknameType(channel)).toBe(ChatChannelNicknameType.anonymous);
    expect(QoChannelExtension.enterType(channel)).toBe(ChatChannelEnterType.open);
    // These three are separate string comparisons, not opposites: with no `channelType` none of
    // them holds, so "not private" must not be read as "public".
    expect([
      ChannelExtraData.isMineType(channel),
      ChannelExtraData.isPublicType(channel),
      ChannelExtraData.isPrivateType(channel),
    ]).toEqual([false, false, false]);
    // Anonymous means any kind but "DIRECT", so a channel with an empty kind counts too.
    expect([
      ChannelTypeChecker.isAnonymousChannel(channel),
      ChannelTypeChecker.isDMChannel(channel),
      ChannelTypeChecker.isChatMatchChannel(channel),
    ]).toEqual([true, false, false]);
    expect(ChannelExtraData.isEntered(channel)).toBe(false);
  });

  it('names a direct chat after its partner, empty until the profile arrives, and never anonymous', () => {
    // The data contradicts itself on purpose: the direct kind is tested before `nicknameType`, so
    // "ANONYMOUS" is ignored and the user name type wins.
    const channel = channelOf({ subType: 'DIRECT', nicknameType: 'ANONYMOUS', directUserIds: ['1', '14'] });
    const asked: number[] = [];
    let profile = emptyUserProfile();
    const watching: ChannelViewer = {
      myUserId: '1',
      findUserProfile: (id) => {
        asked.push(id);
        return profile;
      },
    };
    expect(QoChannelExtension.name(channel, watching)).toBe('');
    profile = new UserProfile({ userId: 14, nickname: '하늘', profileImageUrl: 'https://x/14.png' });
    expect(QoChannelExtension.name(channel, watching)).toBe('하늘');
    expect(QoChannelExtension.image(channel, watching)).toBe('https://x/14.png');
    // Two name reads and one image read make three lookups, so nothing is remembered between calls
    // and a late profile shows up on the next read. The viewer's own id 1 is never asked for, and
    // the id stored as text arrives as a number.
    expect(asked).toEqual([14, 14, 14]);
    expect(QoChannelExtension.nicknameType(channel)).toBe(ChatChannelNicknameType.username);
  });

  // An unknown value falls back to anonymous, so a user name is shown only when the data says
  // exactly "USERNAME".
  it.each([
    [{ nicknameType: 'ANONYMOUS' }, ChatChannelNicknameType.anonymous],
    [{ nicknameType: 'OTHER' }, ChatChannelNicknameType.anonymous],
    [{ nicknameType: 'USERNAME' }, ChatChannelNicknameType.username],
  ])('reads %j', (extraData, expected) => {
    expect(QoChannelExtension.nicknameType(channelOf(extraData))).toBe(expected);
  });

  it('takes only the truth value true as a stopped entry, and tags of numbers as text', () => {
    expect(ChannelExtraData.isBlockEnter(channelOf({ blockEnter: 'true' }))).toBe(false);
    expect(ChannelExtraData.isBlockEnter(channelOf({ blockEnter: true }))).toBe(true);
    // A tag that is not a string goes through `JSON.stringify`, so 1 becomes "1", while a string
    // is kept as it is and gains no quotes.
    expect(QoChannelExtension.tags(channelOf({ tags: [1, '운동'] }))).toEqual(['1', '운동']);
    // Entry is read from the channel's capabilities, not from its extra data, which is empty here.
    expect(ChannelExtraData.isEntered(channelOf({}, ['send-message']))).toBe(true);
  });
});

/**
 * The given fields are spread last and replace whole values: passing `extraData` or `user` swaps
 * the entire object, nothing is merged into the default. The default author "2" is an ordinary
 * member.
 */
function message(fields: Partial<ServiceMessage>): ServiceMessage {
  return {
    id: 'm',
    cid: 'messaging:room',
    type: 'regular',
    text: '',
    user: { id: '2', extraData: {} },
    attachments: [],
    mentioned_users: [],
    reply_count: 0,
    latest_reactions: [],
    own_reactions: [],
    reaction_counts: {},
    reaction_scores: {},
    silent: false,
    shadowed: false,
    pinned: false,
    created_at: '2026-04-14T01:00:00.000Z',
    updated_at: '2026-04-14T01:00:00.000Z',
    deleted_at: null,
    extraData: {},
    ...fields,
  };
}

const bot = { id: 'pasol-bot', extraData: {} };
/**
 * The smallest payload these tests use as a readable vote; an empty `voteList` is accepted.
 */
const vote = { title: 't', voteType: 'TEXT', canAppend: true, ended: true, voteList: [] };

describe('MyMessageExtension', () => {
  // A tag needs a letter right after "#", so "#2024년" yields nothing although it ends in one. In
  // "#가나_다" the match stops at the underscore, and "다" has no "#" of its own.
  it.each([
    ['a tag twice once, at its first place', '#운동 하고 #공부 또 #운동', ['운동', '공부']],
    ['"#" and digits only is no tag', '#123 #2024년', []],
    ['a tag glued to a word still counts', '오늘#맛집', ['맛집']],
    ['a tag ends at a digit or underscore', '#abc1 #가나_다', ['abc', '가나']],
  ])('finds tags: %s', (_, text, tags) => {
    expect(MyMessageExtension.findTagsFromText({ text })).toEqual(tags);
  });

  // The two booleans are the expected link and non-link results. The hidden case carries one
  // attachment of each sort, so both would be true if hiding were not tested first.
  it.each<[string, Partial<ServiceMessage>, boolean, boolean]>([
    [
      'a deleted message with a link has neither',
      { type: 'deleted', attachments: [{ og_scrape_url: 'https://a' }] },
      false,
      false,
    ],
    [
      'a hidden message has neither',
      { extraData: { hide: true }, attachments: [{ og_scrape_url: 'https://a' }, {}] },
      false,
      false,
    ],
    [
      'a giphy with a link is no link',
      { attachments: [{ type: 'giphy', og_scrape_url: 'https://g' }] },
      false,
      true,
    ],
    ['a link', { attachments: [{ og_scrape_url: 'https://a' }] }, true, false],
  ])('attachments: %s', (_, fields, url, nonUrl) => {
    const shown = message(fields);
    expect([
      MyMessageExtension.hasUrlAttachments(shown),
      MyMessageExtension.hasNonUrlAttachments(shown),
    ]).toEqual([url, nonUrl]);
  });

  // The type "system" is believed from any author, but a `messageType` of "system" counts only
  // when the bot wrote it or the service's own type says so. Otherwise a member could make a
  // message look like the app's.
  it.each<[string, Partial<ServiceMessage>, boolean]>([
    ["the service's system type", { type: 'system' }, true],
    ['an error', { type: 'error' }, true],
    [
      'the bot\'s "system" mark on a regular message',
      { user: bot, extraData: { messageType: 'system' } },
      true,
    ],
    ['a member\'s "system" mark is an ordinary message', { extraData: { messageType: 'system' } }, false],
    ['a hidden message, whoever wrote it', { extraData: { hide: true } }, true],
  ])('system messages: %s', (_, fields, system) => {
    expect(MyMessageExtension.isSystemMessage(message(fields))).toBe(system);
  });

  it('tells vote results only of the app, and takes an unreadable vote for an ordinary message', () => {
    expect(
      MyMessageExtension.isVoteResultMessage(
        message({ user: bot, extraData: { messageType: 'voteResult', vote } }),
      ),
    ).toBe(true);
    // The same payload as above from member "2": the mark and the vote are readable, and only the
    // author turns the result to false.
    expect(
      MyMessageExtension.isVoteResultMessage(message({ extraData: { messageType: 'voteResult', vote } })),
    ).toBe(false);
    // A numeric title makes the vote unreadable. The thread test depends on the vote test, so the
    // message opens no thread either.
    const broken = message({ extraData: { messageType: 'vote', vote: { title: 3 } } });
    expect([MyMessageExtension.isVoteMessage(broken), MyMessageExtension.isThreadMessage(broken)]).toEqual([
      false,
      false,
    ]);
  });

  it('counts loves and knows the own one', () => {
    expect(MyMessageExtension.loveCount(message({}))).toBe(0);
    const loved = message({
      reaction_counts: { love: 3, like: 1 },
      own_reactions: [{ type: 'like' } as ServiceMessage['own_reactions'][number]],
    });
    // The count comes from everyone's reactions and the own mark from `own_reactions`: three loves
    // exist, yet the user's own reaction is a like, so `isLove` is false.
    expect([MyMessageExtension.loveCount(loved), MyMessageExtension.isLove(loved)]).toEqual([3, false]);
  });

  it('rewrites mentions both ways; the bot reads "알림봇"; no mentioned users changes nothing', () => {
    const mentioned = message({
      text: '@7 @pasol-bot 안녕 @7',
      mentioned_users: [{ id: '7', extraData: {} }, bot],
    });
    const nickname = (id: string) => (id === '7' ? '판다' : '알림봇');
    expect(MyMessageExtension.replaceMentionsUserIdToNickname(mentioned, nickname).text).toBe(
      '@판다 @알림봇 안녕 @판다',
    );
    expect(
      MyMessageExtension.replaceMentionsNicknameToUserId(
        message({ text: '@판다 안녕', mentioned_users: [{ id: '7', extraData: {} }] }),
        nickname,
      ).text,
    ).toBe('@7 안녕');
    // Only the mentions themselves go; the spaces around them stay, which leaves two before the
    // word and one after it.
    expect(MyMessageExtension.replaceMentionsUserIdToEmtpy(mentioned).text).toBe('  안녕 ');
    expect(MyMessageExtension.replacedViewableText(message({ text: '' }), nickname)).toBe('');
    const plain = message({ text: '@7 안녕' });
    expect(MyMessageExtension.replaceMentionsUserIdToNickname(plain, nickname)).toBe(plain);
    // Tags are added beside the existing keys, so setting them does not cost a message its notice
    // mark.
    expect(
      MyMessageExtension.setExtraData(message({ extraData: { isNotice: true } }), ['운동']).extraData,
    ).toEqual({ isNotice: true, tags: ['운동'] });
  });

  it('reads the users a system message is meant for', () => {
    // Null means the message names no targets, which callers can tell apart from an empty list.
    expect(MyMessageExtension.systemTargetUserIds(message({}))).toBeNull();
    expect(
      MyMessageExtension.systemTargetUserIds(message({ extraData: { systemTargetUserIds: [5, 9] } })),
    ).toEqual([5, 9]);
  });
});
