import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { log } from '@/core/logger/logger';
import type { Config } from '@/features/config/domain/config';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';

import type { ChatChannel } from '../../domain/entities/chatChannel';

export type ChatSubjectUpdatePushDeps = Readonly<{
  readConfig: () => Promise<Pick<Config, 'year' | 'semester'>>;
  findJoinedSubjectChannels: (year: string, semester: string) => Promise<readonly ChatChannel[]>;
  refreshPushMetadata: (cid: string) => Promise<void>;
  togglePush: (cid: string, push: boolean) => Promise<void>;
  visit: (key: string) => Promise<void>;
}>;

export class ChatSubjectUpdatePushScreenControllerState {
  constructor(
    readonly submitAtomic: AsyncAtomic,
    readonly chatChannels: readonly ChatChannel[],
    readonly pushes: ReadonlyMap<string, boolean>,
  ) {
    Object.freeze(this.chatChannels);
  }

  copyWith({
    pushes,
  }: {
    pushes?: ReadonlyMap<string, boolean>;
  }): ChatSubjectUpdatePushScreenControllerState {
    return new ChatSubjectUpdatePushScreenControllerState(
      this.submitAtomic,
      this.chatChannels,
      pushes ?? this.pushes,
    );
  }

  toString(): string {
    const pushes = [...this.pushes].map(([cid, push]) => `${cid}: ${String(push)}`).join(', ');
    return `ChatSubjectUpdatePushScreenControllerState(submitAtomic: ${String(this.submitAtomic.isBusy)}, chatChannels: [${this.chatChannels.map((channel) => channel.cid).join(', ')}], pushes: {${pushes}})`;
  }
}

/**
 * The class channels of a semester with the wanted push switch of each (every one starts on,
 * whatever the channel's own setting). `submit` sets them one after the other and then marks the
 * semester's show-once key; a failure stops there and leaves the key unmarked.
 */
export class ChatSubjectUpdatePushScreenController {
  private current: ChatSubjectUpdatePushScreenControllerState | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: ChatSubjectUpdatePushDeps) {}

  get state(): ChatSubjectUpdatePushScreenControllerState | null {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(state: ChatSubjectUpdatePushScreenControllerState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }

  async build(
    year?: string | null,
    semester?: string | null,
  ): Promise<ChatSubjectUpdatePushScreenControllerState> {
    const config = await this.deps.readConfig();
    const channels = await this.deps.findJoinedSubjectChannels(
      year ?? config.year ?? '',
      semester ?? config.semester ?? '',
    );
    const state = new ChatSubjectUpdatePushScreenControllerState(
      new AsyncAtomic(),
      channels,
      new Map(channels.filter((channel) => channel.cid !== null).map((channel) => [channel.cid!, true])),
    );
    this.set(state);
    return state;
  }

  togglePush(cid: string): void {
    const state = this.current;
    if (!state) return;
    const pushes = new Map(state.pushes);
    pushes.set(cid, !(pushes.get(cid) ?? false));
    this.set(state.copyWith({ pushes }));
  }

  /** False when a submission already runs. */
  async submit(): Promise<boolean> {
    const state = this.current;
    if (!state) return false;
    return state.submitAtomic.run(async () => {
      for (const [cid, push] of this.current?.pushes ?? state.pushes) {
        await this.deps.refreshPushMetadata(cid);
        await this.deps.togglePush(cid, push);
      }
      const config = await this.deps.readConfig();
      await this.deps.visit(OnceVisitConstants.syncSubjectChannel(config.year ?? '', config.semester ?? ''));
    });
  }
}

export type SubjectPushCheckDeps = Readonly<{
  isChatSubjectActivate: () => Promise<boolean>;
  readConfig: () => Promise<Pick<Config, 'year' | 'semester'>>;
  shouldDisplay: (key: string) => Promise<boolean>;
  countJoinedSubjectChannels: (year: string, semester: string) => Promise<number>;
}>;

/** Whether the main layout sends the user to the class channels' push page for this semester. */
export async function shouldOpenSubjectPushPage(deps: SubjectPushCheckDeps): Promise<boolean> {
  if (!(await deps.isChatSubjectActivate())) return false;
  const config = await deps.readConfig();
  const year = config.year ?? '';
  const semester = config.semester ?? '';
  const shouldDisplay = await deps.shouldDisplay(OnceVisitConstants.syncSubjectChannel(year, semester));
  // Counted even when the guide is done, so the log always says how many rooms are linked.
  const joined = await deps.countJoinedSubjectChannels(year, semester);
  log(`연동된 수업챗: ${joined}`);
  log(`수업챗 알림 ON 가이드 띄워야하는지 여부: ${shouldDisplay}`);
  return shouldDisplay && joined > 0;
}
