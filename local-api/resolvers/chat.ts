/*
 * Answers the chat operations for rooms, members, bans and entry requests. Each resolver gets the
 * caller from requireUserId, and checks that throw come before any change, so a refused call
 * leaves the records as they were. Members, channels and leaves are kept in state.chat.server,
 * while bans, entry requests and auto-leave logs come from chatExtras. There are two ways in:
 * enterChannel adds a member at once, while an approval gathering needs requestChatChannelEnter
 * and then a moderator's answerChatChannelEnterRequest.
 */
import {
  addMember,
  channelRecord,
  chatExtras,
  checkEnterable,
  checkEntry,
  checkMemberProfile,
  extraDataOf,
  isApprovalGathering,
  isFull,
  memberOf,
  memberRecord,
  nowWire,
  postEnteredMessage,
  randomColor,
  randomNickname,
  refuse,
  removeMember,
  requireMember,
  requireModerator,
  requireReadable,
  requireServerChannel,
  type ServerEnterRequest,
} from '../chat/chatServer';
import { signChatToken } from '../chat/chatTokens';
import { requireUserId, type RequestContext } from '../context';
import { CHAT_BOT_ID, type ServerChatChannel } from '../fixtures/chat';
import { leaveMatchChannel } from '../matching/matchWorld';
import { checkNicknameCharacters, isNicknameInUse } from '../users/nicknames';
import type { Resolvers } from '../resolverMap';
import { jsonObjectArgument, jsonScalar } from '../jsonArguments';
import { storedOptionalText, TEXT_LIMITS } from '../textLimits';

type Args<T> = { data: T };

// The app server's chat operations: its own records (state.chat.server) answer, and changes drive
// the chat service (state.chat.engine) as the real server drives the hosted one.

const PAGE_SIZE = 10;

/** Cursor paging over a list already in order: the cursor is the offset of the next page. */
function page<T>(items: readonly T[], cursor: string | null | undefined) {
  // A missing cursor, or one that is not all digits, starts at 0. With 23 items the first page
  // ends with the cursor "10"; the cursor "20" gives the last three and null, because 23 is not
  // below 23. An offset past the end gives an empty page and null.
  const offset = cursor && /^\d+$/.test(cursor) ? Number(cursor) : 0;
  const slice = items.slice(offset, offset + PAGE_SIZE);
  const next = offset + slice.length;
  return { items: slice, total: items.length, nextCursor: next < items.length ? String(next) : null };
}

/**
 * Newest first, by the last message or, in a room without one, by its creation. The times are
 * compared as text, so they must share a format that sorts by date. A room with neither gets an
 * empty text and goes last.
 */
function byLatest(context: RequestContext) {
  const engine = context.state.chat.engine;
  const at = (channel: ServerChatChannel) =>
    engine.channels.get(channel.cid)?.last_message_at ?? engine.channels.get(channel.cid)?.created_at ?? '';
  return (a: ServerChatChannel, b: ServerChatChannel) => at(b).localeCompare(at(a));
}

/**
 * Keeps only rooms that the chat service knows as well, since sorting reads their times from
 * there.
 */
function channelsOf(context: RequestContext): ServerChatChannel[] {
  return [...context.state.chat.server.channels.values()].filter((channel) =>
    context.state.chat.engine.channels.has(channel.cid),
  );
}

// A filter names a few fields of the channels' extra data (a sub-type, a year and a semester).
const CHANNEL_FILTER_SHAPE = { anyKey: jsonScalar(), maxKeys: 10 };

/** A filter key of joined channels: the channel's own field, else its extra data. */
function matches(
  context: RequestContext,
  channel: ServerChatChannel,
  where: Record<string, unknown>,
): boolean {
  const extraData = extraDataOf(context.state, channel.cid);
  // All conditions must hold, so an empty filter matches every channel. Both sides are compared as
  // text: the number 2024 equals "2024", and an absent field equals null or an empty text, but not
  // false.
  return Object.entries(where).every(([key, value]) => {
    // Only undefined falls through to the extra data. A field that the channel has with the value
    // null is compared as it is.
    const own = (channel as unknown as Record<string, unknown>)[key];
    const actual = own !== undefined ? own : extraData[key];
    return String(actual ?? '') === String(value ?? '');
  });
}

