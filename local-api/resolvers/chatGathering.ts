/*
 * Answers the GraphQL queries and mutations for chat gatherings from the in-memory state. A
 * gathering is spread over its own record, a channel in the chat engine with messages and extra
 * data, and a channel with members in the chat server, all joined by `cid`. Reads take the records
 * newest first, filter or reorder them, cut a page and build the answer from all three places. An
 * upsert checks the whole input first, then creates or edits, so a refused request leaves the
 * state untouched. Each query and mutation awaits `callerOf` before it reads gatherings.
 */
import { callerOf, originOf, type RequestContext } from '../context';
import { LocalApiError } from '../errors';
import {
  channelRecord,
  extraDataOf,
  messageRecord,
  nowWire,
  randomColor,
  randomNickname,
} from '../chat/chatServer';
import { CHAT_COLORS } from '../fixtures/chat';
import { GATHERING_CATEGORY_TAGS } from '../fixtures/interests';
import {
  conditionsTextOf,
  type GatheringCondition,
  type GatheringRecord,
} from '../gatherings/gatheringSeeds';
import { gatheringCategoryPictureKey, seededPictureAddress } from '../seededPictures';
import type { LocalState } from '../state';
import { limitedOptionalText, storedOptionalText, storedText, TEXT_LIMITS } from '../textLimits';
import { isWireDateTime } from '../wireDateTimes';

const PAGE_SIZE = 10;
const MINUTE = 60_000;

type Args<T> = { data: T };

/**
 * Builds the error without throwing it. Callers write `throw refuse(...)`, which also lets
 * TypeScript see that the code after it is not reached.
 */
function refuse(message: string, code: string, status = 400): LocalApiError {
  return new LocalApiError(message, code, status);
}

/**
 * Walks back from the end, so it stops at the latest message that is not deleted. Gives null when
 * the channel is missing, empty or holds deleted messages only.
 */
function lastMessageOf(state: LocalState, cid: string) {
  const messages = state.chat.engine.channels.get(cid)?.messages ?? [];
  for (let index = messages.length - 1; index >= 0; index--) {
    const message = messages[index]!;
    if (!message.deleted_at) return message;
  }
  return null;
}

/** A gathering as the GraphQL type answers it; counts, entry and last message come from the chat. */
export function gatheringRecord(state: LocalState, gathering: GatheringRecord) {
  // The `!` relies on every stored category id being in the list; `checkUpsert` refuses an unknown
  // one before a create or an edit writes it.
  const category = state.gatherings.categories.find((entry) => entry.id === gathering.categoryId)!;
  const channel = state.chat.server.channels.get(gathering.cid);
  const last = lastMessageOf(state, gathering.cid);
  // Member count and last message are worked out at each read, so no stored copy has to be kept in
  // step with the chat. A `blockEnter` that is missing counts as false.
  return {
    id: gathering.id,
    userId: gathering.userId,
    chatGatheringCategory: category,
    chatGatheringCategoryId: gathering.categoryId,
    title: gathering.title,
    content: gathering.content,
    currentCount: state.chat.server.members.filter((member) => member.cid === gathering.cid).length,
    conditions: gathering.conditions,
    conditionsText: conditionsTextOf(gathering.conditions),
    limit: gathering.limit,
    cid: gathering.cid,
    closed: false,
    place: gathering.place,
    imageUrl: '',
    datedAt: gathering.datedAt,
    createdAt: gathering.createdAt,
    updatedAt: gathering.updatedAt,
    isHot: gathering.isHot,
    isNew: gathering.isNew,
    isBlockEnter: extraDataOf(state, gathering.cid).blockEnter === true,
    lastMessage: last ? messageRecord(state.chat.engine, last) : null,
    chatChannel: channel ? channelRecord(state, channel) : { extraData: extraDataOf(state, gathering.cid) },
  };
}

