/*
 * Joins a caller's cursor query to an infinite list and draws each channel it yields as a tile.
 * The controller made from the query drives the list, while this component supplies the header,
 * the loading view, the rows and the navigation on a tap.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ChannelLandingRoute } from '@/core/router';
import { InfinitePagingController, type PaginatedPayload } from '@/core/paging';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';
import { QoInfoCard } from '@/widgets/ui/display';
import { QoSpinner } from '@/widgets/ui/spinner';

import type { ChatChannel } from '../../domain/entities/chatChannel';
import { ChatChannelListTile } from './ChatChannelListTile';

/**
 * A server list of channels by cursor, with its information card always on top; a tap pushes the
 * channel's landing page, where the user can enter (again).
 */
export function ServerChannelList({
  fetch,
  header,
  testID,
}: {
  /**
   * Read on the first render only: a different function passed later is ignored, so it should not
   * close over props that change.
   */
  fetch: (cursor: string | undefined) => Promise<PaginatedPayload<ChatChannel>>;
  header: string;
  /**
   * Also the prefix for the parts inside: "public-chat-channel-list" gives
   * "public-chat-channel-list.info" for the card.
   */
  testID: string;
}) {
  // The lazy initialiser makes one controller per mount; building it in the render body would hand
  // the list a new one on every render.
  const [controller] = useState(() => InfinitePagingController.cursor(fetch));
  return (
    <BaseInfiniteListView
      testID={testID}
      controller={controller}
      keyOf={(channel, index) => channel.cid ?? String(index)}
      headerBuilder={() => (
        <View style={{ margin: 16, marginBottom: 28 }}>
          {
            new QoInfoCard({
              icon: QoInfoCard.defaultIcon,
              description: header,
              gap: 4,
              align: 'start',
              testID: `${testID}.info`,
            }).secondary().filled.el
          }
        </View>
      )}
      loadingBuilder={() => (
        <View style={{ height: 300, alignItems: 'center', justifyContent: 'center' }}>
          {QoSpinner.dots().el}
        </View>
      )}
      itemBuilder={(channel) => (
        <ChatChannelListTile
          channel={channel}
          padding={{ horizontal: 16, vertical: 8 }}
          testID={`${testID}.row.${channel.cid}`}
          onTap={() => void new ChannelLandingRoute({ cid: channel.cid ?? '' }).push()}
        />
      )}
    />
  );
}
