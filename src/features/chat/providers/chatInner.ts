import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { perAppServices } from '@/core/services/perAppServices';
import { deepEqual } from '@/utils/deepEquality';

import type { Channel } from '../client/channel';
import type { ChatMember } from '../domain/entities/chatMember';
import { chatRepositoryProvider } from './chatRepository';

export class ChatInnerState {
  constructor(
    readonly cid: string,
    readonly members: ReadonlyMap<string, ChatMember> = new Map(),
    readonly channel: Channel | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ChatInnerState &&
      other.cid === this.cid &&
      other.channel === this.channel &&
      deepEqual([...this.members], [...other.members])
    );
  }

  toString(): string {
    const members = [...this.members].map(([id, member]) => `${id}: ${String(member)}`).join(', ');
    return `ChatInnerState(cid: ${this.cid}, members: {${members}}, channel: ${this.channel?.cid ?? 'null'})`;
  }
}

/** The members of one channel as the app's server keeps them, with the channel object. */
export class ChatInner {
  readonly store: StoreApi<ChatInnerState>;

  constructor(
    readonly cid: string,
    private readonly findChatMembers: (cid: string) => Promise<ChatMember[]>,
  ) {
    this.store = createStore<ChatInnerState>()(() => new ChatInnerState(cid));
  }

  get state(): ChatInnerState {
    return this.store.getState();
  }

  async initialize(channel: Channel): Promise<void> {
    this.store.setState(new ChatInnerState(this.cid, this.state.members, channel), true);
    await this.fetchMembers();
  }

  async fetchMembers(): Promise<void> {
    const members = await this.findChatMembers(this.cid);
    const byId = new Map<string, ChatMember>();
    for (const member of members) if (member.userId !== null) byId.set(String(member.userId), member);
    this.store.setState(new ChatInnerState(this.cid, byId, this.state.channel), true);
  }
}

const families = perAppServices(() => new Map<string, ChatInner>());

/** One per cid for the app run, until sign-out resets them all. */
export function chatInnerProvider(cid: string): ChatInner {
  const family = families();
  let inner = family.get(cid);
  if (!inner) {
    inner = new ChatInner(cid, (id) => chatRepositoryProvider().findChatMembers(id));
    family.set(cid, inner);
  }
  return inner;
}

/** Every channel's members go, also for screens still holding their object. */
export function resetChatInners(): void {
  for (const inner of families().values()) inner.store.setState(new ChatInnerState(inner.cid), true);
  families().clear();
}

export function useChatInnerState(cid: string): ChatInnerState {
  return useStore(chatInnerProvider(cid).store);
}
