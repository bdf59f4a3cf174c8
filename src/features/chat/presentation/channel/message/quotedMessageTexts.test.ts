import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import { quotedMessageTexts, quoteThumbnail } from './quotedMessageTexts';

function quoted(change: Partial<ServiceMessage>): ServiceMessage {
  return {
    id: 'q',
    cid: 'messaging:c',
    type: 'regular',
    text: '',
    user: { id: '14', extraData: {} },
    attachments: [],
    mentioned_users: [],
    reply_count: 0,
    latest_reactions: [],
    own_reactions: [],
    reaction_counts: {},
    reaction_scores: {},
    silent: false,
    shadowed: false,
    pinned: false,
    created_at: '2026-12-01T00:00:00.000Z',
    updated_at: '2026-12-01T00:00:00.000Z',
    deleted_at: null,
    extraData: {},
    ...change,
  } as ServiceMessage;
}

const nickname = (id: string) => ({ '14': '하늘', '7': '김파솔' })[id] ?? '';

describe('the quote of a replied-to message', () => {
  it.each<[string, Partial<ServiceMessage>, string | null, { title: string; body: string }]>([
    [
      'my own message',
      { user: { id: '7', extraData: {} }, text: '응' },
      '7',
      { title: '나에게 답장', body: '응' },
    ],
    ["another member's", { text: '안녕' }, '7', { title: '하늘에게 답장', body: '안녕' }],
    ['a picture alone', { attachments: [{ type: 'image' }] }, '7', { title: '하늘에게 답장', body: '사진' }],
    [
      'a picture then a video',
      { attachments: [{ type: 'image' }, { type: 'video', asset_url: 'v.mp4' }] },
      '7',
      { title: '하늘에게 답장', body: '사진' },
    ],
    [
      'an unknown attachment',
      { attachments: [{ type: 'audio' }] },
      '7',
      { title: '하늘에게 답장', body: '콘텐츠' },
    ],
    [
      'a file with words',
      { text: '자료', attachments: [{ type: 'file' }] },
      '7',
      { title: '하늘에게 답장', body: '자료' },
    ],
    [
      'a hidden one',
      { text: '욕설', extraData: { hide: true } },
      '7',
      { title: '하늘에게 답장', body: '가려진 메시지' },
    ],
    [
      'a deleted one',
      { text: '지움', type: 'deleted' },
      '7',
      { title: '하늘에게 답장', body: '삭제된 메시지' },
    ],
    [
      'a mention',
      { text: '@7 고마워', mentioned_users: [{ id: '7', extraData: {} }] },
      '14',
      { title: '나에게 답장', body: '@김파솔 고마워' },
    ],
  ])('%s', (_, change, me, expected) => {
    expect(quotedMessageTexts(quoted(change), me, nickname)).toEqual(expected);
  });

  it.each<[string, Partial<ServiceMessage>, ReturnType<typeof quoteThumbnail>]>([
    ['no attachments', {}, null],
    [
      'the last attachment decides',
      {
        attachments: [
          { type: 'image', image_url: 'a.png' },
          { type: 'video', asset_url: 'v.mp4' },
        ],
      },
      { kind: 'video', url: 'v.mp4' },
    ],
    [
      'a link preview wins',
      {
        attachments: [
          { type: 'image', image_url: 'a.png' },
          { og_scrape_url: 'https://x', thumb_url: 't.png' },
        ],
      },
      { kind: 'link', url: 't.png' },
    ],
    [
      'a file by its type',
      { attachments: [{ type: 'file', mime_type: 'application/pdf' }] },
      { kind: 'file', mimeType: 'application/pdf' },
    ],
  ])('thumbnail: %s', (_, change, expected) => {
    expect(quoteThumbnail(quoted(change))).toEqual(expected);
  });
});
