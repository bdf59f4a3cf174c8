import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { perAppServices } from '@/core/services/perAppServices';
import { readUser } from '@/extensions/currentUser';
import { deepEqual } from '@/utils/deepEquality';

import type { ChatMember } from '../domain/entities/chatMember';
import type { ChatUserBlock } from '../domain/entities/chatUserBlock';
import { chatRepositoryProvider } from './chatRepository';

/** The user's own push switch per channel (their member record) and their blocks per channel. */
export class ChatMetadataState {
  constructor(
    readonly pushes: ReadonlyMap<string, ChatMember> = new Map(),
    readonly blockedChatUserBlocks: ReadonlyMap<string, readonly ChatUserBlock[]> = new Map(),
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ChatMetadataState &&
      deepEqual([...this.pushes], [...other.pushes]) &&
      deepEqual([...this.blockedChatUserBlocks], [...other.blockedChatUserBlocks])
    );
  }

  toString(): string {
    const map = (entries: ReadonlyMap<string, unknown>) =>
      `{${[...entries].map(([key, value]) => `${key}: ${Array.isArray(value) ? `[${value.join(', ')}]` : String(value)}`).join(', ')}}`;
    return `ChatMetadataState(pushes: ${map(this.pushes)}, blockedChatUserBlocks: ${map(this.blockedChatUserBlocks)})`;
  }
}

export type ChatMetadataDeps = {
  readonly findMyChatMembers: () => Promise<ChatMember[]>;
  readonly findChatUserBlocks: () => Promise<ChatUserBlock[]>;
  readonly findChatMember: (cid: string, userId: number) => Promise<ChatMember | null>;
  readonly toggleChannelPush: (cid: string, push: boolean) => Promise<void>;
  readonly currentUserId: () => number | null;
  readonly onError: (error: unknown) => void;
};

/**
 * The signed-in user's chat metadata: push switches and blocks by channel. Started once per
 * session by the main layout; `reset` at sign-out drops it, and what a load of the old session
 * answers after that is dropped too.
 */
export class ChatMetadata {
  readonly store: StoreApi<ChatMetadataState> = createStore<ChatMetadataState>()(
    () => new ChatMetadataState(),
  );
  private started = false;
  private session = 0;

  constructor(private readonly deps: ChatMetadataDeps) {}

  get state(): ChatMetadataState {
    return this.store.getState();
  }

  private publish(state: ChatMetadataState): void {
    this.store.setState(state, true);
  }

  /** The first watch: starts the initial load without waiting; the state stays empty meanwhile. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.initialLoad().catch(this.deps.onError);
  }

  reset(): void {
    this.session += 1;
    this.started = false;
    this.publish(new ChatMetadataState());
  }

  private async initialLoad(): Promise<void> {
    const session = this.session;
    void this.refreshChatUserBlocks().catch(this.deps.onError);
    const members = await this.deps.findMyChatMembers();
    if (session !== this.session) return;
    const pushes = new Map<string, ChatMember>();
    for (const member of members) if (member.cid !== null) pushes.set(member.cid, member);
    this.publish(new ChatMetadataState(pushes, this.state.blockedChatUserBlocks));
  }

  async refreshChatUserBlocks(): Promise<void> {
    const session = this.session;
    const blocks = await this.deps.findChatUserBlocks();
    if (session !== this.session) return;
    const byCid = new Map<string, ChatUserBlock[]>();
    for (const block of blocks) {
      const cid = block.cid ?? '';
      byCid.set(cid, [...(byCid.get(cid) ?? []), block]);
    }
    this.publish(new ChatMetadataState(this.state.pushes, byCid));
  }

  async refreshPushMetadata(cid: string): Promise<void> {
    const userId = this.deps.currentUserId();
    if (userId === null) throw new Error('no signed-in user to read the push setting of');
    const session = this.session;
    const member = await this.deps.findChatMember(cid, userId);
    if (!member || session !== this.session) return;
    this.publish(
      new ChatMetadataState(new Map(this.state.pushes).set(cid, member), this.state.blockedChatUserBlocks),
    );
  }

  /**
   * The switch changes here at once, then on the server; the server is asked also when the cid has
   * no member yet, and that failure is raised after it. A refusal of the server is not rolled back.
   */
  async togglePush(cid: string, push: boolean): Promise<void> {
    let localFailure: Error | null = null;
    const member = this.state.pushes.get(cid);
    if (member) {
      this.publish(
        new ChatMetadataState(
          new Map(this.state.pushes).set(cid, member.copyWith({ push })),
          this.state.blockedChatUserBlocks,
        ),
      );
    } else {
      localFailure = new Error(`no membership of ${cid} to switch push for`);
    }
    await this.deps.toggleChannelPush(cid, push);
    if (localFailure) throw localFailure;
  }

  isBlockedChatUser(cid: string, userId: string): boolean {
    const blocks = this.state.blockedChatUserBlocks.get(cid);
    return blocks?.some((block) => String(block.blockedUserId) === userId) ?? false;
  }

  /** A missing entry or value counts as on. */
  isPushOff(cid: string): boolean {
    return this.state.pushes.get(cid)?.push === false;
  }
}

export const chatMetadataProvider: () => ChatMetadata = perAppServices(
  () =>
    new ChatMetadata({
      findMyChatMembers: () => chatRepositoryProvider().findMyChatMembers(),
      findChatUserBlocks: () => chatRepositoryProvider().findChatUserBlocks(),
      findChatMember: (cid, userId) => chatRepositoryProvider().findChatMember(cid, userId),
      toggleChannelPush: (cid, push) => chatRepositoryProvider().toggleChannelPush(cid, push),
      currentUserId: () => (readUser() as { id: number } | null)?.id ?? null,
      onError: (error) => void GlobalErrorHandler.instance.onError(error),
    }),
);

/**
 * A part of the metadata, read through `select`; the calling view re-renders only when that part
 * changes (a row showing one channel's push switch does not follow every other channel's).
 */
export function useChatMetadataPart<T>(
  select: (metadata: ChatMetadata) => T,
  /** The app's own unless a test hands one over. */
  metadata: ChatMetadata = chatMetadataProvider(),
): T {
  return useStore(metadata.store, () => select(metadata));
}

/** The metadata; re-renders the calling view on every change. */
export function useChatMetadata(): ChatMetadata {
  const metadata = chatMetadataProvider();
  useStore(metadata.store);
  return metadata;
}