/** Newest first: the list a student browses. */
function newestFirst(state: LocalState): GatheringRecord[] {
  // A Map keeps insertion order, so reversing a copy of its values puts the latest insert first.
  // An edit does not move a gathering, as it changes the record in place. Gatherings whose engine
  // channel is gone are left out.
  return [...state.gatherings.gatherings.values()]
    .filter((gathering) => state.chat.engine.channels.has(gathering.cid))
    .reverse();
}

/**
 * The cursor is an offset written as text. With 25 items, no cursor gives items 0 to 9 and the
 * next cursor "10", then "20", and the third page ends with null. A cursor that does not parse
 * starts from the beginning. Full records are built just for the items on the page.
 */
function page(state: LocalState, items: readonly GatheringRecord[], cursor: string | null | undefined) {
  const start = cursor ? Number.parseInt(cursor, 10) || 0 : 0;
  const end = start + PAGE_SIZE;
  return {
    total: items.length,
    nextCursor: end < items.length ? String(end) : null,
    items: items.slice(start, end).map((gathering) => gatheringRecord(state, gathering)),
  };
}

function lastMessageAt(state: LocalState, cid: string): number | null {
  const last = lastMessageOf(state, cid);
  return last ? Date.parse(last.created_at) : null;
}

/**
 * True when the user has at least one tag that belongs to the category. A user without tags, or a
 * category without any, gives false.
 */
function isOfInterest(state: LocalState, userId: number, categoryId: number): boolean {
  const tagged = new Set(
    (state.interests.taggings.get(userId) ?? []).map((tag) => tag.interestCategoryTagId),
  );
  return (GATHERING_CATEGORY_TAGS.get(categoryId) ?? []).some((tag) => tagged.has(tag));
}

/**
 * Types are gone at run time, so `checkUpsert` compares the conditions it receives with this list.
 */
const CONDITIONS: readonly GatheringCondition[] = [
  'MATCH_BIRTH',
  'MATCH_GENDER',
  'MATCH_HAKBUN',
  'MATCH_MAJOR',
];

/**
 * An `id` that is null or absent means a new gathering. `datedAt` is always text, and the word
 * "null" stands for no date.
 */
type UpsertInput = {
  chatGatheringCategoryId: number;
  conditions: GatheringCondition[];
  content: string;
  datedAt: string;
  enterQuestion?: string | null;
  enterType?: 'OPEN' | 'APPROVAL' | null;
  id?: number | null;
  imageUrl?: string | null;
  limit: number;
  nicknameType?: 'ANONYMOUS' | 'USERNAME' | null;
  place: string;
  timetableSubjectId?: number | null;
  title: string;
};

/** A question that shows: null for none, the empty text and blanks only. */
const questionOf = (data: UpsertInput) => (data.enterQuestion?.trim() ? data.enterQuestion : null);

/**
 * The form's text fields are single lines without a limit of their own; the explore list shows title
 * and description to every student, and every applicant reads the question.
 */
function checkUpsertTexts(data: UpsertInput): void {
  // The blank tests come before the length checks, so a title or description of spaces gets its
  // own code.
  if (!data.title.trim()) throw refuse('제목을 입력해주세요.', 'CG001');
  if (!data.content.trim()) throw refuse('소개를 입력해주세요.', 'CG002');
  // These calls are made for the refusal they can throw; their results are not used. The trimmed
  // texts are stored later, by the create or edit step.
  storedText(data.title, TEXT_LIMITS.title, '제목은', 'shownLine');
  storedText(data.content, TEXT_LIMITS.shortText, '소개는', 'line');
  storedText(data.place, TEXT_LIMITS.title, '장소는', 'shownLine');
  storedOptionalText(data.enterQuestion, TEXT_LIMITS.shortText, '승인 질문은', 'line');
  storedOptionalText(data.imageUrl, TEXT_LIMITS.address, '이미지 주소는', 'line');
}

/**
 * Runs before anything is written and returns the date to store, or null for a gathering without
 * one. Later steps take the input as valid and do not repeat these checks.
 */