/**
 * A copy, so the answer is separate from the stored request, whose status changes later when a
 * moderator decides.
 */
function requestRecord(request: ServerEnterRequest) {
  return { ...request };
}

export const chatResolvers: Resolvers = {
  Query: {
    // The chat service's token of the signed-in user: HS256 over {user_id}, checked by the chat socket.
    chatAccessToken: async (_: unknown, __: unknown, context: RequestContext) =>
      signChatToken(context.state.chat.secret, await requireUserId(context)),

    chatChannel: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      await requireUserId(context);
      return channelRecord(context.state, requireServerChannel(context.state, cid));
    },

    publicChatChannels: async (
      _: unknown,
      { cursor }: { cursor?: string | null },
      context: RequestContext,
    ) => {
      await requireUserId(context);
      // A channel without the unlisted field counts as listed; only true hides it. The filter
      // returns a new array, so sorting it does not disturb the stored channels.
      const channels = channelsOf(context)
        .filter((channel) => channel.channelType === 'PUBLIC' && channel.unlisted !== true)
        .sort(byLatest(context));
      // Paging comes before channelRecord, so records are built for ten rooms at most and not for
      // the whole list.
      const found = page(channels, cursor);
      return { ...found, items: found.items.map((channel) => channelRecord(context.state, channel)) };
    },

    leavedChatChannels: async (
      _: unknown,
      { cursor }: { cursor?: string | null },
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      // A room that was left and entered again is dropped by the membership test, even if its
      // leave entry is still there. The rest is ordered by the time of leaving, latest first.
      const leaves = context.state.chat.server.leaves
        .filter((leave) => leave.userId === userId && !memberOf(context.state, leave.cid, userId))
        .sort((a, b) => b.leftAt.localeCompare(a.leftAt));
      // Leaves whose room no longer exists are removed before paging, so total counts only rooms
      // that can be shown.
      const channels = leaves
        .map((leave) => context.state.chat.server.channels.get(leave.cid))
        .filter((channel): channel is ServerChatChannel => channel !== undefined);
      const found = page(channels, cursor);
      return { ...found, items: found.items.map((channel) => channelRecord(context.state, channel)) };
    },

    joinedChatChannels: async (_: unknown, { data }: Args<{ where: unknown }>, context: RequestContext) => {
      // The filter's shape is checked before the sign-in, and matches relies on it being a plain
      // set of simple values.
      const where = jsonObjectArgument(data.where, CHANNEL_FILTER_SHAPE, '채팅방 조건');
      const userId = await requireUserId(context);
      const channels = channelsOf(context)
        .filter((channel) => memberOf(context.state, channel.cid, userId))
        .filter((channel) => matches(context, channel, where))
        .sort(byLatest(context));
      // The whole list goes out at once, so the next cursor is always null here.
      return {
        items: channels.map((channel) => channelRecord(context.state, channel)),
        total: channels.length,
        nextCursor: null,
      };
    },

    directChatChannelByUserId: async (
      _: unknown,
      { userId: other }: { userId: number },
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      // Both people must still be members. Once either has left, the room no longer matches and
      // the answer is null.
      const direct = channelsOf(context).find(
        (channel) =>
          channel.subType === 'DIRECT' &&
          memberOf(context.state, channel.cid, userId) &&
          memberOf(context.state, channel.cid, other),
      );
      return direct?.cid ?? null;
    },

    isEnteredOnChannel: async (_: unknown, { data }: Args<{ cid: string }>, context: RequestContext) => {
      const userId = await requireUserId(context);
      // The room itself is not checked, so a cid where the caller has no membership answers false
      // and not an error.
      return memberOf(context.state, data.cid, userId) !== undefined;
    },

    isChatSubjectActivate: async (_: unknown, __: unknown, context: RequestContext) => {
      await requireUserId(context);
      return true;
    },

    myChatMembers: async (_: unknown, __: unknown, context: RequestContext) => {
      const userId = await requireUserId(context);
      return context.state.chat.server.members.filter((member) => member.userId === userId).map(memberRecord);
    },

    chatMembers: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      const userId = await requireUserId(context);
      // Called only for its refusal: the list is built after the caller's right to read the room
      // is settled.
      requireReadable(context.state, cid, userId);
      return context.state.chat.server.members.filter((member) => member.cid === cid).map(memberRecord);
    },

    chatMember: async (
      _: unknown,
      { data }: Args<{ cid: string; userId: number }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      requireReadable(context.state, data.cid, userId);
      const member = memberOf(context.state, data.cid, data.userId);
      // Null means that the room may be read but the user asked for is not in it.
      return member ? memberRecord(member) : null;
    },

    channelBanMembers: async (_: unknown, { data }: Args<{ cid: string }>, context: RequestContext) => {
      const userId = await requireUserId(context);
      requireModerator(context.state, data.cid, userId);
      // banChannel stores just the room and the user id, so the rest is made up here: the
      // account's present username, or an empty text if the user is gone, and a colour drawn anew
      // on each call.
      return chatExtras(context.state)
        .bans.filter((ban) => ban.cid === data.cid)
        .map((ban) => {
          const user = context.state.users.get(ban.userId);
          return {
            userId: ban.userId,
            nickname: String(user?.me.username ?? ''),
            image: '',
            color: randomColor(),
            type: 'MEMBER',
          };
        });
    },

    waitedChatChannelEnterRequest: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      const userId = await requireUserId(context);
      // Only the caller's own open request counts; one that was approved or rejected gives null.
      const request = chatExtras(context.state).requests.find(
        (candidate) => candidate.cid === cid && candidate.userId === userId && candidate.status === 'WAITED',
      );
      return request ? requestRecord(request) : null;
    },

    waitedChatChannelEnterRequests: async (
      _: unknown,
      { data }: Args<{ cid: string }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      // Requests carry the applicants' answers, so the list is open only to those who pass the
      // moderator check.
      requireModerator(context.state, data.cid, userId);
      const items = chatExtras(context.state)
        .requests.filter((request) => request.cid === data.cid && request.status === 'WAITED')
        .map(requestRecord);
      return { items, total: items.length, nextCursor: null };
    },
  },

  Mutation: {
    enterChannel: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      const userId = await requireUserId(context);
      const channel = requireServerChannel(context.state, cid);
      // Opening a room one is already in (a direct chat, say) is a plain entry with nothing to add.
      if (memberOf(context.state, cid, userId)) return 'OK';
      // These two checks run before the approval test, so a caller who may not enter at all hears
      // that reason and is not sent to ask for approval. requestChatChannelEnter runs the same
      // pair.
      checkEnterable(context.state, channel, userId);
      checkEntry(context.state, cid, userId);
      if (isApprovalGathering(context.state, channel)) throw refuse('approval');
      // The member must be added first, as the entry message is built from what addMember returns.
      postEnteredMessage(context.state, addMember(context.state, cid, userId));
      return 'OK';
    },

    leaveChannel: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      const userId = await requireUserId(context);
      // Refuses someone who is not in the room before anything changes, so no leave entry is
      // written for them.
      requireMember(context.state, cid, userId);
      removeMember(context.state, cid, userId);
      // leavedChatChannels lists rooms from these entries, and createChatAutoLeaveLog accepts a
      // former member because of them.
      context.state.chat.server.leaves.push({ userId, cid, leftAt: nowWire(context.state) });
      // Rooms of this sub-type must also be left on the matching side; for the others the steps
      // above are enough.
      if (requireServerChannel(context.state, cid).subType === 'CHATMATCH') {
        leaveMatchChannel(context.state, cid, userId);
      }
      return 'OK';
    },

    createChatAutoLeaveLog: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      const userId = await requireUserId(context);
      // Run before the membership test, so a room that does not exist gets its own error and not
      // the one for people who were never in it.
      requireServerChannel(context.state, cid);
      // The log follows an entry: a member's, or of one who has left (the rule may have sent them out).
      const left = context.state.chat.server.leaves.some(
        (leave) => leave.cid === cid && leave.userId === userId,
      );
      if (!memberOf(context.state, cid, userId) && !left) throw refuse('notMember');
      // Each call adds an entry; repeated calls for the same room are not merged.
      chatExtras(context.state).autoLeaveLogs.push({ userId, cid, at: nowWire(context.state) });
      return 'OK';
    },

    toggleChannelPush: async (
      _: unknown,
      { data }: Args<{ cid: string; push: boolean }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      // requireMember returns the member's record, and setting push on it changes the caller's own
      // setting in this room only.
      requireMember(context.state, data.cid, userId).push = data.push;
      return 'OK';
    },

    toggleBlockEnterChannel: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      const userId = await requireUserId(context);
      requireModerator(context.state, cid, userId);
      // Only true counts as blocked, so a room without the field is open and its first toggle sets
      // it to true. The flag lives in the channel's extra data, hence the update through the chat
      // service.
      const blocked = extraDataOf(context.state, cid).blockEnter === true;
      context.state.chat.engine.updateChannel(cid, { set: { blockEnter: !blocked } });
      return 'OK';
    },

    banChannel: async (
      _: unknown,
      { data }: Args<{ cid: string; userId: number }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      requireModerator(context.state, data.cid, userId);
      if (data.userId === userId) throw refuse('self');
      // The target may be undefined, because someone who is not in the room can be banned too. The
      // record is read before the removal, since the message below needs the nickname.
      const target = memberOf(context.state, data.cid, data.userId);
      if (target?.type === 'MODERATOR') throw refuse('kickModerator');
      const extras = chatExtras(context.state);
      // Keeps one ban per user and room, so banning twice changes nothing and one unban is enough.
      if (!extras.bans.some((ban) => ban.cid === data.cid && ban.userId === data.userId)) {
        extras.bans.push({ cid: data.cid, userId: data.userId });
      }
      removeMember(context.state, data.cid, data.userId);
      // Only those who keep order in the room hear who was sent out.
      if (target) {
        // Collected after the removal, so the person sent out is not among them. Everyone whose
        // type is not MEMBER is included, not just those of type MODERATOR.
        const moderators = context.state.chat.server.members
          .filter((member) => member.cid === data.cid && member.type !== 'MEMBER')
          .map((member) => member.userId);
        context.state.chat.engine.postMessage(data.cid, CHAT_BOT_ID, {
          text: `${target.nickname}님을 내보냈어요`,
          type: 'system',
          extraData: { messageType: 'system', systemAlign: 'center', systemTargetUserIds: moderators },
        });
      }
      return 'OK';
    },

    unbanChannel: async (
      _: unknown,
      { data }: Args<{ cid: string; userId: number }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      requireModerator(context.state, data.cid, userId);
      const extras = chatExtras(context.state);
      // Lifting a ban that does not exist still answers OK. It only removes the ban: the person
      // has to enter the room again themselves.
      extras.bans = extras.bans.filter((ban) => !(ban.cid === data.cid && ban.userId === data.userId));
      return 'OK';
    },

    requestChatChannelEnter: async (
      _: unknown,
      { data }: Args<{ answer?: string | null; cid: string }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      storedOptionalText(data.answer, TEXT_LIMITS.shortText, '답변은', 'lines');
      const channel = requireServerChannel(context.state, data.cid);
      checkEnterable(context.state, channel, userId);
      checkEntry(context.state, data.cid, userId);
      // The mirror of the test in enterChannel: a room takes either direct entries or requests,
      // never both.
      if (!isApprovalGathering(context.state, channel)) throw refuse('notApproval');
      const extras = chatExtras(context.state);
      // Only an open request blocks a new one, so someone who was rejected may ask again.
      if (extras.requests.some((r) => r.cid === data.cid && r.userId === userId && r.status === 'WAITED')) {
        throw refuse('requestWaiting');
      }
      // The nickname is the username at the time of asking, so a later change of username does not
      // reach the request. A missing answer is stored as an empty text.
      const request: ServerEnterRequest = {
        id: extras.nextId++,
        userId,
        cid: data.cid,
        nickname: String(context.state.users.get(userId)?.me.username ?? ''),
        status: 'WAITED',
        answer: data.answer ?? '',
        createdAt: nowWire(context.state),
      };
      extras.requests.push(request);
      // Sent after the request is stored, so a client that reacts by loading the waiting list
      // finds it there.
      context.state.chat.engine.sendCustomEvent(data.cid, 'enter_requested', { userId });
      return 'OK';
    },

    cancelChatChannelEnterRequest: async (
      _: unknown,
      { data }: Args<{ cid: string }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      const extras = chatExtras(context.state);
      const before = extras.requests.length;
      // A cancelled request is removed, not marked. Answered ones stay, because the filter drops
      // only those still waiting.
      extras.requests = extras.requests.filter(
        (request) => !(request.cid === data.cid && request.userId === userId && request.status === 'WAITED'),
      );
      // An unchanged length means that nothing was waiting, which is refused.
      if (extras.requests.length === before) throw refuse('noRequest');
      return 'OK';
    },

    answerChatChannelEnterRequest: async (
      _: unknown,
      { data }: Args<{ chatChannelEnterRequestId: number; status: 'APPROVED' | 'REJECTED' | 'WAITED' }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      // The arguments name the request and not its room, so it has to be found before the
      // moderator check can use its cid. An answered request is no longer found, so a decision
      // cannot be made twice.
      const request = chatExtras(context.state).requests.find(
        (candidate) => candidate.id === data.chatChannelEnterRequestId && candidate.status === 'WAITED',
      );
      if (!request) throw refuse('noRequest');
      requireModerator(context.state, request.cid, userId);
      // Someone who is already a member is not added again; approving then only closes the
      // request.
      if (data.status === 'APPROVED' && !memberOf(context.state, request.cid, request.userId)) {
        // A full room keeps the request waiting, so the moderator may answer it once a seat frees.
        if (isFull(context.state, request.cid)) throw refuse('full');
        postEnteredMessage(context.state, addMember(context.state, request.cid, request.userId));
      }
      // Set last, so a refusal for a full room leaves the request waiting. A rejection changes
      // nothing but this status.
      request.status = data.status;
      return 'OK';
    },

    randomizeChannelNickname: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      await requireUserId(context);
      // Called for its refusal alone, so that no nickname is drawn for an unknown room.
      requireServerChannel(context.state, cid);
      return randomNickname(context.state, cid);
    },

    randomizeChannelProfileImage: async (_: unknown, __: unknown, context: RequestContext) => {
      await requireUserId(context);
      return { image: '', color: randomColor() };
    },

    updateChatNickname: async (
      _: unknown,
      { data }: Args<{ cid: string; color: string; image: string; nickname: string }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      const member = requireMember(context.state, data.cid, userId);
      const nickname = data.nickname.trim();
      // Spreading counts code points, not UTF-16 units, so a simple emoji counts as one character
      // and not two. After trimming, 1 to 10 are allowed, and a name of spaces alone is refused.
      if ([...nickname].length < 1 || [...nickname].length > 10) throw refuse('nickname');
      // A channel nickname is read as the member's name as much as a profile's is.
      checkNicknameCharacters(nickname, 'CH016');
      // Colour and picture are checked before anything is written, so a refusal keeps the whole
      // stored profile.
      checkMemberProfile(data.color, data.image);
      // The caller is left out, otherwise saving a new colour under an unchanged nickname would be
      // refused as taken. Only this room's members are compared, so the same nickname may be used
      // in another room.
      const others = context.state.chat.server.members.filter(
        (other) => other.cid === data.cid && other.userId !== userId,
      );
      if (
        isNicknameInUse(
          nickname,
          others.map((other) => other.nickname),
        )
      )
        throw refuse('nicknameTaken');
      // Writes into the member's record in place and stores the trimmed nickname, the one that was
      // checked.
      Object.assign(member, { nickname, color: data.color, image: data.image });
      return 'OK';
    },
  },
};
