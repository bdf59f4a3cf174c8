/*
 * Checks the generated GraphQL classes for chat, gatherings, matching and follows against plain
 * JSON maps. Most tests take a fixture, change a field through overrides, read it with fromJson
 * and then look at the fields, the written map or the error. Three rules recur: optional fields
 * that are null or missing are left out when written, an unknown enum text is read as unrecognized
 * and written as the marker, and a missing required value throws. Key order is part of what is
 * checked, so the order of keys in the fixtures matters.
 */
import { print } from 'graphql';

import { ArgumentError, UNRECOGNIZED_ENUM_MARKER, type JsonMap } from '@/core/api-client/generatedRuntime';

import {
  AnswerChatChannelEnterRequestInput,
  ChannelBanMembers$Query,
  ChannelBanMembersArguments,
  ChannelBansInput,
  ChatChannel$Query,
  ChatChannelEnterRequestStatus,
  ChatChannelEnterType,
  ChatChannelNicknameType,
  ChatChannelType,
  ChatChannelType$Table,
  ChatGatheringByCid$Query,
  ChatGatheringCategories$Query,
  ChatGatheringCondition,
  ChatGatherings$Query,
  ChatGatheringsArguments,
  ChatGatheringsInput,
  ChatGatheringsTypeInput,
  ChatMatchGenderRangeSelections$Query,
  ChatMatchHakbunRangeSelections$Query,
  ChatMatchInvitationMaintainStatus,
  ChatMatchInvitationStatus,
  ChatMatchStatus,
  ChatMatchWaitings$Query,
  ChatMatchWaitingsQuery,
  ChatMember$Query,
  ChatMemberInput,
  ChatMemberType,
  ChatMemberType$Table,
  ChatMembers$Query,
  ChatMembersArguments,
  ChatMembersQuery,
  ChatMessagesByType$Query,
  ChatMessagesByTypeArguments,
  ChatMessagesByTypeInput,
  ChatMessagesByTypeQuery,
  ChatUserBlocks$Query,
  CreateChatMatchInput,
  DirectChatChannelByUserId$Query,
  EnterChannelArguments,
  FollowInput,
  FollowType,
  Followees$Query,
  JoinedChatChannels$Query,
  JoinedChatChannelsArguments,
  JoinedChatChannelsInput,
  MyChatMatchInvitationByChatMatchId$Query,
  MY_CHAT_MATCH_INVITATION_BY_CHAT_MATCH_ID_QUERY_DOCUMENT,
  MyChatMembers$Query,
  MyChatMembersQuery,
  OpenedChatMatchChannels$Query,
  PossibleKnownUserType,
  PossibleKnownUsers$Query,
  PossibleKnownUsersInput,
  PublicChatChannels$Query,
  PublicChatChannelsArguments,
  RandomizeChannelProfileImageMutation,
  RecentChatLogCategory,
  RecentChatLogCategory$Table,
  RecentChatLogTitles$Query,
  RecommendationUsers$Query,
  ReportChatMessageInput,
  SearchChatGatheringsCategory,
  SearchChatGatheringsInput,
  SearchChatMessages$Mutation,
  SearchChatMessagesInput,
  StudyChatGatheringsInput,
  UpsertChatGatheringInput,
  Vote$Mutation,
  WaitedChatChannelEnterRequest$Query,
  WaitedChatChannelEnterRequests$Query,
} from './graphql';

// ---- fixtures ---------------------------------------------------------------------------------------

function channelJson(overrides: JsonMap = {}): JsonMap {
  // The keys stand in the order the fragment writes them, because tests use the keys of this map
  // as the expected order. An override keeps the place of the key it replaces, and an override of
  // undefined stands for a key the server did not send.
  return {
    universityId: 1,
    userDivision: 'BACHELOR',
    name: '경영학원론',
    description: '수업 채널',
    image: 'https://cdn.example.com/c.png',
    color: '#FF8800',
    channelType: 'PUBLIC',
    subType: 'SUBJECT',
    cid: 'messaging:abc',
    memberCount: 3,
    createdAt: '2024-03-02 10:00:00',
    extraData: { year: '2024', semester: '1', nested: { tags: [1, 2] } },
    lastMessagedAt: '2024-03-04 21:15:30',
    ...overrides,
  };
}

/**
 * Holds all fifteen message keys in written order, with the three optional ones, parentId,
 * quotedMessageId and deletedAt, filled in. A test for a sparse message has to override those
 * three itself.
 */
function messageJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'm1',
    cid: 'messaging:abc',
    userId: '42',
    text: '공지입니다',
    type: 'regular',
    silent: false,
    attachments: [{ type: 'image', image_url: 'https://cdn.example.com/a.png' }],
    replyCount: 2,
    mentionedUsers: [],
    parentId: 'p1',
    quotedMessageId: 'q1',
    extraData: { notice: true },
    createdAt: '2024-03-02 10:00:00',
    updatedAt: '2024-03-02 10:05:00',
    deletedAt: '2024-03-03 00:00:00',
    ...overrides,
  };
}

/**
 * Holds all 22 gathering keys in written order, including the optional datedAt and lastMessage.
 * The category, its invitationType and the channel's extraData are nested maps, so a round trip
 * also covers the nested levels.
 */
function gatheringJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 5,
    userId: 42,
    chatGatheringCategory: {
      id: 2,
      content: '스터디',
      imageUrl: 'i',
      thumbnailUrl: 't',
      sort: 1,
      invitationType: { kind: 'INTEREST', ids: [1, 2] },
    },
    chatGatheringCategoryId: 2,
    title: '토익 스터디',
    content: '같이 공부해요',
    currentCount: 3,
    conditions: ['MATCH_GENDER', 'MATCH_MAJOR'],
    conditionsText: '같은 성별, 같은 학과',
    limit: 6,
    cid: 'messaging:g5',
    closed: false,
    place: '도서관',
    imageUrl: 'g',
    datedAt: '2024-03-10 19:00:00',
    createdAt: '2024-03-01 09:00:00',
    updatedAt: '2024-03-01 09:30:00',
    isHot: true,
    isNew: false,
    isBlockEnter: false,
    lastMessage: { id: 'm9', text: '안녕하세요', createdAt: '2024-03-01 10:00:00' },
    chatChannel: { extraData: { subType: 'GATHERING', year: '2024' } },
    ...overrides,
  };
}

/**
 * Holds all 19 match keys in written order, with duedAt and matchedAt set on either side of
 * status. A call makes new nested objects, so two results are equal by content and not by
 * reference.
 */
function matchJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 11,
    cid: 'messaging:m11',
    chatMatchType: { id: 1, title: '밥 친구', description: '같이 밥 먹을 친구' },
    chatMatchTypeId: 1,
    userId: 42,
    showHakbun: true,
    showMajor: false,
    showBirth: true,
    showInterest: false,
    title: '점심 같이',
    description: '학식 좋아요',
    duedAt: '2024-03-05 12:00:00',
    status: 'WAITED',
    matchedAt: '2024-03-04 12:00:00',
    createdAt: '2024-03-04 11:00:00',
    extraData: { hakbun: [20, 21] },
    hakbun: '24',
    major: '경영학과',
    birth: '2004',
    ...overrides,
  };
}

/**
 * The nested match gets one null date and one undefined date, so both ways of lacking a value are
 * covered. Read and written back, it has 17 of its 19 keys, while the invitation itself keeps
 * nine.
 */
function invitationJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 3,
    chatMatch: matchJson({ duedAt: null, matchedAt: undefined }),
    chatMatchId: 11,
    title: '밥 친구',
    userId: 42,
    status: 'ACCEPTED',
    maintainStatus: 'WAITED',
    createdAt: '2024-03-04 12:00:00',
    extraData: {},
    ...overrides,
  };
}

/**
 * Holds the nine keys of the shared profile fragment, of which followingAt may be null. Possibly
 * known users need a majorId besides these, so their tests add it on top.
 */
function profileJson(overrides: JsonMap = {}): JsonMap {
  return {
    userId: 7,
    nickname: '파솔',
    profileImageUrl: 'p',
    universityId: 1,
    name: '김파솔',
    isConversationable: true,
    majorName: '경영학과',
    admissionYear: '24',
    followingAt: '2024-03-01 09:00:00',
    ...overrides,
  };
}

/**
 * Jest's toEqual ignores the order of object keys, so order is checked by comparing the key lists
 * as arrays. The keys here are names and not integers, so Object.keys gives them in insertion
 * order.
 */
const keysOf = (value: unknown) => Object.keys(value as JsonMap);
/**
 * Compares the JSON text a request would carry, which fixes key order and values in one step.
 * JSON.stringify drops keys whose value is undefined, so this form shows what is sent and not
 * whether such a key was present in the map.
 */
const stringified = (value: { toJson(): JsonMap }) => JSON.stringify(value.toJson());

// ---- enums ------------------------------------------------------------------------------------------

describe('chat and social enums', () => {
  // A row gives an enum's name, some of its members and the numbers they must equal. The rows are
  // samples, not full lists: ChatMemberType names subModerator at 2 and unrecognized at 3 and
  // leaves out the ones before. A member inserted ahead of these would shift the numbers and fail
  // the row.
  it.each([
    [
      'ChatChannelEnterRequestStatus',
      [ChatChannelEnterRequestStatus.waited, ChatChannelEnterRequestStatus.unrecognized],
      [2, 3],
    ],
    ['ChatChannelEnterType', [ChatChannelEnterType.open, ChatChannelEnterType.unrecognized], [1, 2]],
    ['ChatChannelNicknameType', [ChatChannelNicknameType.username], [1]],
    ['ChatChannelType', [ChatChannelType.mine, ChatChannelType.private, ChatChannelType.public], [0, 1, 2]],
    [
      'ChatGatheringCondition',
      [ChatGatheringCondition.matchMajor, ChatGatheringCondition.unrecognized],
      [3, 4],
    ],
    ['ChatGatheringsTypeInput', [ChatGatheringsTypeInput.all, ChatGatheringsTypeInput.recommend], [0, 1]],
    ['ChatMatchInvitationMaintainStatus', [ChatMatchInvitationMaintainStatus.accepted], [0]],
    ['ChatMatchInvitationStatus', [ChatMatchInvitationStatus.rejected], [1]],
    [
      'ChatMatchStatus',
      [ChatMatchStatus.opened, ChatMatchStatus.waited, ChatMatchStatus.unrecognized],
      [3, 4, 5],
    ],
    ['ChatMemberType', [ChatMemberType.subModerator, ChatMemberType.unrecognized], [2, 3]],
    ['FollowType', [FollowType.hakbun, FollowType.qr, FollowType.tel], [0, 1, 3]],
    [
      'PossibleKnownUserType',
      [PossibleKnownUserType.sameHakbunExceptSameMajor, PossibleKnownUserType.sameMajor],
      [1, 2],
    ],
    ['RecentChatLogCategory', [RecentChatLogCategory.kw$NEW, RecentChatLogCategory.recentChatted], [0, 1]],
    ['SearchChatGatheringsCategory', [SearchChatGatheringsCategory.steady], [1]],
  ])('%s keeps its member positions', (_, members, positions) => {
    expect(members).toEqual(positions);
  });

  // Decoding and encoding go through the enum's table, which maps wire text to a number and back.
  // The second argument of decode names the field being read.
  it('decodes by exact wire text only, and gives the text forms', () => {
    expect(ChatMemberType$Table.decode('SUB_MODERATOR', 'type')).toBe(ChatMemberType.subModerator);
    expect(ChatMemberType$Table.encode(ChatMemberType.subModerator)).toBe('SUB_MODERATOR');
    // The member is called kw$NEW in code while the wire text is plain NEW. The text form used for
    // display keeps the code name, so the three spellings must not be mixed up.
    expect(RecentChatLogCategory$Table.decode('NEW', 'category')).toBe(RecentChatLogCategory.kw$NEW);
    expect(RecentChatLogCategory$Table.encode(RecentChatLogCategory.kw$NEW)).toBe('NEW');
    expect(RecentChatLogCategory$Table.textOf(RecentChatLogCategory.kw$NEW)).toBe(
      'RecentChatLogCategory.kw$NEW',
    );
    expect(ChatChannelType$Table.textOf(ChatChannelType.mine)).toBe('ChatChannelType.mine');
    expect(ChatChannelType$Table.textOf(ChatChannelType.unrecognized)).toBe('ChatChannelType.unrecognized');
    // No trimming, case folding or number lookup takes place: 'mine' differs in case, ' MINE' has
    // a leading space and 'DIRECT' is unknown. The number 2 is the position of the public member,
    // yet it is still unrecognized, because positions are not wire values.
    for (const odd of ['mine', ' MINE', 'DIRECT', 2]) {
      expect(ChatChannelType$Table.decode(odd, 'channelType')).toBe(ChatChannelType.unrecognized);
    }
  });
});

// ---- channels, members and bans ---------------------------------------------------------------------

