/*
 * Resolves anonymous one-to-one match requests and the inbox that gathers them with friend
 * requests and gathering invitations. A request starts as WAITED with a list of offered users; the
 * first to accept turns it OPENED, which creates the channel, both memberships and a side record
 * per person. Each side then answers whether to keep the match, and two acceptances make it
 * MAINTAINED and add follows both ways. The inbox is computed from the match state on each read,
 * so answering an entry means changing that state. Resolvers go through callerOf before they read
 * or change anything.
 */
import { callerOf, originOf, type RequestContext } from '../context';
import { LocalApiError } from '../errors';
import { addMember, channelRecord, nowWire } from '../chat/chatServer';
import { CHAT_COLORS, wireTime } from '../fixtures/chat';
import {
  DAILY_MATCH_LIMIT,
  fitsRequest,
  MATCH_TYPES,
  type AnswerStatus,
  type MatchRecord,
  type MatchSideRecord,
} from '../matching/matchState';
import { isMatchUser, matchStateOf } from '../matching/matchWorld';
import {
  FOLLOW_REQUEST_PICTURE_KEY,
  gatheringCategoryPictureKey,
  MATCH_MAINTAIN_PICTURE_KEY,
  matchTypePictureKey,
  seededPictureAddress,
} from '../seededPictures';
import type { LocalState } from '../state';
import { userInfoOf } from '../users/profiles';
import { servedPictureAddress } from '../users/seededProfilePictures';
import { boundedJson, storedText, TEXT_LIMITS } from '../textLimits';
import { jsonInteger, jsonList, jsonNullable, jsonText, optionalJsonObjectArgument } from '../jsonArguments';

/**
 * In milliseconds, the unit of the engine clock it is added to.
 */
const HOUR = 60 * 60 * 1000;

/**
 * Builds the error without throwing it, so call sites write "throw refuse(...)" and the compiler
 * knows that execution stops there. The status falls to 400 unless the caller passes another, such
 * as 404 for something not found or 403 for a ban.
 */
function refuse(message: string, code: string, status = 400): LocalApiError {
  return new LocalApiError(message, code, status);
}

// The app's filters and invitation choices are short lists of ids: the type's years, ages and
// majors, a category's keywords, one's classes.
const EXTRA_DATA_MAX_LENGTH = 4096;
/**
 * Shared by the lists in both shapes below; EXTRA_DATA_MAX_LENGTH is applied separately to the
 * object as a whole.
 */
const IDS_MAX = 100;
const ids = jsonList(jsonInteger, IDS_MAX);

/** The invitation screen's choice: keywords, classes, or the very users. */
const INVITATION_SHAPE = {
  fields: { interestCategoryTagIds: ids, timetableSubjectIds: ids, userIds: ids },
};

/** A request's filters, by its type; a chosen major without an id is null. */
const MATCH_FILTER_SHAPE = {
  fields: {
    hakbuns: ids,
    ages: ids,
    gender: jsonText(),
    majorIds: jsonList(jsonNullable(jsonInteger), IDS_MAX),
    mbtis: jsonList(jsonText(), IDS_MAX),
  },
};

/**
 * An unknown type gives blank texts instead of an error, so stored matches can still be rendered.
 * Resolvers that take a type id from the caller therefore check MATCH_TYPES themselves first.
 */
const typeRecord = (id: number) => ({ id, ...(MATCH_TYPES.get(id) ?? { title: '', description: '' }) });

/**
 * The profile part describes the requester (match.userId), whoever is looking, so the partner
 * reads the requester's year and major here. A missing user or nested object becomes an empty one,
 * which leaves blank labels instead of throwing. An admissionYear of 2024 loses its first two
 * characters and becomes "24학번"; a birth of 2004 becomes "04년생", but only when the requester chose
 * showBirth.
 */
