/*
 * Checks which messages a viewer gets to see, using a real ChatMetadata whose loading functions
 * return fixed data. Its one block is loaded before the cases run, then each row builds a filter
 * for its viewer and tests a single message. The rows cover shadowed messages, blocks limited to a
 * channel, and system messages with and without targets.
 */
import type { ChatMessage as ServiceMessage } from '@/platform/chat/types';

import { ChatUserBlock } from '../../../domain/entities/chatUserBlock';
import { ChatMetadata } from '../../../providers/chatMetadata';
import { channelMessageFilter } from './channelMessageFilter';

/**
 * By default a visible message from user 2, so a case is hidden by just the fields it changes.
 */
function message(fields: Partial<ServiceMessage>): ServiceMessage {
  return {
    id: 'm',
    cid: 'messaging:a',
    type: 'regular',
    text: 'x',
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
    created_at: '',
    updated_at: '',
    deleted_at: null,
    extraData: {},
    ...fields,
  };
}

const bot = { id: 'pasol-bot', extraData: {} };

describe('channelMessageFilter', () => {
  const metadata = new ChatMetadata({
    findMyChatMembers: async () => [],
    // User 5 blocks user 15 in 'messaging:a' alone; the 'messaging:b' case relies on that limit.
    findChatUserBlocks: async () => [
      new ChatUserBlock({ id: 1, userId: 5, blockedUserId: 15, cid: 'messaging:a' }),
    ],
    findChatMember: async () => null,
    toggleChannelPush: async () => undefined,
    currentUserId: () => 5,
    onError: () => undefined,
  });
  // Returns the promise so Jest waits for the blocks; without them the blocked author would show.
  beforeAll(() => metadata.refreshChatUserBlocks());

  it.each<[string, Partial<ServiceMessage>, string, boolean]>([
    [
      'a shadowed message shows to its author',
      { shadowed: true, user: { id: '5', extraData: {} } },
      '5',
      true,
    ],
    ['…and to nobody else', { shadowed: true }, '5', false],
    ["a blocked author in the block's channel is hidden", { user: { id: '15', extraData: {} } }, '5', false],
    [
      'the same author in another channel shows',
      { cid: 'messaging:b', user: { id: '15', extraData: {} } },
      '5',
      true,
    ],
    ['a system message for everyone (no list) shows', { type: 'system', user: bot }, '5', true],
    [
      '…and with an empty list',
      { type: 'system', user: bot, extraData: { systemTargetUserIds: [] } },
      '5',
      true,
    ],
    [
      'a system message for 5 and 9 shows to 9',
      { type: 'system', user: bot, extraData: { systemTargetUserIds: [5, 9] } },
      '9',
      true,
    ],
    ['…and not to 7', { type: 'system', user: bot, extraData: { systemTargetUserIds: [5, 9] } }, '7', false],
    [
      'a hidden message with targets shows only to them',
      { extraData: { hide: true, systemTargetUserIds: [5] } },
      '7',
      false,
    ],
  ])('%s', (_, fields, viewer, shown) => {
    // The last case keeps the type 'regular', so its targets count because of its extra data, not
    // its type.
    expect(channelMessageFilter(viewer, () => metadata)(message(fields))).toBe(shown);
  });
});
