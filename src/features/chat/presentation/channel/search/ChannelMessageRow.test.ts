import { ChannelMessageFullscreenLoaderRoute, ChannelThreadRoute } from '@/core/router';

import type { JsonObject } from '@/platform/chat/types';

import type { Channel } from '../../../client/channel';
import { ChatMessage } from '../../../domain/entities/chatMessage';
import { firstImageUrl, foundMessageRoute } from './ChannelMessageRow';

const channel = { cid: 'messaging:room' } as Channel;
const VOTE = { title: 'Q', voteType: 'TEXT', canAppend: true, ended: false, voteList: [] };

describe('a found message', () => {
  it.each([
    [
      'a vote, its own thread',
      { id: 'v', extraData: { messageType: 'vote', vote: VOTE } },
      ChannelThreadRoute,
      'v',
    ],
    [
      'a reply in a notice, its own thread',
      { id: 'n', parentId: 'p', extraData: { isNotice: true } },
      ChannelThreadRoute,
      'n',
    ],
    ['a reply, its parent thread', { id: 'r', parentId: 'p' }, ChannelThreadRoute, 'p'],
    ['a plain message, its whole page', { id: 'm' }, ChannelMessageFullscreenLoaderRoute, 'm'],
  ])('opens, for %s', (_, fields, kind, id) => {
    const route = foundMessageRoute(channel, new ChatMessage(fields));
    expect(route).toBeInstanceOf(kind);
    expect(
      route instanceof ChannelThreadRoute
        ? route.parentId
        : (route as ChannelMessageFullscreenLoaderRoute).messageId,
    ).toBe(id);
    expect(route.extra.channel).toBe(channel);
  });

  it.each([
    [
      [
        { type: 'file', asset_url: 'a' },
        { type: 'image', image_url: 'one' },
        { type: 'image', image_url: 'two' },
      ],
      'one',
    ],
    [[{ type: 'file', asset_url: 'a' }], null],
    [[{ type: 'image' }], ''],
  ] as [JsonObject[], string | null][])('shows the first picture of %j', (attachments, url) => {
    expect(firstImageUrl(new ChatMessage({ attachments }))).toBe(url);
  });
});