function matchRecord(state: LocalState, match: MatchRecord) {
  const me = (state.users.get(match.userId)?.me ?? {}) as Record<string, unknown>;
  const info = (me.userInfo ?? {}) as Record<string, unknown>;
  const major = (me.major ?? {}) as Record<string, unknown>;
  return {
    id: match.id,
    cid: match.cid,
    chatMatchType: typeRecord(match.typeId),
    chatMatchTypeId: match.typeId,
    userId: match.userId,
    showHakbun: true,
    showMajor: true,
    showBirth: match.showBirth,
    showInterest: false,
    title: `${typeRecord(match.typeId).title} 파솔챗`,
    description: match.description,
    duedAt: match.duedAt,
    status: match.status,
    matchedAt: match.matchedAt,
    createdAt: match.createdAt,
    extraData: match.extraData,
    hakbun: `${String(me.admissionYear ?? '').slice(2)}학번`,
    major: String(major.name ?? ''),
    birth: match.showBirth && info.birth ? `${String(info.birth).slice(2)}년생` : '',
  };
}

/**
 * One participant's view of a match: userId is the side's owner, while chatMatch.userId stays the
 * requester. The non-null assertion holds because matches are not removed from the list here;
 * cancelling only changes their status. Code that deletes matches would have to delete their sides
 * too.
 */
function sideRecord(state: LocalState, side: MatchSideRecord) {
  const match = matchStateOf(state).matches.find((entry) => entry.id === side.matchId)!;
  return {
    id: side.id,
    chatMatch: matchRecord(state, match),
    chatMatchId: side.matchId,
    title: `${typeRecord(match.typeId).title} 파솔챗`,
    userId: side.userId,
    status: side.status,
    maintainStatus: side.maintainStatus,
    createdAt: side.createdAt,
    extraData: {},
  };
}

/**
 * Finds a match for its own users or for someone it is still offered to. A foreign match gets the
 * same 404 as an unknown cid. Once a match opens or is cancelled, offeredTo is empty, so the users
 * who were merely offered it lose access at that moment.
 */
function matchOfCid(state: LocalState, cid: string, userId: number): MatchRecord {
  const match = matchStateOf(state).matches.find((entry) => entry.cid === cid);
  if (!match || (!isMatchUser(match, userId) && !match.offeredTo.includes(userId))) {
    throw refuse('존재하지 않는 파솔챗입니다.', 'CM001', 404);
  }
  return match;
}

/**
 * Splits a match's two side records into the caller's and the other one. Sides are first written
 * by openMatch, so a request that is still waiting, or a caller who is not part of the match, ends
 * in the 404.
 */
function sidesOf(state: LocalState, matchId: number, userId: number) {
  const sides = matchStateOf(state).sides.filter((side) => side.matchId === matchId);
  const mine = sides.find((side) => side.userId === userId);
  const partner = sides.find((side) => side.userId !== userId);
  if (!mine || !partner) throw refuse('존재하지 않는 파솔챗입니다.', 'CM001', 404);
  return { mine, partner };
}

/**
 * Counts by comparing the leading ten characters of the wire time, so the day changes when the
 * date written by wireTime changes, on the engine's clock and not the machine's. Cancelled
 * requests still count, since cancelling keeps the record.
 */
function createdToday(state: LocalState, userId: number): number {
  const today = wireTime(new Date(state.chat.engine.nowMs())).slice(0, 10);
  return matchStateOf(state).matches.filter(
    (match) => match.userId === userId && match.createdAt.startsWith(today),
  ).length;
}

/**
 * Adds one direction only; a friendship takes two calls with the ids swapped. An existing follow
 * is left as it is, so repeating the call creates no duplicate and keeps the first createdAt.
 */
function follow(state: LocalState, followerId: number, followeeId: number): void {
  if (state.follows.some((f) => f.followerId === followerId && f.followeeId === followeeId)) return;
  state.follows.push({ followerId, followeeId, createdAt: nowWire(state) });
}

