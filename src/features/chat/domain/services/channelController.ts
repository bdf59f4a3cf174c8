import { createStore, type StoreApi } from 'zustand/vanilla';

import { Environment } from '@/env/environment';
import { ChatMemberType } from '@/generated/client/chatChannel';
import type { UserProfile } from '@/features/user/domain/userProfile';
import { safeSubstring } from '@/extensions/stringExtension';

import type { Channel } from '../../client/channel';
import { ChannelTypeChecker } from '../../extensions/channelKinds';
import type { ChatMember } from '../entities/chatMember';
import { ChatBotMember } from './chatBotMember';

export type ChannelControllerDeps = {
  readonly findChatMember: (cid: string, userId: number) => Promise<ChatMember | null>;
  readonly findChatMembers: (cid: string) => Promise<ChatMember[]>;
  readonly findUserProfile: (userId: number) => Promise<UserProfile>;
  readonly findFollowees: () => Promise<UserProfile[]>;
  /** Runs the callback after the frame being drawn. */
  readonly afterFrame: (callback: () => void) => void;
  readonly onError: (error: unknown) => void;
  readonly now: () => number;
  readonly schedule: (callback: () => void, ms: number) => void;
};

/** After a failed request its id waits this long (doubling per failure) before it is asked again. */
export const FETCH_RETRY_BASE_MS = 1_000;
const FETCH_RETRY_MAX_MS = 60_000;
const FETCH_MAX_FAILURES = 5;

type Backoff = { failures: number; until: number };

/**
 * The one answer to "who is this user here?" while views are built: nickname, picture, colour and
 * role in the channel shown now, and a few profile facts. Answers are synchronous; what is not
 * known yet answers empty and is fetched after the frame in one batch, then listeners hear of it.
 * In direct chats people appear as themselves (profiles), elsewhere under their channel identity
 * (members). A request that fails keeps the batch's other answers; its id is asked again later,
 * with growing waits.
 */
export class ChannelController {
  /** Bumped on every change, so views re-render. */
  readonly store: StoreApi<{ revision: number }> = createStore(() => ({ revision: 0 }));
  myUserId: string | null = null;
  channel: Channel | null = null;
  membersByCid: ReadonlyMap<string, ReadonlyMap<string, ChatMember>> = new Map();
  profilesByUserId: ReadonlyMap<string, UserProfile> = new Map();
  private pendingMemberIds = new Set<number>();
  private pendingFolloweeIds = new Set<number>();
  private memberBackoff = new Map<string, Backoff>();
  private profileBackoff = new Map<number, Backoff>();
  private initialized = false;
  /** Bumped by `reset`, so answers of the previous session are dropped. */
  private session = 0;

  constructor(private readonly deps: ChannelControllerDeps) {}

  get currentCid(): string | null {
    return this.channel?.cid ?? null;
  }

  private notify(): void {
    this.store.setState({ revision: this.store.getState().revision + 1 });
  }

  /** The main layout, after its first frame. */
  initializeGlobally(userId: number): void {
    this.initialized = true;
    void this.refetchFollowees().catch(this.deps.onError);
    this.myUserId = String(userId);
    this.notify();
  }

  /** The channel screen, when it opens a channel. */
  initializeChannel(channel: Channel): void {
    this.channel = channel;
    void this.fetchMembers().catch(this.deps.onError);
    this.notify();
  }

  /** Sign-out: nothing of this user's session survives into the next. */
  reset(): void {
    this.session += 1;
    this.initialized = false;
    this.myUserId = null;
    this.channel = null;
    this.membersByCid = new Map();
    this.profilesByUserId = new Map();
    this.pendingMemberIds = new Set();
    this.pendingFolloweeIds = new Set();
    this.memberBackoff = new Map();
    this.profileBackoff = new Map();
    this.notify();
  }

  async fetchMembers(): Promise<void> {
    const cid = this.currentCid;
    if (cid === null) return;
    const session = this.session;
    const members = await this.deps.findChatMembers(cid);
    if (session !== this.session) return;
    const byId = new Map<string, ChatMember>();
    for (const member of members) if (member.userId !== null) byId.set(String(member.userId), member);
    this.membersByCid = new Map(this.membersByCid).set(cid, byId);
    this.notify();
  }

  async refetchFollowees(): Promise<void> {
    const session = this.session;
    const followees = await this.deps.findFollowees();
    if (session !== this.session) return;
    const byId = new Map<string, UserProfile>();
    for (const profile of followees) if (profile.userId !== null) byId.set(String(profile.userId), profile);
    this.profilesByUserId = byId;
    this.notify();
  }