describe('channels', () => {
  // Taken from the fixture once, so the expected order below follows the fixture and is not
  // repeated as a second list.
  const fragmentKeys = keysOf(channelJson());

  it('reads and writes the thirteen fragment keys in order, twelve without lastMessagedAt', () => {
    const read = (json: JsonMap) => ChatChannel$Query.fromJson({ chatChannel: json }).chatChannel;
    const full = read(channelJson());
    // The key lists are compared first because the toEqual on the next line would accept the same
    // keys in another order.
    expect(keysOf(full.toJson())).toEqual(fragmentKeys);
    expect(full.toJson()).toEqual(channelJson());
    expect(full.channelType).toBe(ChatChannelType.public);
    // Months count from 0 in the Date constructor, so 2 is March. The server text carries no
    // offset and is read as local time, which is what this constructor uses too, so the test holds
    // in whichever time zone it runs.
    expect(full.lastMessagedAt).toEqual(new Date(2024, 2, 4, 21, 15, 30));
    const sparse = read(channelJson({ lastMessagedAt: null }));
    expect(sparse.lastMessagedAt).toBeNull();
    // A null date is left out of the written map and not written as null: thirteen keys become
    // twelve, and the others keep their order.
    expect(keysOf(sparse.toJson())).toEqual(fragmentKeys.filter((key) => key !== 'lastMessagedAt'));
    expect(read(channelJson({ memberCount: 3.0 })).memberCount).toBe(3);
  });

  // The unknown text is not kept. 'SECRET' becomes the unrecognized member, and writing that
  // member gives the marker, so a value read this way must not be sent back as if it were the
  // original.
  it('writes an unknown channel type back as the marker', () => {
    const channel = ChatChannel$Query.fromJson({ chatChannel: channelJson({ channelType: 'SECRET' }) });
    expect(channel.chatChannel.channelType).toBe(ChatChannelType.unrecognized);
    expect(channel.toJson()).toMatchObject({ chatChannel: { channelType: UNRECOGNIZED_ENUM_MARKER } });
  });

  // Required values are checked while reading and not converted. The text '3' is not turned into a
  // number, the text '{}' is not parsed, and a list is refused for extraData although typeof calls
  // it an object.
  it.each([
    ['a null channel', { chatChannel: null }],
    ['a channel without cid', { chatChannel: channelJson({ cid: undefined }) }],
    ['a memberCount given as text', { chatChannel: channelJson({ memberCount: '3' }) }],
    ['an extraData that is a list', { chatChannel: channelJson({ extraData: [] }) }],
    ['an extraData that is a text', { chatChannel: channelJson({ extraData: '{}' }) }],
  ])('fails on %s', (_, json) => {
    expect(() => ChatChannel$Query.fromJson(json)).toThrow(TypeError);
  });

  // Both pages are read from the same input map, yet they are written in different orders. The
  // order belongs to the class that writes and not to the input, so one page class cannot stand in
  // for the other.
  it('writes total before nextCursor in the public page, and nextCursor before total in the joined page', () => {
    const page = { items: [channelJson()], total: 4, nextCursor: 'c2' };
    const pub = PublicChatChannels$Query.fromJson({ publicChatChannels: page }).toJson();
    const joined = JoinedChatChannels$Query.fromJson({ joinedChatChannels: page }).toJson();
    expect(keysOf(pub.publicChatChannels)).toEqual(['items', 'total', 'nextCursor']);
    expect(keysOf(joined.joinedChatChannels)).toEqual(['items', 'nextCursor', 'total']);
    // The last page has a null nextCursor and no total at all. Both are treated alike and left
    // out, which leaves items alone, even though the list is empty.
    const last = PublicChatChannels$Query.fromJson({ publicChatChannels: { items: [], nextCursor: null } });
    expect(last.toJson()).toEqual({ publicChatChannels: { items: [] } });
  });

  // An unset cursor leaves no key behind, so the first page sends an empty map. The empty where is
  // a set value and is kept: an empty map and an unset field are different things here.
  it('asks for the first page without a cursor key, and sends where unchanged', () => {
    expect(new PublicChatChannelsArguments({}).toJson()).toEqual({});
    expect(new PublicChatChannelsArguments({ cursor: 'c2' }).toJson()).toEqual({ cursor: 'c2' });
    const joined = new JoinedChatChannelsArguments({ data: new JoinedChatChannelsInput({ where: {} }) });
    expect(joined.toJson()).toEqual({ data: { where: {} } });
  });

  // These channels come from a class of their own, so the rules proved for the fragment above are
  // checked again here.
  it('reads the opened match channels by the same rules, without the fragment', () => {
    const read = (json: JsonMap) =>
      OpenedChatMatchChannels$Query.fromJson({ openedChatMatchChannels: [json] }).openedChatMatchChannels[0];
    // The index can give undefined as far as the types know, hence the optional chaining in the
    // lines that follow.
    const channel = read(
      channelJson({ userDivision: 'POSTGRADUATE', memberCount: 2.9, lastMessagedAt: undefined }),
    );
    // The fraction is dropped and not rounded: 2.9 becomes 2, where rounding would give 3.
    expect(channel?.memberCount).toBe(2);
    expect(channel?.toJson().userDivision).toBe('POSTGRADUATE');
    expect(keysOf(channel?.toJson())).toHaveLength(12);
    // Both sides have a memberCount of 2, since 2.9 was cut to 2. They differ in lastMessagedAt,
    // which is null on one side and a date from the fixture on the other, and that alone makes
    // them unequal.
    expect(channel?.equals(read(channelJson({ userDivision: 'POSTGRADUATE', memberCount: 2 })))).toBe(false);
  });
});

