import { ChatMemberType } from '@/generated/client/chatChannel';
import { ChatChannelEnterType, ChatChannelNicknameType } from '@/generated/client/chatGathering';
import { ChatChannelType } from '@/generated/client/shared';
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import { ChatChannelDto } from '../../data/dtos/chatChannelDto';
import { ChatChannelEnterRequestDto } from '../../data/dtos/chatChannelEnterRequestDto';
import { ChatMemberDto } from '../../data/dtos/chatMemberDto';
import { ChatMessageDto } from '../../data/dtos/chatMessageDto';
import { ChatUserBlockDto } from '../../data/dtos/chatUserBlockDto';
import { ChatChannel } from './chatChannel';
import { ChatMessage } from './chatMessage';

/**
 * Mixes two date forms on purpose of the cases below: createdAt has no zone, while lastMessagedAt
 * ends in Z. The universityId and userDivision keys have no field in ChatChannel.
 */
const serverChannel = {
  universityId: 1,
  userDivision: 'BACHELOR',
  cid: 'messaging:subject-7',
  name: '자료구조 (01분반)',
  description: '수업채팅방',
  image: '',
  color: '#E7995B',
  channelType: 'PRIVATE',
  subType: 'SUBJECT',
  memberCount: 3.0,
  createdAt: '2026-03-02 09:00:00',
  extraData: { nicknameType: 'ANONYMOUS', timetableSubjectId: 7 },
  lastMessagedAt: '2026-04-14T01:02:03.000Z',
};

describe('the chat wire records', () => {
  it('reads a server channel: whole member count, local wire time, ignored extra keys', () => {
    const channel = ChatChannelDto.fromJson(serverChannel).toDomain();
    expect(channel).toBeInstanceOf(ChatChannel);
    expect(channel.memberCount).toBe(3);
    expect(channel.channelType).toBe(ChatChannelType.private);
    // Without a zone the text means local time, so the expected date is built from local parts;
    // months count from zero, making 2 March.
    expect(channel.createdAt).toEqual(new Date(2026, 2, 2, 9, 0, 0));
    // The text form prints only the entity's listed keys, so a key that slipped through from the
    // JSON would show here.
    expect(channel.toString()).not.toContain('universityId');
  });

  it('writes what it read and reads it back equal (the home cache), leaving out missing fields', () => {
    const first = ChatChannelDto.fromJson(serverChannel);
    // The full round trip: domain object to DTO, to JSON, back to a DTO and to a second domain
    // object, which must equal the first by value since it is a different instance.
    const again = ChatChannelDto.fromJson(ChatChannelDto.fromDomain(first.toDomain()).toJson()).toDomain();
    expect(again.equals(first.toDomain())).toBe(true);
    // The Z marks UTC, so this compares the instant itself and holds in any time zone.
    expect(again.lastMessagedAt).toEqual(new Date('2026-04-14T01:02:03.000Z'));
    // A field missing from the input must not come back as a null key; with only cid given, only
    // cid is written.
    expect(Object.keys(ChatChannelDto.fromJson({ cid: 'x' }).toJson())).toEqual(['cid']);
  });

  // Each read is wrapped in a function so that it runs inside expect; called directly, it would
  // throw while the table is being built.
  it.each([
    ['a number where text belongs', () => ChatChannelDto.fromJson({ name: 3 }), TypeError],
    ['an attachment that is not an object', () => ChatMessageDto.fromJson({ attachments: ['x'] }), TypeError],
    ['a date it cannot read', () => ChatMessageDto.fromJson({ createdAt: 'yesterday' }), Error],
    ['an enum text it does not know', () => ChatMemberDto.fromJson({ type: 'OWNER' }), Error],
  ])('fails on %s', (_, read, kind) => {
    expect(read).toThrow(kind);
  });

  it('reads members, entry requests and blocks; copies change one field', () => {
    const member = ChatMemberDto.fromJson({
      userId: 5,
      cid: 'c',
      push: true,
      type: 'SUB_MODERATOR',
    }).toDomain();
    expect(member.type).toBe(ChatMemberType.subModerator);
    // The copy must carry userId and type over from the original, and false must count as a given
    // value, not as an absent one.
    expect(member.copyWith({ push: false })).toMatchObject({
      userId: 5,
      push: false,
      type: ChatMemberType.subModerator,
    });
    expect(
      ChatChannelEnterRequestDto.fromJson({ id: 1, status: 'WAITED', answer: '850점' }).toDomain().answer,
    ).toBe('850점');
    expect(
      ChatUserBlockDto.fromJson({ id: 1, userId: 1, blockedUserId: 15, cid: 'c' }).toDomain().blockedUserId,
    ).toBe(15);
  });
});

