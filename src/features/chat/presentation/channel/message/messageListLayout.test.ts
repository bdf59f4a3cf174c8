import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import {
  channelSpacing,
  ChannelDisplayUserAvatar,
  ChannelSpacingType as K,
  messageGrouping,
  messageRowShape,
  messageRowShapes,
  oldestUnreadMessage,
  quoteJumpTarget,
  rowIndexOfPosition,
  scrollToBottomTarget,
  spacingKinds,
} from './messageListLayout';

const ME = '7';
let sequence = 0;

function message(by: string, at: string, change: Partial<ServiceMessage> = {}): ServiceMessage {
  sequence += 1;
  return {
    id: `m${sequence}`,
    cid: 'messaging:c',
    type: 'regular',
    text: 'x',
    user: { id: by, extraData: {} },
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
    created_at: `2026-12-20T${at}.000Z`,
    updated_at: `2026-12-20T${at}.000Z`,
    deleted_at: null,
    extraData: {},
    ...change,
  };
}

describe('the gap between two messages', () => {
  it.each<[string, ServiceMessage, ServiceMessage, K[], number]>([
    ['one sender 59 s apart', message('14', '10:00:59'), message('14', '10:00:00'), [K.defaultSpacing], 4],
    ['one sender 60 s apart', message('14', '10:01:00'), message('14', '10:00:00'), [K.timeDiff], 18],
    [
      'two of mine 60 s apart',
      message(ME, '10:01:00'),
      message(ME, '10:00:00'),
      [K.includeMe, K.bothMe, K.timeDiff],
      4,
    ],
    [
      'mine after another',
      message(ME, '10:00:10'),
      message('14', '10:00:00'),
      [K.includeMe, K.otherUser],
      18,
    ],
    [
      'after a thread and a deleted one',
      message('14', '10:00:10'),
      message('14', '10:00:00', { reply_count: 3, type: 'deleted' }),
      [K.thread, K.deleted],
      4,
    ],
  ])('%s', (_, newer, older, kinds, gap) => {
    expect(spacingKinds(newer, older, ME)).toEqual(kinds);
    expect(channelSpacing(kinds)).toBe(gap);
  });
});

describe('runs of one sender', () => {
  // Newest first, as the list holds them.
  const grouping = (messages: ServiceMessage[], index: number) => messageGrouping(messages, index, ME);

  it('59 s apart: one run, the time under the last and the name over the first only', () => {
    const list = [message('14', '10:00:59'), message('14', '10:00:00')];
    expect([grouping(list, 0), grouping(list, 1)]).toMatchObject([
      { showTimestamp: true, showUsername: false, showUserAvatar: ChannelDisplayUserAvatar.hide },
      { showTimestamp: false, showUsername: true, showUserAvatar: ChannelDisplayUserAvatar.show },
    ]);
  });

  it('60 s apart: two runs', () => {
    const list = [message('14', '10:01:00'), message('14', '10:00:00')];
    expect([grouping(list, 0), grouping(list, 1)]).toMatchObject([
      { showTimestamp: true, showUsername: true, showUserAvatar: ChannelDisplayUserAvatar.show },
      { showTimestamp: true, showUsername: true },
    ]);
  });

  it('after a system message the name and picture show again', () => {
    const list = [message('14', '10:00:10'), message('14', '10:00:05', { type: 'system' })];
    expect(grouping(list, 0)).toMatchObject({
      showUsername: true,
      showUserAvatar: ChannelDisplayUserAvatar.show,
    });
  });

  it('a reply shown in the channel has neither name nor time, and my messages no picture', () => {
    const reply = message('14', '10:00:00', { parent_id: 'p', show_in_channel: true });
    expect(grouping([reply], 0)).toMatchObject({ showTimestamp: false, showUsername: false });
    expect(grouping([message(ME, '10:00:00')], 0)).toMatchObject({
      mine: true,
      showUsername: false,
      showUserAvatar: ChannelDisplayUserAvatar.hide,
      noBorder: true,
    });
  });

  it.each<[string, Partial<ServiceMessage>, string, boolean]>([
    ['a link preview', { attachments: [{ og_scrape_url: 'https://a' }] }, '14', true],
    ['mine with a file', { attachments: [{ type: 'file' }] }, ME, false],
    ["another member's text", {}, '14', false],
  ])('border of %s', (_, change, by, noBorder) => {
    expect(grouping([message(by, '10:00:00', change)], 0).noBorder).toBe(noBorder);
  });
});

