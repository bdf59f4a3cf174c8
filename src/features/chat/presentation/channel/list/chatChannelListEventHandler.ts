import type { ChatEvent } from '@/platform/chat/types';

import type { ChatChannelListController } from './chatChannelListController';

/** One operation per kind of event the channel list follows; it keeps no state of its own. */
export class ChatChannelListEventHandler {
  onChannelDeleted(event: ChatEvent, controller: ChatChannelListController): void {
    const cid = event.cid ?? event.channel?.cid;
    const items = controller.currentItems;
    const rest = items.filter((channel) => channel.cid !== cid);
    if (rest.length !== items.length) controller.channels = rest;
  }

  async onChannelTruncated(_: ChatEvent, controller: ChatChannelListController): Promise<void> {
    await controller.refresh();
  }

  /** The channel comes to the top, new or moved; the items are read after it was watched. */
  async onChannelVisible(event: ChatEvent, controller: ChatChannelListController): Promise<void> {
    const id = event.channel_id ?? event.channel?.id;
    const type = event.channel_type ?? event.channel?.type;
    if (!id || !type) return;
    const channel = await controller.getChannel(id, type);
    controller.channels = [channel, ...controller.currentItems.filter((item) => item.cid !== channel.cid)];
  }

  /** A message in a channel the list does not hold (a new direct chat, one beyond the pages) brings it in. */
  onNotificationAddedToChannel(event: ChatEvent, controller: ChatChannelListController): Promise<void> {
    return this.onChannelVisible(event, controller);
  }

  /** The first page again; the old list stays on screen until it arrives. */
  async onConnectionRecovered(_: ChatEvent, controller: ChatChannelListController): Promise<void> {
    await controller.refresh({ resetValue: false });
  }

  onMessageNew(event: ChatEvent, controller: ChatChannelListController): void {
    if (!event.cid) return;
    const items = controller.currentItems;
    const index = items.findIndex((channel) => channel.cid === event.cid);
    if (index <= 0) return;
    controller.channels = [items[index]!, ...items.slice(0, index), ...items.slice(index + 1)];
  }

  onNotificationRemovedFromChannel(event: ChatEvent, controller: ChatChannelListController): void {
    const cid = event.channel?.cid ?? event.cid;
    const items = controller.currentItems;
    const rest = items.filter((channel) => channel.cid !== cid);
    if (rest.length !== items.length) controller.channels = rest;
  }

  /** The channels' member records of that user carry the event's user; the list order stays. */
  onUserPresenceChanged(event: ChatEvent, controller: ChatChannelListController): void {
    if (!event.user) return;
    // The client has already put the user into every member record it holds.
    controller.channels = [...controller.currentItems];
  }
}
