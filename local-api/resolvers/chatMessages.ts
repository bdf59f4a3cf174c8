/*
 * Lists, searches, hides and reports room messages, blocks users and runs votes on top of the chat
 * engine held in the request state. Resolvers first obtain the caller's id, and those that read a
 * room's messages then check access to it before they filter, so totals count only what the caller
 * may see. A vote lives inside its message's extraData, so casting or closing one rewrites that
 * message, while blocks and reports are kept beside the engine. The engine writes user ids as
 * strings and the block records as numbers, hence the conversions.
 */
import type { MessageRecord } from '../../src/platform/chat/engine/records';
import type { JsonObject, JsonValue } from '../../src/platform/chat/types';
import {
  chatExtras,
  memberOf,
  messageRecord,
  refuse,
  requireMember,
  requireModerator,
  requireReadable,
  requireServerChannel,
} from '../chat/chatServer';
import { requireUserId, type RequestContext } from '../context';
import { CHAT_BOT_ID } from '../fixtures/chat';
import type { Resolvers } from '../resolverMap';
import { limitedText, storedText, TEXT_LIMITS } from '../textLimits';

type Args<T> = { data: T };

/**
 * Shared by both paged lists, whose page numbers start at 1.
 */
const MESSAGE_PAGE = 20;
const RECENT_TEXTS = 10;
// The app sends a fixed reason or none; a reason typed by hand fits as well.
const reportContent = (content: string) => storedText(content, TEXT_LIMITS.longText, '신고 내용은', 'lines');

/** What a message list of the server may show the caller: no deleted, hidden or others' shadowed ones. */
function visibleTo(userId: number) {
  // A shadowed message stays visible to its own author. Ids are compared as strings because the
  // engine stores user_id that way; a bare number would never be equal.
  return (message: MessageRecord) =>
    message.type !== 'deleted' &&
    message.extraData.hide !== true &&
    (!message.shadowed || message.user_id === String(userId));
}

/**
 * Notices are marked by a flag of their own, the rest by messageType, so one message can be both a
 * vote and a notice. An unknown type simply matches nothing.
 */
function ofType(type: string) {
  return (message: MessageRecord) => {
    switch (type) {
      case 'notice':
        return message.extraData.isNotice === true;
      case 'vote':
        return message.extraData.messageType === 'vote';
      case 'question':
        return message.extraData.messageType === 'question';
      default:
        return message.extraData.messageType === type;
    }
  };
}

/** What a search looks in, lower-cased: the text, and a vote's question. */
function searchedText(message: MessageRecord): string {
  // extraData is loose JSON, so the shape is tested before the title is read; arrays need their
  // own test because typeof calls them objects too.
  const vote = message.extraData.vote;
  const title =
    message.extraData.messageType === 'vote' && vote && typeof vote === 'object' && !Array.isArray(vote)
      ? (vote as JsonObject).title
      : undefined;
  // The line break keeps a hit from running across both parts: text ending in "a" and a title
  // starting with "b" do not match "ab".
  return `${message.text}\n${typeof title === 'string' ? title : ''}`.toLowerCase();
}

/** Once per channel and pair; a report blocks the reported user as well. */
function addBlock(context: RequestContext, userId: number, cid: string, blockedUserId: number): void {
  // Checked before the search for an existing block, so naming oneself fails every time, while
  // repeating a block returns quietly.
  if (blockedUserId === userId) throw refuse('self');
  const blocks = context.state.chat.server.blocks;
  if (
    blocks.some(
      (block) => block.userId === userId && block.cid === cid && block.blockedUserId === blockedUserId,
    )
  )
    return;
  // One above the highest id, starting at 1 for an empty list. With ids 1 and 4 present the next
  // is 5, where counting entries would give 3.
  blocks.push({
    id: blocks.reduce((max, block) => Math.max(max, block.id), 0) + 1,
    userId,
    blockedUserId,
    cid,
  });
}

/**
 * Looks across all rooms, so finding a message says nothing about the caller's right to it;
 * callers check the room through message.cid afterwards.
 */
function requireMessage(context: RequestContext, id: string): MessageRecord {
  const message = context.state.chat.engine.messages.get(id);
  if (!message) throw refuse('noMessage');
  return message;
}

/**
 * Users are ids as strings, as in the engine.
 */
type VoteItem = { content: string; users: string[] };

/**
 * Checks that the message is a vote holding a list; the items and the ended flag are taken on
 * trust by the cast. The result is the message's own object, so callers build a changed copy and
 * store it through the engine.
 */