/** The first to accept opens the channel; the other offers vanish. */
function openMatch(state: LocalState, match: MatchRecord, partnerId: number): void {
  const world = matchStateOf(state);
  // Read once, so that matchedAt and duedAt are exactly 24 hours apart and the channel and both
  // sides carry the same time.
  const now = state.chat.engine.nowMs();
  const matchedAt = wireTime(new Date(now));
  match.status = 'OPENED';
  match.partnerId = partnerId;
  match.matchedAt = matchedAt;
  match.duedAt = wireTime(new Date(now + 24 * HOUR));
  // Emptying the list takes the request out of the other users' inboxes and makes a later accept
  // from them fail as already handled.
  match.offeredTo = [];
  // Derived from the id, so a match gets the same colour however often this is computed, and the
  // index stays inside the list for any non-negative id.
  const color = CHAT_COLORS[match.id % CHAT_COLORS.length]!;
  const description = `${typeRecord(match.typeId).title} 1:1 익명 대화`;
  // The engine takes type and id apart, so the prefix is cut from the cid: "messaging:chatmatch-7"
  // gives the id "chatmatch-7". It must join up to match.cid again, because the calls below
  // address the channel by that.
  state.chat.engine.createChannel({
    type: 'messaging',
    id: match.cid.slice('messaging:'.length),
    created_by_id: String(match.userId),
    extraData: {
      channelType: 'PRIVATE',
      nicknameType: 'ANONYMOUS',
      enterType: 'OPEN',
      name: '파솔챗',
      image: '',
      color,
      description,
      subType: 'CHATMATCH',
      status: 'OPENED',
      duedAt: match.duedAt,
    },
    members: [],
  });
  // The room is kept in two places, the engine and this server map, and openedChatMatchChannels
  // lists it only when both know it. Name, colour and description are repeated here and have to
  // agree with the engine's extraData.
  state.chat.server.channels.set(match.cid, {
    cid: match.cid,
    name: '파솔챗',
    description,
    image: '',
    color,
    channelType: 'PRIVATE',
    subType: 'CHATMATCH',
    createdAt: matchedAt,
    universityId: 1,
    userDivision: 'BACHELOR',
  });
  // The channel was created with an empty member list, so both people enter through addMember,
  // after both channel records exist.
  addMember(state, match.cid, match.userId);
  addMember(state, match.cid, partnerId);
  // The text written with the request becomes the first message of the room, sent in the
  // requester's name.
  state.chat.engine.postMessage(match.cid, String(match.userId), {
    text: match.description,
    type: 'regular',
  });
  // Both sides start with the match itself accepted and the question of keeping it open. sidesOf
  // refuses unless it finds both records, so they have to be written together.
  for (const userId of [match.userId, partnerId]) {
    world.sides.push({
      id: world.nextId++,
      matchId: match.id,
      userId,
      status: 'ACCEPTED',
      maintainStatus: 'WAITED',
      createdAt: matchedAt,
    });
  }
}

/** Both sides: the match is kept and they follow each other; one side: the partner is asked. */
function answerMaintain(state: LocalState, cid: string, userId: number, answer: AnswerStatus): void {
  const match = matchOfCid(state, cid, userId);
  // A match that is already MAINTAINED takes no more answers. A rejection leaves it OPENED, so
  // either side can still change its answer afterwards.
  if (match.status !== 'OPENED') throw refuse('이미 끝난 파솔챗입니다.', 'CM004');
  const { mine, partner } = sidesOf(state, match.id, userId);
  // Stored before the comparison, because a first acceptance has no other effect than this value:
  // it is what makes invitationsOf show the friend request to the partner.
  mine.maintainStatus = answer;
  // If A accepts while B is still WAITED, nothing more happens; when B then accepts, this holds
  // and the match is kept. If B rejects, the match stays OPENED with A's acceptance on record.
  if (answer === 'ACCEPTED' && partner.maintainStatus === 'ACCEPTED') {
    match.status = 'MAINTAINED';
    // The channel carries its own copy of the status, written by openMatch, so it has to change
    // together with match.status.
    state.chat.engine.updateChannel(cid, { set: { status: 'MAINTAINED' } });
    follow(state, mine.userId, partner.userId);
    follow(state, partner.userId, mine.userId);
  }
}

// Type 2 is the busy one: its count is above 100, so every row shows its count line.
const BASE_COUNTS = new Map([
  [2, 150],
  [8, 12],
  [5, 7],
  [9, 31],
]);

/**
 * Inbox entry for a request still on offer. The cid contains a colon, so it is encoded for the
 * route: "messaging:chatmatch-7" becomes "messaging%3Achatmatch-7".
 */
