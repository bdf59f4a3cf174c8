import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import { messageMenuLabel } from './messageLabel';

const nicknames: Record<string, string> = { '14': '하늘' };
const find = (userId: string) => nicknames[userId] ?? '';

const message = (text: string, userId = '14') =>
  ({
    id: 'm',
    type: 'regular',
    text,
    user: { id: userId },
    attachments: [],
    mentioned_users: [],
  }) as unknown as ServiceMessage;

describe('messageMenuLabel', () => {
  it.each([
    ['a short message whole, after its author', message('내일 봐요'), '하늘: 내일 봐요'],
    ['lines as one', message('내일\n\n도서관'), '하늘: 내일 도서관'],
    [
      'a long one cut to 30 characters',
      message('오늘 회의에서 정한 내용을 정리해서 올릴게요 👍👍 다들 확인 부탁해요'),
      '하늘: 오늘 회의에서 정한 내용을 정리해서 올릴게요…',
    ],
    [
      'a cut that falls among emoji after a whole one',
      message(`${'가'.repeat(24)}👍👍👍👍`),
      `하늘: ${'가'.repeat(24)}👍…`,
    ],
    [
      'a picture without words by what it is',
      { ...message(''), attachments: [{ type: 'image' }] },
      '하늘: 사진',
    ],
    ['a message of someone without a name by its text alone', message('안녕', '99'), '안녕'],
  ])('names %s', (_, given, expected) => {
    expect(messageMenuLabel(given as ServiceMessage, find)).toBe(expected);
  });
});