describe("a row's shape, for the list's guess of its height", () => {
  // A message of another member under one of mine a minute before: name, picture and time show.
  const shapeOf = (newer: ServiceMessage, older?: ServiceMessage) =>
    messageRowShape(older ? [newer, older] : [newer], 0, ME);
  const older = () => message(ME, '10:00:00');
  const base = () => message('14', '10:01:00', { text: '네 올려둘게요 (1)' });

  it.each<[string, boolean, () => [ServiceMessage, ServiceMessage?]]>([
    [
      'another text of about the same width',
      true,
      () => [message('14', '10:01:00', { text: '네 올려둘게요 (2)' }), older()],
    ],
    [
      'the same text from another member',
      true,
      () => [message('15', '10:01:00', { text: '네 올려둘게요 (1)' }), older()],
    ],
    [
      'a text twice as wide',
      false,
      () => [message('14', '10:01:00', { text: '네 올려둘게요 네 올려둘게요 (1)' }), older()],
    ],
    ['a line break in it', false, () => [message('14', '10:01:00', { text: '네 올려둘게요\n(1)' }), older()]],
    [
      'a day label above',
      false,
      () => [base(), message(ME, '10:00:00', { created_at: '2026-12-19T10:00:00.000Z' })],
    ],
    ['a run of its sender above (no name)', false, () => [base(), message('14', '10:00:30')]],
    ['the oldest loaded (nothing above)', false, () => [base()]],
    [
      'a link preview',
      false,
      () => [
        message('14', '10:01:00', {
          text: '네 올려둘게요 (1)',
          attachments: [{ og_scrape_url: 'https://a' }],
        }),
        older(),
      ],
    ],
    [
      'a quote',
      false,
      () => [message('14', '10:01:00', { text: '네 올려둘게요 (1)', quoted_message: older() }), older()],
    ],
    [
      'a reaction',
      false,
      () => [message('14', '10:01:00', { text: '네 올려둘게요 (1)', reaction_counts: { love: 1 } }), older()],
    ],
  ])('against the same row: %s → alike %s', (_, alike, make) => {
    const [newer, above] = make();
    expect(shapeOf(newer, above) === shapeOf(base(), older())).toBe(alike);
  });

  it('gives a deleted or system message its type alone, and works each out once a list', () => {
    expect(shapeOf(message('14', '10:01:00', { type: 'deleted' }), older())).toBe('deleted');
    const list = [base(), older()];
    const shapes = messageRowShapes(list, ME);
    expect(shapes(0)).toBe(messageRowShape(list, 0, ME));
    list[1] = message('14', '10:00:59');
    // A lookup serves one list: the list view makes a new one for every new list of messages.
    expect(shapes(0)).toBe(messageRowShape([base(), older()], 0, ME));
  });
});

describe('the unread mark', () => {
  const lastRead = new Date('2026-12-20T10:00:30.000Z');
  const older = message('14', '10:00:00');
  const mineAfter = message(ME, '10:00:40');
  const firstUnread = message('14', '10:00:50');
  const newest = message('15', '10:01:00');

  it.each<[string, ServiceMessage[], ServiceMessage | null, ServiceMessage | null]>([
    ['over the oldest unread of others', [newest, firstUnread, mineAfter, older], null, firstUnread],
    ['kept when the loaded ones are all newer', [newest, firstUnread], older, older],
    ['none found when all are older', [older], null, null],
  ])('%s', (_, messages, previous, expected) => {
    expect(oldestUnreadMessage(messages, lastRead, ME, previous)).toBe(expected);
  });
});

describe('jump targets', () => {
  it.each([
    [quoteJumpTarget(7), { position: 6, alignment: 0.1 }],
    [scrollToBottomTarget(5), { position: 6, alignment: 0 }],
    [scrollToBottomTarget(0), { position: 0, alignment: 0 }],
  ])('%j', (target, expected) => expect(target).toEqual(expected));

  it('maps positions counted from the bottom onto rows counted from the top', () => {
    // 3 messages: rows oldest, middle, newest, bottom spinner, footer.
    expect([0, 1, 2, 4, 5].map((position) => rowIndexOfPosition(position, 3))).toEqual([4, 3, 2, 0, 0]);
  });
});
