import type { ChatMessage as ServiceMessage, JsonObject } from '@/platform/chat/types';

import {
  channelTagsLine,
  dateDividerLabel,
  lastMessageDateLabel,
  messagePreviewParts,
} from './channelTileTexts';

const NOW = new Date(2026, 4, 14, 15, 0, 0);
const at = (days: number, hours = 0, minutes = 0) =>
  new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days, hours, minutes);
const wire = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00`;
const inHours = (hours: number, minutes = 0) =>
  wire(new Date(NOW.getTime() + (hours * 60 + minutes) * 60_000));

describe('channelTagsLine', () => {
  it.each<[string, JsonObject, string | null, string | null]>([
    ['a direct chat has none', { subType: 'DIRECT', nicknameType: 'ANONYMOUS' }, null, null],
    ['the own channel has none', { channelType: 'MINE', nicknameType: 'ANONYMOUS', tags: ['a'] }, null, null],
    ['a class channel', { subType: 'SUBJECT', channelType: 'PRIVATE' }, '수업채팅방 / 익명', 'success'],
    ['a roommate channel', { subType: 'ROOMMATE' }, '룸메이트 / 익명', 'sub'],
    ['an anonymous public channel', { channelType: 'PUBLIC' }, '공개채팅방 / 익명', 'sub'],
    [
      'a named public channel with one tag lists no tag',
      { channelType: 'PUBLIC', nicknameType: 'USERNAME', tags: ['맛집'] },
      '공개채팅방 / ',
      'sub',
    ],
    [
      'a named public channel without tags has none',
      { channelType: 'PUBLIC', nicknameType: 'USERNAME' },
      null,
      null,
    ],
    ['an anonymous private group', { channelType: 'PRIVATE' }, '비공개채팅방 / 익명', 'sub'],
    [
      'an anonymous gathering with two tags',
      { subType: 'GATHERING', tags: ['한강', '운동'] },
      '한강 / 운동 / 익명',
      'secondary',
    ],
    [
      'a named gathering with two tags',
      { subType: 'GATHERING', nicknameType: 'USERNAME', tags: ['토익', '스터디'] },
      '토익 / 스터디',
      'secondary',
    ],
    [
      'tags holding numbers read as text',
      { subType: 'GATHERING', nicknameType: 'USERNAME', tags: [1, 2] },
      '1 / 2',
      'secondary',
    ],
    [
      'an open match due in 5:59',
      { subType: 'CHATMATCH', status: 'OPENED', duedAt: inHours(5, 59) },
      '파솔챗 / 잔여시간 5시간 / 익명',
      'primary',
    ],
    [
      'an open match due in 4½ hours',
      { subType: 'CHATMATCH', status: 'OPENED', duedAt: inHours(4, 30) },
      '파솔챗 / 잔여시간 4시간 / 익명',
      'primary',
    ],
    [
      'an open match due in 59 minutes',
      { subType: 'CHATMATCH', status: 'OPENED', duedAt: inHours(0, 59) },
      '파솔챗 / 마감임박 / 익명',
      'danger',
    ],
    [
      'an open match already past',
      { subType: 'CHATMATCH', status: 'OPENED', duedAt: inHours(-2) },
      '파솔챗 / 마감임박 / 익명',
      'danger',
    ],
    [
      'a match that is not open reads as other kinds',
      { subType: 'CHATMATCH', status: 'LEAVED', duedAt: inHours(3) },
      '익명',
      'secondary',
    ],
    [
      'a malformed due time counts as not open',
      { subType: 'CHATMATCH', status: 'OPENED', duedAt: 'soon' },
      '익명',
      'secondary',
    ],
  ])('%s', (_, extraData, textLine, color) => {
    const line = channelTagsLine({ extraData }, NOW);
    expect(line?.text ?? null).toBe(textLine);
    expect(line?.color ?? null).toBe(color);
  });
});

describe('the dates of the chat', () => {
  it.each([
    ['today: the time of day', at(0, 9, 5), '오전 9:05'],
    ['yesterday at 23:59', at(1, 23, 59), '어제'],
    ['yesterday at midnight', at(1, 0, 0), '어제'],
    ['six days back: its weekday', at(6, 12), '금요일'],
    ['eight days back: yy.MM.dd', at(8, 12), '26.05.06'],
  ])('ChannelLastMessageDate, %s', (_, date, label) => {
    expect(lastMessageDateLabel(date, NOW, '어제')).toBe(label);
  });

  it.each([
    ['today', at(0, 1), '오늘'],
    ['yesterday', at(1, 23, 59), '어제'],
    ['six days back: the weekday', at(6), '금요일'],
    ['seven days back: month and day', at(7), '5월 7일'],
    ['last year: month and day, no year', new Date(2025, 11, 24), '12월 24일'],
  ])('ChannelDateDivider, %s', (_, date, label) => {
    expect(dateDividerLabel(date, NOW, { today: '오늘', yesterday: '어제' })).toBe(label);
  });
});

function message(fields: Partial<ServiceMessage>): ServiceMessage {
  return {
    id: 'm',
    cid: 'messaging:room',
    type: 'regular',
    text: '',
    user: { id: '2', extraData: {} },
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
    created_at: NOW.toISOString(),
    updated_at: NOW.toISOString(),
    deleted_at: null,
    extraData: {},
    ...fields,
  };
}

describe('messagePreviewParts', () => {
  it.each<[string, Partial<ServiceMessage>, [string, boolean][]]>([
    [
      'a mention at the start is left out, the blank stays',
      { text: '@7 안녕', mentioned_users: [{ id: '7', extraData: {} }] },
      [[' 안녕', false]],
    ],
    ['"@" and digits of nobody mentioned stay', { text: '@7 안녕' }, [['@7 안녕', false]]],
    [
      'two files and no text: the titles and " , ", then the empty text',
      {
        attachments: [
          { type: 'file', title: 'a.pdf' },
          { type: 'file', title: 'b.pdf' },
        ],
      },
      [
        ['a.pdf', true],
        [' , ', false],
        ['b.pdf', true],
        ['', false],
      ],
    ],
    [
      'marks for a picture, a video, a GIF and a button; "File" for an untitled file',
      {
        text: '봐',
        attachments: [
          { type: 'image' },
          { type: 'video' },
          { type: 'giphy' },
          { type: 'button' },
          { type: 'file' },
        ],
      },
      [
        ['📷', false],
        ['🎬', false],
        ['[GIF]', false],
        ['', false],
        ['File', false],
        ['봐', false],
      ],
    ],
    ['a deleted message reads in italics', { type: 'deleted', text: '지워짐' }, [['지워짐', true]]],
  ])('%s', (_, fields, parts) => {
    expect(messagePreviewParts(message(fields)).map((part) => [part.text, part.italic])).toEqual(parts);
  });
});