function checkUpsert(state: LocalState, data: UpsertInput): string | null {
  checkUpsertTexts(data);
  // Whole numbers from 3 up pass; 2 and 3.5 are refused.
  if (!Number.isInteger(data.limit) || data.limit < 3)
    throw refuse('최대 인원은 3명 이상이어야 해요.', 'CG003');
  if (!state.gatherings.categories.some((category) => category.id === data.chatGatheringCategoryId)) {
    throw refuse('존재하지 않는 카테고리입니다.', 'CG004', 404);
  }
  if (data.conditions.some((condition) => !CONDITIONS.includes(condition))) {
    throw refuse('알 수 없는 입장 조건입니다.', 'CG005');
  }
  // A Set drops repeats: MATCH_GENDER sent twice gives size 1 against length 2, which is refused.
  if (new Set(data.conditions).size !== data.conditions.length) {
    throw refuse('같은 입장 조건이 두 번 들어 있어요.', 'CG005');
  }
  // An approval gathering asks its question on every request, so it cannot be without one, nor
  // with one of blanks only that shows as none. An edit keeps the way of joining it had.
  if (data.id == null && data.enterType === 'APPROVAL' && !questionOf(data)) {
    throw refuse('승인 질문을 작성해주세요.', 'CG010');
  }
  // Has to come before the format check, since this word is not a date and time.
  if (data.datedAt === 'null') return null;
  if (!isWireDateTime(data.datedAt, { milliseconds: true })) {
    throw refuse('날짜 형식이 올바르지 않습니다.', 'CG006');
  }
  // Cuts off the milliseconds: "2027-03-01 10:00:00.000" becomes "2027-03-01 10:00:00", which is
  // 19 characters.
  return data.datedAt.slice(0, 19);
}

/**
 * Writes the same gathering to four places: engine channel, server channel, member list and
 * gathering record. The engine goes first because it returns the `cid` that the other three are
 * stored under.
 */
function createGathering(
  state: LocalState,
  userId: number,
  data: UpsertInput,
  datedAt: string | null,
): string {
  const gatherings = state.gatherings;
  const id = gatherings.nextId++;
  const now = nowWire(state);
  // The remainder stays below the list's length, so the index exists and colours repeat in turn as
  // ids grow.
  const color = CHAT_COLORS[id % CHAT_COLORS.length]!;
  const nicknameType = data.nicknameType ?? 'ANONYMOUS';
  // The join settings are kept in this extra data, not in the gathering record. A question that is
  // blank and a subject that is not set are left out as keys rather than stored as null. The
  // engine takes user ids as text, while the server's lists hold them as numbers.
  const cid = state.chat.engine.createChannel({
    type: 'messaging',
    id: `gathering-${id}-${Date.now().toString(36)}`,
    created_by_id: String(userId),
    extraData: {
      channelType: 'PUBLIC',
      nicknameType,
      enterType: data.enterType ?? 'OPEN',
      name: data.title.trim(),
      image: '',
      color,
      description: data.content.trim(),
      subType: 'GATHERING',
      limit: data.limit,
      ...(questionOf(data) ? { enterQuestion: data.enterQuestion } : {}),
      ...(data.timetableSubjectId != null ? { timetableSubjectId: data.timetableSubjectId } : {}),
    },
    members: [{ user_id: String(userId), channel_role: 'channel_moderator' }],
  });
  state.chat.server.channels.set(cid, {
    cid,
    name: data.title.trim(),
    description: data.content.trim(),
    image: '',
    color,
    channelType: 'PUBLIC',
    subType: 'GATHERING',
    createdAt: now,
    universityId: Number(state.users.get(userId)?.me.universityId ?? 1),
    userDivision: 'BACHELOR',
  });
  // The creator joins at once as moderator, so a new gathering counts one member. The nickname has
  // to follow the same `nicknameType` that went into the channel.
  state.chat.server.members.push({
    userId,
    cid,
    nickname:
      nicknameType === 'USERNAME'
        ? String(state.users.get(userId)?.me.username ?? '')
        : randomNickname(state, cid),
    image: '',
    color: randomColor(),
    push: true,
    enter: true,
    type: 'MODERATOR',
  });
  // Being inserted last puts the gathering at the front of the browse lists. The conditions are
  // copied, so the record does not share its array with the request.
  gatherings.gatherings.set(cid, {
    id,
    userId,
    categoryId: data.chatGatheringCategoryId,
    title: data.title.trim(),
    content: data.content.trim(),
    limit: data.limit,
    cid,
    place: data.place.trim(),
    datedAt,
    conditions: [...data.conditions],
    createdAt: now,
    updatedAt: now,
    isNew: true,
    isHot: false,
    timetableSubjectId: data.timetableSubjectId ?? null,
  });
  return cid;
}