function voteOf(message: MessageRecord): JsonObject & { voteList: VoteItem[]; ended: boolean } {
  const vote = message.extraData.vote;
  if (message.extraData.messageType !== 'vote' || !vote || typeof vote !== 'object' || Array.isArray(vote)) {
    throw refuse('notVote');
  }
  const list = (vote as JsonObject).voteList;
  if (!Array.isArray(list)) throw refuse('notVote');
  return vote as JsonObject & { voteList: VoteItem[]; ended: boolean };
}

export const chatMessageResolvers: Resolvers = {
  Query: {
    chatMessagesByType: async (
      _: unknown,
      { data }: Args<{ cid: string; page?: number | null; type: string }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      requireMember(context.state, data.cid, userId);
      // The assertion relies on the membership check above having refused an unknown room.
      const channel = context.state.chat.engine.channels.get(data.cid)!;
      // Puts the last stored message first. The filters return new arrays, so reversing does not
      // disturb the channel's own order.
      const found = channel.messages.filter(visibleTo(userId)).filter(ofType(data.type)).reverse();
      // A missing, zero or negative page counts as the first.
      const page = Math.max(1, data.page ?? 1);
      // Page 2 takes positions 20 to 39; a page past the end is empty, while total still gives the
      // full number.
      const items = found.slice((page - 1) * MESSAGE_PAGE, page * MESSAGE_PAGE);
      return {
        items: items.map((message) => messageRecord(context.state.chat.engine, message)),
        total: found.length,
        nextCursor: null,
      };
    },

    // The room's latest texts as a preview; a hidden one is flagged and keeps its text to itself.
    recentFilteredChatMessageTexts: async (_: unknown, { cid }: { cid: string }, context: RequestContext) => {
      const userId = await requireUserId(context);
      requireReadable(context.state, cid, userId);
      const channel = context.state.chat.engine.channels.get(cid)!;
      // visibleTo is not used here because hidden messages must stay in, to be flagged below.
      const shown = channel.messages.filter(
        (message) =>
          message.type !== 'system' &&
          message.type !== 'deleted' &&
          message.text !== '' &&
          (!message.shadowed || message.user_id === String(userId)),
      );
      // Keeps the last ten in stored order, so unlike the paged lists the latest one comes last.
      return shown.slice(-RECENT_TEXTS).map((message) => {
        const isFiltered = message.extraData.hide === true;
        return { text: isFiltered ? '' : message.text, isFiltered };
      });
    },

    chatUserBlocks: async (_: unknown, __: unknown, context: RequestContext) => {
      const userId = await requireUserId(context);
      return context.state.chat.server.blocks.filter((block) => block.userId === userId);
    },
  },

  Mutation: {
    searchChatMessages: async (
      _: unknown,
      { data }: Args<{ cid: string; page?: number | null; query: string }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      requireMember(context.state, data.cid, userId);
      // The limit is applied before trimming; lower case matches what searchedText returns.
      const query = limitedText(data.query, TEXT_LIMITS.searchQuery, '검색어는').trim().toLowerCase();
      const channel = context.state.chat.engine.channels.get(data.cid)!;
      // Thread replies count too: a hit on one opens its parent's thread.
      const byId = new Map(
        [...channel.messages, ...[...channel.replies.values()].flat()].map((m) => [m.id, m]),
      );
      // Replies were appended after the room's messages, so the merged list has to be ordered by
      // time again. The times are compared as text, which needs one common format.
      const all = [...byId.values()].sort((a, b) =>
        a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0,
      );
      // An empty query finds nothing; without this test, every text would contain it and the whole
      // room would be returned.
      const found = query
        ? all
            .filter(visibleTo(userId))
            .filter((message) => message.type !== 'system' && searchedText(message).includes(query))
            .reverse()
        : [];
      const page = Math.max(1, data.page ?? 1);
      return {
        items: found
          .slice((page - 1) * MESSAGE_PAGE, page * MESSAGE_PAGE)
          .map((message) => messageRecord(context.state.chat.engine, message)),
        total: found.length,
        nextCursor: null,
      };
    },

    hideChatMessage: async (_: unknown, { id }: { id: string }, context: RequestContext) => {
      const userId = await requireUserId(context);
      const message = requireMessage(context, id);
      // The room comes from the message itself, so being a moderator elsewhere does not help.
      requireModerator(context.state, message.cid, userId);
      // The text itself is not changed: the hide flag is what makes visibleTo drop the message and
      // the preview blank it.
      context.state.chat.engine.partialUpdateMessage(id, {
        set: { hide: true, hiddenMessage: '운영정책에 따라 가려진 메시지입니다' },
      });
      return 'OK';
    },

    reportChatMessage: async (
      _: unknown,
      { data }: Args<{ cid: string; content: string; messageId: string; reportedUserId: number }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      // Checks the content before anything is stored; its result is not used.
      reportContent(data.content);
      requireMember(context.state, data.cid, userId);
      const message = requireMessage(context, data.messageId);
      // A message from another room is refused as if it did not exist, which keeps the report's
      // cid and messageId consistent.
      if (message.cid !== data.cid) throw refuse('noMessage');
      // Runs before the report is stored, so reporting oneself leaves no trace. An existing block
      // does not prevent a further report.
      addBlock(context, userId, data.cid, data.reportedUserId);
      chatExtras(context.state).reports.push({ by: userId, ...data });
      return 'OK';
    },

    reportChatUser: async (
      _: unknown,
      { data }: Args<{ cid: string; content: string; reportedUserId: number }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      reportContent(data.content);
      requireServerChannel(context.state, data.cid);
      // Members block the person they report; an outsider's report about the organiser is recorded
      // without a block.
      if (memberOf(context.state, data.cid, userId)) {
        addBlock(context, userId, data.cid, data.reportedUserId);
      } else if (context.state.gatherings.gatherings.get(data.cid)?.userId !== data.reportedUserId) {
        // From outside the room only its gathering's organiser can be reported (for its question).
        throw refuse('notMember');
      }
      // The null messageId gives these reports the same fields as those about a message.
      chatExtras(context.state).reports.push({ by: userId, messageId: null, ...data });
      return 'OK';
    },

    blockChatUser: async (
      _: unknown,
      { data }: Args<{ blockedUserId: number; cid: string }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      requireMember(context.state, data.cid, userId);
      if (data.blockedUserId === userId) throw refuse('self');
      addBlock(context, userId, data.cid, data.blockedUserId);
      return 'OK';
    },

    /** The caller's whole current choice replaces their earlier one. */
    vote: async (
      _: unknown,
      { data }: Args<{ contents: string[]; messageId: string }>,
      context: RequestContext,
    ) => {
      const userId = await requireUserId(context);
      const message = requireMessage(context, data.messageId);
      requireMember(context.state, message.cid, userId);
      const vote = voteOf(message);
      if (vote.ended) throw refuse('voteEnded');
      // A set, so a choice sent twice counts once.
      const contents = new Set(data.contents);
      // One unknown choice refuses the whole ballot, and the earlier one stays in place.
      if ([...contents].some((content) => !vote.voteList.some((item) => item.content === content))) {
        throw refuse('voteItem');
      }
      const me = String(userId);
      // The caller is taken out of every item and added to the chosen ones. If user 5 had picked A
      // and now sends ["B"], "5" leaves A and joins the end of B; an empty list withdraws the
      // vote.
      const voteList = vote.voteList.map((item) => ({
        content: item.content,
        users: [
          ...(item.users ?? []).filter((user) => user !== me),
          ...(contents.has(item.content) ? [me] : []),
        ],
      }));
      // The whole vote value is set, so its other fields are spread in; leaving them out would
      // lose the title and the ended flag.
      context.state.chat.engine.partialUpdateMessage(message.id, {
        set: { vote: { ...vote, voteList } as JsonValue },
      });
      return 'OK';
    },

    /** Only the author closes a vote; the bot then posts its result. */
    finishVote: async (_: unknown, { messageId }: { messageId: string }, context: RequestContext) => {
      const userId = await requireUserId(context);
      const message = requireMessage(context, messageId);
      requireMember(context.state, message.cid, userId);
      const vote = voteOf(message);
      if (message.user_id !== String(userId)) throw refuse('notAuthor');
      // Also ensures that the result message below is posted only once per vote.
      if (vote.ended) throw refuse('voteEnded');
      // The same final state goes to the vote and to the result message, so the result can be
      // shown without looking up the original.
      const ended = { ...vote, ended: true } as JsonValue;
      context.state.chat.engine.partialUpdateMessage(message.id, { set: { vote: ended } });
      context.state.chat.engine.postMessage(message.cid, CHAT_BOT_ID, {
        text: '투표가 종료되었습니다',
        extraData: { messageType: 'voteResult', voteMessageId: message.id, vote: ended },
      });
      return 'OK';
    },
  },
};
