/*
 * Table-driven checks of the pure functions behind the composer: the hint's order of precedence,
 * the test for an active send button, the rewriting of a message as it leaves, and the slow-mode
 * countdown. A small id-to-nickname table stands in for the lookup, and every message is built
 * from an empty one with just the fields a case needs.
 */
import type { ChatMessage as ServiceMessage, ChatUser } from '@/platform/chat/types';

import { KoStreamChatLocalizations as ko } from '../../../../locale/translations';
import {
  composerHint,
  _defaultValidator,
  emptyComposedMessage,
  outgoingMessage,
  slowModeRemaining,
  type ComposedAttachment,
  type ComposedMessage,
} from './composedMessage';

const user = (id: string): ChatUser => ({ id, extraData: {} });
/**
 * "김" is the start of "김파솔", which makes the order of replacement matter. User 10 has an empty
 * nickname, the same answer the lookup below gives for an unknown id.
 */
const nicknames: Record<string, string> = { '7': '철수', '8': '김', '9': '김파솔', '10': '' };
const findChatNickname = (id: string) => nicknames[id] ?? '';
const picture: ComposedAttachment = { id: 'a1', type: 'image', image_url: 'https://cdn/x.jpg' };
const quoted = { id: 'q1', text: '원문' } as ServiceMessage;

function composed(fields: Partial<ComposedMessage>): ComposedMessage {
  return { ...emptyComposedMessage('m1'), ...fields };
}

describe('composerHint', () => {
  // The first four rows also meet the condition of a lower rule, so they fail if two rules swap
  // places. The third has a picture, a quote and 5 seconds left, and the picture's hint must win.
  it.each([
    [
      'the override before anything',
      { hintOverride: '삭제된 글에는 댓글을 달 수 없습니다.', command: 'giphy' },
      5,
      '삭제된 글에는 댓글을 달 수 없습니다.',
    ],
    ['a giphy command', { command: 'giphy', attachments: [picture] }, 5, 'GIF 검색'],
    [
      'attachments before slow mode',
      { attachments: [picture], quotedMessage: quoted },
      5,
      '댓글을 달거나 메시지를 보냅니다',
    ],
    ['slow mode before a quote', { quotedMessage: quoted }, 12, '슬로우모드 켜짐'],
    ['a quote', { quotedMessage: quoted }, 0, '메시지 답장'],
    ['nothing else', {}, 0, '메시지 전송'],
  ] as const)('%s', (_, fields, slowModeSeconds, hint) => {
    // The override sits beside the message in the hint's input and is no field of it, so it is
    // split off before the rest becomes a message.
    const { hintOverride, ...rest } = fields as Partial<ComposedMessage> & { hintOverride?: string };
    expect(composerHint({ hintOverride, message: composed(rest), slowModeSeconds }, ko)).toBe(hint);
  });
});

describe('_defaultValidator', () => {
  // Length counts, not content: three spaces are enough, and so is one attachment with no text.
  it.each([
    ['', 0, false],
    ['   ', 0, true],
    ['', 1, true],
    ['안녕', 0, true],
  ] as const)('text %j with %i attachments → %s', (text, count, valid) => {
    expect(_defaultValidator({ text, attachments: Array(count).fill(picture) })).toBe(valid);
  });
});

describe('outgoingMessage', () => {
  it('turns picked mentions into ids, leaves the rest of the text, and collects tags in order', () => {
    const out = outgoingMessage(
      composed({ text: '@철수 #모임 내일 #모임 #Study1 봐요', mentionedUsers: [user('7')] }),
      findChatNickname,
    );
    expect(out.text).toBe('@7 #모임 내일 #모임 #Study1 봐요');
    // A repeated tag is listed once, at its first place, and the digit ends the tag, so "#Study1"
    // yields "Study".
    expect(out.extraData.tags).toEqual(['모임', 'Study']);
    expect(out.mentionedUsers.map((mentioned) => mentioned.id)).toEqual(['7']);
  });

  it('always sets "tags" and keeps the other extra data', () => {
    const out = outgoingMessage(
      composed({ text: '태그 없음', extraData: { isNotice: true } }),
      findChatNickname,
    );
    expect(out.extraData).toEqual({ isNotice: true, tags: [] });
  });

  it('drops mentions of an unknown nickname or one no longer in the text', () => {
    const out = outgoingMessage(
      composed({
        text: '메일은 a@b.c, @철수 없음',
        mentionedUsers: [user('10'), user('9'), user('7'), user('7')],
      }),
      findChatNickname,
    );
    expect(out.text).toBe('메일은 a@b.c, @7 없음');
    expect(out.mentionedUsers.map((mentioned) => mentioned.id)).toEqual(['7']);
  });

  it('replaces a longer nickname before a shorter one it starts with', () => {
    const out = outgoingMessage(
      composed({ text: '@김 @김파솔 안녕', mentionedUsers: [user('8'), user('9')] }),
      findChatNickname,
    );
    expect(out.text).toBe('@8 @9 안녕');
  });

  it('sends a spaces-only text as typed', () => {
    expect(outgoingMessage(composed({ text: '   ' }), findChatNickname).text).toBe('   ');
  });
});

describe('slowModeRemaining', () => {
  const now = Date.parse('2026-12-26T12:00:40.500Z');
  const ago = (seconds: number) => new Date(now - seconds * 1000);
  // Elapsed time is cut to whole seconds: 10.9 s counts as 10, leaving 20 of 30. A wait of exactly
  // 30 s is already over, and 40 s gives 0, not -10.
  it.each([
    [30, ago(10), 20],
    [30, ago(10.9), 20],
    [30, ago(40), 0],
    [30, ago(30), 0],
    [0, ago(1), 0],
    [30, null, 0],
  ])('cooldown %i s started %s → %i s', (cooldown, startedAt, remaining) => {
    expect(slowModeRemaining(cooldown, startedAt, now)).toBe(remaining);
  });
});