  fetchMember(userId: number): void {
    const cid = this.currentCid;
    if (cid === null || !this.initialized || this.isHeldBack(this.memberBackoff.get(`${cid}:${userId}`)))
      return;
    this.pendingMemberIds.add(userId);
    this.deps.afterFrame(() => void this.runMemberBatch());
  }

  fetchFollowee(userId: number): void {
    if (!this.initialized || this.isHeldBack(this.profileBackoff.get(userId))) return;
    this.pendingFolloweeIds.add(userId);
    this.deps.afterFrame(() => void this.runProfileBatch());
  }

  private isHeldBack(backoff: Backoff | undefined): boolean {
    return (
      backoff !== undefined && (backoff.until > this.deps.now() || backoff.failures >= FETCH_MAX_FAILURES)
    );
  }

  /** Notes a failure and asks again after the wait, unless the id failed too often. */
  private backOff<K>(table: Map<K, Backoff>, key: K, again: () => void): void {
    const failures = (table.get(key)?.failures ?? 0) + 1;
    const wait = Math.min(FETCH_RETRY_MAX_MS, FETCH_RETRY_BASE_MS * 2 ** (failures - 1));
    table.set(key, { failures, until: this.deps.now() + wait });
    if (failures < FETCH_MAX_FAILURES) this.deps.schedule(again, wait);
  }

  private async runMemberBatch(): Promise<void> {
    if (this.pendingMemberIds.size === 0) return;
    const cid = this.currentCid;
    const ids = [...this.pendingMemberIds];
    this.pendingMemberIds = new Set();
    if (cid === null) return;
    const session = this.session;
    const outcomes = await Promise.allSettled(ids.map((id) => this.deps.findChatMember(cid, id)));
    if (session !== this.session) return;
    const arrived: ChatMember[] = [];
    let failure: unknown = null;
    outcomes.forEach((outcome, index) => {
      const id = ids[index]!;
      if (outcome.status === 'fulfilled') {
        this.memberBackoff.delete(`${cid}:${id}`);
        if (outcome.value) arrived.push(outcome.value);
        return;
      }
      failure ??= outcome.reason;
      this.backOff(this.memberBackoff, `${cid}:${id}`, () => {
        if (this.currentCid === cid && session === this.session) {
          this.memberBackoff.set(`${cid}:${id}`, { ...this.memberBackoff.get(`${cid}:${id}`)!, until: 0 });
          this.fetchMember(id);
        }
      });
    });
    if (arrived.length > 0) {
      const members = new Map(this.membersByCid.get(cid) ?? []);
      for (const member of arrived) members.set(String(member.userId), member);
      this.membersByCid = new Map(this.membersByCid).set(cid, members);
      this.notify();
    }
    if (failure !== null) this.deps.onError(failure);
  }

  private async runProfileBatch(): Promise<void> {
    if (this.pendingFolloweeIds.size === 0) return;
    const ids = [...this.pendingFolloweeIds];
    this.pendingFolloweeIds = new Set();
    const session = this.session;
    const outcomes = await Promise.allSettled(ids.map((id) => this.deps.findUserProfile(id)));
    if (session !== this.session) return;
    const arrived: UserProfile[] = [];
    let failure: unknown = null;
    outcomes.forEach((outcome, index) => {
      const id = ids[index]!;
      if (outcome.status === 'fulfilled') {
        this.profileBackoff.delete(id);
        arrived.push(outcome.value);
        return;
      }
      failure ??= outcome.reason;
      this.backOff(this.profileBackoff, id, () => {
        if (session !== this.session) return;
        this.profileBackoff.set(id, { ...this.profileBackoff.get(id)!, until: 0 });
        this.fetchFollowee(id);
      });
    });
    if (arrived.length > 0) {
      const profiles = new Map(this.profilesByUserId);
      for (const profile of arrived)
        if (profile.userId !== null) profiles.set(String(profile.userId), profile);
      this.profilesByUserId = profiles;
      this.notify();
    }
    if (failure !== null) this.deps.onError(failure);
  }

  // ----- questions (synchronous; user ids as text) ---------------------------------------------

  /** The member in the channel shown now; a miss of a loaded channel asks for it. */
  findChatMember(userId: string): ChatMember | null {
    const cid = this.currentCid;
    if (cid === null) return null;
    const members = this.membersByCid.get(cid);
    if (!members) return null;
    const member = members.get(userId);
    if (member) return member;
    if (!ChatBotMember.isBot(userId)) {
      const id = Number(userId);
      if (Number.isInteger(id)) this.fetchMember(id);
    }
    return null;
  }

  /** The profile, from followees and earlier lookups; a miss asks for it. */
  findUserProfile(userId: string): UserProfile | null {
    const profile = this.profilesByUserId.get(userId);
    if (profile) return profile;
    if (!ChatBotMember.isBot(userId)) {
      const id = Number(userId);
      if (Number.isInteger(id)) this.fetchFollowee(id);
    }
    return null;
  }

