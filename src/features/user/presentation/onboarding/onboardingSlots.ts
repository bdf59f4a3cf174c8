import { InfinitePagingController, type PaginatedPayload } from '@/core/paging';
import { defineSlot } from '@/core/slots/defineSlot';

import type { UserProfile } from '../../domain/userProfile';

// What the onboarding pages take from features built on this one: the same-major classmates come
// from the follow feature's lists, and the chat reads its friend names again once the name is public.

export type ClassmatesPaging = InfinitePagingController<string, UserProfile, PaginatedPayload<UserProfile>>;

/** A hook: the shared paged list of the user's same-major classmates, `take` to a page. */
export type SameMajorClassmatesHook = (take: number) => ClassmatesPaging;

let noClassmates: ClassmatesPaging | null = null;

const classmatesSlot = defineSlot<SameMajorClassmatesHook>('onboardingSameMajorClassmates', {
  fallback: () =>
    (noClassmates ??= InfinitePagingController.cursor<UserProfile>(async () => ({ items: [] }))),
});

export function registerSameMajorClassmates(hook: SameMajorClassmatesHook | null): void {
  classmatesSlot.fill(hook);
}

/** Filled once at start-up, so every render calls the same hook. */
export function useSameMajorClassmates(take: number): ClassmatesPaging {
  return classmatesSlot.get()(take);
}

const namePublishedSlot = defineSlot<() => Promise<void>>('onboardingNamePublished');

export function registerAfterNamePublished(run: (() => Promise<void>) | null): void {
  namePublishedSlot.fill(run);
}

export async function afterNamePublished(): Promise<void> {
  await namePublishedSlot.get()?.();
}
