import type { ComponentType } from 'react';

import { defineSlot } from '@/core/slots/defineSlot';

// Places of the timetable tab that the timetable community fills: the "둘러보기" sub-tab, the
// sharing switch (the fourth entry of the settings), and what runs when the user comes back from
// the editor on a group of the current semester. Until it registers them, the sub-tab is empty, the
// settings have three entries and coming back does nothing more.

const communityTabSlot = defineSlot<ComponentType>('timetableCommunityTab');
const communityAccessSwitchSlot = defineSlot<ComponentType>('timetableCommunityAccessSwitch');
const communityOnboardingSlot = defineSlot<() => Promise<void>>('timetableCommunityOnboarding');

export function registerTimetableCommunityTab(tab: ComponentType | null): void {
  communityTabSlot.fill(tab);
}

export function registerTimetableCommunityAccessSwitch(entry: ComponentType | null): void {
  communityAccessSwitchSlot.fill(entry);
}

/** Shown when the user returns from the editor on a new group of the current semester. */
export function registerTimetableCommunityOnboarding(show: (() => Promise<void>) | null): void {
  communityOnboardingSlot.fill(show);
}

export function timetableCommunityTab(): ComponentType | null {
  return communityTabSlot.get();
}

export function timetableCommunityAccessSwitch(): ComponentType | null {
  return communityAccessSwitchSlot.get();
}

export async function showTimetableCommunityOnboarding(): Promise<void> {
  await communityOnboardingSlot.get()?.();
}

/** The editor's rename dialog of a group; settles when it has closed. */
export type ChangeTitleDialog = (group: {
  readonly userTimetableGroupId: number;
  readonly title: string;
}) => Promise<unknown>;

const changeTitleDialogSlot = defineSlot<ChangeTitleDialog>('timetableChangeTitleDialog');

export function registerTimetableChangeTitleDialog(show: ChangeTitleDialog | null): void {
  changeTitleDialogSlot.fill(show);
}

/** Until the editor registers its dialog, renaming opens nothing. */
export async function showTimetableChangeTitleDialog(group: {
  readonly userTimetableGroupId: number;
  readonly title: string;
}): Promise<void> {
  await changeTitleDialogSlot.get()?.(group);
}

/** The class reminders' guide that the home sub-tab shows when it opens; the notifications fill it. */
const alarmGuideSlot = defineSlot<() => Promise<void>>('timetableAlarmGuide');

export function registerTimetableAlarmGuide(show: (() => Promise<void>) | null): void {
  alarmGuideSlot.fill(show);
}

export async function showTimetableAlarmGuide(): Promise<void> {
  await alarmGuideSlot.get()?.();
}

/**
 * The class reminders' status line of the home sub-tab, which the notifications fill. Until they
 * do, the sub-tab shows none.
 */
const notificationStatusBannerSlot = defineSlot<ComponentType>('timetableNotificationStatusBanner');

export function registerTimetableNotificationStatusBanner(banner: ComponentType | null): void {
  notificationStatusBannerSlot.fill(banner);
}

export function timetableNotificationStatusBanner(): ComponentType | null {
  return notificationStatusBannerSlot.get();
}

/**
 * The chat rooms of a subject at the end of its detail screens ("참여하고 있는 채팅방",
 * "스터디채팅방"), from the chat features. Until they register them, the screens end without.
 */
export type SubjectChatSections = ComponentType<{ readonly timetableSubjectId: number }>;

const subjectChatSectionsSlot = defineSlot<SubjectChatSections>('subjectChatSections');

export function registerSubjectChatSections(sections: SubjectChatSections | null): void {
  subjectChatSectionsSlot.fill(sections);
}

export function subjectChatSectionsView(): SubjectChatSections | null {
  return subjectChatSectionsSlot.get();
}

/**
 * The quick timetable's way in (its resume question, its page or the not-available dialog). Until
 * the quick timetable registers it, its first page opens.
 */
const quickTimetableEntrySlot = defineSlot<() => Promise<void>>('quickTimetableEntry');

export function registerQuickTimetableEntry(start: (() => Promise<void>) | null): void {
  quickTimetableEntrySlot.fill(start);
}

export function quickTimetableEntryGate(): (() => Promise<void>) | null {
  return quickTimetableEntrySlot.get();
}
