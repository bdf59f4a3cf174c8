/*
 * Pins which options the two thread menus offer, and in which order, for each mix of author,
 * message state and role. The signed-in user is '1' in every case, so a message by '1' is their
 * own and one by '2' is someone else's. `toEqual` compares the arrays position by position, so a
 * reordered menu fails as well.
 */
import type { ChatMessage as ServiceMessage, JsonObject } from '@/platform/chat/types';

import { parentMessageMenu, threadReplyMenu, type ReplyMenuFacts } from './threadMenus';

/**
 * The item list can stay empty: the menus ask only whether the message is a vote.
 */
const VOTE = {
  messageType: 'vote',
  vote: { title: 'Q', voteType: 'TEXT', canAppend: true, ended: false, voteList: [] },
};

/**
 * Defaults to a regular message without extra data, so each row spells out just what sets it
 * apart.
 */
function message(
  authorId: string,
  { type = 'regular', extraData = {} }: { type?: string; extraData?: JsonObject } = {},
) {
  return { id: 'm', type, user: { id: authorId }, extraData } as unknown as ServiceMessage;
}

describe('parentMessageMenu', () => {
  it.each([
    ['the author', message('1'), ['copy', 'edit', 'delete']],
    ['another member', message('2'), ['copy']],
    ['the author of a vote', message('1', { extraData: VOTE }), ['delete']],
    ['another member on a vote', message('2', { extraData: VOTE }), []],
    ['the author of a deleted parent', message('1', { type: 'deleted' }), []],
    ['the author of a hidden parent', message('1', { extraData: { hide: true } }), []],
  ])('offers %s', (_, parent, options) => {
    expect(parentMessageMenu(parent, '1')).toEqual(options);
  });
});

describe('threadReplyMenu', () => {
  // The base facts for a plain member; the rows spread them and change one at a time. `sent:
  // false` takes away 'delete' on an own reply, and `authorIsModerator: true` takes away 'ban' but
  // leaves 'hide'.
  const member: ReplyMenuFacts = { myUserId: '1', moderating: false, authorIsModerator: false, sent: true };
  const moderator: ReplyMenuFacts = { ...member, moderating: true };
  it.each([
    ['my sent reply', message('1'), member, ['copy', 'delete']],
    ['my reply still being sent', message('1'), { ...member, sent: false }, ['copy']],
    ["a member's reply to a member", message('2'), member, ['copy', 'report']],
    ["a member's reply to a moderator", message('2'), moderator, ['copy', 'hide', 'ban']],
    [
      "the channel moderator's reply to a sub-moderator",
      message('2'),
      { ...moderator, authorIsModerator: true },
      ['copy', 'hide'],
    ],
    ['a deleted reply', message('2', { type: 'deleted' }), moderator, []],
    ['a hidden reply', message('2', { extraData: { hide: true } }), moderator, []],
  ])('offers on %s', (_, reply, facts, options) => {
    expect(threadReplyMenu(reply, facts)).toEqual(options);
  });
});