function matchEntry(match: MatchRecord, origin: string) {
  const type = typeRecord(match.typeId);
  const picture = seededPictureAddress(origin, matchTypePictureKey(match.typeId));
  return {
    type: 'CHAT_MATCH',
    imageBackgroundColor: '#FFE08A',
    imageUrl: picture,
    title: '파솔챗 요청이 왔어요',
    description: '먼저 수락한 한 명과 대화가 시작돼요',
    body: { chatMatchId: match.id },
    card: {
      backgroundColor: '#FEF7DB',
      description: match.description,
      imageBackgroundColor: '#FFE08A',
      imageUrl: picture,
      title: `${type.title} 동기가 대화를 원해요`,
    },
    note: '',
    acceptRouteUrl: `/chat/${encodeURIComponent(match.cid)}`,
    notificatedAt: match.createdAt,
    cid: match.cid,
  };
}

/**
 * Inbox entry for a partner who wants to stay in touch. The closing flag can be a constant because
 * invitationsOf builds this entry only when the partner's answer is ACCEPTED. The time shown is
 * when the match opened, as the moment of the partner's answer is not stored.
 */
function maintainEntry(match: MatchRecord, origin: string) {
  const picture = seededPictureAddress(origin, MATCH_MAINTAIN_PICTURE_KEY);
  return {
    type: 'CHAT_MATCH_MAINTAIN',
    imageBackgroundColor: '#FFC9C2',
    imageUrl: picture,
    title: '친구요청이 왔어요',
    description: '파솔챗 상대가 친구가 되고 싶어해요',
    body: { chatMatchId: match.id },
    card: {
      backgroundColor: '#FFE9E7',
      description: '양쪽 모두 친구추가하면 닉네임이 공개돼요',
      imageBackgroundColor: '#FFC9C2',
      imageUrl: picture,
      title: '대화상대가 친구요청 했어요',
    },
    note: '',
    acceptRouteUrl: `/chat/${encodeURIComponent(match.cid)}`,
    notificatedAt: match.matchedAt,
    cid: match.cid,
    isPartnerChatMatchMaintainAccepted: true,
  };
}

/** The signed-in user's inbox: match requests, friend requests after a match, gatherings, follows. */
function invitationsOf(state: LocalState, userId: number, origin: string) {
  const world = matchStateOf(state);
  // Entries are grouped by kind in the order of the loops below and are not sorted by
  // notificatedAt.
  const entries: Record<string, unknown>[] = [];
  for (const match of world.matches) {
    // The status check keeps this apart from the next case: a match is either still on offer or
    // already opened, so it yields at most one entry.
    if (match.status === 'WAITED' && match.offeredTo.includes(userId))
      entries.push(matchEntry(match, origin));
    if (match.status === 'OPENED' && isMatchUser(match, userId)) {
      const sides = world.sides.filter((side) => side.matchId === match.id);
      const mine = sides.find((side) => side.userId === userId);
      const partner = sides.find((side) => side.userId !== userId);
      // The entry lasts only while the caller has not answered. Rejecting removes it, and
      // resetChatMatchMaintainInvitation brings it back by setting the answer to WAITED again.
      if (mine?.maintainStatus === 'WAITED' && partner?.maintainStatus === 'ACCEPTED') {
        entries.push(maintainEntry(match, origin));
      }
    }
  }
  for (const invitation of world.gatherings.filter((entry) => entry.userId === userId)) {
    const gathering = state.gatherings.gatherings.get(invitation.cid);
    // An invitation can outlive its gathering; it is then skipped, since title, text and picture
    // all come from the gathering.
    if (!gathering) continue;
    const picture = seededPictureAddress(origin, gatheringCategoryPictureKey(gathering.categoryId));
    entries.push({
      type: 'CHAT_GATHERING',
      imageBackgroundColor: '#D9CCFF',
      imageUrl: picture,
      title: '같이해요 초대가 왔어요',
      description: '',
      body: {},
      card: {
        backgroundColor: '#EBE5FF',
        description: gathering.content,
        imageBackgroundColor: '#D9CCFF',
        imageUrl: picture,
        title: gathering.title,
      },
      note: '',
      acceptRouteUrl: `/chat/landing/${encodeURIComponent(invitation.cid)}`,
      notificatedAt: invitation.createdAt,
      cid: invitation.cid,
    });
  }
  for (const invitation of world.follows.filter((entry) => entry.followeeId === userId)) {
    const follower = state.users.get(invitation.followerId);
    // An unknown follower yields an empty string here, which leads to the seeded picture below,
    // just like a follower without a picture of their own. The card title then starts with an
    // empty name.
    const own = follower ? servedPictureAddress(userInfoOf(follower).profileImageUrl, origin) : '';
    const picture =
      typeof own === 'string' && own !== '' ? own : seededPictureAddress(origin, FOLLOW_REQUEST_PICTURE_KEY);
    entries.push({
      type: 'FOLLOW',
      imageBackgroundColor: '#C7E6FF',
      imageUrl: picture,
      title: '친구요청이 왔어요',
      description: '',
      body: {},
      card: {
        backgroundColor: '#E7F5FF',
        description: '친구가 되면 시간표를 보고 DM을 보낼 수 있어요',
        imageBackgroundColor: '#C7E6FF',
        imageUrl: picture,
        title: `${String(follower?.me.username ?? '')}님이 친구요청을 보냈어요`,
      },
      note: '',
      acceptRouteUrl: '/?tab-index=3&explore-tab-index=2',
      notificatedAt: invitation.createdAt,
      invitationId: invitation.id,
      followerId: invitation.followerId,
      followerRecentChatMessages: [],
    });
  }
  return entries;
}

