import type { Listenable } from '@/storages/listenable';
import type { FeatureStore } from '@/storages/storages';
import type { KeyValueBox, KeyValueBoxStore } from '@/platform/key-value-box/types';

export const ChatConstants = {
  HIDDEN_NOTICE_MESSAGE: (messageId: string) => `HIDDEN_NOTICE_MESSAGE:${messageId}`,
} as const;

/**
 * The notices hidden on this device, one flag per message id (false = hidden; nothing writes
 * true). Opened at start-up; sign-out empties it, so a new sign-in shows every notice again.
 */
class ChatHideNoticeStorageImpl implements FeatureStore, Listenable {
  static readonly BOX_NAME = 'chat_hide_notice_storage';
  private box: KeyValueBox | null = null;
  private readonly listeners = new Set<() => void>();

  async initialize(store: KeyValueBoxStore): Promise<void> {
    this.box = await store.openBox(ChatHideNoticeStorageImpl.BOX_NAME);
    this.notify();
  }

  async resetAll(): Promise<void> {
    await this.box?.clear();
    this.notify();
  }

  /** A missing key (or a box not yet open) reads as shown. */
  isShown(key: string): boolean {
    return this.box?.get(key) !== false;
  }

  async hide(key: string): Promise<void> {
    if (!this.box) throw new Error('The hidden-notice box is not open');
    const written = this.box.put(key, false);
    this.notify();
    await written;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For views: a number that changes with every change of the box. */
  get revision(): number {
    return this.changes;
  }

  private changes = 0;

  private notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export const ChatHideNoticeStorage = new ChatHideNoticeStorageImpl();
export type ChatHideNoticeStorageType = ChatHideNoticeStorageImpl;