describe('members', () => {
  // Has the keys of the largest member class. The smaller classes read the same map and ignore the
  // keys they do not know.
  const member = {
    userId: 42.0,
    cid: 'c',
    nickname: 'n',
    image: 'i',
    color: '#fff',
    type: 'MODERATOR',
    push: true,
    enter: false,
  };

  // Four member classes pick different keys from similar input. The user's own membership has all
  // eight, the single member lacks cid and puts push before type, the member list lacks both cid
  // and push, and the ban list stops after type with five.
  it('keeps each member class its own field order', () => {
    const mine = MyChatMembers$Query.fromJson({ myChatMembers: [member] }).toJson()
      .myChatMembers as JsonMap[];
    expect(keysOf(mine[0])).toEqual(['userId', 'cid', 'nickname', 'image', 'color', 'type', 'push', 'enter']);
    expect(mine[0]?.userId).toBe(42);
    const one = ChatMember$Query.fromJson({ chatMember: member }).toJson().chatMember;
    expect(keysOf(one)).toEqual(['userId', 'nickname', 'image', 'color', 'push', 'type', 'enter']);
    const all = ChatMembers$Query.fromJson({ chatMembers: [member] }).toJson().chatMembers as JsonMap[];
    expect(keysOf(all[0])).toEqual(['userId', 'nickname', 'image', 'color', 'type', 'enter']);
    const banned = ChannelBanMembers$Query.fromJson({
      channelBanMembers: [{ userId: 1, nickname: 'n', image: 'i', color: 'c', type: 'MEMBER' }],
    });
    expect(keysOf((banned.toJson().channelBanMembers as JsonMap[])[0])).toEqual([
      'userId',
      'nickname',
      'image',
      'color',
      'type',
    ]);
  });

  // A null and a missing key both mean there is no such member or channel, and neither appears in
  // the written map. A value that is present but of the wrong kind, such as a list, is still an
  // error and is not taken as nothing.
  it('reads a missing member or direct channel as null and writes an empty map', () => {
    expect(ChatMember$Query.fromJson({ chatMember: null }).toJson()).toEqual({});
    expect(DirectChatChannelByUserId$Query.fromJson({}).toJson()).toEqual({});
    expect(DirectChatChannelByUserId$Query.fromJson({ directChatChannelByUserId: 'c' }).toJson()).toEqual({
      directChatChannelByUserId: 'c',
    });
    expect(() => ChatMember$Query.fromJson({ chatMember: [] })).toThrow(TypeError);
  });

  // An unknown role must not break the whole list, so even the number 7 is read as unrecognized. A
  // null role is different and throws.
  it('reads an unknown role as unrecognized, and fails on a missing one', () => {
    const read = (type: unknown) => ChatMembers$Query.fromJson({ chatMembers: [{ ...member, type }] });
    expect(read(7).chatMembers[0]?.type).toBe(ChatMemberType.unrecognized);
    expect(read('OWNER').toJson()).toMatchObject({ chatMembers: [{ type: UNRECOGNIZED_ENUM_MARKER }] });
    // A missing enum value raises ArgumentError, while a missing object or plain field raises
    // TypeError. Code that catches one of them does not automatically catch the other.
    expect(() => read(null)).toThrow(ArgumentError);
    expect(() => ChatMembers$Query.fromJson({ chatMembers: [member, null] })).toThrow(TypeError);
  });

  // Equality is by value: two separate reads of the same map are equal, and a change in push alone
  // is enough to break it.
  it('compares members by every field, in list order', () => {
    const one = (push: boolean) => ChatMember$Query.fromJson({ chatMember: { ...member, push } });
    expect(one(true).equals(one(true))).toBe(true);
    expect(one(true).equals(one(false))).toBe(false);
    const other = { ...member, userId: 43 };
    const list = (members: JsonMap[]) => ChatMembers$Query.fromJson({ chatMembers: members });
    // The same two members in swapped places are not equal, so lists are compared position by
    // position and not as sets.
    expect(list([member, other]).equals(list([other, member]))).toBe(false);
  });

  // The two requests take the same cid but shape it differently, so their argument classes cannot
  // be swapped: one sends it at the top level and the other inside data.
  it('sends cid bare for chatMembers and wrapped in data for the ban list', () => {
    expect(stringified(new ChatMembersArguments({ cid: 'c' }))).toBe('{"cid":"c"}');
    const bans = new ChannelBanMembersArguments({ data: new ChannelBansInput({ cid: 'c' }) });
    expect(stringified(bans)).toBe('{"data":{"cid":"c"}}');
    // The constructor is given userId first, yet cid is written first. The written order is fixed
    // by the class and does not follow the order of the named fields.
    expect(stringified(new ChatMemberInput({ userId: 9, cid: 'c' }))).toBe('{"cid":"c","userId":9}');
    // Two query objects are equal when their variables are equal, so a query made anew with the
    // same cid matches an earlier one. A query without variables equals another of its class.
    const members = (cid: string) => new ChatMembersQuery({ variables: new ChatMembersArguments({ cid }) });
    expect(members('a').equals(members('a'))).toBe(true);
    expect(members('a').equals(members('b'))).toBe(false);
    expect(new MyChatMembersQuery().equals(new MyChatMembersQuery())).toBe(true);
  });
});

// ---- entry requests and member settings -------------------------------------------------------------

describe('entry requests', () => {
  // The keys are in written order, because the test below compares them with the keys of the
  // answer.
  const request = {
    id: 5.0,
    userId: 42,
    cid: 'c',
    nickname: '익명',
    status: 'WAITED',
    answer: '관심 있어요',
    createdAt: '2024-03-02 10:00:00',
  };

  // No waiting request is a normal answer and is read as null, giving an empty map when written. A
  // request that exists is read and written back without losing a key.
  it('reads a missing waiting request as null, and a record with its seven keys in order', () => {
    expect(WaitedChatChannelEnterRequest$Query.fromJson({}).toJson()).toEqual({});
    const read = WaitedChatChannelEnterRequest$Query.fromJson({ waitedChatChannelEnterRequest: request });
    expect(read.waitedChatChannelEnterRequest?.id).toBe(5);
    expect(read.toJson()).toEqual({ waitedChatChannelEnterRequest: { ...request, id: 5 } });
    expect(keysOf(read.toJson().waitedChatChannelEnterRequest)).toEqual(keysOf(request));
  });

  // The input gives items first and total last, while the written page has them the other way
  // round. total and nextCursor may be missing, but items may not: an empty list is a valid page
  // and an empty map is not.
  it('writes a page as total, nextCursor, items, and needs items', () => {
    const page = WaitedChatChannelEnterRequests$Query.fromJson({
      waitedChatChannelEnterRequests: { items: [request], nextCursor: 'n', total: 1 },
    });
    expect(keysOf(page.toJson().waitedChatChannelEnterRequests)).toEqual(['total', 'nextCursor', 'items']);
    expect(
      WaitedChatChannelEnterRequests$Query.fromJson({
        waitedChatChannelEnterRequests: { items: [] },
      }).toJson(),
    ).toEqual({ waitedChatChannelEnterRequests: { items: [] } });
    expect(() =>
      WaitedChatChannelEnterRequests$Query.fromJson({ waitedChatChannelEnterRequests: {} }),
    ).toThrow(TypeError);
  });

  // The last row repeats the first in lower case and gets unrecognized, so the status must match
  // the server's upper-case text exactly.
  it.each([
    ['APPROVED', ChatChannelEnterRequestStatus.approved],
    ['REJECTED', ChatChannelEnterRequestStatus.rejected],
    ['WAITED', ChatChannelEnterRequestStatus.waited],
    ['approved', ChatChannelEnterRequestStatus.unrecognized],
  ])('reads the status %s', (status, member) => {
    const read = WaitedChatChannelEnterRequest$Query.fromJson({
      waitedChatChannelEnterRequest: { ...request, status },
    });
    expect(read.waitedChatChannelEnterRequest?.status).toBe(member);
  });

  // The two failures have different types. The enum field status raises ArgumentError when null,
  // and the text field answer raises TypeError.
  it('fails on a null status or answer', () => {
    const read = (overrides: JsonMap) =>
      WaitedChatChannelEnterRequest$Query.fromJson({
        waitedChatChannelEnterRequest: { ...request, ...overrides },
      });
    expect(() => read({ status: null })).toThrow(ArgumentError);
    expect(() => read({ answer: null })).toThrow(TypeError);
  });

  // A nickname that is not given leaves no key, so the server receives the cid alone. The answer's
  // status is held as an enum number in the object and turned into its wire text when written.
  it('sends the cid alone to enter, and the answer with its status text', () => {
    expect(new EnterChannelArguments({ cid: 'c' }).toJson()).toEqual({ cid: 'c' });
    expect(stringified(new EnterChannelArguments({ cid: 'c', nickname: 'n' }))).toBe(
      '{"cid":"c","nickname":"n"}',
    );
    const answer = new AnswerChatChannelEnterRequestInput({
      status: ChatChannelEnterRequestStatus.approved,
      chatChannelEnterRequestId: 12,
    });
    expect(stringified(answer)).toBe('{"chatChannelEnterRequestId":12,"status":"APPROVED"}');
  });

  // The in operator tests that the property does not exist, which a comparison with undefined
  // would not tell apart from a property set to undefined.
  it('sends the random profile image request without variables', () => {
    const op = new RandomizeChannelProfileImageMutation();
    expect('variables' in op).toBe(false);
    expect(op.equals(new RandomizeChannelProfileImageMutation())).toBe(true);
    // The mutation object also reads its own answer: parse takes the data map and gives an
    // instance that writes the same map back.
    const parsed = op.parse({ randomizeChannelProfileImage: { image: 'i', color: '#FF112233' } });
    expect(parsed.toJson()).toEqual({ randomizeChannelProfileImage: { image: 'i', color: '#FF112233' } });
  });
});

