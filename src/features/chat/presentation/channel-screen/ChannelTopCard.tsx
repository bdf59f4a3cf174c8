import { createElement, type ComponentType } from 'react';

import { useChannelState } from '../../client/useChannelState';
import { QoChannelExtension } from '../../extensions/qoChannelExtension';
import type { Channel } from '../../client/channel';
import { useScopedChannel } from './SafeStreamChannel';

export type ChannelTopCardProps = Readonly<{ channel: Channel }>;

// The card of a channel kind comes with the feature of that kind (gatherings, matches, classes).
const cards = new Map<string, ComponentType<ChannelTopCardProps>>();

export function registerChannelTopCard(
  subType: string,
  card: ComponentType<ChannelTopCardProps> | null,
): void {
  if (card) cards.set(subType, card);
  else cards.delete(subType);
}

/** The card at the top of the channel page for its kind; none for other kinds. */
export function ChannelTopCard() {
  const channel = useScopedChannel();
  const subType = useChannelState(channel, () => QoChannelExtension.subType(channel));
  const Card = cards.get(subType);
  return Card ? createElement(Card, { channel }) : null;
}
