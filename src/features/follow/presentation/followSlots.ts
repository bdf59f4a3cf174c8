import { defineSlot } from '@/core/slots/defineSlot';

// Pieces of the chat feature that the follow pages show: a person's profile sheet, and the name of
// the channel where two people met. The root fills them.

/** Opens a person's profile sheet; settles when it has closed. */
export type ShowUserProfile = (userId: string) => Promise<void>;

const userProfileSlot = defineSlot<ShowUserProfile>('followUserProfile');

export function registerFollowUserProfile(show: ShowUserProfile | null): void {
  userProfileSlot.fill(show);
}

export async function showUserProfile(userId: string): Promise<void> {
  await userProfileSlot.get()?.(userId);
}

/** A hook: the channel's name once its record has loaded (empty for a nameless one), else null. */
export type ChannelNameHook = (cid: string) => string | null;

const channelNameSlot = defineSlot<ChannelNameHook>('followChannelName', { fallback: () => null });

export function registerFollowChannelName(hook: ChannelNameHook | null): void {
  channelNameSlot.fill(hook);
}

/** Filled once at start-up, so every render calls the same hook. */
export function useChannelName(cid: string): string | null {
  return channelNameSlot.get()(cid);
}
