import type { ChatAttachment } from '@/platform/chat/types';

import {
  groupAttachments,
  imageGroupRows,
  moreImagesText,
  uploadPercent,
  withWidthQuery,
} from './attachmentDisplay';

const of = (type: string, extra: Partial<ChatAttachment> = {}): ChatAttachment => ({
  type,
  title: type,
  ...extra,
});

describe('groupAttachments', () => {
  it('shows both files first, then a group of both pictures, for file, image, file, image', () => {
    const groups = groupAttachments([
      of('file', { title: 'a.pdf' }),
      of('image', { title: '1' }),
      of('file', { title: 'b.pdf' }),
      of('image', { title: '2' }),
    ]);
    expect(groups.map((group) => [group.type, group.attachments.map((a) => a.title)])).toEqual([
      ['file', ['a.pdf', 'b.pdf']],
      ['image', ['1', '2']],
    ]);
  });

  it('leaves out link previews (not giphy), untyped and audio attachments', () => {
    const groups = groupAttachments([
      of('image', { og_scrape_url: 'https://news' }),
      of('giphy', { og_scrape_url: 'https://giphy' }),
      { title: 'untyped' },
      of('audio'),
    ]);
    expect(groups.map((group) => group.type)).toEqual(['giphy']);
  });
});

describe('image group', () => {
  it.each([
    [2, [[0, 1]], null],
    [3, [[0, 1], [2]], null],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
      null,
    ],
    [
      5,
      [
        [0, 1],
        [2, 3],
      ],
      '+1장',
    ],
    [
      7,
      [
        [0, 1],
        [2, 3],
      ],
      '+3장',
    ],
  ])('%i pictures', (count, rows, more) => {
    expect(imageGroupRows(count)).toEqual(rows);
    expect(moreImagesText(count)).toBe(more);
  });
});

describe('uploadPercent', () => {
  it.each([
    [512, 1024, 50],
    [1, 3, 33],
    [0, Number.MAX_SAFE_INTEGER, 0],
    [5, 0, 0],
    [1024, 1024, 100],
  ])('%i of %i → %i %%', (sent, total, percent) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });
});

describe('withWidthQuery', () => {
  it.each([
    ['https://cdn.pasol.app/chat/1.jpg', 'https://cdn.pasol.app/chat/1.jpg?w=400'],
    ['https://cdn.pasol.app/chat/1.jpg?v=2', 'https://cdn.pasol.app/chat/1.jpg?v=2&w=400'],
    [
      'https://cdn.pasol.app/chat/1.jpg?Expires=1&Key-Pair-Id=k&Signature=s',
      'https://cdn.pasol.app/chat/1.jpg?Expires=1&Key-Pair-Id=k&Signature=s',
    ],
    ['https://us.chat-cdn.example/images/1.jpg', 'https://us.chat-cdn.example/images/1.jpg'],
  ])('%s', (address, expected) => {
    expect(withWidthQuery(address, 'chat-cdn.example')).toBe(expected);
  });
});