/**
 * The map is keyed by `cid` but an edit names the numeric id, hence the search through the values.
 * All refusals come before the first write, so a failed edit changes nothing.
 */
function editGathering(state: LocalState, userId: number, data: UpsertInput, datedAt: string | null): string {
  const gathering = [...state.gatherings.gatherings.values()].find((entry) => entry.id === data.id);
  if (!gathering || !state.chat.engine.channels.has(gathering.cid)) {
    throw refuse('존재하지 않는 모임입니다.', 'CG007', 404);
  }
  if (gathering.userId !== userId) throw refuse('모임을 만든 사람만 수정할 수 있어요.', 'CG008', 403);
  const members = state.chat.server.members.filter((member) => member.cid === gathering.cid).length;
  // With six members a limit of 5 is refused and 6 is accepted. The lower bound of 3 has already
  // been checked.
  if (data.limit < members) throw refuse('지금 인원보다 적게 정할 수 없어요.', 'CG009');
  // Changes the stored object itself. Owner, `cid`, creation time and timetable subject are not in
  // the list and keep their values.
  Object.assign(gathering, {
    categoryId: data.chatGatheringCategoryId,
    title: data.title.trim(),
    content: data.content.trim(),
    limit: data.limit,
    place: data.place.trim(),
    datedAt,
    conditions: [...data.conditions],
    updatedAt: nowWire(state),
  });
  const channel = state.chat.server.channels.get(gathering.cid);
  // Must follow the assignment above, because it copies the title and description just stored. The
  // engine update below does the same, so all three places show the same name.
  if (channel) Object.assign(channel, { name: gathering.title, description: gathering.content });
  // No screen changes the way of joining after the gathering is made: entry type, nickname type and
  // question stay as they are, whatever the edit sends.
  state.chat.engine.updateChannel(gathering.cid, {
    set: {
      name: gathering.title,
      description: gathering.content,
      limit: gathering.limit,
    },
  });
  return gathering.cid;
}

