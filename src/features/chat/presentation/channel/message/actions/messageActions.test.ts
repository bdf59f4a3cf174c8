/*
 * Runs the two functions of messageActions over plain data, with no rendering and no chat client.
 * The first table lays a few changed facts over a default viewer and compares the exact ordered
 * list of rows. The second group turns messages into notices, first checking the text alone, then
 * the whole input built from a message that has text, a photo, a mention and old extra data.
 */
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import { messageActionRows, noticeMessageInput, type MessageActionFacts } from './messageActions';

/**
 * Raw strings, so the delete rows here also depend on CHAT_CAPABILITIES keeping these exact
 * values.
 */
const OWN_DELETE = ['send-message', 'delete-own-message'];

/**
 * The default is a plain member looking at another's settled channel message. It holds the right
 * to delete its own messages, which must not bring up the delete row while isMine is false.
 */
function facts(change: Partial<MessageActionFacts>): MessageActionFacts {
  return {
    sendState: undefined,
    isMine: false,
    iModerate: false,
    authorIsModerator: false,
    isThreadMessage: false,
    canReply: true,
    capabilities: OWN_DELETE,
    ...change,
  };
}

describe('the long-press rows', () => {
  it.each<[string, Partial<MessageActionFacts>, string[]]>([
    ["a member on another's message", {}, ['copy', 'reply', 'notice', 'block']],
    ['the author', { isMine: true }, ['copy', 'reply', 'notice', 'delete']],
    [
      'the author without a delete right',
      { isMine: true, capabilities: ['send-message'] },
      ['copy', 'reply', 'notice'],
    ],
    [
      'the author with the moderator right',
      { isMine: true, capabilities: ['delete-any-message'] },
      ['copy', 'reply', 'notice', 'delete'],
    ],
    ["a moderator on a member's message", { iModerate: true }, ['copy', 'reply', 'notice', 'hide', 'kick']],
    [
      "a sub-moderator on the moderator's message",
      { iModerate: true, authorIsModerator: true },
      ['copy', 'reply', 'notice', 'hide'],
    ],
    ['a message still sending', { isMine: true, sendState: 'sending' }, ['copy', 'delete']],
    ['a failed send', { isMine: true, sendState: 'failed' }, ['copy', 'delete']],
    ['a failed edit', { isMine: true, sendState: 'failedUpdate' }, ['copy', 'delete']],
    [
      'a message being updated',
      { isMine: true, sendState: 'updating' },
      ['copy', 'reply', 'notice', 'delete'],
    ],
    ['a thread message', { isThreadMessage: true }, ['copy', 'reply', 'block']],
    ['no reply action given', { canReply: false }, ['copy', 'notice', 'block']],
  ])('%s', (_, change, rows) => {
    // toEqual compares order as well as content, so moving a row within the menu fails the case.
    expect(messageActionRows(facts(change))).toEqual(rows);
  });
});

/**
 * The text is empty by default, so a case that adds just attachments gets the generated sentence,
 * while one that sets a text keeps that text.
 */
function message(change: Partial<ServiceMessage>): ServiceMessage {
  return {
    id: 'm1',
    cid: 'messaging:c',
    type: 'regular',
    text: '',
    user: { id: '14', extraData: {} },
    attachments: [],
    mentioned_users: [],
    extraData: {},
    ...change,
  } as ServiceMessage;
}

describe('the notice made from a message', () => {
  // The video case puts an image second: the first attachment alone picks the subject.
  it.each<[string, Partial<ServiceMessage>, string]>([
    [
      'a photo only',
      { attachments: [{ type: 'image', image_url: 'a.jpg' }] },
      '사진이 공지로 등록되었습니다',
    ],
    ['a gif only', { attachments: [{ type: 'giphy' }] }, '사진이 공지로 등록되었습니다'],
    [
      'a video only',
      { attachments: [{ type: 'video' }, { type: 'image' }] },
      '동영상이 공지로 등록되었습니다',
    ],
    ['a file only', { attachments: [{ type: 'file' }] }, '파일이 공지로 등록되었습니다'],
    ['a text and a file', { text: '자료 #과제', attachments: [{ type: 'file' }] }, '자료 #과제'],
    ['a text only', { text: '내일 휴강' }, '내일 휴강'],
  ])('%s', (_, change, text) => {
    expect(noticeMessageInput(message(change)).text).toBe(text);
  });

  // '#시험' occurs twice in the text but gives one tag, and tags keep the order of their first
  // appearance without the '#'. The old messageType is gone because the notice starts from new
  // extra data.
  it('keeps attachments and mentions, marks the notice and carries the hashtags', () => {
    const photo = { type: 'image', image_url: 'a.jpg' };
    const input = noticeMessageInput(
      message({
        text: '@14 #시험 범위 #시험 #중간',
        attachments: [photo],
        mentioned_users: [{ id: '14', extraData: {} }] as ServiceMessage['mentioned_users'],
        extraData: { isNotice: false, messageType: 'question' },
      }),
      'n1',
    );
    expect(input).toEqual({
      id: 'n1',
      text: '@14 #시험 범위 #시험 #중간',
      attachments: [photo],
      mentioned_users: ['14'],
      extraData: { isNotice: true, tags: ['시험', '중간'] },
    });
    // toBe compares identity: the notice must hold a copy, so changing it cannot alter the
    // original message's attachment.
    expect(input.attachments![0]).not.toBe(photo);
  });
});