  /** Anonymous channels (and no channel) answer from members, direct chats from profiles. */
  private profileQuerifier(): ChannelProfileQuerifier {
    return this.channel !== null && !ChannelTypeChecker.isAnonymousChannel(this.channel)
      ? new NonAnonymousProfileQuerifier(this)
      : new AnonymousProfileQuerifier(this);
  }

  findChatNickname(userId: string): string {
    if (ChatBotMember.isBot(userId)) return ChatBotMember.nickname;
    return this.profileQuerifier().findChatNickname(userId);
  }

  findChatProfileImage(userId: string): string {
    if (ChatBotMember.isBot(userId)) return `${Environment.storageUrl}${ChatBotMember.imagePath}`;
    return this.profileQuerifier().findChatProfileImage(userId);
  }

  /** Empty text for no colour (named channels have none). */
  findChatProfileImageColor(userId: string): string {
    if (ChatBotMember.isBot(userId)) return ChatBotMember.color;
    return this.profileQuerifier().findChatProfileImageColor(userId);
  }

  findMemberType(userId: string): ChatMemberType {
    if (ChatBotMember.isBot(userId)) return ChatBotMember.memberType;
    return this.findChatMember(userId)?.type ?? ChatMemberType.member;
  }

  isModerator(userId: string): boolean {
    return !ChatBotMember.isBot(userId) && this.profileQuerifier().isModerator(userId);
  }

  isSubModerator(userId: string): boolean {
    return !ChatBotMember.isBot(userId) && this.profileQuerifier().isSubModerator(userId);
  }

  isModeratorOrSubModerator(userId: string): boolean {
    return !ChatBotMember.isBot(userId) && this.profileQuerifier().isModeratorOrSubModerator(userId);
  }

  // ----- profile facts, whatever the channel kind ------------------------------------------------

  findUserNickname(userId: string): string {
    return this.findUserProfile(userId)?.nickname ?? '';
  }

  findUserProfileImage(userId: string): string {
    return this.findUserProfile(userId)?.profileImageUrl ?? '';
  }

  findUserUniversityId(userId: string): number | null {
    return this.findUserProfile(userId)?.universityId ?? null;
  }

  findUserMajorName(userId: string): string | null {
    return this.findUserProfile(userId)?.majorName ?? null;
  }

  findUserIsConversationable(userId: string): boolean | null {
    return this.findUserProfile(userId)?.isConversationable ?? null;
  }

  /** The entrance year's two digits ("2023" → "23", "202" → "2", shorter → ""). */
  findUserHakbun(userId: string): string | null {
    const year = this.findUserProfile(userId)?.admissionYear;
    return year == null ? null : safeSubstring(year, 2, 4);
  }
}

/** Who a user is in the channel shown now; roles always come from the channel's members. */
abstract class ChannelProfileQuerifier {
  constructor(protected readonly controller: ChannelController) {}

  findChatMember(userId: string): ChatMember | null {
    return this.controller.findChatMember(userId);
  }

  isModerator(userId: string): boolean {
    return this.findChatMember(userId)?.type === ChatMemberType.moderator;
  }

  isSubModerator(userId: string): boolean {
    return this.findChatMember(userId)?.type === ChatMemberType.subModerator;
  }

  isModeratorOrSubModerator(userId: string): boolean {
    return this.isModerator(userId) || this.isSubModerator(userId);
  }

  abstract findChatNickname(userId: string): string;
  abstract findChatProfileImage(userId: string): string;
  abstract findChatProfileImageColor(userId: string): string;
}

/** Anonymous channels: the nickname, picture and colour chosen for the channel. */
class AnonymousProfileQuerifier extends ChannelProfileQuerifier {
  findChatNickname(userId: string): string {
    return this.findChatMember(userId)?.nickname ?? '';
  }

  findChatProfileImage(userId: string): string {
    return this.findChatMember(userId)?.image ?? '';
  }

  findChatProfileImageColor(userId: string): string {
    return this.findChatMember(userId)?.color ?? '';
  }
}

/** Direct chats: people as themselves, from their profiles; no colour. */
class NonAnonymousProfileQuerifier extends ChannelProfileQuerifier {
  findUserProfile(userId: string): UserProfile | null {
    return this.controller.findUserProfile(userId);
  }

  findChatNickname(userId: string): string {
    return this.findUserProfile(userId)?.nickname ?? '';
  }

  findChatProfileImage(userId: string): string {
    return this.findUserProfile(userId)?.profileImageUrl ?? '';
  }

  findChatProfileImageColor(): string {
    return '';
  }
}
