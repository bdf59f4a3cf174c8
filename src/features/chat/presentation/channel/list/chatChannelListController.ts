import type { Subscription } from 'rxjs';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { logError } from '@/core/logger/logger';
import { ChatServiceError, isChatServiceError, type ChatEvent } from '@/platform/chat/types';

import type { BaseChatClient } from '../../../client/baseChatClient';
import type { Channel } from '../../../client/channel';
import type { ChatChannelListEventHandler } from './chatChannelListEventHandler';

/** The list's value: loading, the loaded channels (with the next offset and a further page's failure), or a failure. */
export type PagedChannelsValue =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly items: readonly Channel[];
      /** The offset of the next page; null once the last page is in. */
      readonly nextPageKey: number | null;
      readonly error: ChatServiceError | null;
    }
  | { readonly kind: 'error'; readonly error: ChatServiceError };

export const CHANNEL_PAGE_LIMIT = 30;
const SORT = [{ field: 'last_message_at', direction: -1 as const }];

function sameValue(a: PagedChannelsValue, b: PagedChannelsValue): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'loading') return true;
  if (a.kind === 'error') return a.error === (b as typeof a).error;
  const other = b as typeof a;
  return (
    a.nextPageKey === other.nextPageKey &&
    a.error === other.error &&
    a.items.length === other.items.length &&
    a.items.every((channel, index) => channel === other.items[index])
  );
}

/** The first of each cid keeps its place; later ones go. */
function withoutDuplicates(channels: readonly Channel[]): Channel[] {
  const seen = new Set<string>();
  return channels.filter((channel) => !seen.has(channel.cid) && seen.add(channel.cid));
}

function asChatError(error: unknown): ChatServiceError {
  return isChatServiceError(error) ? error : new ChatServiceError('api', String(error));
}

/**
 * The chat tab's channels of the signed-in user, newest message first, 30 a page by offset, kept
 * current by the client's events while the value is a success. Our event stream does not replay
 * an old event to a new subscriber, so every event counts.
 */
export class ChatChannelListController {
  readonly store: StoreApi<PagedChannelsValue> = createStore<PagedChannelsValue>()(() => ({
    kind: 'loading',
  }));
  private subscription: Subscription | null = null;
  private disposed = false;

  constructor(
    private readonly client: BaseChatClient,
    private readonly eventHandler: ChatChannelListEventHandler,
    private readonly onChannelsLoaded: (channels: readonly Channel[]) => void,
    /** A failed handling of an event; the chat tab's provider hands it to the error handler. */
    private readonly onEventError: (error: unknown) => void = (error) =>
      logError('채널 목록 이벤트 처리 실패', error),
  ) {}

  get value(): PagedChannelsValue {
    return this.store.getState();
  }

  set value(next: PagedChannelsValue) {
    if (!this.disposed && !sameValue(this.value, next)) this.store.setState(next, true);
  }

  /** The items of the success value; none otherwise. */
  get currentItems(): readonly Channel[] {
    return this.value.kind === 'success' ? this.value.items : [];
  }

  /** Replaces the items, keeping the next key and error (a non-success value becomes one without a key). */
  set channels(channels: readonly Channel[]) {
    const value = this.value;
    this.value =
      value.kind === 'success'
        ? { ...value, items: channels }
        : { kind: 'success', items: channels, nextPageKey: null, error: null };
  }

  private async query(offset?: number): Promise<Channel[]> {
    // A list asked for before the user is connected (the tab opened early) connects them first.
    await this.client.ensureConnected();
    const userId = this.client.currentUserId;
    if (userId === null) throw new ChatServiceError('notConnected', 'no chat user is connected');
    return this.client.queryChannels(
      { members: { $in: [userId] } },
      SORT,
      { limit: CHANNEL_PAGE_LIMIT, ...(offset !== undefined ? { offset } : {}) },
      true,
    );
  }

  async doInitialLoad(): Promise<void> {
    try {
      const channels = await this.query();
      // Disposed while the page was on its way (sign-out): the channels are no one's to record, and
      // a subscription made now would never end.
      if (this.disposed) return;
      this.value = {
        kind: 'success',
        items: withoutDuplicates(channels),
        nextPageKey: channels.length >= CHANNEL_PAGE_LIMIT ? channels.length : null,
        error: null,
      };
      this.onChannelsLoaded(channels);
      this.subscribe();
    } catch (error) {
      if (!isChatServiceError(error)) logError('채널 목록을 불러오지 못했습니다', error);
      this.value = { kind: 'error', error: asChatError(error) };
    }
  }

  async loadMore(nextPageKey: number): Promise<void> {
    const before = this.value;
    if (before.kind !== 'success') return;
    try {
      const page = await this.query(nextPageKey);
      if (this.disposed) return;
      const combined = [...this.currentItems, ...page];
      this.value = {
        kind: 'success',
        items: withoutDuplicates(combined),
        nextPageKey: page.length >= CHANNEL_PAGE_LIMIT ? combined.length : null,
        error: null,
      };
      this.onChannelsLoaded(combined);
    } catch (error) {
      this.value = { ...before, error: asChatError(error) };
    }
  }

  /** The channel object, watched (its state loaded and kept current). */
  async getChannel(id: string, type: string): Promise<Channel> {
    return this.client.channel(type, id).watch();
  }

  /** Back to loading (unless told not to) and the first page again. */
  async refresh({ resetValue = true }: { resetValue?: boolean } = {}): Promise<void> {
    if (resetValue) this.value = { kind: 'loading' };
    await this.doInitialLoad();
  }

  /** Clears a further page's failure and asks for that page again. */
  async retry(): Promise<void> {
    const value = this.value;
    if (value.kind !== 'success' || value.nextPageKey === null) return;
    this.value = { ...value, error: null };
    await this.loadMore(value.nextPageKey);
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.disposed = true;
  }

  private subscribe(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.client.events.subscribe((event) => {
      if (this.value.kind !== 'success') return;
      // A failed handling changes nothing and keeps the subscription.
      this.dispatch(event).catch((error: unknown) => this.onEventError(error));
    });
  }

  private async dispatch(event: ChatEvent): Promise<void> {
    const handler = this.eventHandler;
    switch (event.type) {
      case 'channel.deleted':
      case 'channel.hidden':
        return handler.onChannelDeleted(event, this);
      case 'channel.truncated':
        return handler.onChannelTruncated(event, this);
      case 'channel.visible':
        return handler.onChannelVisible(event, this);
      case 'connection.recovered':
        return handler.onConnectionRecovered(event, this);
      case 'message.new':
        return handler.onMessageNew(event, this);
      case 'notification.added_to_channel':
      case 'notification.message_new':
        return handler.onNotificationAddedToChannel(event, this);
      case 'notification.removed_from_channel':
        return handler.onNotificationRemovedFromChannel(event, this);
      case 'user.presence.changed':
      case 'user.updated':
        return handler.onUserPresenceChanged(event, this);
      default:
        return undefined;
    }
  }
}