// ---- messages, votes and blocks ---------------------------------------------------------------------

describe('messages', () => {
  // Wraps one message in a page, since messages are read here as the items of a page. The page
  // gives items alone, so these tests do not depend on total.
  const readOne = (json: JsonMap) =>
    ChatMessagesByType$Query.fromJson({ chatMessagesByType: { items: [json] } }).chatMessagesByType.items[0];

  // The optional keys are overridden with null, undefined and null, and the three are left out in
  // the same way. The remaining twelve keep the order of the fixture.
  it('writes the fifteen fragment keys in order, and none of the three optional ones when null', () => {
    const full = readOne(messageJson());
    expect(full?.toJson()).toEqual(messageJson());
    expect(keysOf(full?.toJson())).toEqual(keysOf(messageJson()));
    const sparse = readOne(messageJson({ parentId: null, quotedMessageId: undefined, deletedAt: null }));
    expect(keysOf(sparse?.toJson())).toEqual(
      keysOf(messageJson()).filter((key) => !['parentId', 'quotedMessageId', 'deletedAt'].includes(key)),
    );
    expect(readOne(messageJson({ replyCount: 2.0 }))?.replyCount).toBe(2);
  });

  // Each row breaks one field and leaves the rest valid, so the error can come from that field
  // alone. Text is not converted: 'false' is no Boolean and '2' is no number. An empty map does
  // not pass as an empty list, and entries inside mentionedUsers are checked as well.
  it.each([
    ['a missing text', { text: undefined }],
    ['silent that is no Boolean', { silent: 'false' }],
    ['replyCount that is no number', { replyCount: '2' }],
    ['attachments that is no list', { attachments: {} }],
    ['a mentioned user that is no object', { mentionedUsers: ['u1'] }],
    ['extraData that is no object', { extraData: [] }],
    ['a null updatedAt', { updatedAt: null }],
  ])('fails on %s', (_, overrides) => {
    expect(() => readOne(messageJson(overrides))).toThrow(TypeError);
  });

  // The null total can be seen on the object but not in the written map, so a map written from
  // this answer does not tell whether total was null or absent.
  it('reads a search answer without total and writes items only', () => {
    const read = SearchChatMessages$Mutation.fromJson({ searchChatMessages: { items: [], total: null } });
    expect(read.searchChatMessages.total).toBeNull();
    expect(read.toJson()).toEqual({ searchChatMessages: { items: [] } });
  });

  // The input is given as type, page, cid and written as cid, page, type. The page number takes
  // part in equality, so page 1 and page 2 of the same list are two different queries.
  it('sends cid, page and type in that order, and pages compare by page', () => {
    const byType = (page: number) =>
      new ChatMessagesByTypeQuery({
        variables: new ChatMessagesByTypeArguments({
          data: new ChatMessagesByTypeInput({ type: 'vote', page, cid: 'c' }),
        }),
      });
    expect(stringified(byType(2).variables)).toBe('{"data":{"cid":"c","page":2,"type":"vote"}}');
    expect(byType(1).equals(byType(2))).toBe(false);
    expect(stringified(new SearchChatMessagesInput({ query: '과제', page: 1, cid: 'c' }))).toBe(
      '{"cid":"c","page":1,"query":"과제"}',
    );
    // An empty content is written as an empty text. Leaving out applies to unset values, and an
    // empty text counts as set.
    const report = new ReportChatMessageInput({ reportedUserId: 42, messageId: 'm', content: '', cid: 'c' });
    expect(stringified(report)).toBe('{"cid":"c","content":"","messageId":"m","reportedUserId":42}');
  });

  // The block list has no optional keys, so the written map must match in full. A mutation that
  // answers with a bare text needs that text: null raises TypeError and is not read as an empty
  // answer.
  it('reads blocks with integer ids and fails on a null mutation text', () => {
    const blocks = ChatUserBlocks$Query.fromJson({
      chatUserBlocks: [{ id: 1.0, userId: 7.0, blockedUserId: 8, cid: 'c' }],
    });
    expect(blocks.toJson()).toEqual({ chatUserBlocks: [{ id: 1, userId: 7, blockedUserId: 8, cid: 'c' }] });
    expect(() => Vote$Mutation.fromJson({ vote: null })).toThrow(TypeError);
  });
});

// ---- gatherings -------------------------------------------------------------------------------------