describe('ChatChannel kinds read from the extra data', () => {
  // The rows cover absent values, the two texts that switch a kind, and unknown texts, which fall
  // back to the same defaults as absent ones.
  it.each([
    [{}, ChatChannelNicknameType.anonymous, ChatChannelEnterType.open],
    [
      { nicknameType: 'USERNAME', enterType: 'APPROVAL' },
      ChatChannelNicknameType.username,
      ChatChannelEnterType.approval,
    ],
    [
      { nicknameType: 'SOMETHING', enterType: 'LATER' },
      ChatChannelNicknameType.anonymous,
      ChatChannelEnterType.open,
    ],
  ])('%j', (extraData, nicknameType, enterType) => {
    const channel = new ChatChannel({ extraData });
    expect([channel.nicknameType, channel.enterType]).toEqual([nicknameType, enterType]);
  });
});

/**
 * Builds a full service message with neutral values; the given fields are spread last and replace
 * them. Its own cid is set while extraData is empty, which lets a test tell the two sources apart.
 */
function serviceMessage(fields: Partial<ServiceMessage>): ServiceMessage {
  return {
    id: 'm1',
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

/**
 * A readable payload even with an empty list and no endedAt, so where a row using it expects no
 * vote, the message type or the sender decides, not the payload.
 */
const vote = { title: 't', voteType: 'TEXT', canAppend: true, ended: true, voteList: [] };

describe('ChatMessage', () => {
  it('takes the cid from its extra data (empty text without one) and the quoted message id', () => {
    const quoted = serviceMessage({ id: 'q' });
    // The service message's own cid "messaging:room" is not used: without one in the extra data
    // the result is empty text.
    expect(ChatMessage.fromMessage(serviceMessage({ quoted_message: quoted })).cid).toBe('');
    // No quoted_message_id is given, so the id comes from the quoted message itself.
    expect(ChatMessage.fromMessage(serviceMessage({ quoted_message: quoted })).quotedMessageId).toBe('q');
    expect(ChatMessage.fromMessage(serviceMessage({ extraData: { cid: 'messaging:x' } })).cid).toBe(
      'messaging:x',
    );
  });

  it.each([
    ['a notice of the truth value true', { isNotice: true }, 'bot', { notice: true, thread: true }],
    [
      '"isNotice" as the text true is no notice',
      { isNotice: 'true' },
      'bot',
      { notice: false, thread: false },
    ],
    [
      'a vote result of the bot is a thread message and no vote',
      { messageType: 'voteResult', vote },
      'pasol-bot',
      { result: true, vote: false, thread: true },
    ],
    [
      'a member\'s "voteResult" counts as none',
      { messageType: 'voteResult', vote },
      '2',
      { result: false, thread: false },
    ],
    [
      'a vote that cannot be read is an ordinary message',
      { messageType: 'vote', vote: { title: 'x' } },
      '2',
      { vote: false, thread: false },
    ],
  ])('%s', (_, extraData, userId, kinds) => {
    // No type is set, so the message is not a system one and only the user id can mark it as sent
    // by the app.
    const message = new ChatMessage({ extraData, userId });
    const read = {
      notice: message.isNoticeMessage,
      vote: message.isVoteMessage,
      result: message.isVoteResultMessage,
      thread: message.isThreadMessage,
    };
    // toMatchObject compares only the flags a row names; the others are left unchecked for that
    // row.
    expect(read).toMatchObject(kinds);
  });

  it('rewrites each mention of a user, twice mentioned too, and leaves all else', () => {
    // User 7 appears twice in the text but once in the mentioned users, so one pass of the loop
    // has to replace both places.
    const message = new ChatMessage({
      id: 'm',
      text: '@7 와 @7, @8',
      mentionedUsers: [{ id: '7' }, { id: '8' }],
    });
    const shown = message.replaceMentionsUserIdToNickname((id) => (id === '7' ? '판다' : '여우'));
    expect(shown.text).toBe('@판다 와 @판다, @여우');
    expect(shown.id).toBe('m');
    const plain = new ChatMessage({ text: '@7 안녕' });
    // Without mentioned users the very same object comes back, not an equal copy, hence toBe.
    expect(plain.replaceMentionsUserIdToNickname(() => 'x')).toBe(plain);
  });
});