// An entry someone else answered first, or one already answered.
const GONE = () => refuse('이미 처리된 요청이에요.', 'IV001', 404);

/** Takes the user's invitation to a gathering out of the inbox, or refuses one already answered. */
function takeGatheringInvitation(state: LocalState, cid: string, userId: number): void {
  const world = matchStateOf(state);
  // Cid and user together identify the entry, because createChatInvitations adds no second one for
  // the same pair.
  const found = world.gatherings.find((entry) => entry.cid === cid && entry.userId === userId);
  if (!found) throw GONE();
  // Compares by identity, so exactly the found entry goes. The array is replaced and not edited in
  // place, so read it from the match state again after this call.
  world.gatherings = world.gatherings.filter((entry) => entry !== found);
}

/** Takes a friend request to the user out of the inbox, or refuses one already answered. */
function takeFollowInvitation(state: LocalState, id: number, userId: number) {
  const world = matchStateOf(state);
  // The followee must be the caller, so an id belonging to someone else's request is refused like
  // one already answered.
  const found = world.follows.find((entry) => entry.id === id && entry.followeeId === userId);
  if (!found) throw GONE();
  world.follows = world.follows.filter((entry) => entry !== found);
  // Handed back because the entry is gone from the state by now, and accepting still needs its
  // followerId.
  return found;
}

/**
 * extraData is unknown because it arrives as free JSON; createChatMatch checks it against
 * MATCH_FILTER_SHAPE before use.
 */
type CreateMatchInput = {
  chatMatchTypeId: number;
  description: string;
  extraData?: unknown;
  showBirth: boolean;
};