describe('gatherings', () => {
  // Two ways in are used: readPage takes a whole page map, and readOne takes a single gathering
  // through the by-cid query. Tests on fields use readOne, and tests on total, nextCursor and
  // items use readPage.
  const readPage = (page: JsonMap) => ChatGatherings$Query.fromJson({ chatGatherings: page }).chatGatherings;
  const readOne = (json: JsonMap) =>
    ChatGatheringByCid$Query.fromJson({ chatGatheringByCid: json }).chatGatheringByCid;

  // The full map is compared by content and then by key order. Without the two optional fields 20
  // of the 22 keys remain, and both fields read as null whether they were null or missing in the
  // input.
  it('writes the 22 fragment keys in order, 20 without datedAt and lastMessage', () => {
    const full = readOne(gatheringJson());
    expect(full.toJson()).toEqual(gatheringJson());
    expect(keysOf(full.toJson())).toEqual(keysOf(gatheringJson()));
    expect(full.conditions).toEqual([ChatGatheringCondition.matchGender, ChatGatheringCondition.matchMajor]);
    const sparse = readOne(gatheringJson({ datedAt: null, lastMessage: undefined }));
    expect([sparse.datedAt, sparse.lastMessage]).toEqual([null, null]);
    expect(keysOf(sparse.toJson())).toEqual(
      keysOf(gatheringJson()).filter((key) => key !== 'datedAt' && key !== 'lastMessage'),
    );
  });

  // An unknown condition is neither skipped nor fatal. It holds the middle place both in the enum
  // list and in the written list, so the length and the positions of the known conditions stay
  // right.
  it('reads an unknown condition in its place and writes the marker there', () => {
    const gathering = readOne(gatheringJson({ conditions: ['MATCH_MAJOR', 'MATCH_MBTI', 'MATCH_BIRTH'] }));
    expect(gathering.conditions).toEqual([
      ChatGatheringCondition.matchMajor,
      ChatGatheringCondition.unrecognized,
      ChatGatheringCondition.matchBirth,
    ]);
    expect(gathering.toJson().conditions).toEqual(['MATCH_MAJOR', UNRECOGNIZED_ENUM_MARKER, 'MATCH_BIRTH']);
    expect(readOne(gatheringJson({ conditions: [] })).toJson().conditions).toEqual([]);
    // A null inside the list is a missing enum value and not an unknown one, so it raises
    // ArgumentError just as a null enum field does.
    expect(() => readOne(gatheringJson({ conditions: ['MATCH_MAJOR', null] }))).toThrow(ArgumentError);
  });

  // The rows hold functions and not results, because the reading itself throws. Called directly in
  // the table, the error would be raised while the tests are being set up, outside the expect that
  // waits for it.
  it.each([
    ['a null gathering', () => ChatGatheringByCid$Query.fromJson({ chatGatheringByCid: null })],
    ['a gathering without place', () => readOne(gatheringJson({ place: undefined }))],
    ['a null chatChannel', () => readOne(gatheringJson({ chatChannel: null }))],
    [
      'a lastMessage without createdAt',
      () => readOne(gatheringJson({ lastMessage: { id: 'm', text: 't' } })),
    ],
    ['a page without items', () => readPage({ total: 1 })],
    ['a null item', () => readPage({ items: [null] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  // The text '어제' passes the check for being a text but cannot be read as a date. No error type is
  // named here, so the test asks for some failure and leaves open which one.
  it('reads a lastMessage date that is no date-time as a failure', () => {
    expect(() =>
      readOne(gatheringJson({ lastMessage: { id: 'm', text: 't', createdAt: '어제' } })),
    ).toThrow();
  });

  // A page with a total but no cursor is written as total and items, so the two optional keys are
  // left out independently of one another.
  it('writes a page without total and nextCursor as items only, and compares gatherings by every field', () => {
    const page = readPage({ items: [gatheringJson()], total: 12.0 });
    expect(page.total).toBe(12);
    expect(keysOf(page.toJson())).toEqual(['total', 'items']);
    expect(readPage({ items: [] }).toJson()).toEqual({ items: [] });
    expect(readOne(gatheringJson()).equals(readOne(gatheringJson({ isNew: true })))).toBe(false);
    // The same two entries of extraData are given in the other order, and the gatherings are still
    // equal. Equality of free-form maps goes by key and value, while lists and written text do
    // depend on order.
    const reordered = gatheringJson({ chatChannel: { extraData: { year: '2024', subType: 'GATHERING' } } });
    expect(readOne(gatheringJson()).equals(readOne(reordered))).toBe(true);
  });

  // The input has five keys, but this class knows three, so thumbnailUrl and sort are dropped when
  // read and do not come back when written. The category nested in a gathering is a fuller one and
  // keeps them.
  it('reads categories of the category list with three keys only', () => {
    const categories = ChatGatheringCategories$Query.fromJson({
      chatGatheringCategories: [{ id: 1, content: '스터디', imageUrl: 'i', thumbnailUrl: 't', sort: 2 }],
    });
    expect(categories.toJson()).toEqual({
      chatGatheringCategories: [{ id: 1, content: '스터디', imageUrl: 'i' }],
    });
  });

  // The rows separate unset from empty. An input with nothing set gives an empty map, while an
  // empty query and an empty list of category ids are sent as they are. Enum members are written
  // as their wire text, such as RECOMMEND or REALTIME.
  it.each([
    [
      'an empty list request',
      new ChatGatheringsArguments({ data: new ChatGatheringsInput({}) }),
      '{"data":{}}',
    ],
    [
      'a later page of recommendations',
      new ChatGatheringsInput({ type: ChatGatheringsTypeInput.recommend, cursor: 'c2' }),
      '{"cursor":"c2","type":"RECOMMEND"}',
    ],
    ['a text search', new SearchChatGatheringsInput({ query: '' }), '{"query":""}'],
    [
      'a category search',
      new SearchChatGatheringsInput({
        specialCategory: SearchChatGatheringsCategory.realtime,
        query: '',
        chatGatheringCategoryIds: [],
      }),
      '{"chatGatheringCategoryIds":[],"query":"","specialCategory":"REALTIME"}',
    ],
    ['a subject', new StudyChatGatheringsInput({ timetableSubjectId: 7 }), '{"timetableSubjectId":7}'],
  ])('writes %s', (_, value, expected) => {
    expect(stringified(value)).toBe(expected);
  });

  it('writes an upsert without id, imageUrl and the unset enums', () => {
    // Shared by the create and the edit request below, so the two differ only in what the edit
    // adds. timetableSubjectId is null on purpose: it must be left out just like the fields that
    // are not given at all.
    const fields = {
      title: '토익 스터디',
      timetableSubjectId: null,
      place: '도서관',
      limit: 6,
      enterQuestion: '',
      datedAt: '2024-03-10 19:00:00',
      content: '같이 공부해요',
      conditions: [ChatGatheringCondition.matchHakbun],
      chatGatheringCategoryId: 2,
    };
    // The expected text is built from a literal whose keys stand in the written order, since
    // JSON.stringify keeps that order. The nine given fields leave eight keys, because the null
    // subject id is dropped and the empty enterQuestion is kept.
    expect(stringified(new UpsertChatGatheringInput(fields))).toBe(
      JSON.stringify({
        chatGatheringCategoryId: 2,
        conditions: ['MATCH_HAKBUN'],
        content: '같이 공부해요',
        datedAt: '2024-03-10 19:00:00',
        enterQuestion: '',
        limit: 6,
        place: '도서관',
        title: '토익 스터디',
      }),
    );
    const edit = new UpsertChatGatheringInput({
      ...fields,
      id: 5,
      enterType: ChatChannelEnterType.open,
      nicknameType: ChatChannelNicknameType.anonymous,
    }).toJson();
    // The edit has the eight keys of the create request and three more, eleven in all. The added
    // ones are placed among the others and not at the end: enterType and id come before limit,
    // nicknameType after it.
    expect(keysOf(edit)).toEqual([
      'chatGatheringCategoryId',
      'conditions',
      'content',
      'datedAt',
      'enterQuestion',
      'enterType',
      'id',
      'limit',
      'nicknameType',
      'place',
      'title',
    ]);
    expect([edit.enterType, edit.nicknameType]).toEqual(['OPEN', 'ANONYMOUS']);
    const base = new UpsertChatGatheringInput(fields);
    expect(base.equals(new UpsertChatGatheringInput({ ...fields }))).toBe(true);
    // An imageUrl on one side alone makes the inputs unequal, so an unset optional field takes
    // part in the comparison too.
    expect(base.equals(new UpsertChatGatheringInput({ ...fields, imageUrl: 'u' }))).toBe(false);
  });
});

// ---- matching ---------------------------------------------------------------------------------------

describe('matching', () => {
  // Reads one match through the list of waiting matches, the shortest way to a match object. The
  // result may be undefined by type, which is why the tests use optional chaining.
  const readWaiting = (json: JsonMap) =>
    ChatMatchWaitings$Query.fromJson({ chatMatchWaitings: [json] }).chatMatchWaitings[0];

  // duedAt is null and matchedAt undefined in the sparse case, and both read as null. Two keys
  // fall away from 19, which leaves 17.
  it('writes 19 keys with duedAt and matchedAt around status, 17 without them', () => {
    expect(keysOf(readWaiting(matchJson())?.toJson())).toEqual(keysOf(matchJson()));
    const sparse = readWaiting(matchJson({ duedAt: null, matchedAt: undefined }));
    expect([sparse?.duedAt, sparse?.matchedAt]).toEqual([null, null]);
    expect(keysOf(sparse?.toJson())).toHaveLength(17);
  });

  // The rows name the error they expect because it depends on the field: a missing status is an
  // enum failure and raises ArgumentError, the others raise TypeError. A null extraData is
  // refused, so a match without extra data has to carry an empty map.
  it.each([
    ['a missing createdAt', { createdAt: undefined }, TypeError],
    ['a null birth', { birth: null }, TypeError],
    ['an extraData that is null', { extraData: null }, TypeError],
    ['an extraData that is a list', { extraData: [1] }, TypeError],
    ['a missing status', { status: undefined }, ArgumentError],
  ])('fails on %s', (_, overrides, error) => {
    expect(() => readWaiting(matchJson(overrides))).toThrow(error);
  });

  it('reads an unknown status or log category as unrecognized and writes the marker', () => {
    // The number 3 is the position of the opened status, yet it is not taken for it: the wire
    // value must be the text.
    const match = readWaiting(matchJson({ status: 3 }));
    expect(match?.status).toBe(ChatMatchStatus.unrecognized);
    expect(match?.toJson().status).toBe(UNRECOGNIZED_ENUM_MARKER);
    const titles = RecentChatLogTitles$Query.fromJson({
      recentChatLogTitles: [
        { title: 'a', category: 'NEW' },
        { title: 'b', category: 'OLD' },
      ],
    });
    // The unknown category 'OLD' affects its own entry alone, and the title beside it keeps the
    // category it was sent with.
    expect(titles.recentChatLogTitles.map((t) => t.category)).toEqual([
      RecentChatLogCategory.kw$NEW,
      RecentChatLogCategory.unrecognized,
    ]);
  });

  // The fixture makes new nested objects on each call, so the first line passes only if the
  // comparison looks at contents.
  it('compares matches down into extraData and the match type', () => {
    expect(readWaiting(matchJson())?.equals(readWaiting(matchJson()))).toBe(true);
    // The difference lies two levels down, in a list inside extraData: [20, 21] against [20].
    expect(readWaiting(matchJson())?.equals(readWaiting(matchJson({ extraData: { hakbun: [20] } })))).toBe(
      false,
    );
    // Has the same id and title as the fixture's match type and differs in the description alone,
    // so the types are compared by all their fields and not by id.
    const otherType = { id: 1, title: '밥 친구', description: '다른 설명' };
    expect(readWaiting(matchJson())?.equals(readWaiting(matchJson({ chatMatchType: otherType })))).toBe(
      false,
    );
    expect(new ChatMatchWaitingsQuery().equals(new ChatMatchWaitingsQuery())).toBe(true);
  });

  // The two choice lists look alike but take different kinds of value. A number is right for the
  // hakbun list and raises TypeError in the gender list, so the two classes are not
  // interchangeable.
  it('reads choices with integer values and fails on a numeric gender value', () => {
    const hakbun = ChatMatchHakbunRangeSelections$Query.fromJson({
      chatMatchHakbunRangeSelections: [{ label: '20학번', value: 20.0 }],
    });
    expect(hakbun.chatMatchHakbunRangeSelections[0]?.value).toBe(20);
    expect(() =>
      ChatMatchGenderRangeSelections$Query.fromJson({
        chatMatchGenderRangeSelections: [{ label: '여', value: 1 }],
      }),
    ).toThrow(TypeError);
  });

  // The fields are given in reverse of the written order. false and the empty extraData are set
  // values and are sent, so the server receives all five keys.
  it('writes a match request with its five keys, showInterest false', () => {
    const request = new CreateChatMatchInput({
      showInterest: false,
      showBirth: true,
      extraData: {},
      description: '같이 점심',
      chatMatchTypeId: 1,
    });
    expect(stringified(request)).toBe(
      '{"chatMatchTypeId":1,"description":"같이 점심","extraData":{},"showBirth":true,"showInterest":false}',
    );
  });

  // Reads an enum pair, a nested match and a free-form map in one go. The nested match follows the
  // same rule as one read by itself, so its two empty dates are not written.
  it('reads an invitation with its nine keys, the nested match without its null dates', () => {
    const read = MyChatMatchInvitationByChatMatchId$Query.fromJson({
      myChatMatchInvitationByChatMatchId: invitationJson(),
    }).myChatMatchInvitationByChatMatchId;
    const json = read.toJson();
    expect(keysOf(json)).toEqual(keysOf(invitationJson()));
    // The invitation fixture empties duedAt and matchedAt of the match, so 19 keys become 17 here
    // although the invitation has its full nine.
    expect(keysOf(json.chatMatch)).toHaveLength(17);
    expect([read.status, read.maintainStatus]).toEqual([
      ChatMatchInvitationStatus.accepted,
      ChatMatchInvitationMaintainStatus.waited,
    ]);
    // Repeats the read with one field changed, so the cases below differ from the valid invitation
    // in that field alone: an unknown enum text is accepted, a null one is not, and a text in
    // place of the match fails.
    const parse = (overrides: JsonMap) =>
      MyChatMatchInvitationByChatMatchId$Query.fromJson({
        myChatMatchInvitationByChatMatchId: invitationJson(overrides),
      }).myChatMatchInvitationByChatMatchId;
    expect(parse({ maintainStatus: 'MAYBE' }).maintainStatus).toBe(
      ChatMatchInvitationMaintainStatus.unrecognized,
    );
    expect(() => parse({ maintainStatus: null })).toThrow(ArgumentError);
    expect(() => parse({ chatMatch: 'm' })).toThrow(TypeError);
  });

  it('carries the invitation fragment before the match fragment', () => {
    // The type of a definition in a GraphQL document includes kinds without a name, so the name is
    // looked up only where the property exists.
    const definitions = MY_CHAT_MATCH_INVITATION_BY_CHAT_MATCH_ID_QUERY_DOCUMENT.definitions.map((d) =>
      'name' in d ? d.name?.value : undefined,
    );
    // The operation comes first, then the fragment it uses, then the fragment used by that one.
    // The last must be in the document as well, since a spread of an undefined fragment makes a
    // GraphQL document invalid.
    expect(definitions).toEqual([
      'myChatMatchInvitationByChatMatchId',
      'chatMatchInvitationFragment',
      'chatMatchFragment',
    ]);
    // print lays the document out with two spaces per level, so this text does not depend on how
    // the source was indented. It shows that the match is requested through its fragment and
    // directly before chatMatchId.
    expect(print(MY_CHAT_MATCH_INVITATION_BY_CHAT_MATCH_ID_QUERY_DOCUMENT)).toContain(
      'chatMatch {\n    ...chatMatchFragment\n  }\n  chatMatchId',
    );
  });
});

// ---- follows and contacts ---------------------------------------------------------------------------

describe('follows', () => {
  // Pairs an input with the exact text it sends. Optional fields such as cid, message, take and
  // cursor are absent unless given, and take is sent as a number while the type is sent as its
  // wire text.
  it.each([
    [
      'a follow without cid and message',
      new FollowInput({ type: FollowType.tel, content: '+821012345678' }),
      '{"content":"+821012345678","type":"TEL"}',
    ],
    [
      'a follow from a recommendation',
      new FollowInput({ type: FollowType.recommend, message: '안녕', content: '7', cid: 'c' }),
      '{"cid":"c","content":"7","message":"안녕","type":"RECOMMEND"}',
    ],
    [
      'a preview list of possibly known users',
      new PossibleKnownUsersInput({ type: PossibleKnownUserType.sameMajor }),
      '{"type":"SAME_MAJOR"}',
    ],
    [
      'a later page of possibly known users',
      new PossibleKnownUsersInput({ type: PossibleKnownUserType.sameHakbun, take: 20, cursor: 'c' }),
      '{"cursor":"c","take":20,"type":"SAME_HAKBUN"}',
    ],
  ])('writes %s', (_, value, expected) => {
    expect(stringified(value)).toBe(expected);
  });

  // A null followingAt is accepted and its key is left out of the written map. majorName belongs
  // to the same fragment but is required, so a profile without it fails the whole list.
  it('reads followees without followingAt, and fails on a missing fragment key', () => {
    const read = Followees$Query.fromJson({ followees: [profileJson({ followingAt: null })] });
    expect(read.followees[0]?.followingAt).toBeNull();
    expect(keysOf(read.followees[0]?.toJson())).not.toContain('followingAt');
    expect(() => Followees$Query.fromJson({ followees: [profileJson({ majorName: undefined })] })).toThrow(
      TypeError,
    );
  });

  // majorId is not part of the shared fragment and is written after the fragment's own keys. The
  // null total is left out, so the page has items alone. A plain profile, which is enough for
  // followees, is refused here for lack of majorId.
  it('writes majorId after the fragment keys of a possibly known user, and needs it', () => {
    const page = PossibleKnownUsers$Query.fromJson({
      possibleKnownUsers: { items: [{ ...profileJson(), majorId: 3 }], total: null },
    });
    const json = page.toJson().possibleKnownUsers as JsonMap;
    expect(keysOf(json)).toEqual(['items']);
    expect(keysOf((json.items as JsonMap[])[0])).toEqual([...keysOf(profileJson()), 'majorId']);
    expect(() =>
      PossibleKnownUsers$Query.fromJson({ possibleKnownUsers: { items: [profileJson()] } }),
    ).toThrow(TypeError);
  });

  // An empty message list and a total of 0 are real values and survive the round trip; a check for
  // truthy values would lose the 0. A recommendation whose cid is missing is refused.
  it('reads recommendations with all eight keys', () => {
    const payload = {
      userId: 7,
      imageUrl: 'i',
      imageBackgroundColor: '#fff',
      title: '토익 스터디에서 만난',
      nickname: '파솔',
      recentChatMessages: [],
      chatMessageTotal: 0,
      cid: 'c',
    };
    expect(RecommendationUsers$Query.fromJson({ recommendationUsers: [payload] }).toJson()).toEqual({
      recommendationUsers: [payload],
    });
    expect(() =>
      RecommendationUsers$Query.fromJson({ recommendationUsers: [{ ...payload, cid: undefined }] }),
    ).toThrow(TypeError);
  });
});
