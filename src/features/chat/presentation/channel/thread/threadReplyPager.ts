import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ChatMessage as ServiceMessage, ChatMessagePaging } from '@/platform/chat/types';

export const THREAD_PAGE = 50;

/** What paging a thread needs of its channel. */
export type ThreadChannel = Readonly<{
  state: { readonly loaded: boolean; readonly threads: Readonly<Record<string, readonly ServiceMessage[]>> };
  loadReplies(parentId: string, paging: ChatMessagePaging): Promise<readonly ServiceMessage[]>;
}>;

export type ThreadPagingState = Readonly<{ loading: boolean; ended: boolean; failed: boolean }>;

/**
 * Pages a thread's replies oldest first, 50 at a time, each page after the last one loaded. The
 * cursor is the pager's own: a reply that arrived live (or was sent from here) before the older
 * ones were paged in must not make the pages skip them.
 */
export class ThreadReplyPager {
  readonly store: StoreApi<ThreadPagingState> = createStore(() => ({
    loading: false,
    ended: false,
    failed: false,
  }));
  private cursor: string;

  constructor(
    private readonly channel: ThreadChannel,
    private readonly parentId: string,
  ) {
    this.cursor = parentId;
  }

  get state(): ThreadPagingState {
    return this.store.getState();
  }

  /**
   * The next page, unless the end was reached, one is loading or the channel has no state yet. A
   * failure clears the flag and is kept for the list's retry row.
   */
  async loadNextPage(): Promise<void> {
    const { loading, ended } = this.state;
    if (ended || loading || !this.channel.state.loaded) return;
    this.store.setState({ loading: true, failed: false });
    try {
      const page = await this.channel.loadReplies(this.parentId, { limit: THREAD_PAGE, id_gt: this.cursor });
      const last = page[page.length - 1];
      if (last) this.cursor = last.id;
      this.store.setState({ loading: false, ended: page.length < THREAD_PAGE });
    } catch {
      this.store.setState({ loading: false, failed: true });
    }
  }
}