export const chatMatchResolvers = {
  Query: {
    chatMatchType: async (_: unknown, { id }: { id: number }, context: RequestContext) => {
      await callerOf(context);
      // Refused here because typeRecord would answer an unknown id with blank texts.
      if (!MATCH_TYPES.has(id)) throw refuse('존재하지 않는 파솔챗 유형입니다.', 'CM002', 404);
      return typeRecord(id);
    },
    chatMatchHakbunRangeSelections: async (_: unknown, __: unknown, context: RequestContext) => {
      await callerOf(context);
      // The remainder gives the two-digit label, 2024 becoming "24학번". A year such as 2005 would
      // come out as "5학번", so adding earlier years needs padding.
      return [2019, 2020, 2021, 2022, 2023, 2024, 2025].map((value) => ({
        label: `${value % 100}학번`,
        value,
      }));
    },
    chatMatchAgeRangeSelections: async (_: unknown, __: unknown, context: RequestContext) => {
      await callerOf(context);
      return [20, 21, 22, 23, 24, 25, 26].map((value) => ({ label: `${value}살`, value }));
    },
    chatMatchGenderRangeSelections: async (_: unknown, __: unknown, context: RequestContext) => {
      await callerOf(context);
      return [
        { label: '전체', value: 'ALL' },
        { label: '남자', value: 'MALE' },
        { label: '여자', value: 'FEMALE' },
      ];
    },
    isAvailableToStartChatMatch: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      // Only informs the app; createChatMatch applies the same limit again when the request is
      // sent.
      return createdToday(context.state, user.id) < DAILY_MATCH_LIMIT;
    },
    chatMatchWaitings: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      // The caller's own unanswered requests. Requests offered to the caller appear in the inbox
      // instead.
      return matchStateOf(context.state)
        .matches.filter((match) => match.userId === user.id && match.status === 'WAITED')
        .map((match) => matchRecord(context.state, match));
    },
    chatMatchedCountByType: async (_: unknown, __: unknown, context: RequestContext) => {
      await callerOf(context);
      // Only matches open right now are added to the base, so one that becomes MAINTAINED leaves
      // the count again. With a base of 12 for type 8 and two open matches of that type, the count
      // is 14. Types without a base have no row.
      const opened = matchStateOf(context.state).matches.filter((match) => match.status === 'OPENED');
      return [...BASE_COUNTS].map(([chatMatchTypeId, base]) => ({
        chatMatchTypeId,
        count: base + opened.filter((match) => match.typeId === chatMatchTypeId).length,
      }));
    },
    recentChatLogTitles: async (_: unknown, __: unknown, context: RequestContext) => {
      await callerOf(context);
      return [
        { title: '같은학과 동기와 대화를 시작했어요', category: 'RECENT_CHATTED' },
        { title: '한강 러닝 크루가 새로 만들어졌어요', category: 'NEW' },
      ];
    },
    chatMatchByCid: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      const user = await callerOf(context);
      return matchRecord(context.state, matchOfCid(context.state, cid, user.id));
    },
    openedChatMatchChannels: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      const state = context.state;
      return matchStateOf(state)
        .matches.filter((match) => match.status === 'OPENED' && isMatchUser(match, user.id))
        .flatMap((match) => {
          // Both stores are asked, as channelRecord gets a room that each of them should know; a
          // match whose room is gone from either one drops out of the list.
          const channel = state.chat.server.channels.get(match.cid);
          return channel && state.chat.engine.channels.has(channel.cid)
            ? [channelRecord(state, channel)]
            : [];
        });
    },
    openedChatMatchTitles: async (_: unknown, __: unknown, context: RequestContext) => {
      await callerOf(context);
      const opened = matchStateOf(context.state).matches.filter((match) => match.status === 'OPENED');
      // The fixed last line keeps the list from being empty when no match is open.
      return [
        ...opened.map((match) => `${typeRecord(match.typeId).title} 동기와 대화 중이에요`),
        '24학번 동기끼리 대화를 시작했어요',
      ];
    },
    myChatMatchInvitationByChatMatchId: async (
      _: unknown,
      { chatMatchId }: { chatMatchId: number },
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      // The argument is the id of the match, not of the side record, and the side is then chosen
      // by the caller.
      return sideRecord(context.state, sidesOf(context.state, chatMatchId, user.id).mine);
    },
    partnerChatMatchInvitationByChatMatchId: async (
      _: unknown,
      { chatMatchId }: { chatMatchId: number },
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      return sideRecord(context.state, sidesOf(context.state, chatMatchId, user.id).partner);
    },
    invitations: async (_: unknown, __: unknown, context: RequestContext) => {
      const user = await callerOf(context);
      return invitationsOf(context.state, user.id, originOf(context));
    },
  },
  Mutation: {
    createChatMatch: async (_: unknown, { data }: { data: CreateMatchInput }, context: RequestContext) => {
      // Checked before the caller is resolved, so malformed filters fail without any state being
      // read.
      const extraData = optionalJsonObjectArgument(data.extraData, MATCH_FILTER_SHAPE, '연결 조건');
      const user = await callerOf(context);
      const state = context.state;
      if (user.me.isChatBanned === true) throw refuse('채팅 이용이 제한된 사용자입니다.', 'CH018', 403);
      if (!MATCH_TYPES.has(data.chatMatchTypeId))
        throw refuse('존재하지 않는 파솔챗 유형입니다.', 'CM002', 404);
      // Text of nothing but whitespace is refused, yet the description is stored further down as
      // it was sent, untrimmed.
      if (!data.description.trim()) throw refuse('대화 상대에게 보낼 메시지를 입력해주세요.', 'CM003');
      // Called for its check only; the return value is not used.
      storedText(data.description, TEXT_LIMITS.longText, '메시지는', 'lines');
      boundedJson(extraData, EXTRA_DATA_MAX_LENGTH, '연결 조건이 너무 길어요.');
      // The count comes from stored matches, so an attempt refused by any of these checks does not
      // use up the day's allowance.
      if (createdToday(state, user.id) >= DAILY_MATCH_LIMIT) {
        throw refuse('오늘은 더 이상 연결요청을 보낼 수 없어요.', 'CM005');
      }
      const world = matchStateOf(state);
      // One counter serves matches, sides and gathering invitations, so ids have gaps within a
      // kind: if match 7 opens next, its sides become 8 and 9. The cid is built from this id,
      // which makes it unique as well.
      const id = world.nextId++;
      // Built with no offers first, because fitsRequest needs the finished match to test the other
      // users against.
      const match: MatchRecord = {
        id,
        cid: `messaging:chatmatch-${id}`,
        typeId: data.chatMatchTypeId,
        userId: user.id,
        partnerId: null,
        description: data.description,
        extraData: extraData ?? {},
        showBirth: data.showBirth,
        status: 'WAITED',
        createdAt: nowWire(state),
        matchedAt: null,
        duedAt: null,
        offeredTo: [],
      };
      // The named seeds who fit it; 하늘 stands in as everyone's partner here, since the chat seeds'
      // people study another major than the student.
      match.offeredTo = [...state.users.values()]
        .filter((other) => other.id !== user.id && other.id < 100 && other.me.isChatBanned !== true)
        .filter((other) => other.id === 14 || fitsRequest(match, user, other))
        .map((other) => other.id);
      // Stored only once the offers are filled in. They are worked out this one time, so a user
      // who comes to fit the filters later is not added.
      world.matches.push(match);
      return match.cid;
    },
    cancelChatMatch: async (_: unknown, { id }: { id: number }, context: RequestContext) => {
      const user = await callerOf(context);
      const match = matchStateOf(context.state).matches.find((entry) => entry.id === id);
      // Someone else's request is answered like an unknown id.
      if (!match || match.userId !== user.id) throw refuse('존재하지 않는 파솔챗입니다.', 'CM001', 404);
      if (match.status !== 'WAITED') throw refuse('이미 연결되었거나 취소된 요청이에요.', 'CM006');
      match.status = 'CANCELLED';
      // Removes the request from the inboxes of the users it was offered to; without this,
      // matchOfCid would still show it to them.
      match.offeredTo = [];
      return 'CANCELLED';
    },
    resetChatMatchMaintainInvitation: async (_: unknown, { id }: { id: number }, context: RequestContext) => {
      const user = await callerOf(context);
      const { mine } = sidesOf(context.state, id, user.id);
      // Only a rejection can be taken back; an acceptance stays. The status that results is
      // returned either way, so calling this twice does no harm.
      if (mine.maintainStatus === 'REJECTED') mine.maintainStatus = 'WAITED';
      return mine.maintainStatus;
    },
    acceptChatMatchInvitation: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      const user = await callerOf(context);
      const match = matchStateOf(context.state).matches.find((entry) => entry.cid === cid);
      // Nothing is awaited between this check and the status change in openMatch, so two users
      // accepting at nearly the same time cannot both pass. Adding an await in between would break
      // that.
      if (!match || match.status !== 'WAITED' || !match.offeredTo.includes(user.id)) throw GONE();
      openMatch(context.state, match, user.id);
      return cid;
    },
    rejectChatMatchInvitation: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      const user = await callerOf(context);
      const match = matchStateOf(context.state).matches.find((entry) => entry.cid === cid);
      if (!match || !match.offeredTo.includes(user.id)) throw GONE();
      // Withdraws only this user's offer. Even when the last one rejects, the request stays WAITED
      // and remains in its owner's waiting list.
      match.offeredTo = match.offeredTo.filter((id) => id !== user.id);
      return cid;
    },
    acceptChatMatchMaintainInvitation: async (
      _: unknown,
      { cid }: { cid: string },
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      answerMaintain(context.state, cid, user.id, 'ACCEPTED');
      return cid;
    },
    rejectChatMatchMaintainInvitation: async (
      _: unknown,
      { cid }: { cid: string },
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      answerMaintain(context.state, cid, user.id, 'REJECTED');
      return cid;
    },
    acceptChatGatheringInvitation: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      const user = await callerOf(context);
      // Only clears the inbox entry; no membership is added here.
      takeGatheringInvitation(context.state, cid, user.id);
      return cid;
    },
    rejectChatGatheringInvitation: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      const user = await callerOf(context);
      takeGatheringInvitation(context.state, cid, user.id);
      return cid;
    },
    acceptFollowInvitation: async (
      _: unknown,
      { followInvitationId }: { followInvitationId: number },
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const found = takeFollowInvitation(context.state, followInvitationId, user.id);
      // Both directions are needed for a friendship, and follow skips whichever one exists
      // already.
      follow(context.state, found.followerId, user.id);
      follow(context.state, user.id, found.followerId);
      return 'ACCEPTED';
    },
    rejectFollowInvitation: async (
      _: unknown,
      { followInvitationId }: { followInvitationId: number },
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      // The returned entry is ignored, as a rejection adds no follow.
      takeFollowInvitation(context.state, followInvitationId, user.id);
      return 'REJECTED';
    },
    /** A member invites: the chosen users ("userIds"), else up to ten named seeds not yet in the room. */
    createChatInvitations: async (
      _: unknown,
      { data }: { data: { cid: string; extraData?: unknown } },
      context: RequestContext,
    ) => {
      const extraData = optionalJsonObjectArgument(data.extraData, INVITATION_SHAPE, '초대 조건');
      const user = await callerOf(context);
      boundedJson(extraData, EXTRA_DATA_MAX_LENGTH, '초대 조건이 너무 길어요.');
      const state = context.state;
      const gathering = state.gatherings.gatherings.get(data.cid);
      if (!gathering) throw refuse('존재하지 않는 모임입니다.', 'CG007', 404);
      const world = matchStateOf(state);
      const members = new Set(
        state.chat.server.members.filter((m) => m.cid === data.cid).map((m) => m.userId),
      );
      // The organiser may invite without being in the member list; anyone else has to be in the
      // room.
      if (gathering.userId !== user.id && !members.has(user.id))
        throw refuse('채팅방에 있는 사람만 초대할 수 있어요.', 'CG010', 403);
      // Null means no list was sent and every eligible user qualifies. An empty list is still a
      // choice and invites nobody, as an empty array is truthy in the filter below.
      const chosen = (extraData?.userIds as number[] | undefined) ?? null;
      // Chosen ids pass the same filters as the default: the caller, current members and ids from
      // 100 up are dropped without an error, and the limit of ten applies to them too.
      const invited = [...state.users.values()]
        .filter((other) => other.id < 100 && other.id !== user.id && !members.has(other.id))
        .filter((other) => (chosen ? chosen.includes(other.id) : true))
        .slice(0, 10);
      for (const other of invited) {
        // Someone whose invitation to this room is still open gets no second one, which is what
        // lets takeGatheringInvitation look for a single entry.
        if (world.gatherings.some((entry) => entry.cid === data.cid && entry.userId === other.id)) continue;
        world.gatherings.push({
          id: world.nextId++,
          cid: data.cid,
          userId: other.id,
          byUserId: user.id,
          createdAt: nowWire(state),
        });
      }
      // Counts everyone selected, including those skipped above: ten selected with three already
      // invited gives "10" and seven new entries.
      return String(invited.length);
    },
  },
};