export const chatGatheringResolvers = {
  // The category pictures are served by this server, at the caller's address of it.
  ChatGatheringCategory: {
    // Needs nothing but the category's id, so it works for the short categories of
    // `chatGatheringCategories` as well as those inside a gathering.
    imageUrl: (parent: { id: number }, _: unknown, context: RequestContext) =>
      seededPictureAddress(originOf(context), gatheringCategoryPictureKey(parent.id)),
    thumbnailUrl: (parent: { id: number }, _: unknown, context: RequestContext) =>
      seededPictureAddress(originOf(context), gatheringCategoryPictureKey(parent.id)),
  },
  Query: {
    chatGatheringCategories: async (_: unknown, __: unknown, context: RequestContext) => {
      await callerOf(context);
      return context.state.gatherings.categories.map(({ id, content }) => ({ id, content }));
    },
    chatGatheringByCid: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      await callerOf(context);
      const gathering = context.state.gatherings.gatherings.get(cid);
      // A gathering without its engine channel is treated as missing, just as the lists leave it
      // out.
      if (!gathering || !context.state.chat.engine.channels.has(cid)) {
        throw refuse('존재하지 않는 모임입니다.', 'CG007', 404);
      }
      return gatheringRecord(context.state, gathering);
    },
    chatGatherings: async (
      _: unknown,
      { data }: Args<{ cursor?: string | null; type?: 'ALL' | 'RECOMMEND' | null }>,
      context: RequestContext,
    ) => {
      const user = await callerOf(context);
      const all = newestFirst(context.state);
      // Any type other than ALL, null included, gives the recommended order. The two filters are
      // opposites, so nothing is lost or doubled and each group stays newest first: A, B, C, D
      // with B and D of interest becomes B, D, A, C.
      const ordered =
        data.type === 'ALL'
          ? all
          : [
              ...all.filter((gathering) => isOfInterest(context.state, user.id, gathering.categoryId)),
              ...all.filter((gathering) => !isOfInterest(context.state, user.id, gathering.categoryId)),
            ];
      return page(context.state, ordered, data.cursor);
    },
    studyChatGatherings: async (
      _: unknown,
      { data }: Args<{ timetableSubjectId: number }>,
      context: RequestContext,
    ) => {
      await callerOf(context);
      // Answers the full list without pages. Gatherings made without a subject hold null and never
      // match a number.
      return newestFirst(context.state)
        .filter((gathering) => gathering.timetableSubjectId === data.timetableSubjectId)
        .map((gathering) => gatheringRecord(context.state, gathering));
    },
  },
  Mutation: {
    searchChatGatherings: async (
      _: unknown,
      {
        data,
      }: Args<{
        chatGatheringCategoryIds?: number[] | null;
        cursor?: string | null;
        query?: string | null;
        specialCategory?: 'REALTIME' | 'STEADY' | null;
      }>,
      context: RequestContext,
    ) => {
      await callerOf(context);
      const state = context.state;
      let found = newestFirst(state);
      const query = (limitedOptionalText(data.query, TEXT_LIMITS.searchQuery, '검색어는') ?? '').trim();
      // A text search goes over all gatherings and ignores the category ids and special category.
      // It looks for the exact text, upper and lower case kept apart, in title or description.
      if (query) {
        found = found.filter(
          (gathering) => gathering.title.includes(query) || gathering.content.includes(query),
        );
      } else {
        const ids = data.chatGatheringCategoryIds ?? [];
        // An empty list of categories means no filter, not an empty result.
        if (ids.length > 0) found = found.filter((gathering) => ids.includes(gathering.categoryId));
        // The age of messages is measured by the engine's clock.
        const now = state.chat.engine.nowMs();
        if (data.specialCategory === 'REALTIME') {
          // Keeps rooms whose last message is at most 60 minutes old, then puts the latest talk
          // first. Rooms without a message are dropped before the sort, which is why its `!`
          // holds.
          found = found
            .filter((gathering) => {
              const at = lastMessageAt(state, gathering.cid);
              return at !== null && now - at <= 60 * MINUTE;
            })
            .sort((a, b) => lastMessageAt(state, b.cid)! - lastMessageAt(state, a.cid)!);
        } else if (data.specialCategory === 'STEADY') {
          // Rooms that have talked for a while: at least four messages, the last within a week.
          found = found.filter((gathering) => {
            const messages = state.chat.engine.channels.get(gathering.cid)?.messages ?? [];
            const at = lastMessageAt(state, gathering.cid);
            return messages.length >= 4 && at !== null && now - at <= 7 * 24 * 60 * MINUTE;
          });
        }
      }
      return page(state, found, data.cursor);
    },
    upsertChatGathering: async (_: unknown, { data }: Args<UpsertInput>, context: RequestContext) => {
      const user = await callerOf(context);
      // Stands before the input check and applies to edits as well as new gatherings.
      if (user.me.isChatBanned === true) throw refuse('채팅 이용이 제한된 사용자입니다.', 'CH018', 403);
      const datedAt = checkUpsert(context.state, data);
      // `== null` matches both null and undefined, so leaving the id out and sending null both
      // create. Either way the answer is the `cid`.
      return data.id == null
        ? createGathering(context.state, user.id, data, datedAt)
        : editGathering(context.state, user.id, data, datedAt);
    },
  },
};
